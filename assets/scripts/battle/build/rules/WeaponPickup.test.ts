/*
 * Checks the pick-up wait, the hero's answer and both offer flows without any real form or ads. A
 * fake host writes each call to a log, so the tests can compare the order of calls as well as
 * their number. It also keeps the video request, whose callbacks the tests fire by hand to play a
 * success, a failure or a late reply.
 */
import { describe, expect, it } from 'vitest';
import { SkillType } from '../../../framework/enums/GameEnum';
import type { AdsParamLike } from '../../../data/platform/AdsMgr';
import { frames } from './BuildRulesTestKit';
import {
  PickupCooldown,
  TowerOfferFlow,
  WeaponOfferFlow,
  answerPickup,
  offerButtonChild,
  pickupBladeSkill,
  type OfferHost,
} from './WeaponPickup';

/** An offer form's host that records what happened and holds the last video request. */
function host() {
  const log: string[] = [];
  let video: AdsParamLike | null = null;
  const h: OfferHost = {
    callBack: (taken) => log.push(`callBack(${taken})`),
    close: () => log.push('close'),
    showVideoAds: (p) => {
      log.push(`video ${p.eventId}`);
      video = p;
    },
    logError: (m) => log.push(`error ${m}`),
  };
  // The request is read through a function because it is set only when a video starts; a plain
  // value here would stay null.
  return { h, log, video: () => video! };
}

describe("the hero's answer", () => {
  it.each([
    [1, SkillType.s1013],
    [2, SkillType.s1014],
    [5, SkillType.s1014],
  ])('taken with %s blade(s): one blade more through %s', (blades, skill) => {
    expect(pickupBladeSkill(blades)).toBe(skill);
  });

  it.each([
    ['taken: weaponLive1 down by one, pick-up destroyed', true, { weaponLive1: 0, bladeSkill: SkillType.s1013, destroyPickup: true }],
    ['declined: the pick-up stays, no blade', false, { weaponLive1: 1, bladeSkill: null, destroyPickup: false }],
  ])('%s; either answer starts the 2 s wait', (_label, taken, expected) => {
    const cd = new PickupCooldown();
    const counters = { weaponLive1: 1 };
    // The one blade passed in is the count before the answer, which is why the taken case expects
    // s1013.
    const a = answerPickup(taken, 1, cd, counters);
    expect({ weaponLive1: counters.weaponLive1, ...a }).toEqual(expected);
    expect(cd.left).toBe(2);
    expect(cd.ready).toBe(false);
  });

  it('the wait is 2 s of plain running battle', () => {
    const cd = new PickupCooldown();
    cd.answered();
    // 119 frames leave 1/60 s of the 2 s, so the pick-up is not ready until one more frame.
    frames(119, (dt) => cd.step(dt));
    expect(cd.ready).toBe(false);
    cd.step(1 / 60);
    expect(cd.ready).toBe(true);
  });
});

describe('the weapon offer', () => {
  it('shows "Free" while the free weapon is unclaimed, else "Video"', () => {
    expect(offerButtonChild(true)).toBe('Free');
    expect(offerButtonChild(false)).toBe('Video');
  });

  it('the free path clears the flag, saves the record, answers true and closes; no video', () => {
    const { h, log } = host();
    const user = { freeWeaponDaily: true };
    let saves = 0;
    const flow = new WeaponOfferFlow(h, user, () => {
      // Checked inside the save callback, since looking afterwards could not tell whether the flag
      // was cleared before or after the save.
      expect(user.freeWeaponDaily).toBe(false); // cleared before it is saved
      saves++;
    });
    flow.onBtnGet();
    expect([user.freeWeaponDaily, saves, log]).toEqual([false, 1, ['callBack(true)', 'close']]);
    // The flag is now false, so without the check for an earlier answer this second tap would
    // start a video.
    flow.onBtnGet();
    expect(log).toEqual(['callBack(true)', 'close']);
  });

  it('the video path: id 1, "double_weapon_claim"; success answers true and closes, the flag untouched', () => {
    const { h, log, video } = host();
    const user = { freeWeaponDaily: false };
    const flow = new WeaponOfferFlow(h, user, () => log.push('save'));
    flow.onBtnGet();
    expect(video()).toMatchObject({ id: 1, eventId: 'double_weapon_claim' });
    video().success!();
    expect(log).toEqual(['video double_weapon_claim', 'callBack(true)', 'close']);
  });

  it('a failed video leaves the offer open for another try or for giving up', () => {
    const { h, log, video } = host();
    const flow = new WeaponOfferFlow(h, { freeWeaponDaily: false }, () => {});
    flow.onBtnGet();
    video().fail!();
    // The error callback only logs; it is the fail callback before it that lets the next tap start
    // a new video.
    video().error!();
    expect(log).toEqual(['video double_weapon_claim', 'error rewarded video failed: double_weapon_claim']);
    // This tap replaces the held request, so the success below belongs to the second video.
    flow.onBtnGet();
    video().success!();
    expect(log.slice(-2)).toEqual(['callBack(true)', 'close']);
  });

  it('giving up answers false and closes; a video that answers late grants nothing', () => {
    const { h, log, video } = host();
    const flow = new WeaponOfferFlow(h, { freeWeaponDaily: false }, () => {});
    flow.onBtnGet();
    flow.onBtnCancel();
    // The success callback still runs, but the offer already holds its one answer, so neither the
    // callback nor the close is repeated.
    video().success!();
    expect(log).toEqual(['video double_weapon_claim', 'callBack(false)', 'close']);
  });

  it('a second tap while a video plays starts no second video, so one offer never grants twice', () => {
    const { h, log, video } = host();
    const flow = new WeaponOfferFlow(h, { freeWeaponDaily: false }, () => {});
    flow.onBtnGet();
    // Ignored because the first video is still pending; no answer has been given yet that could
    // stop it.
    flow.onBtnGet();
    video().success!();
    // A repeated success from the same video is stopped by the answer guard, not by the pending
    // flag, which the first success has cleared.
    video().success!();
    expect(log.filter((l) => l.startsWith('video')).length).toBe(1);
    expect(log.filter((l) => l === 'callBack(true)').length).toBe(1);
  });
});

describe('the super-tower offer', () => {
  it('by video "super_tower_claim" only; giving up answers false', () => {
    const a = host();
    new TowerOfferFlow(a.h).onBtnGet();
    expect(a.video()).toMatchObject({ id: 1, eventId: 'super_tower_claim' });
    a.video().success!();
    expect(a.log).toEqual(['video super_tower_claim', 'callBack(true)', 'close']);
    // A fresh host keeps this log apart from the first offer's calls.
    const b = host();
    new TowerOfferFlow(b.h).onBtnCancel();
    expect(b.log).toEqual(['callBack(false)', 'close']);
  });
});
