// The fighting buildings in a running battle, headless: the arrow tower's in-range list, volleys,
// arrows and splashes; the super tower's beams; the landmine and the fuel can with their grace, the
// blast, the fire and the plots they give back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab, instantiate, type Node } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { ArtifactType, BuildID, EGameEvent, GameState, RoleState, SkillType, TalentType } from '../../framework/enums/GameEnum';
import { Bundles, EHomeEvent } from '../../framework/enums/HomeEnum';
import { ResUtil } from '../../framework/res/ResUtil';
import Util from '../../framework/utils/Util';
import { EventManager } from '../../framework/manager/EventManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { tableRow } from '../../data/tables/TableStore';
import { BulletBoomBase } from '../bullet/BulletBoomBase';
import { BuildBullet3_1 } from '../bullet/BuildBullet3_1';
import { FlameBase } from '../bullet/FlameBase';
import { SimplyCircleCollider } from '../collision/SimplyCircleCollider';
import { SUPER_TOWER_PATH } from '../../../Game/prefabs/builds/buildBuild';
import type { EnemyBase } from '../monster/EnemyBase';
import { battleViewOf, spar, spawnMonster, spawnMonsters } from '../monster/MonsterTestKit';
import { bootBattle, hideGameForms, holdWaves, untilSetUp } from '../view/BattleTestKit';
import { SKILL_CHOICE_PATH } from '../hud/BaseInfoView';
import { Build3 } from './Build3';
import { Build5 } from './Build5';
import { Build6 } from './Build6';
import { Build7 } from './Build7';
import { Build8 } from './Build8';
import { clearTrees, plantTree } from '../role/RoleTestKit';
import { buildingsNamed, keepWood, putHero, runFor } from './BuildTestKit';
import { towerChannel } from './rules/InRangeList';

let game: HeadlessRunner;
let logs: CapturedConsole;
/**
 * Does nothing until `startBattle` replaces it, so the cleanup can call it even when the start
 * failed early.
 */
let unkeep: () => void = () => undefined;

// The capture begins before the battle boots, so messages from the setup count too.
beforeEach(() => {
  logs = captureConsole();
});

// The console check comes last: a failure there must not keep the battle from being disposed or
// the spies from being restored. One warning or error anywhere in a case fails it.
afterEach(() => {
  unkeep();
  game?.dispose();
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/**
 * Values to force by type. A type left out keeps its real value.
 */
interface Start {
  relics?: Partial<Record<ArtifactType, number>>;
  talents?: Partial<Record<TalentType, number>>;
}

/**
 * Boots a battle and takes it to PLAYING. The spies go in after the setup but before GAME_START,
 * so whatever is read from the start of play on sees the forced values.
 */
async function startBattle(opts: Start = {}): Promise<void> {
  game = await bootBattle({ newPlayer: false });
  await untilSetUp(game);
  // The real method is bound before the spy replaces it; otherwise the fallback would call the
  // mock again without end. With `??` a forced 0 counts as a value and does not fall through.
  const realA = battleDataProxy.getArtifaceValue.bind(battleDataProxy);
  vi.spyOn(battleDataProxy, 'getArtifaceValue').mockImplementation((t) => opts.relics?.[t as ArtifactType] ?? realA(t));
  const realT = battleDataProxy.getTalentValue.bind(battleDataProxy);
  vi.spyOn(battleDataProxy, 'getTalentValue').mockImplementation((t) => opts.talents?.[t as TalentType] ?? realT(t));
  EventManager.instance.emit(EHomeEvent.GAME_START);
  await game.stepUntil(() => battleDataProxy.gameState === GameState.PLAYING, 120);
  // only the monsters a case sets down come, and the level-ups of the kills open no skill choice
  // (the display's wave clock and the choice would hold or crowd these cases)
  holdWaves();
  hideGameForms(SKILL_CHOICE_PATH);
  // Returns a remover, which the cleanup calls before the battle is disposed.
  unkeep = keepWood();
  spar();
  game.step(2);
}

/** The building a full plot raises, once it is set up. */
async function raise<T>(id: BuildID, cfgId: number, pos: { x: number; y: number }, cls: abstract new () => T): Promise<T> {
  // Buildings of one kind share a node name, so the ones already standing are noted first. That
  // way a second tower is not mistaken for the first.
  const before = new Set(buildingsNamed(`Build1_${id}`));
  EventManager.instance.emit(EGameEvent.BUILD_CREATE_NOTIFY, id, pos, cfgId);
  // The prefab loads asynchronously after the event, so frames must run before the node appears.
  await game.stepUntil(() => buildingsNamed(`Build1_${id}`).some((n) => !before.has(n)), 60);
  const node = buildingsNamed(`Build1_${id}`).find((n) => !before.has(n))!;
  return node.getComponent(cls as never) as T;
}

/**
 * Counts only live nodes, so a shot that was destroyed but still hangs in the layer is left out.
 */
const shotsIn = (name: string): Node[] => (battleDataProxy.bulletView?.children ?? []).filter((c) => c.isValid && c.name === name);

describe('the arrow tower', () => {
  it('counts from 1 in build order, joins tArrow and tells ranged monsters at once', async () => {
    await startBattle();
    const created = vi.fn();
    // The mock serves as its own target, which lets the `off` below remove exactly this listener.
    EventManager.instance.on(EGameEvent.A_TOWER_CREATED_NOTIFY, created, created);
    const t1 = await raise(BuildID.TOWER_ARROW, 103, { x: -300, y: 300 }, Build3);
    const t2 = await raise(BuildID.TOWER_ARROW, 103, { x: 300, y: 300 }, Build3);
    // The numbers come from the battlefield's counter, which is new for each battle; that is why
    // the first tower here is 1 again.
    expect([t1.tNumber, t2.tNumber]).toEqual([1, 2]);
    expect(battleDataProxy.tArrow).toEqual([t1.node, t2.node]);
    expect(created).toHaveBeenCalledTimes(2);
    EventManager.instance.off(EGameEvent.A_TOWER_CREATED_NOTIFY, created, created);
  });

  it('keeps monsters within its range (inclusive) from its own channel only; a kill takes them out', async () => {
    await startBattle();
    const t1 = await raise(BuildID.TOWER_ARROW, 103, { x: -300, y: 300 }, Build3);
    await raise(BuildID.TOWER_ARROW, 103, { x: 300, y: 300 }, Build3);
    const [a, b] = await spawnMonsters(game, 2002, [
      { x: 2000, y: 2000 },
      { x: 2100, y: 2000 },
    ]);
    // No frame is stepped from here on. The distances are sent by hand, so the list answers to
    // these events and not to where the monsters really stand.
    battleDataProxy.gameState = GameState.PAUSE;
    const bus = EventManager.instance;
    // A distance equal to the range still counts as inside. The report for b goes out on tower 2's
    // channel and must leave this list alone.
    bus.emit(towerChannel(1), a!.node, t1.range);
    bus.emit(towerChannel(2), b!.node, 10);
    expect(t1.inRange).toEqual([a!.node]);
    // A report just 0.01 beyond the range takes out a monster that was already listed.
    bus.emit(towerChannel(1), a!.node, t1.range + 0.01);
    expect(t1.inRange).toEqual([]);
    bus.emit(towerChannel(1), a!.node, 1);
    bus.emit(towerChannel(1), b!.node, 1);
    // Both monsters are listed when a is reported killed, so the check shows that only the killed
    // one leaves.
    bus.emit(EGameEvent.ENEMY_KILL_1, 2002, a!.node);
    expect(t1.inRange).toEqual([b!.node]);
  });

  it('fires its first volley 2 s after it is built, an arrow that hurts a monster for atk; a kill leaves the list', async () => {
    await startBattle();
    const tower = await raise(BuildID.TOWER_ARROW, 103, { x: -400, y: 400 }, Build3);
    // 300 units straight above the tower.
    const m = await spawnMonster(game, 2002, { x: -400, y: 700 });
    const atk = tableRow(tables().data_build, 103)!.atk;
    const hp0 = m.hp;
    game.step(2);
    expect(tower.inRange).toEqual([m.node]);
    // 1.8 s is 108 frames; with the 2 before it that makes 110, still short of the 120 frames of a
    // 2 s period.
    runFor(game, 1.8);
    expect(shotsIn('Bullet')).toHaveLength(0);
    await game.stepUntil(() => shotsIn('Bullet').length > 0, 20);
    // Firing has wound the clock up again to nearly the full 2 s.
    expect(tower.clock.left).toBeGreaterThan(1.9);
    await game.stepUntil(() => m.hp < hp0, 60);
    // The loss is exactly one `atk`, so a single arrow has struck, and the next line shows that it
    // is gone after its hit.
    expect(m.hp).toBeCloseTo(hp0 - atk, 6);
    expect(shotsIn('Bullet')).toHaveLength(0);
    // Far more than its hit points, to kill it outright. The wait that follows is for the node to
    // be destroyed.
    m.beAttack({ num: 1e9, isCrit: false });
    await game.stepUntil(() => !m.node.isValid, 120);
    expect(tower.inRange).toEqual([]);
  });
});

/**
 * Puts the skill straight into the owned list, without the choice form that `startBattle` keeps
 * shut.
 */
const own = (id: SkillType) => battleDataProxy.battleData.ownSkillList.push({ id, count: 1 });

/** The super tower, which no stage raises: set up by hand at `pos` as tower n. */
async function superTower(pos: { x: number; y: number }, n: number): Promise<Build3> {
  // Loaded and placed by hand, since BUILD_CREATE_NOTIFY would not bring this prefab. The number
  // must be given too, as the battlefield's counter is not asked.
  const prefab = await ResUtil.loadAsset({ bundleName: Bundles.GAME, path: SUPER_TOWER_PATH, type: Prefab });
  const node = instantiate(prefab);
  battleDataProxy.battleView!.addChild(node);
  const t = node.getComponent(Build3)!;
  // Uses the arrow tower's row 103, so the cases below expect the same `atk` from both towers.
  t.initBuild(103, pos, n);
  return t;
}

describe('volleys', () => {
  // The periods worked out: 2 / 1.5 is about 1.33 s, and 2 / 1.3 about 1.54 s.
  it.each([
    ['no bonus', {}, false, 2],
    ['talent SPD_ADD_TOWER 0.5', { [TalentType.SPD_ADD_TOWER]: 0.5 }, false, 2 / 1.5],
    ['s1022 owned, the hero once within 500', {}, true, 2 / 1.3],
  ])('%s: a volley every 2 / (1 + talent + bonus) s, the bonus kept after the hero leaves', async (_l, talents, s1022, period) => {
    await startBattle({ talents });
    if (s1022) own(SkillType.s1022);
    // The tower will stand at (-400, 400), so the hero is 300 away, within the 500 that s1022 asks
    // for.
    putHero(-400, 100);
    const tower = await raise(BuildID.TOWER_ARROW, 103, { x: -400, y: 400 }, Build3);
    game.step(1);
    // Now about 2195 away. The frame after it would drop the bonus if it depended on where the
    // hero is at the moment.
    putHero(-1500, -1500);
    game.step(1);
    expect(tower.clock.period).toBeCloseTo(period, 9);
    expect(tower.clock.bonus).toBe(s1022 ? 0.3 : 0);
  });

  it('the super tower fires five beams at five distinct monsters, each struck at once for atk', async () => {
    await startBattle();
    const t = await superTower({ x: 0, y: -600 }, 1);
    const ms = await spawnMonsters(
      game,
      2002,
      Array.from({ length: 7 }, (_, i) => ({ x: -300 + i * 100, y: -900 })),
    );
    const hp0 = ms.map((m) => m.hp);
    game.step(2);
    expect(t.inRange.length).toBe(7);
    await game.stepUntil(() => shotsIn('Bullet').length > 0, 200);
    const beams = shotsIn('Bullet');
    expect(beams).toHaveLength(5);
    // Five different targets show that no two beams of the volley share a monster.
    const targets = new Set(beams.map((b) => b.getComponent(BuildBullet3_1)!.target));
    expect(targets.size).toBe(5);
    const atk = tableRow(tables().data_build, 103)!.atk;
    // Counts the monsters that lost exactly one `atk`. One struck twice would fall out of the
    // count, and the two spared ones do not enter it.
    expect(ms.filter((m, i) => Math.abs(m.hp - (hp0[i]! - atk)) < 1e-6)).toHaveLength(5);
    // The beams must also go away by themselves.
    await game.stepUntil(() => shotsIn('Bullet').length === 0, 60);
  });

  it('with s1015 an arrow hit sets off a splash of the hit × the skill value; a beam hit one of the hit itself', async () => {
    await startBattle();
    // Owned before the tower rises, so its first hit already splashes.
    own(SkillType.s1015);
    const atk = tableRow(tables().data_build, 103)!.atk;
    await raise(BuildID.TOWER_ARROW, 103, { x: -400, y: 400 }, Build3);
    await spawnMonster(game, 2002, { x: -400, y: 700 });
    await game.stepUntil(() => shotsIn('BulletBoom').length > 0, 400);
    expect(shotsIn('BulletBoom')[0]!.getComponent(BulletBoomBase)!.hurt).toBeCloseTo(atk * 0.5, 9);
    // The arrow's splash has to be gone before the next part looks for splashes.
    await game.stepUntil(() => shotsIn('BulletBoom').length === 0, 120);
    await superTower({ x: 600, y: -600 }, 2);
    await spawnMonster(game, 2002, { x: 600, y: -900 });
    // The arrow tower may still be firing, but its splashes carry half of `atk`. Only a beam's
    // splash can match the whole of it.
    await game.stepUntil(() => shotsIn('BulletBoom').some((b) => b.getComponent(BulletBoomBase)!.hurt === atk), 400);
  });
});

/** A monster that only checks the traps under it each frame (it neither walks nor fights). */
function standOnTraps(m: EnemyBase): void {
  // Replaces the monster's whole frame step, so it stays on its spot. The cell key is worked out
  // anew each frame from its position, as the trap checks look traps up by cell.
  vi.spyOn(m, 'update').mockImplementation((dt: number) => {
    const key = Util.getMapKey(m.node.x, m.node.y).key;
    m.checkLandmine(dt, key);
    m.checkFuelcan(dt, key);
  });
}

/**
 * The array is returned empty and fills as plots are asked for, so call this before the step that
 * should ask for one.
 */
function plotRequests(): [BuildID, { x: number; y: number } | undefined][] {
  const seen: [BuildID, { x: number; y: number } | undefined][] = [];
  const t = {};
  EventManager.instance.on(EGameEvent.SQUARE_CREATE_NOTIFY, (id: BuildID, p?: { x: number; y: number }) => seen.push([id, p]), t);
  return seen;
}

describe('the landmine', () => {
  it('a monster on it through the grace sets it off on the first frame after; the blast hurts it, the plot returns at once', async () => {
    await startBattle();
    const at = { x: 700, y: -700 };
    const mine = await raise(BuildID.LANDMINE, 107, at, Build7);
    // The mine goes under the battlefield's units, in the `bottom1` layer.
    expect(mine.node.parent).toBe(battleDataProxy.bottom1);
    const m = await spawnMonster(game, 2002, at);
    standOnTraps(m);
    const seen = plotRequests();
    const hp0 = m.hp;
    // Spawning the monster has used up some of the 3 s, so the rest of the grace is read from the
    // mine and not assumed.
    const left = mine.mine.grace.left;
    // Stops just before the grace ends. With 2.5 s left this is floor(150 - 0.000001) = 149
    // frames; the small amount taken off keeps a whole number from running one frame too far.
    game.step(Math.floor(left * 60 - 1e-6));
    expect(mine.node.isValid).toBe(true);
    // `canBoom` reads true while the mine has not gone off and false after the blast, so it marks
    // the change here.
    expect(mine.mine.canBoom).toBe(true);
    game.step(2);
    expect(mine.mine.canBoom).toBe(false);
    // One request, with the mine's own place: the mine asked once, and did so without waiting for
    // the blast.
    expect(seen).toEqual([[BuildID.LANDMINE, at]]);
    // The blast's prefab loads after the mine has gone, so the damage comes some frames later than
    // the plot.
    await game.stepUntil(() => m.hp < hp0, 30);
    expect(m.hp).toBeCloseTo(hp0 - tableRow(tables().data_build, 107)!.atk, 6);
  });

  it('with s1019 the blast slows for the skill time; RANGE_ADD_LANMINE 0.5 makes it 1.5 times as wide, high, round and big', async () => {
    await startBattle({ relics: { [ArtifactType.RANGE_ADD_LANMINE]: 0.5 } });
    own(SkillType.s1019);
    const at = { x: 700, y: -700 };
    const mine = await raise(BuildID.LANDMINE, 107, at, Build7);
    const m = await spawnMonster(game, 2002, at);
    standOnTraps(m);
    // 186 frames, just past the 180 of the grace, so the mine has gone off under the waiting
    // monster.
    runFor(game, 3.1);
    expect(mine.node.isValid).toBe(false);
    await game.stepUntil(() => shotsIn('BuildBoom').length > 0, 30);
    const boom = shotsIn('BuildBoom')[0]!;
    // 450 is 300 × 1.5, and the radius 210 below is 140 × 1.5.
    expect([boom.width, boom.height]).toEqual([450, 450]);
    expect(boom.getComponent(SimplyCircleCollider)!.radius).toBeCloseTo(210, 9);
    expect(boom.getChildByName('Spine')!.scaleX).toBeCloseTo(1.5, 9);
    expect(boom.getComponent(BulletBoomBase)!.hits).toEqual([m.node]);
    // The slow still has its full 3 s, so it was set by this blast and has not begun to run down.
    expect((m as unknown as { _moveBuffTime: number })._moveBuffTime).toBeCloseTo(3, 9);
    await game.stepUntil(() => shotsIn('BuildBoom').length === 0, 120);
  });
});

describe('the fuel can and its fire', () => {
  /** Row 106 with atk 100 and barrel "30|5" for the test. */
  function row106(): () => void {
    // The row belongs to the shared tables and is changed in place. The function returned puts the
    // old values back, and the cases call it in `finally` so that a failed check cannot leak the
    // numbers into later cases.
    const row = tableRow(tables().data_build, 106)!;
    const was = { atk: row.atk, barrel: row.barrel };
    row.atk = 100;
    row.barrel = '30|5';
    return () => Object.assign(row, was);
  }

  it('a blow in the grace leaves it intact; the first after it sets it off into a fire that burns 100 × 0.5 / 5 = 10 on entry and each second, then gives its plot back', async () => {
    await startBattle({ relics: { [ArtifactType.FIRE_CREATE_FUELCAN]: 0.5 } });
    const restore = row106();
    try {
      const at = { x: -746, y: -746 };
      const can = await raise(BuildID.FUELCAN, 106, at, Build6);
      // The can has only just been built, so its grace still holds.
      expect(can.beAttack(50)).toBe('ignored');
      // 183 frames, 3 past the grace. The monster comes only now, so it sets the can off on its
      // first trap check.
      runFor(game, 3.05);
      const m = await spawnMonster(game, 2002, at);
      standOnTraps(m);
      // one cell of the fire holds it: fire visits from several cells would add up
      expect((m as unknown as { _mapKey: string[] })._mapKey).toHaveLength(1);
      // Enough to outlive the fire, whose burns take 50 in all.
      (m as unknown as { _hp: number })._hp = 1000;
      const hp0 = m.hp;
      // Listening starts before the can goes off, so a plot asked for too early would show up in
      // the check further down.
      const seen = plotRequests();
      game.step(1);
      expect(can.node.isValid).toBe(false);
      await game.stepUntil(() => (battleDataProxy.bottom1?.children ?? []).some((c) => c.name === 'BuildFlame'), 30);
      const fire = battleDataProxy.bottom1!.children.find((c) => c.name === 'BuildFlame')!.getComponent(FlameBase)!;
      expect(fire.hurt.num).toBeCloseTo(10, 9);
      // This one frame brings the burn on entry.
      game.step(1);
      expect(m.hp).toBeCloseTo(hp0 - 10, 6);
      // 61 frames, just over one second: the second burn.
      runFor(game, 1.02);
      expect(m.hp).toBeCloseTo(hp0 - 20, 6);
      // Two burns in, the fire still holds the ground, so no plot has been asked for.
      expect(seen).toEqual([]);
      // Takes the fire past its 5 s. The total of 50 is five burns of 10: the one on entry and
      // four more a second apart, with none added as it goes out.
      runFor(game, 4);
      expect(seen).toEqual([[BuildID.FUELCAN, at]]);
      expect(m.hp).toBeCloseTo(hp0 - 50, 6);
    } finally {
      restore();
    }
  });

  it("game speed 2 burns the fire out in half the time; the can's 3 s grace stays 3 s", async () => {
    await startBattle();
    const restore = row106();
    try {
      // Set once the battle is already running, so the start-up is not affected.
      vi.spyOn(battleDataProxy, 'getGameSpd').mockReturnValue(2);
      const at = { x: -700, y: -700 };
      const can = await raise(BuildID.FUELCAN, 106, at, Build6);
      // 2.9 s is 174 frames. Were the grace to run at game speed it would have ended after 1.5 s,
      // and the blow below would not be ignored.
      runFor(game, 2.9);
      expect(can.beAttack(9999)).toBe('ignored');
      runFor(game, 0.15);
      const seen = plotRequests();
      expect(can.beAttack(9999)).toBe('explode');
      await game.stepUntil(() => (battleDataProxy.bottom1?.children ?? []).some((c) => c.name === 'BuildFlame'), 30);
      const fire = battleDataProxy.bottom1!.children.find((c) => c.name === 'BuildFlame')!.getComponent(FlameBase)!;
      // The relic is not forced here, so the fire does no damage, yet it burns for its whole time.
      expect(fire.hurt.num).toBe(0);
      // The 5 s of the barrel at speed 2 last 2.5 s, or 150 frames. These 147 fall short of that,
      // and the 6 further down go past it.
      runFor(game, 2.45);
      expect(seen).toEqual([]);
      runFor(game, 0.1);
      expect(seen).toEqual([[BuildID.FUELCAN, at]]);
    } finally {
      restore();
    }
  });
});

describe('the lumberjack', () => {
  it('fells tree after tree, rests 2 s at the base after five, then stops for good when no free tree is left', async () => {
    await startBattle();
    // The map's own trees go first, so the six planted below are the only ones to fell.
    clearTrees();
    game.step(2);
    const felled: Node[] = [];
    const t = {};
    // Trees and monsters are reported by the same event; an id that leaves 1 after division by
    // 1000 is a tree.
    EventManager.instance.on(EGameEvent.ENEMY_KILL_1, (id: number, n: Node) => id % 1000 === 1 && felled.push(n), t);
    // A zigzag going left: the first tree at (-700, -900), the second at (-760, -820), the sixth
    // at (-1000, -820).
    const trees = await Promise.all(Array.from({ length: 6 }, (_, i) => plantTree(game, -700 - i * 60, -900 + (i % 2) * 80, 10)));
    const jack = await raise(BuildID.LUMBERJACK, 105, { x: -300, y: -300 }, Build5);
    const brain = jack.brain!;
    await game.stepUntil(() => felled.length >= 5, 60 * 60);
    // Five reports of five different nodes, so no tree was counted twice.
    expect(new Set(felled).size).toBe(5);
    expect(felled.every((n) => trees.some((tr) => tr.node === n))).toBe(true);
    // After the fifth tree the target is empty for a moment. The next one chosen must be the base,
    // although a tree is still standing.
    await game.stepUntil(() => brain.target !== null, 5);
    expect(brain.target).toBe('base');
    await game.stepUntil(() => brain.resting, 60 * 30);
    const restAt = { x: jack.node.x, y: jack.node.y };
    // Just short of the 2 s rest, so he must not have moved; the count of felled trees is already
    // back at 0.
    runFor(game, 1.9);
    expect([jack.node.x, jack.node.y]).toEqual([restAt.x, restAt.y]);
    expect(brain.felledSinceRest).toBe(0);
    // The sixth tree falls only after the rest, which shows that he goes back to work.
    await game.stepUntil(() => felled.length >= 6, 60 * 60);
    await game.stepUntil(() => brain.treesEmpty, 60 * 5);
    const stopAt = { x: jack.node.x, y: jack.node.y };
    // A whole second without a step once the trees have run out.
    runFor(game, 1);
    expect([jack.node.x, jack.node.y]).toEqual([stopAt.x, stopAt.y]);
    EventManager.instance.off(EGameEvent.ENEMY_KILL_1, undefined as never, t);
  });
});

describe('the drone', () => {
  it('roams its ring with nothing near, then chases a boss before kind-4 and other monsters and shoots', async () => {
    await startBattle();
    const drone = await raise(BuildID.DRONE, 108, { x: 0, y: -300 }, Build8);
    expect(battleDataProxy.drones).toEqual([drone.node]);
    const brain = drone.brain!;
    game.step(2);
    expect(brain.state).toBe(RoleState.Rounds);
    const outer = brain.outerRadius;
    // flown to its point: it hovers there
    let last = { x: NaN, y: NaN };
    // Waits for two frames in a row at the same place, which is the hover. NaN equals nothing, not
    // even itself, so the first look can never count as standing still.
    await game.stepUntil(() => {
      const still = drone.node.x === last.x && drone.node.y === last.y;
      last = { x: drone.node.x, y: drone.node.y };
      return still;
    }, 60 * 10);
    expect(brain.state).toBe(RoleState.Rounds);
    // The ring is centred on (0, 0), so the distance from there must lie between 300 and the
    // brain's outer radius. The small margins allow for rounding.
    const r = Math.hypot(drone.node.x, drone.node.y);
    expect(r).toBeGreaterThanOrEqual(300 - 1e-6);
    expect(r).toBeLessThanOrEqual(outer + 1e-6);
    // all three kinds come in the same frame round where the drone hovers, so it chooses among them all
    const view = battleViewOf();
    const near = (dx: number, dy: number) => ({ x: drone.node.x + dx, y: drone.node.y + dy });
    // All three calls start together. Awaiting them one by one would let the drone choose before
    // the boss is there.
    const [others, fours, [boss]] = await Promise.all([
      view.addMonster(2002, [near(120, 0), near(120, 60)]),
      view.addMonster(2004, [near(-120, 0)]),
      view.addMonster(2005, [near(0, -120)]),
    ]);
    if (!boss) throw new Error('the boss did not come');
    // A monster that is not yet ready could be passed over, so the choice is looked at only when
    // all are.
    await game.stepUntil(() => [...others, ...fours, boss].every((m) => m.isReady), 120);
    await game.stepUntil(() => brain.target !== null, 30);
    expect(brain.target).toBe(boss.node);
    const all = [...others, ...fours, boss];
    const hp0 = all.map((m) => m.hp);
    // The drone chases the boss but shoots at a random monster in range, so the check is on all
    // four and not on the boss alone.
    await game.stepUntil(() => all.some((m, i) => m.hp < hp0[i]!), 60 * 10);
    const atk = tableRow(tables().data_partner, 101)!.atk;
    // At least one has lost exactly one shot's `atk`, which comes from the pet's row 101 and not
    // from the building's row.
    expect(all.filter((m, i) => Math.abs(hp0[i]! - m.hp - atk) < 1e-6).length).toBeGreaterThan(0);
  });
});

describe('kills', () => {
  // Collects the ids of killed monsters; tree ids, which leave 1 after division by 1000, are
  // skipped.
  const kills = (): number[] => {
    const seen: number[] = [];
    EventManager.instance.on(EGameEvent.ENEMY_KILL_1, (id: number) => id % 1000 !== 1 && seen.push(id), {});
    return seen;
  };
  // One hit point left, so that a single blow of any of the three is enough.
  const weak = (m: EnemyBase): void => {
    (m as unknown as { _hp: number })._hp = 1;
  };

  it('a tower arrow, a landmine and a fire each kill a weak monster, reported as a kill', async () => {
    await startBattle({ relics: { [ArtifactType.FIRE_CREATE_FUELCAN]: 0.5 } });
    const seen = kills();
    await raise(BuildID.TOWER_ARROW, 103, { x: -400, y: 400 }, Build3);
    const a = await spawnMonster(game, 2002, { x: -400, y: 700 });
    weak(a);
    // Four seconds leave room for the 2 s before the first volley and for the arrow's flight.
    await game.stepUntil(() => seen.length === 1, 60 * 4);
    const mineAt = { x: 700, y: -700 };
    await raise(BuildID.LANDMINE, 107, mineAt, Build7);
    // The grace runs out before the monster comes, so its first trap check sets the mine off.
    runFor(game, 3.1);
    const b = await spawnMonster(game, 2002, mineAt);
    standOnTraps(b);
    weak(b);
    await game.stepUntil(() => seen.length === 2, 60 * 2);
    const canAt = { x: -746, y: -746 };
    await raise(BuildID.FUELCAN, 106, canAt, Build6);
    runFor(game, 3.1);
    const c = await spawnMonster(game, 2002, canAt);
    standOnTraps(c);
    weak(c);
    await game.stepUntil(() => seen.length === 3, 60 * 2);
    // Three entries for three monsters: each death was reported once.
    expect(seen).toEqual([2002, 2002, 2002]);
  });
});

describe('a fuel can row whose barrel does not parse', () => {
  it('gives a fire of no damage that goes out on its first frame and lays the plot again', async () => {
    await startBattle({ relics: { [ArtifactType.FIRE_CREATE_FUELCAN]: 0.5 } });
    const row = tableRow(tables().data_build, 106)!;
    const was = row.barrel;
    row.barrel = 'hot';
    try {
      const at = { x: -746, y: -746 };
      const can = await raise(BuildID.FUELCAN, 106, at, Build6);
      runFor(game, 3.05);
      // Must come before the blow, since the plot is asked for almost at once.
      const seen = plotRequests();
      expect(can.beAttack(9999)).toBe('explode');
      await game.stepUntil(() => seen.length > 0, 30);
      expect(seen).toEqual([[BuildID.FUELCAN, at]]);
      // The flame must still be found here: without one both values would be undefined and the
      // checks would fail.
      const fire = battleDataProxy.bottom1!.children.find((c) => c.name === 'BuildFlame')?.getComponent(FlameBase);
      expect(fire?.hurt.num).toBe(0);
      expect(fire?.duration).toBe(0);
    } finally {
      row.barrel = was;
    }
  });
});

describe('game speed 2', () => {
  it('brings the first volley after 1 s instead of 2', async () => {
    await startBattle();
    vi.spyOn(battleDataProxy, 'getGameSpd').mockReturnValue(2);
    await raise(BuildID.TOWER_ARROW, 103, { x: -400, y: 400 }, Build3);
    await spawnMonster(game, 2002, { x: -400, y: 700 });
    // 54 frames, which at speed 2 count as 1.8 s of the 2 s period, so no arrow yet.
    runFor(game, 0.9);
    expect(shotsIn('Bullet')).toHaveLength(0);
    await game.stepUntil(() => shotsIn('Bullet').length > 0, 12);
  });
});

describe('the drone with a data_para row 10 that does not give a ring', () => {
  it('roams on the inner circle of radius 300 instead of searching for ever', async () => {
    await startBattle();
    const row = tableRow(tables().data_para, 10)!;
    const was = row.num;
    // A text that gives no numbers for the ring.
    row.num = 'wide';
    try {
      const drone = await raise(BuildID.DRONE, 108, { x: 0, y: -300 }, Build8);
      // The outer radius falls back to the inner one, so every point of the roam lies on a single
      // circle.
      expect(drone.brain!.outerRadius).toBe(300);
      // Finds the hover as in the drone case above: two frames at one place.
      let last = { x: NaN, y: NaN };
      await game.stepUntil(() => {
        const still = drone.node.x === last.x && drone.node.y === last.y;
        last = { x: drone.node.x, y: drone.node.y };
        return still;
      }, 60 * 10);
      expect(Math.hypot(drone.node.x, drone.node.y)).toBeCloseTo(300, 6);
    } finally {
      // The row is shared, so it is put back even when a check fails.
      row.num = was;
    }
  });
});
