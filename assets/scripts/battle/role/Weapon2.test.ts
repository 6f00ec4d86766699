// The hero's gun in a running battle, headless: silent with nothing in range and firing at once when
// a monster comes within range, one sound a volley, the volley's ±8° spread with the skills 1011 and
// 1012, shots that fly out and hurt the monster, and the fire rate of skill 1004.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { AudioManager } from '../../framework/audio/AudioManager';
import { SkillType } from '../../framework/enums/GameEnum';
import Util from '../../framework/utils/Util';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { Bullet1_2 } from '../bullet/Bullet1_2';
import { bootArmedBattle, gunOf, stepReporting, targetAt, type TargetStandIn } from './WeaponTestKit';

let game: HeadlessRunner;
let logs: CapturedConsole;
let sounds: string[];

// The console is captured before the boot, so warnings raised while booting also reach the check
// in `afterEach`. The sound spy goes in after it, so `sounds` starts with nothing from the boot.
beforeEach(async () => {
  logs = captureConsole();
  game = await bootArmedBattle({ slots: [2] });
  sounds = [];
  const audio = AudioManager.instance;
  // Bound before the spy replaces the method; looked up inside the mock, it would call itself
  // without end.
  const play = audio.playEffectPath.bind(audio);
  vi.spyOn(audio, 'playEffectPath').mockImplementation((path: string, ...rest) => {
    sounds.push(path);
    play(path, ...rest);
  });
});

// Clean-up runs before the expectation, so a logged warning fails this test without leaking its
// spies or its battle into the next.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

const shots = (): Node[] => (battleDataProxy.bulletView?.children ?? []).filter((n) => n.active && !!n.getComponent(Bullet1_2));
const gunSounds = () => sounds.filter((s) => s === 'sounds/weapon_gun_1').length;

/** The angle (degrees) from the muzzle to the monster's body centre. */
function aimAngle(t: TargetStandIn): number {
  // The template's place is converted into the bullet layer, while the monster's x and y are used
  // as they stand. The angle therefore matches the gun's only while the monster's parent and that
  // layer share an origin and scale.
  const muzzle = Util.nodeParentChangeLocalPos(gunOf().mBullet!, battleDataProxy.bulletView!);
  return (Math.atan2(t.node.y + t.bodyHeight / 2 - muzzle.y, t.node.x - muzzle.x) * 180) / Math.PI;
}

/** Frames until the next volley has left the muzzle; its shots. */
async function nextVolley(targets: TargetStandIn[]): Promise<Node[]> {
  // Shots of an earlier volley may still be flying, so new ones are told apart by node identity.
  // Returning in the launch frame lets callers compare angles before the monster or the muzzle
  // moves.
  const before = new Set(shots());
  for (let i = 0; i < 200; i++) {
    stepReporting(game, targets, 1);
    const fresh = shots().filter((s) => !before.has(s));
    if (fresh.length > 0) return fresh;
  }
  throw new Error('no volley');
}

describe('when the gun fires', () => {
  it('stays silent with nothing in range, then fires at the first monster in range without a further wait', async () => {
    expect(gunOf().node.active).toBe(true);
    const far = targetAt(900, -50);
    // At 60 frames a second, 150 frames are 2.5 s, past the 1.2 s reload, so the silence comes
    // from the range and not from a gun still loading.
    stepReporting(game, [far], 150);
    expect(shots()).toHaveLength(0);
    expect(gunSounds()).toBe(0);
    expect(gunOf().brain!.countdown).toBeLessThanOrEqual(0);
    const near = targetAt(300, -50);
    stepReporting(game, [far, near], 1);
    expect(shots()).toHaveLength(1);
    expect(gunSounds()).toBe(1);
    expect(shots()[0]!.angle).toBeCloseTo(aimAngle(near), 5);
    // the reload starts again: nothing more for most of its 1.2 s
    stepReporting(game, [far, near], 60);
    expect(gunSounds()).toBe(1);
  });

  it('hurts the monster its shot flies through', () => {
    const m = targetAt(250, -90);
    stepReporting(game, [m], 150);
    expect(m.hurts.length).toBeGreaterThan(0);
    expect(m.hurts[0]).toMatchObject({ isCrit: false });
    expect(m.hurts[0]!.num).toBeGreaterThan(0);
  });
});

describe('the volley', () => {
  // `fire` looks the skills up at each volley, so both must be selected before the shot is
  // awaited.
  it('has three shots with 1011 and 1012: on the body centre and 8° to either side, one sound', async () => {
    battleDataProxy.selectSkill(SkillType.s1011);
    battleDataProxy.selectSkill(SkillType.s1012);
    const m = targetAt(320, 60);
    const volley = await nextVolley([m]);
    const a = aimAngle(m);
    expect(volley.map((s) => s.angle - a).map((d) => Math.round(d * 1e6) / 1e6)).toEqual([0, -8, 8]);
    expect(gunSounds()).toBe(1);
  });

  it('has two shots with 1011 only, the second 8° to one side chosen anew each volley', async () => {
    battleDataProxy.selectSkill(SkillType.s1011);
    const m = targetAt(-280, 0);
    const sides = new Set<number>();
    // If both sides are equally likely, twelve volleys all fall on one side once in 2048 runs.
    for (let v = 0; v < 12; v++) {
      const volley = await nextVolley([m]);
      expect(volley).toHaveLength(2);
      expect(volley[0]!.angle).toBeCloseTo(aimAngle(m), 5);
      // Subtracting the first shot's angle cancels the aim. This needs unwrapped angles: 175 + 8
      // must stay 183, since -177 would give -352.
      const off = Math.round(volley[1]!.angle - volley[0]!.angle);
      expect(Math.abs(off)).toBe(8);
      sides.add(off);
    }
    expect([...sides].sort((a, b) => a - b)).toEqual([-8, 8]);
    expect(gunSounds()).toBe(12);
  });

  it('reloads faster with each pick of 1004', () => {
    // Read first because an artifact bonus may already be in it. The picks add up: from 1 they
    // give 1.4, where compounding 1.2 twice would give 1.44.
    const before = gunOf().brain!.multiplier;
    battleDataProxy.selectSkill(SkillType.s1004);
    battleDataProxy.selectSkill(SkillType.s1004);
    expect(gunOf().brain!.multiplier).toBeCloseTo(before + 0.4, 9);
  });
});
