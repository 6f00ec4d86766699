// The battlefield as the waves and the plots drive it, headless: ring groups evenly spaced round
// where the hero stood, one member every `time` seconds, counted at once; the boss with its
// warning; the long-range timer reading the next wave; a boss that never loads leaves the battle
// winnable; buildings with their numbers, layer, analytics and daily count; the treasure boxes;
// the palisade's stakes going off one after another.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, prefab } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { BuildID, EGameEvent, GameState } from '../../framework/enums/GameEnum';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { GameUIManager } from '../../framework/popup/GameUIManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { ConditionKey, otherDataProxy } from '../../data/OtherDataProxy';
import type { Data_Stage } from '../../data/tables/EData';
import { Util } from '../../framework/utils/Util';
import { BaseInfoView } from '../hud/BaseInfoView';
import { waveRow } from '../hud/rules/BattleRulesTestKit';
import { BoxItem } from '../effect/BoxItem';
import { EnemyBase } from '../monster/EnemyBase';
import { bootRunningBattle, gameUIOf, holdWaves, untilSetUp } from './BattleTestKit';
import { ObstacleBase } from '../map/ObstacleBase';
import { SEE_THROUGH_OPACITY } from './rules/CrownFade';
import { BOX_CANDIDATES } from './rules/BoxPoints';
import { buildPrefabPath } from './BattleView';

let game: HeadlessRunner;
let logs: CapturedConsole;
// The console is captured before a test boots its game, so warnings and errors from the boot count
// too.
beforeEach(() => {
  logs = captureConsole();
});
// The game goes first, so that lines written while it is torn down are still checked. A test that
// expects an error has to take it out with `logs.take`; whatever is left fails the test here.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

const data = () => battleDataProxy.battleData;
const emit = (name: string, ...args: unknown[]) => EventManager.instance.emit(name, ...args);
/**
 * Monsters that already stand as direct children of the battle view. One that is still due is
 * missing here although `enemyAmount` already includes it.
 */
const enemies = () => battleDataProxy.battleView!.children.filter((c) => c.getComponent(EnemyBase)).map((c) => c.getComponent(EnemyBase)!);

/** The running battle with these waves from now on (the display's clock restarted on them). */
function setWaves(waves: Record<number, Partial<Data_Stage>>): void {
  const rows: Record<number, Data_Stage> = {};
  // The given columns are spread last, so a test's own `range1` wins over the default.
  for (const [w, cols] of Object.entries(waves)) rows[Number(w)] = waveRow({ range1: '', ...cols });
  battleDataProxy.curStageData = rows;
  data().curWave = 1;
  // This comes last, once the rows and the wave number are replaced, so the display restarts on
  // the new waves.
  gameUIOf(game).mBaseInfoView!.getComponent(BaseInfoView)!.initBaseInfoView();
}

/** Steps frame by frame, noting where each monster stood in the frame it first appeared. */
async function watchArrivals(frames: number): Promise<{ id: number; x: number; y: number; frame: number }[]> {
  // Keyed by the component, so a monster is noted once however long it stands. A Map keeps
  // insertion order, so the result is in order of arrival, which the gap check of the ring test
  // relies on.
  const seen = new Map<EnemyBase, { id: number; x: number; y: number; frame: number }>();
  for (let f = 0; f < frames; f++) {
    // The await yields between frames, so work that resolves through promises gets its turn. A
    // loop of bare steps would run through without one.
    await game.settle();
    game.step(1);
    // The position is copied as plain numbers in this frame, because the node may move on
    // afterwards.
    for (const e of enemies()) if (!seen.has(e)) seen.set(e, { id: e.monsterId, x: e.node.x, y: e.node.y, frame: game.frames });
  }
  return [...seen.values()];
}

/**
 * The direction from `c` to `p` in degrees, brought into 0 to 360: `atan2` gives -90 for a point
 * straight below, and (-90 + 360) % 360 = 270.
 */
const angleOf = (p: { x: number; y: number }, c: { x: number; y: number }) =>
  ((Math.atan2(p.y - c.y, p.x - c.x) * 180) / Math.PI + 360) % 360;

describe('a wave on the field', () => {
  it('a ring group stands evenly round where the hero stood, one every `time` seconds, counted at once', async () => {
    game = await bootRunningBattle();
    const hero = battleDataProxy.role!;
    // The hero stands off the origin, so a ring laid round (0, 0) would fail the distance check
    // below.
    hero.setPosition(200, -100);
    // Five monsters on one ring stand 360 / 5 = 72 degrees apart. Wave 2 is 500 s away, so it adds
    // nothing while the ring fills.
    setWaves({ 1: { speed: 0.1, range1: '2002_5', radius: 800, time: 0.5 }, 2: { speed: 500 } });
    await game.stepUntil(() => data().curWave === 2, 30);
    // The count holds the whole group at this moment, though at 0.5 s apart the fifth monster
    // comes 2 s after the first.
    expect(data().enemyAmount).toBe(5);
    const came = await watchArrivals(200);
    expect(came).toHaveLength(5);
    // A precision of -1 accepts a difference below 5. `m.y + 100` is the offset from the hero's y
    // of -100.
    for (const m of came) expect(Math.hypot(m.x - 200, m.y + 100)).toBeCloseTo(800, -1);
    // Angles go to the nearest multiple of 72, and the last `% 360` turns 360 back into 0, so
    // 359.6 counts as 0. They are sorted because the order round the ring is not part of the
    // check.
    const angles = came.map((m) => (Math.round(angleOf(m, { x: 200, y: -100 }) / 72) * 72) % 360).sort((a, b) => a - b);
    expect(angles).toEqual([0, 72, 144, 216, 288]);
    // 0.5 s apart, give or take the frame a timer falls in
    const gaps = came.slice(1).map((m, i) => m.frame - came[i].frame);
    for (const g of gaps) expect(Math.abs(g - 30)).toBeLessThanOrEqual(1);
  });

  it('the boss comes with its warning, `radius` to the right of the hero', async () => {
    game = await bootRunningBattle();
    const hero = battleDataProxy.role!;
    setWaves({ 1: { speed: 0.1, boss: 2005, radius: 900 } });
    const came = await watchArrivals(120);
    expect(came.map((m) => m.id)).toEqual([2005]);
    expect(came[0].x - hero.x).toBeCloseTo(900, -1);
    expect(game.audio.log.some((e) => e.op === 'playEffect' && e.clip === 'Res:sounds/boss_coming')).toBe(true);
    // The warning is still up after the 120 frames, which are 2 s of play.
    expect(game.isActive('Canvas/GameUI/BaseInfoView/BossWarning')).toBe(true);
  });

  it('long-range monsters come every `range2` seconds with the next wave’s id, and stop after the last wave', async () => {
    game = await bootRunningBattle();
    // The interval stands in row 1 and the monster id in row 2. With wave 1 at 0.1 s, arrivals
    // fall near 2.1 s and 4.1 s, and wave 2 at 5.1 s comes before a third one near 6.1 s.
    setWaves({ 1: { speed: 0.1, range2: 2 }, 2: { speed: 5.1, speed1: 2004 } });
    await game.run(0.2);
    expect(data().enemyAmount).toBe(0);
    await game.run(2);
    expect(data().enemyAmount).toBe(1);
    await game.run(2);
    expect(data().enemyAmount).toBe(2);
    // paused, the timer holds
    battleDataProxy.gameState = GameState.PAUSE;
    // Three seconds are longer than the 2 s interval, so a timer that ran on during the pause
    // would add a monster.
    await game.run(3);
    battleDataProxy.gameState = GameState.PLAYING;
    expect(data().enemyAmount).toBe(2);
    await game.run(4);
    // wave 2 began at 5.1 s of play: no next row, no more long-range monsters
    expect(data().curWave).toBe(3);
    const after = data().enemyAmount;
    await game.run(5);
    expect(data().enemyAmount).toBe(after);
    expect(enemies().filter((e) => e.monsterId === 2004)).toHaveLength(2);
  });

  it('a boss whose prefab cannot load leaves the battle winnable: the rest killed wins', async () => {
    game = await bootRunningBattle({ without: ['prefabs/monster/Monster2005'] });
    // The win form is replaced, so a win opens nothing and the calls can be counted.
    const won = vi.spyOn(GameUIManager.prototype, 'showBattleWin').mockResolvedValue(null);
    setWaves({ 1: { speed: 0.1, range1: '2002_2', boss: 2005, radius: 400, time: 0.1 } });
    await game.run(1);
    // Two monsters of id 2002 and the boss: the boss is counted although it cannot arrive, so the
    // win below has to come from two kills alone.
    expect(data().enemyAmount).toBe(3);
    // Taking the line checks that the failure was logged once and keeps it from failing
    // `afterEach`.
    expect(logs.take('error')).toEqual([expect.stringContaining('Monster2005')]);
    // `enemies()` builds a new array, so a monster leaving the view during the loop does not upset
    // the iteration.
    for (const e of enemies()) e.beAttack({ num: 1e9, isCrit: false });
    await game.run(2);
    expect(won).toHaveBeenCalledTimes(1);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
  });
});

describe('buildings', () => {
  it('towers and drones are numbered from 1 in each battle; landmines lie under the actors; each counts for the day', async () => {
    const entries: Record<string, ReturnType<typeof prefab>> = {};
    const made: Record<number, unknown[][]> = {};
    for (const id of [BuildID.TOWER_ARROW, BuildID.DRONE, BuildID.LANDMINE, BuildID.WATER]) {
      made[id] = [];
      // Declared inside the loop, because both `cid` and the list it records into depend on `id`.
      class Stand extends Component {
        static override cid = `Build${id}`;
        initBuild(...args: unknown[]): void {
          made[id].push(args);
        }
      }
      entries[buildPrefabPath(1, id)] = prefab(() => {
        const n = new Node(`Build1_${id}`);
        n.addComponent(Stand);
        return n;
      });
    }
    game = await bootRunningBattle({ game: entries });
    // The spy still calls through. It is set after the boot, so the count below covers the five
    // buildings emitted here.
    const counted = vi.spyOn(otherDataProxy, 'addCondition');
    const tracked: unknown[] = [];
    vi.spyOn(globalThis.mm!.platform!, 'umaTrackEvent').mockImplementation((id: string, d: unknown) => void tracked.push([id, d]));
    const at = { x: 300, y: 200 };
    emit(EGameEvent.BUILD_CREATE_NOTIFY, BuildID.TOWER_ARROW, at, 103);
    emit(EGameEvent.BUILD_CREATE_NOTIFY, BuildID.TOWER_ARROW, at, 103);
    emit(EGameEvent.BUILD_CREATE_NOTIFY, BuildID.DRONE, at, 108);
    emit(EGameEvent.BUILD_CREATE_NOTIFY, BuildID.LANDMINE, at, 107);
    emit(EGameEvent.BUILD_CREATE_NOTIFY, BuildID.WATER, at, 102);
    await game.run(0.5);
    expect(made[BuildID.TOWER_ARROW].map((a) => a[2])).toEqual([1, 2]);
    expect(made[BuildID.DRONE].map((a) => a[2])).toEqual([1]);
    // The whole argument list of `initBuild`: the last value of the event, the point, then the
    // building's number, which is null for a kind that is not numbered.
    expect(made[BuildID.WATER][0]).toEqual([102, at, null]);
    expect(data().droneAmount).toBe(1);
    expect(battleDataProxy.bottom1!.children.map((c) => c.name)).toContain('Build1_7');
    expect(battleDataProxy.battleView!.children.filter((c) => c.name === 'Build1_3')).toHaveLength(2);
    expect(counted.mock.calls.filter((c) => c[0] === ConditionKey.BUILD)).toHaveLength(5);
    expect(tracked).toEqual(
      expect.arrayContaining([
        ['construct', { userA: 'construct_outpost' }],
        ['construct', { userA: 'construct_camp' }],
      ]),
    );
    // the next battle counts again from 1
    emit(EHomeEvent.UPDATE_GAME_SCREEN);
    await untilSetUp(game);
    emit(EHomeEvent.GAME_START);
    await game.run(0.5);
    emit(EGameEvent.BUILD_CREATE_NOTIFY, BuildID.TOWER_ARROW, at, 103);
    await game.run(0.5);
    // `made` outlives the battle: the first two entries belong to the old one, and the final 1 is
    // the new battle's first tower.
    expect(made[BuildID.TOWER_ARROW].map((a) => a[2])).toEqual([1, 2, 1]);
  });
});

describe('the forest in front of the hero', () => {
  it('a tree that covers the hero is drawn see-through while the hero stands behind it', async () => {
    game = await bootRunningBattle();
    holdWaves();
    const tree = battleDataProxy.battleView!.children.map((c) => c.getComponent(ObstacleBase)).find((t) => t && t.hp > 0)!;
    const hero = battleDataProxy.role!;
    // With y 80 above the tree's, the hero is behind it; with y 100 below it, further down, he is
    // in front and the tree is opaque again.
    hero.setPosition(tree.node.x + 10, tree.node.y + 80);
    game.step(2);
    expect(tree.mImg1!.opacity).toBe(SEE_THROUGH_OPACITY);
    hero.setPosition(tree.node.x, tree.node.y - 100);
    game.step(2);
    expect(tree.mImg1!.opacity).toBe(255);
  });
});

describe('the treasure boxes and the palisade', () => {
  it('three boxes stand on three distinct candidate points, each in the box lists of the cells it covers', async () => {
    game = await bootRunningBattle();
    const boxes = battleDataProxy.battleView!.children.filter((c) => c.getComponent(BoxItem));
    expect(boxes).toHaveLength(3);
    // Two boxes on the same point would give the same key and leave fewer than three in the set.
    const keys = new Set(boxes.map((b) => `${Math.round(b.x)},${Math.round(b.y)}`));
    expect(keys.size).toBe(3);
    for (const b of boxes) {
      expect(BOX_CANDIDATES.some((p) => Math.abs(p.x - b.x) < 1e-6 && Math.abs(p.y - b.y) < 1e-6)).toBe(true);
      const cell = battleDataProxy.mapTree[Util.getMapKey(b.x, b.y).key];
      expect(cell.box).toContain(b);
      expect(b.getComponent(BoxItem)!.mapKey.length).toBeGreaterThanOrEqual(4);
    }
  });

  it('a fallen palisade’s 24 stakes go off one after another over 2 s', async () => {
    game = await bootRunningBattle();
    const ring = new Node('Palisade');
    battleDataProxy.battleView!.addChild(ring);
    const posts = Array.from({ length: 24 }, (_, k) => {
      const p = new Node(`Post${k}`);
      ring.addChild(p);
      return p;
    });
    emit(EGameEvent.PALISADE_DESTROY_NOTIFY, posts);
    await game.run(1);
    const gone = posts.filter((p) => !p.isValid).length;
    // post k goes at k × 2/23 s: posts 0 to 11 by 1 s
    expect(gone).toBeGreaterThanOrEqual(11);
    // Twelve are due by now: post 11 goes at 22/23 = 0.957 s and post 12 at 24/23 = 1.043 s. One
    // more or less is allowed for the frame a timer falls in.
    expect(gone).toBeLessThanOrEqual(13);
    // This makes 2.1 s in total, just past the last post, which is due at 23 × 2/23 = 2 s.
    await game.run(1.1);
    expect(posts.every((p) => !p.isValid)).toBe(true);
  });
});
