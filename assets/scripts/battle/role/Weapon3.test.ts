// The hero's pet dog in a running battle, headless: one dog at the start with its stage's skin and
// one more for skill 1009, its choice of target (bosses, then kind 4), the chase into reach, the bite
// landing on the attack animation's "atk" event with its sound, and the heal of the bite that kills,
// never of a bite on a monster already dying.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { AudioManager } from '../../framework/audio/AudioManager';
import { ArtifactType, GameState, RoleState, SkillType } from '../../framework/enums/GameEnum';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { heroOf } from './RoleTestKit';
import { bootArmedBattle, dogsOnField, killReport, stepReporting, targetAt, type TargetStandIn } from './WeaponTestKit';
import type { Weapon3 } from './Weapon3';

let game: HeadlessRunner;
let logs: CapturedConsole;
let sounds: string[];

beforeEach(async () => {
  logs = captureConsole();
  game = await bootArmedBattle({ slots: [3] });
  sounds = [];
  const audio = AudioManager.instance;
  const play = audio.playEffectPath.bind(audio);
  vi.spyOn(audio, 'playEffectPath').mockImplementation((path: string, ...rest) => {
    sounds.push(path);
    play(path, ...rest);
  });
});

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

const dog = (): Weapon3 => dogsOnField()[0]!;
/** A monster `d` units left of the dog, away from the hero's blades. */
const besideDog = (d: number, id = 2002): TargetStandIn => targetAt(dog().node.x - d, dog().node.y, id);
const info = () => battleDataProxy.battleData.roleInfo!;

/** Frames until the dog has bitten `m` (or the frame limit); the frames taken. */
function untilBitten(m: TargetStandIn, targets: TargetStandIn[], frames = 400): number {
  for (let i = 0; i < frames; i++) {
    if (m.hurts.length > 0) return i;
    stepReporting(game, targets, 1);
  }
  throw new Error('no bite');
}

describe('the dogs of a battle', () => {
  it('starts with one dog of the stage skin on the battlefield, and one more for skill 1009', () => {
    const dogs = dogsOnField();
    expect(dogs).toHaveLength(1);
    expect(dogs[0]!.node.parent).toBe(battleDataProxy.battleView);
    expect(dogs[0]!.mSpAni!.skinName).toBe('dog_1');
    expect(battleDataProxy.dog).toBe(dogs[0]!.node);
    expect(dogs[0]!.amimState).not.toBe(RoleState.Default);
    battleDataProxy.selectSkill(SkillType.s1009);
    const two = dogsOnField();
    expect(two).toHaveLength(2);
    // the monsters measure from the newest dog
    expect(battleDataProxy.dog).toBe(two[1]!.node);
  });
});

describe('roaming', () => {
  it('roams round the base with nothing near, within the ring; while the battle waits it neither chases nor bites', () => {
    const d = dog();
    const far: number[] = [];
    let roamed = false;
    for (let i = 0; i < 8 * 60; i++) {
      stepReporting(game, [], 1);
      if (d.amimState === RoleState.Rounds) roamed = true;
      far.push(Math.hypot(d.node.x, d.node.y));
    }
    expect(roamed).toBe(true);
    // row 10 holds 600: the ring reaches 400 from the base's middle
    expect(Math.max(...far)).toBeLessThanOrEqual(400 + 1e-6);
    expect(Math.max(...far)).toBeGreaterThan(300 - 1e-6);
    battleDataProxy.gameState = GameState.PAUSE;
    const m = besideDog(120);
    stepReporting(game, [m], 120);
    expect(m.hurts).toHaveLength(0);
    expect(d.brain!.target).toBeNull();
    battleDataProxy.gameState = GameState.PLAYING;
    untilBitten(m, [m]);
  });
});

describe('the target', () => {
  it.each([
    { inRange: [2002, 2004, 2005], picks: 2005 },
    { inRange: [2002, 2004, 3004], picks: 'kind 4' },
    { inRange: [2002, 3003], picks: 'any' },
  ])('among $inRange picks $picks', ({ inRange, picks }) => {
    const ms = inRange.map((id, i) => besideDog(200 + 40 * i, id));
    stepReporting(game, ms, 1);
    const t = dog().brain!.target;
    const chosen = ms.find((m) => m.node === t)!;
    expect(dog().amimState).toBe(RoleState.pAttack);
    if (picks === 'kind 4') expect(chosen.monsterId % 1000).toBe(4);
    else if (picks === 'any') expect(chosen).toBeDefined();
    else expect(chosen.monsterId).toBe(picks);
  });

  it('lets a killed target go and rests', () => {
    const m = besideDog(300);
    stepReporting(game, [m], 2);
    expect(dog().brain!.target).toBe(m.node);
    killReport(m);
    expect(dog().brain!.target).toBeNull();
    expect(dog().amimState).toBe(RoleState.Breath);
  });
});

describe('the bite', () => {
  it('chases into reach and bites on the attack animation\'s "atk" event, with its sound', () => {
    const m = besideDog(220);
    const sk = dog().mSpAni!;
    let attackFrame = -1;
    for (let i = 0; i < 300 && m.hurts.length === 0; i++) {
      stepReporting(game, [m], 1);
      if (attackFrame < 0 && sk.animation === 'attack') {
        attackFrame = i;
        expect(m.hurts).toHaveLength(0);
        expect(Math.hypot(m.node.x - dog().node.x, m.node.y - dog().node.y)).toBeLessThanOrEqual(90);
      }
      if (m.hurts.length > 0) {
        // the "atk" event lies 0.26 s into the attack
        expect((i - attackFrame) / 60).toBeGreaterThan(0.2);
        expect((i - attackFrame) / 60).toBeLessThan(0.32);
      }
    }
    expect(m.hurts).toHaveLength(1);
    expect(m.hurts[0]!.isCrit).toBe(false);
    expect(m.hurts[0]!.num).toBeGreaterThan(0);
    expect(sounds.filter((s) => s === 'sounds/pet_atk')).toHaveLength(1);
    // it bites again once its 1 s has run down after the animation
    untilBitten(m, [m]);
    stepReporting(game, [m], 150);
    expect(m.hurts.length).toBe(2);
  });

  it('heals the hero by the relic only for the bite that kills', () => {
    battleDataProxy.battleData.artifactInfo![ArtifactType.HP_RECOVER_PET] = 25;
    heroOf().updateHp(-100);
    const hp = info().hp;
    const survivor = besideDog(150);
    untilBitten(survivor, [survivor]);
    expect(info().hp).toBe(hp);
    killReport(survivor);
    survivor.node.destroy();
    const weak = besideDog(150);
    weak.hp = 1;
    untilBitten(weak, [weak]);
    expect(weak.isDead).toBe(true);
    expect(info().hp).toBe(hp + 25);
  });

  it('heals nothing for a bite on a monster already dying', () => {
    battleDataProxy.battleData.artifactInfo![ArtifactType.HP_RECOVER_PET] = 25;
    heroOf().updateHp(-100);
    const hp = info().hp;
    const dying = besideDog(150);
    dying.hp = 0;
    dying.isDead = true;
    untilBitten(dying, [dying]);
    expect(dying.hurts).toHaveLength(1);
    expect(info().hp).toBe(hp);
  });
});
