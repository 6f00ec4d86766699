import { Host } from './Host';
import { SceneRewardVideo } from './RewardVideoOverlay';

/**
 * The host framework's ad component, as the browser and headless runs see it. Only the rewarded video
 * does something: a short in-game "video" the player watches to the end (reward) or closes (none).
 */

export type AdAnswer = 'success' | 'fail';

export interface RewardVideoCallbacks {
  success?: () => void;
  fail?: () => void;
}

/** Shows the simulated video; calls done once, with true when it was watched to the end. */
export interface RewardVideoPresenter {
  present(done: (watched: boolean) => void): void;
}

export interface AdComponent {
  isMiniGame: boolean;
  showRewardVideoAd(cb: RewardVideoCallbacks): void;
  showNativeAd(...args: unknown[]): void;
  hideNativeAd(...args: unknown[]): void;
  hideBannerAd(...args: unknown[]): void;
  showPushBoxAd(...args: unknown[]): void;
}

function urlAnswer(): AdAnswer | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  if (!search) return null;
  const v = new URLSearchParams(search).get('ad');
  return v === 'success' || v === 'fail' ? v : null;
}

export class StandInAd implements AdComponent {
  isMiniGame = false;
  /** Answer every video at once with this (tests; the page's `?ad=success` / `?ad=fail`). */
  autoAnswer: AdAnswer | null = urlAnswer();
  /** Draws the simulated video; without one, a video cannot be shown and fails. */
  presenter: RewardVideoPresenter | null = null;
  /** Other ad calls, newest last (tests read it). */
  readonly calls: string[] = [];
  private _showing = false;

  showRewardVideoAd(cb: RewardVideoCallbacks): void {
    let answered = false;
    const answer = (ok: boolean): void => {
      if (answered) return;
      answered = true;
      if (ok) cb?.success?.();
      else cb?.fail?.();
    };
    if (this.autoAnswer) {
      const ok = this.autoAnswer === 'success';
      void Promise.resolve().then(() => answer(ok));
      return;
    }
    // one video at a time, as on the hosts: a second request while one plays is refused
    if (this._showing || !this.presenter) {
      void Promise.resolve().then(() => answer(false));
      return;
    }
    this._showing = true;
    try {
      this.presenter.present((watched) => {
        this._showing = false;
        answer(watched);
      });
    } catch {
      this._showing = false;
      void Promise.resolve().then(() => answer(false));
    }
  }

  showNativeAd(..._args: unknown[]): void {
    this._note('showNativeAd');
  }

  hideNativeAd(..._args: unknown[]): void {
    this._note('hideNativeAd');
  }

  hideBannerAd(..._args: unknown[]): void {
    this._note('hideBannerAd');
  }

  showPushBoxAd(..._args: unknown[]): void {
    this._note('showPushBoxAd');
  }

  private _note(name: string): void {
    this.calls.push(name);
    if (this.calls.length > 100) this.calls.shift();
  }
}

declare global {
  var ZidaRidedAD: { ad: AdComponent } | undefined;
}

/** The ad component in use: the host framework's when it is there, else a stand-in put in its place. */
export function installAdStandIn(): AdComponent {
  const existing = globalThis.ZidaRidedAD?.ad;
  if (existing) return existing;
  const ad = new StandInAd();
  ad.isMiniGame = Host.isMiniGame;
  ad.presenter = new SceneRewardVideo();
  globalThis.ZidaRidedAD = { ad };
  return ad;
}

/** The stand-in, when the stand-in is what is installed. */
export function standInAd(): StandInAd | null {
  const ad = globalThis.ZidaRidedAD?.ad;
  return ad instanceof StandInAd ? ad : null;
}
