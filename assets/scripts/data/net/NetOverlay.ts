/**
 * The reconnect overlay as the network layer sees it. The scene manager plugs itself in when it
 * starts; until then (and in tests) the calls go to whatever port is set, or nowhere.
 */
export interface OverlayPort {
  showLoading(text?: string, opacity?: number, onShown?: (() => void) | null, lock?: boolean): void;
  hideLoading(onHidden?: (() => void) | null, force?: boolean): void;
}

export const NetOverlay = {
  port: null as OverlayPort | null,
  show(text: string, opacity: number, lock: boolean): void {
    NetOverlay.port?.showLoading(text, opacity, null, lock);
  },
  hide(force: boolean): void {
    NetOverlay.port?.hideLoading(null, force);
  },
};
