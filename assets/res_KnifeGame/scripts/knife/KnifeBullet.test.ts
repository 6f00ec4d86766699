// Orbiting knives in a running arena, headless: the spin and the grid, clashes between two real
// rings (who loses, one spark a tenth of a second, the knocked-off knife, the knock-back), hits on
// fighters and trees once per contact, and the level-up skills that change a knife.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vec3, type Node } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { battleDataProxy } from '../../../scripts/data/BattleDataProxy';
import { GameState } from '../../../scripts/framework/enums/GameEnum';
import { Util } from '../../../scripts/framework/utils/Util';
import { ColliderEffect } from '../pickup/ColliderEffect';
import { KnifeObstacleBase } from '../tree/KnifeObstacleBase';
import { WeaponDropOutItem } from '../pickup/WeaponDropOutItem';
import type { KnifeRoleBase } from '../fighter/KnifeRoleBase';
import { totalExpOf } from './../scene/rules/KnifeRulesTestKit';
import {
  addStandingBot,
  bootKnifeGame,
  clearBots,
  clearRingTrees,
  mustArena,
  placeFighter,
  playerOf,
  untilGatheringBots,
} from '../scene/KnifeTestKit';
import { KnifeBullet } from './KnifeBullet';

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** An arena with no bot and no ring tree round the player, who stands at the origin. */
async function emptyArena(): Promise<HeadlessRunner> {
  const g = await bootKnifeGame();
  await untilGatheringBots(g);
  clearBots(g);
  clearRingTrees(g);
  g.step(1);
  return g;
}

const layer = () => battleDataProxy.battleView!;
/** A node's anchor point in the fighter layer. */
function posOf(n: Node): { x: number; y: number } {
  const p = layer().convertToNodeSpaceAR(n.convertToWorldSpaceAR(Vec3.ZERO));
  return { x: p.x, y: p.y };
}
const knifeOf = (n: Node) => n.getComponent(KnifeBullet)!;
const colliderAt = (n: Node) => posOf(knifeOf(n).mColliderNode!);
const cellOf = (p: { x: number; y: number }) => Util.getMapKey(p.x, p.y).key;
const dist = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

/** Stops the rings turning, so that a test can lay knives exactly where it wants them. */
function freeze(f: KnifeRoleBase): void {
  for (const k of f.getWeaponArray()) vi.spyOn(knifeOf(k), 'updateAngles').mockImplementation(() => undefined);
}

/** Moves a fighter and its knives by (dx, dy), all registered again where they now are. */
function shift(f: KnifeRoleBase, dx: number, dy: number): void {
  placeFighter(f as never, { x: f.node.x + dx, y: f.node.y + dy });
  for (const k of f.getWeaponArray()) {
    k.setPosition(k.x + dx, k.y + dy);
    knifeOf(k).updateMapKey();
  }
}

/** The knife of a ring whose place on its circle is nearest to a direction (degrees). */
function knifeFacing(f: KnifeRoleBase, deg: number): Node {
  const off = (n: Node) => Math.abs(((((knifeOf(n).angle - deg) % 360) + 540) % 360) - 180);
  return [...f.getWeaponArray()].sort((x, y) => off(x) - off(y))[0];
}

/**
 * Lays a knife of `b` on a knife of `a`, where the two rings face each other across a diagonal (a
 * knife registers the square round its anchor, whose corners reach its circle), both seeing each
 * other in the grid cell under their colliders; moves `b` for it. The other knives of both rings
 * have their colliders switched off, so that these two alone can meet. Returns the two knives.
 */
function meet(a: KnifeRoleBase, b: KnifeRoleBase): [Node, Node] {
  const ka = knifeFacing(a, 315);
  const kb = knifeFacing(b, 135);
  for (const k of a.getWeaponArray()) knifeOf(k).mColliderNode!.active = k === ka;
  for (const k of b.getWeaponArray()) knifeOf(k).mColliderNode!.active = k === kb;
  const target = colliderAt(ka);
  for (let r = 0; r <= 30; r += 2) {
    for (let t = 0; t < 16; t++) {
      const goal = { x: target.x + r * Math.cos((t * Math.PI) / 8), y: target.y + r * Math.sin((t * Math.PI) / 8) };
      const from = colliderAt(kb);
      shift(b, goal.x - from.x, goal.y - from.y);
      const seen = knifeOf(kb).mapKey.includes(cellOf(colliderAt(ka))) && knifeOf(ka).mapKey.includes(cellOf(colliderAt(kb)));
      if (seen && dist(colliderAt(ka), colliderAt(kb)) < 40) return [ka, kb];
    }
  }
  throw new Error('no place found for the knives to meet');
}

/** The player's ring bought up to `count`, settled on its angles, then held still. */
function playerRing(g: HeadlessRunner, count: number): KnifeRoleBase {
  const role = playerOf(g);
  role.addWeapon(totalExpOf(count), false);
  g.step(1);
  freeze(role);
  return role;
}

function botRing(g: HeadlessRunner, count: number, at = { x: -900, y: -200 }): KnifeRoleBase {
  const bot = addStandingBot(g, at, totalExpOf(count));
  g.step(1);
  freeze(bot);
  return bot;
}

const sparks = () => layer().children.filter((n) => n.active && n.getComponent(ColliderEffect));
const flying = () => layer().children.filter((n) => n.active && n.getComponent(WeaponDropOutItem));

describe('a clash between two rings', () => {
  it.each([
    // the player's knife finds the overlap first (its ring is older); the bot loses one only when
    // the player still holds more than 40 after the drop and so keeps its knife on the ring
    [10, 10, 1, 0],
    [41, 10, 1, 0],
    [42, 10, 1, 1],
    [45, 45, 1, 1],
    [10, 45, 1, 0],
  ])('the player at %s knives, the bot at %s: the player loses %s, the bot %s', async (pc, bc, pl, bl) => {
    game = await emptyArena();
    const role = playerRing(game, pc);
    const bot = botRing(game, bc);
    meet(role, bot);
    game.step(1);
    expect(role.getWeaponNum()).toBe(pc - pl);
    expect(bot.getWeaponNum()).toBe(bc - bl);
    // a knife that is gone from its ring has left the grid too
    game.step(3);
    expect(role.getWeaponNum()).toBe(pc - pl);
    expect(bot.getWeaponNum()).toBe(bc - bl);
    // above 40 after the drop the node stays; at 40 or less it goes
    const nodes = Math.min(pc, 40);
    expect(role.getRoleWeaponNum()).toBe(pc - pl > 40 ? nodes : nodes - pl);
  });

  it('shows one spark however many knives meet within a tenth of a second', async () => {
    game = await emptyArena();
    const role = playerRing(game, 45);
    const a = botRing(game, 45);
    meet(role, a);
    game.step(1);
    // both sides lost a knife in that frame, and one spark shows
    expect([role.getWeaponNum(), a.getWeaponNum()]).toEqual([44, 44]);
    expect(sparks().length).toBe(1);
    for (const k of a.getWeaponArray()) knifeOf(k).mColliderNode!.active = false;
    game.step(2);
    const b = botRing(game, 10, { x: 900, y: -200 });
    meet(role, b);
    game.step(1);
    // 0.07 s after the first: the clash costs its knives, but no spark shows
    expect([role.getWeaponNum(), b.getWeaponNum()]).toEqual([43, 9]);
    expect(sparks().length).toBe(1);
    for (const k of b.getWeaponArray()) knifeOf(k).mColliderNode!.active = false;
    game.step(3);
    const c = botRing(game, 10, { x: 0, y: 900 });
    meet(role, c);
    game.step(1);
    expect(c.getWeaponNum()).toBe(9);
    expect(sparks().length).toBe(2);
  });

  it('throws the loser’s knife 200 to 499 units away from the other, and knocks its fighter back 30', async () => {
    game = await emptyArena();
    const role = playerRing(game, 10);
    const bot = botRing(game, 10);
    const [mine, theirs] = meet(role, bot);
    const start = posOf(knifeOf(mine).mImg!);
    const other = posOf(theirs);
    const before = { x: role.node.x, y: role.node.y };
    const drop = vi.spyOn(mustArena(game), 'weaponColliderDropOut');
    game.step(1);
    const [knife] = flying();
    expect(knife).toBeDefined();
    expect(role.mIsCanCollision).toBe(false);
    game.step(40);
    const end = knife.position;
    const d = dist(start, end);
    expect(d).toBeGreaterThanOrEqual(199);
    expect(d).toBeLessThanOrEqual(500);
    expect(dist(end, other)).toBeGreaterThan(dist(start, other));
    // the knife went back to its pool and the arena was asked for a drop worth one knife's integral
    expect(knife.parent).toBeNull();
    expect(drop).toHaveBeenCalledWith(knife, totalExpOf(10) - totalExpOf(9), 1);
    expect(dist(before, role.node.position)).toBeCloseTo(30, 3);
    expect(role.mIsCanCollision).toBe(true);
  });

  it('never happens between two knives of one bot; two bots’ knives do clash', async () => {
    game = await emptyArena();
    const a = botRing(game, 10, { x: -600, y: 0 });
    game.step(30);
    expect(a.getWeaponNum()).toBe(10);
    const b = botRing(game, 10, { x: 600, y: 0 });
    meet(a, b);
    game.step(1);
    expect(a.getWeaponNum() + b.getWeaponNum()).toBe(19);
  });
});

describe('a knife on a fighter or a tree', () => {
  it('hits a fighter once per contact, and again after the knife has left and come back', async () => {
    game = await emptyArena();
    const role = playerOf(game);
    const bot = addStandingBot(game, { x: 300, y: 0 }, totalExpOf(1));
    game.step(1);
    // the player stands under the bot's orbit, straight below its anchor
    const anchor = posOf(bot.mWeaponNode!);
    const radius = knifeOf(bot.getWeaponArray()[0]).mRadius;
    placeFighter(role, { x: anchor.x, y: anchor.y - radius - 50 });
    // the knife's side only: the hit itself would fell the player
    const hit = vi.spyOn(role, 'beAttack').mockImplementation(() => {});
    // the knife turns 3° a frame: a full turn takes 120 frames
    game.step(120);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(hit).toHaveBeenCalledWith(20, bot.node);
    game.step(120);
    expect(hit).toHaveBeenCalledTimes(2);
  });

  it('stands still and hits nothing while the game is paused', async () => {
    game = await emptyArena();
    const role = playerOf(game);
    const bot = addStandingBot(game, { x: 300, y: 0 }, totalExpOf(1));
    game.step(1);
    const anchor = posOf(bot.mWeaponNode!);
    const knife = knifeOf(bot.getWeaponArray()[0]);
    placeFighter(role, { x: anchor.x, y: anchor.y - knife.mRadius - 50 });
    // the knife's side only: the hit itself would fell the player
    const hit = vi.spyOn(role, 'beAttack').mockImplementation(() => {});
    battleDataProxy.gameState = GameState.PAUSE;
    const angle = knife.angle;
    game.step(240);
    expect(knife.angle).toBe(angle);
    expect(hit).not.toHaveBeenCalled();
    battleDataProxy.gameState = GameState.PLAYING;
    game.step(120);
    expect(hit).toHaveBeenCalledTimes(1);
  });

  it('never hurts another bot, nor its own fighter', async () => {
    game = await emptyArena();
    const a = addStandingBot(game, { x: 300, y: 0 }, totalExpOf(1));
    const b = addStandingBot(game, { x: 300, y: -150 }, 0);
    const hitA = vi.spyOn(a, 'beAttack');
    const hitB = vi.spyOn(b, 'beAttack');
    game.step(240);
    expect(hitA).not.toHaveBeenCalled();
    expect(hitB).not.toHaveBeenCalled();
  });

  it('cuts a tree once per contact, by slot 1’s damage capped at the row’s atkMax', async () => {
    game = await emptyArena();
    const role = playerOf(game);
    role.addWeapon(totalExpOf(1), false);
    game.step(1);
    const anchor = posOf(role.mWeaponNode!);
    const knife = knifeOf(role.getWeaponArray()[0]);
    const tree = mustArena(game).createKnifeTree({ x: anchor.x, y: anchor.y - knife.mRadius }, 1000, 0, [], [], [])!;
    const obstacle = tree.getComponent(KnifeObstacleBase)!;
    const damage = Math.min(knife.getHurt(1), knife.cfg!.atkMax);
    expect(damage).toBe(knife.cfg!.atkMax);
    game.step(120);
    expect(obstacle.hp).toBe(1000 - damage);
    game.step(120);
    expect(obstacle.hp).toBe(1000 - 2 * damage);
  });
});

describe('a knife’s spin and grid', () => {
  it('turns clockwise by whole degrees and registers the square round its anchor in its kind’s list', async () => {
    game = await emptyArena();
    const role = playerOf(game);
    role.addWeapon(totalExpOf(2), false);
    const bot = addStandingBot(game, { x: 400, y: 300 }, totalExpOf(1));
    const [k0, k1] = role.getWeaponArray().map(knifeOf);
    expect([k0.angle, k1.angle]).toEqual([0, 180]);
    game.step(1);
    // palstance 200°/s: floor(200 / 60) = 3 whole degrees a frame
    expect([k0.angle, k1.angle]).toEqual([-3, 177]);
    for (const k of [k0, k1]) {
      expect(k.mapKey.length).toBeGreaterThan(0);
      expect(k.mapKey.every((key) => battleDataProxy.mapTree[key].myBullets.includes(k.node))).toBe(true);
    }
    const enemy = knifeOf(bot.getWeaponArray()[0]);
    expect(enemy.mapKey.every((key) => battleDataProxy.mapTree[key].eBullets.includes(enemy.node))).toBe(true);
    k0.recycleSelf();
    expect(k0.mapKey).toEqual([]);
    expect(Object.values(battleDataProxy.mapTree).some((c) => c.myBullets.includes(k0.node))).toBe(false);
  });

  it('grows its blade on skill 1002 and its spin on 1003, and hears no skill once off the ring', async () => {
    game = await emptyArena();
    const role = playerOf(game);
    role.addWeapon(totalExpOf(2), false);
    const [a, b] = role.getWeaponArray().map(knifeOf);
    battleDataProxy.selectSkill(1002);
    battleDataProxy.selectSkill(1003);
    battleDataProxy.selectSkill(1001);
    expect(a.mImg!.scaleX).toBeCloseTo(1.2, 9);
    expect(a.rotateMulti).toBeCloseTo(1.25, 9);
    game.step(1);
    // 200°/s × 1.25 gives 4 whole degrees a frame
    expect(a.angle).toBe(-4);
    b.node.destroy();
    battleDataProxy.selectSkill(1002);
    expect(b.mImg!.scaleX).toBeCloseTo(1.2, 9);
    expect(a.mImg!.scaleX).toBeCloseTo(1.4, 9);
  });
});
