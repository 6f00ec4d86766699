// A new player's first battle, headless through the engine's runner: a finger on the screen walks
// the hero out of the clearing into the forest and about among the trees; its blade fells them,
// each felled tree reports the kill that pays its wood and experience, its star flies to the hero,
// and the felled trees leave the field a second later.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HeadlessRunner } from '../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from './captureConsole';
import { EGameEvent, GameItemType, GameState } from '../assets/scripts/framework/enums/GameEnum';
import { EventManager } from '../assets/scripts/framework/manager/EventManager';
import { NodePoolManager } from '../assets/scripts/framework/manager/NodePoolManager';
import { battleDataProxy } from '../assets/scripts/data/BattleDataProxy';
import { tables } from '../assets/scripts/data/DataStore';
import { tableRow } from '../assets/scripts/data/tables/TableStore';
import { killDrop } from '../assets/scripts/battle/hud/rules/KillPayout';
import { ObstacleBase } from '../assets/scripts/battle/map/ObstacleBase';
import { bootBattle, untilSetUp } from '../assets/scripts/battle/view/BattleTestKit';

let game: HeadlessRunner;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

afterEach(() => {
  game?.dispose();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** Holds a finger at the screen's lower middle and drags it the given way for some seconds. */
async function walk(g: HeadlessRunner, dx: number, dy: number, seconds: number): Promise<void> {
  const f = g.touch({ x: 375, y: 300 }).start();
  g.step(1);
  f.moveBy(dx, dy);
  await g.run(seconds);
  f.end();
  g.step(1);
}

describe('the hero in the forest', () => {
  it('walks in under the finger, fells trees with its blade, and each felling pays wood and experience', async () => {
    game = await bootBattle({ newPlayer: true });
    await untilSetUp(game);
    await game.stepUntil(() => !game.isActive('Top/QMVXLoading'), 120);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    const kills: { id: number; x: number; y: number }[] = [];
    const gone: unknown[] = [];
    const keys: string[] = [];
    const bus = EventManager.instance;
    bus.on(EGameEvent.ENEMY_KILL_1, (id: number, node: { x: number; y: number }) => kills.push({ id, x: node.x, y: node.y }), kills);
    bus.on(EGameEvent.OBSTACLE_DESTROY_NOFITY, (node: unknown) => gone.push(node), gone);
    bus.on(EGameEvent.TREES_CREATE_NOTIFY, (k: string) => keys.push(k), keys);
    const hero = battleDataProxy.role!;
    const trees = () => battleDataProxy.battleView!.children.filter((c) => c.getComponent(ObstacleBase)).length;
    const planted = trees();

    // up out of the clearing into the trees, then about among them, standing now and then
    await walk(game, 0, 80, 2);
    expect(hero.y).toBeGreaterThan(400);
    await game.run(4);
    await walk(game, 80, 0, 0.6);
    await game.run(4);
    await walk(game, -80, 20, 1.2);
    await game.run(4);

    expect(keys[0]).toBe('8-7');
    expect(keys).toContain('7-7');
    expect(trees()).toBeGreaterThan(planted - kills.length);
    expect(kills.length).toBeGreaterThanOrEqual(3);
    expect(new Set(kills.map((k) => k.id))).toEqual(new Set([2001]));
    // what the heads-up display pays for each: the row's experience and, without gold, one wood
    const row = tableRow(tables().data_monster, 2001)!;
    const drops = kills.map(() => killDrop(row));
    expect(drops.every((d) => d.type === GameItemType.WOOD && d.amount === 1)).toBe(true);
    expect(row.exp).toBeGreaterThan(0);
    // each felled tree is gone a second later; the stars reached the hero and went back to their pool
    const felled = kills.length;
    await game.run(1.2);
    // (the blade fells on meanwhile)
    expect(gone.length).toBeGreaterThanOrEqual(felled);
    expect(gone.length).toBeLessThanOrEqual(kills.length);
    const pool = NodePoolManager.instance.poolListMap.get('FlyItem');
    expect(pool?.size()).toBeGreaterThan(0);
    // every felled tree stood within the blades' reach of where the hero went
    for (const k of kills) expect(Math.abs(k.x - hero.x) < 1500 && k.y > 200).toBe(true);
  });
});
