import { Host } from '../../../../../host/Host';
import { network } from './network';
import { SdkLog } from './SdkLog';

/**
 * Douyin ad attribution: a launch that came from an ad click carries the click's ids in its query;
 * the SDK tells its server once per run that the player arrived.
 */
export const qmvx_dyzt = {
  _started: false,

  initDyzt(): void {
    if (qmvx_dyzt._started) return;
    const tt = Host.douyin();
    if (!tt) return;
    qmvx_dyzt._started = true;
    const query = tt.getLaunchOptionsSync?.()?.query ?? {};
    const clickid = query.clickid ?? query.clickId;
    if (!clickid) return;
    network
      .dyReport({
        clickid,
        type: 'active',
        channel: query.channel,
        creativeid: query.creativeid,
        advertiser_id: query.advertiser_id,
        adid: query.adid,
        request_id: query.request_id,
        group_id: query.group_id,
        ecpm: 0,
        os: query.os,
      })
      .catch((err: unknown) => SdkLog.print('dyReport failed', typeof err === 'string' ? '[answer]' : err));
  },
};
