// The hero's orbiting blade in a running battle, headless: one hit per contact with a tree, a
// monster or a fuel can, the tree's atkMax cap, fresh hurt records, the knock-back, and the skills
// that grow it, speed it up and spin it up while the hero stands.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { AudioManager } from '../../framework/audio/AudioManager';
import { SkillType } from '../../framework/enums/GameEnum';
import { JoystickEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { clearTrees, heroOf, plantTree, standInFuelCan, standInMonster } from '../role/RoleTestKit';
import { bootRunningBattle } from '../view/BattleTestKit';
import { Bullet1_1, CUT_WOOD_SOUND } from './Bullet1_1';

let game: HeadlessRunner;
let logs: CapturedConsole;

beforeEach(async () => {
  logs = captureConsole();
  game = await bootRunningBattle();
  clearTrees();
  await game.run(0.1);
});

afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

const blade = () => heroOf().blades[0]!.getComponent(Bullet1_1)!;
/** A full turn at 3 degrees a frame. */
const TURN = 120;

describe('hits, once per contact', () => {
  it('strikes a tree on its way once each pass, however long it stays in it, for atkMax at most', async () => {
    const cut = vi.spyOn(AudioManager.instance, 'playEffectPath');
    // the blade circles (0, 0) at 120: this tree stands on its way
    const tree = await plantTree(game, 0, -120, 1000);
    const hit = vi.spyOn(tree, 'beAttack');
    expect(blade().getHurt(1)).toBe(15);
    game.step(TURN);
    expect(hit).toHaveBeenCalledTimes(1);
    // the blade's damage is 15; a tree takes the row's atkMax, 12
    expect(hit).toHaveBeenLastCalledWith(12);
    expect(cut).toHaveBeenCalledWith(CUT_WOOD_SOUND);
    game.step(TURN);
    expect(hit).toHaveBeenCalledTimes(2);
    expect(tree.hp).toBe(1000 - 24);
  });

  it('cuts a monster for its whole damage with a fresh record each pass, and knocks it back with s1001', async () => {
    const m = standInMonster(0, -120, 24);
    game.step(TURN);
    expect(m.hurts).toEqual([{ num: 15, isCrit: false }]);
    expect(m.backs).toEqual([]);
    battleDataProxy.selectSkill(SkillType.s1001);
    game.step(TURN);
    expect(m.hurts).toHaveLength(2);
    expect(m.hurts[1]).not.toBe(m.hurts[0]);
    expect(m.backs).toEqual([{ distance: 40, attacker: blade().node }]);
  });

  it('sets a fuel can off with its whole damage', async () => {
    const can = standInFuelCan(-120, 0);
    game.step(TURN);
    expect(can.blows).toEqual([15]);
  });
});

describe('skills', () => {
  it('s1002 grows the blade by its share; s1003 speeds its turn to 4 degrees a frame', async () => {
    battleDataProxy.selectSkill(SkillType.s1002);
    expect(blade().mImg!.scaleX).toBeCloseTo(1.2, 9);
    battleDataProxy.selectSkill(SkillType.s1003);
    const a = blade().orbit!.angle;
    game.step(1);
    expect(blade().orbit!.angle).toBe(a - 4);
  });

  it('s1018 spins the blade up while the hero stands, to twice its speed, and a touch drops the gain', async () => {
    battleDataProxy.selectSkill(SkillType.s1018);
    const bus = EventManager.instance;
    bus.emit(JoystickEvent.TOUCH_BEGIN, { x: 0, y: 0 });
    bus.emit(JoystickEvent.TOUCH_ENDED, { x: 0, y: 0 });
    await game.run(5);
    const a = blade().orbit!.angle;
    game.step(1);
    expect(blade().orbit!.angle).toBe((a - 6) % 360);
    bus.emit(JoystickEvent.TOUCH_BEGIN, { x: 0, y: 0 });
    expect(blade().orbit!.speedAdd).toBe(0);
  });
});

it('points its tip the way it turns', () => {
  const b = blade();
  const a0 = b.orbit!.angle;
  game.step(1);
  // from a0 to a0 - 3 round the orbit, turning clockwise: the tip points along the chord
  const want = a0 - 1.5 - 90;
  expect((((b.mImg!.angle - want) % 360) + 540) % 360).toBeCloseTo(180, 6);
});
