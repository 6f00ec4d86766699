import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StandInAd, type RewardVideoCallbacks } from '../../../../host/AdStandIn';
import { AdsMgr, AdsParam } from './AdsMgr';

let ad: StandInAd;

beforeEach(() => {
  ad = new StandInAd();
  globalThis.ZidaRidedAD = { ad };
});

afterEach(() => {
  globalThis.ZidaRidedAD = undefined;
});

const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

function request(calls: string[], which: Array<'success' | 'fail' | 'error'>): AdsParam {
  // Outcomes not listed become null, which also exercises requests with missing callbacks.
  const cb = (name: string) => (which.includes(name as 'success') ? () => calls.push(name) : null);
  return new AdsParam(1, 'double_claim', cb('success'), cb('fail'), cb('error'));
}

describe('AdsMgr.showVideoAds', () => {
  // A failed video calls `fail` and then `error`, each only if given; with `success` alone a
  // failure stays silent.
  it.each([
    { answer: 'success' as const, given: ['success', 'fail', 'error'] as const, heard: ['success'] },
    { answer: 'fail' as const, given: ['success', 'fail', 'error'] as const, heard: ['fail', 'error'] },
    { answer: 'fail' as const, given: ['success'] as const, heard: [] },
    { answer: 'fail' as const, given: ['error'] as const, heard: ['error'] },
    { answer: 'success' as const, given: [] as const, heard: [] },
  ])('a $answer video with $given given calls $heard', async ({ answer, given, heard }) => {
    ad.autoAnswer = answer;
    const calls: string[] = [];
    AdsMgr.showVideoAds(request(calls, [...given]), true);
    await flush();
    expect(calls).toEqual(heard);
  });

  it('takes a plain record as well', async () => {
    ad.autoAnswer = 'success';
    let got = 0;
    AdsMgr.showVideoAds({ id: 1, eventId: 'revive_claim', success: () => got++ });
    await flush();
    expect(got).toBe(1);
  });

  it('answers only once however often the host calls back', () => {
    const calls: string[] = [];
    globalThis.ZidaRidedAD = {
      ad: {
        ...ad,
        // The first `success` marks the request as answered, so the two calls after it return
        // early.
        showRewardVideoAd: (cb: RewardVideoCallbacks) => {
          cb.success?.();
          cb.fail?.();
          cb.success?.();
        },
      } as unknown as StandInAd,
    };
    AdsMgr.showVideoAds(request(calls, ['success', 'fail', 'error']));
    expect(calls).toEqual(['success']);
  });

  it('a host that throws refuses the reward', () => {
    const calls: string[] = [];
    globalThis.ZidaRidedAD = {
      ad: {
        ...ad,
        // The throw is caught in `showVideoAds` and takes the same path as a failed video, hence
        // both callbacks.
        showRewardVideoAd: () => {
          throw new Error('no ad unit');
        },
      } as unknown as StandInAd,
    };
    AdsMgr.showVideoAds(request(calls, ['success', 'fail', 'error']));
    expect(calls).toEqual(['fail', 'error']);
  });

  it('a video the stand-in cannot draw fails, and a second request while one plays is refused', async () => {
    const calls: string[] = [];
    AdsMgr.showVideoAds(request(calls, ['success', 'fail', 'error']));
    await flush();
    expect(calls).toEqual(['fail', 'error']);

    let finish: ((watched: boolean) => void) | null = null;
    // Keeps `done` instead of calling it, so the first video stays open until `finish` is called.
    // The second request falls in that time and is refused, while the first still gets its reward.
    ad.presenter = { present: (done) => (finish = done) };
    const first: string[] = [];
    const second: string[] = [];
    AdsMgr.showVideoAds(request(first, ['success', 'fail']));
    AdsMgr.showVideoAds(request(second, ['success', 'fail']));
    await flush();
    expect(second).toEqual(['fail']);
    finish!(true);
    expect(first).toEqual(['success']);
  });
});
