import { Host } from '../../../../host/Host';
import { gameConfig } from '../../framework/config/GameConfig';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { PlatformHooks } from './PlatformHooks';

type Callback = (() => void) | null | undefined;

export interface ShareParams {
  success?: Callback;
  [key: string]: unknown;
}

export interface VideoParams {
  eventId?: string;
  success?: Callback;
  [key: string]: unknown;
}

/** Runs a host call that may be missing or throw; reports whether it could be made. */
function tryHost(call: () => void): boolean {
  try {
    call();
    return true;
  } catch (err) {
    CommonUtil.print('host call failed::', String(err));
    return false;
  }
}

/**
 * The platform facade `mm.platform`: what the game asks of its host. The host's own calls are used
 * where it has them; the browser and headless runs get the stand-ins of host/.
 */
export class Platform {
  versionStr = '';
  versionCode = 208;
  adUintId: Record<string, string> = {};

  getChannelId(): number {
    return 0;
  }

  /** No platform login: the start-up goes on without a login code. */
  login(cb: (ok: boolean, res: unknown) => void): void {
    cb(false, null);
  }

  getUserInfo(cb: () => void): void {
    cb();
  }

  getPlatform(): string {
    return 'dev';
  }

  /** A long vibration when flag is set, a short one otherwise; callers ask only while vibration is on. */
  startVibrate(flag: boolean): void {
    const api = Host.api();
    if (flag) tryHost(() => api.vibrateLong?.({}));
    else tryHost(() => api.vibrateShort?.({ type: 'medium' }));
  }

  preloadAds(): void {}
  showBanner(): void {}
  hideBanner(): void {}
  showInterstitial(): void {}
  createGameClubButton(): void {}
  hideGameClubButton(): void {}
  uploadEvent(): void {}
  hideLoading(): void {}
  review(): void {}

  umaTrackEvent(id: string, data?: unknown): void {
    if (!gameConfig().bUseUma) return;
    CommonUtil.print('友盟 trackEvent id::', id);
    CommonUtil.print('友盟 trackEvent data::', data);
    tryHost(() => Host.analytics().trackEvent(id, data));
  }

  showVideoAds(params: VideoParams): void {
    this.umaTrackEvent('video', { userA: params?.eventId });
    params?.success?.();
  }

  showToast(_title?: unknown, _icon?: unknown, _duration?: unknown, _cb: unknown = null): void {}

  showLoading(text: string): void {
    PlatformHooks.showTips?.(text);
  }

  shareAppMessage(params: ShareParams): void {
    params?.success?.();
  }

  requestSubscribeMessage(_ids: unknown, cb?: ((ok: boolean) => void) | null): void {
    cb?.(false);
  }

  setClipboardData(text: string): void {
    const api = Host.api();
    tryHost(() => api.setClipboardData?.({ data: String(text ?? '') }));
  }

  /**
   * Restarts the game through the host. Answers whether a restart was started, so that a caller can
   * fall back to reloading the start-up scene where the host cannot restart.
   */
  restartMiniProgramSync(): boolean {
    const api = Host.api();
    if (Host.isDouyin && typeof api.restartMiniProgramSync === 'function') return tryHost(() => api.restartMiniProgramSync!());
    if (Host.isWechat && typeof api.restartMiniProgram === 'function') return tryHost(() => api.restartMiniProgram!({}));
    if (Host.kind === 'browser') return tryHost(() => Host.standIn().restartMiniProgramSync());
    // headless: a restart happens only when a test's hook takes it over
    const standIn = Host.standIn();
    const handled = standIn.hasRestartHooks;
    standIn.restartMiniProgramSync();
    return handled;
  }
}

export default Platform;
