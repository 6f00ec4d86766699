import { installAdStandIn } from '../../../../host/AdStandIn';
import { CommonUtil } from '../../framework/utils/CommonUtil';

type Callback = (() => void) | null | undefined;

/** One rewarded-video request. */
export class AdsParam {
  id: number;
  eventId: string;
  success: Callback;
  fail: Callback;
  error: Callback;

  constructor(id = 1, eventId = '', success: Callback = null, fail: Callback = null, error: Callback = null) {
    this.id = id;
    this.eventId = eventId;
    this.success = success;
    this.fail = fail;
    this.error = error;
  }
}

export interface AdsParamLike {
  id?: number;
  eventId?: string;
  success?: Callback;
  fail?: Callback;
  error?: Callback;
}

/** The one entry to a rewarded video. Callers grant the reward only in `success`. */
export class AdsMgr {
  static showVideoAds(params: AdsParam | AdsParamLike, _flag = false): void {
    let answered = false;
    const success = (): void => {
      if (answered) return;
      answered = true;
      params?.success?.();
    };
    const fail = (): void => {
      if (answered) return;
      answered = true;
      params?.fail?.();
      params?.error?.();
    };
    try {
      const ad = globalThis.ZidaRidedAD?.ad ?? installAdStandIn();
      ad.showRewardVideoAd({ success, fail });
    } catch (err) {
      // a host that cannot even start a video refuses the reward
      CommonUtil.print('showRewardVideoAd failed::', String(err));
      fail();
    }
  }
}

export default AdsMgr;
