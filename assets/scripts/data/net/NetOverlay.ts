import { SceneManager } from '../../framework/app/SceneManager';

/** The reconnect overlay as the network layer sees it; tests put their own port in. */
export interface OverlayPort {
  showLoading(text?: string, opacity?: number, onShown?: (() => void) | null, lock?: boolean): void;
  hideLoading(onHidden?: (() => void) | null, force?: boolean): void;
}

/** The scene manager's one loading overlay. */
export const sceneOverlay: OverlayPort = {
  showLoading: (text, opacity, onShown, lock) => SceneManager.instance.showLoading(text, opacity, onShown ?? null, lock),
  hideLoading: (onHidden, force) => SceneManager.instance.hideLoading(onHidden ?? null, force),
};

export const NetOverlay = {
  port: sceneOverlay as OverlayPort | null,
  show(text: string, opacity: number, lock: boolean): void {
    NetOverlay.port?.showLoading(text, opacity, null, lock);
  },
  hide(force: boolean): void {
    NetOverlay.port?.hideLoading(null, force);
  },
};
