// Test helpers for the monsters: a running battle with monsters put on the field directly (one, or
// a crowd on a ring round the hero), the gap each has to its target as its attack measures it, and
// how much the crowd's agents overlap. Shared by the component tests, the crowd simulation and the
// crowd benchmark.
import { Runtime } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { BattleView } from '../view/BattleView';
import { bootRunningBattle, type BattleBoot } from '../view/BattleTestKit';
import { AGENT_RADIUS, type EnemyBase } from './EnemyBase';
import { targetGap, type TargetKind } from './rules/MonsterTargeting';
import type { XY } from './rules/MonsterGeometry';

/** A returning player's battle, started, the hero at its start place. */
export async function bootMonsterBattle(opts: BattleBoot = {}): Promise<HeadlessRunner> {
  return bootRunningBattle(opts);
}

/**
 * A hero that neither hurts nor falls, for watching monsters at work: its weapons deal nothing
 * (the battle's damage factor 0) and its hit points are out of the monsters' reach.
 */
export function spar(): void {
  const d = battleDataProxy.battleData;
  d.hurtMulti = 0;
  const info = d.roleInfo;
  if (info) info.hp = info.maxHp = 1e12;
}

export function battleViewOf(): BattleView {
  const view = battleDataProxy.battleView?.getComponent(BattleView);
  if (!view) throw new Error('no battlefield');
  return view;
}

/** Monsters of one id at the given places (null: a ranged one places itself), set up. */
export async function spawnMonsters(game: HeadlessRunner, id: number, places: readonly (XY | null)[]): Promise<EnemyBase[]> {
  const monsters = await battleViewOf().addMonster(id, places);
  await game.stepUntil(() => monsters.every((m) => m.isReady || !m.isValid), 120);
  return monsters;
}

export async function spawnMonster(game: HeadlessRunner, id: number, at: XY | null): Promise<EnemyBase> {
  const [m] = await spawnMonsters(game, id, [at]);
  if (!m) throw new Error(`monster ${id} did not come`);
  return m;
}

export interface CrowdGroup {
  id: number;
  count: number;
}

/** Places on a ring round a point, from the seeded source: radius `inner` to `outer`, any angle. */
export function ringPlaces(count: number, centre: XY, inner: number, outer: number): XY[] {
  return Array.from({ length: count }, () => {
    const a = Runtime.random() * 2 * Math.PI;
    const r = inner + Runtime.random() * (outer - inner);
    return { x: centre.x + r * Math.cos(a), y: centre.y + r * Math.sin(a) };
  });
}

/** A crowd of melee monsters on a ring round the hero, every one set up. */
export async function spawnCrowd(game: HeadlessRunner, groups: readonly CrowdGroup[], inner = 700, outer = 1600): Promise<EnemyBase[]> {
  const hero = battleDataProxy.role!;
  const out: EnemyBase[] = [];
  for (const g of groups) out.push(...(await spawnMonsters(game, g.id, ringPlaces(g.count, hero, inner, outer))));
  return out;
}

function kindOf(target: { isValid: boolean } | null): TargetKind {
  const d = battleDataProxy;
  return target === d.palisade ? 'palisade' : target === d.bBase ? 'base' : 'hero';
}

/** The gap the monster's attack measures to the node it attacks (else the one it goes for). */
export function gapOf(m: EnemyBase): number {
  const t = m.attackTarget ?? m.target;
  if (!t?.isValid) return Infinity;
  const width = m.mColliderNode?.width ?? 0;
  return targetGap(kindOf(t), m.node, t, battleDataProxy.palisadeRadius, width);
}

export interface CrowdOverlap {
  monsters: number;
  /** Pairs whose agents (radius 24) overlap at all. */
  pairs: number;
  /** Pairs closer than one radius: more than half of each body on the other. */
  deepPairs: number;
  /** Share of monsters overlapping some neighbour by more than half a radius. */
  overlappedShare: number;
  /** Median distance to the nearest other monster. */
  medianNearest: number;
  /** Largest overlap depth of a pair, in units (48 is two monsters on one point). */
  maxDepth: number;
}

/** How much the crowd's agents overlap, from the monsters' positions. */
export function crowdOverlap(monsters: readonly EnemyBase[], radius = AGENT_RADIUS): CrowdOverlap {
  const pts = monsters.filter((m) => m.isValid && !m.isDead).map((m) => ({ x: m.node.x, y: m.node.y }));
  const n = pts.length;
  const nearest = new Array<number>(n).fill(Infinity);
  let pairs = 0;
  let deepPairs = 0;
  let maxDepth = 0;
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      const d = Math.hypot(pts[i]!.x - pts[j]!.x, pts[i]!.y - pts[j]!.y);
      if (d < nearest[i]!) nearest[i] = d;
      if (d < nearest[j]!) nearest[j] = d;
      if (d < 2 * radius) {
        pairs++;
        maxDepth = Math.max(maxDepth, 2 * radius - d);
        if (d < radius) deepPairs++;
      }
    }
  }
  const sorted = [...nearest].sort((a, b) => a - b);
  const overlapped = nearest.filter((d) => d < 1.5 * radius).length;
  return {
    monsters: n,
    pairs,
    deepPairs,
    overlappedShare: n ? overlapped / n : 0,
    medianNearest: n ? sorted[Math.floor(n / 2)]! : 0,
    maxDepth,
  };
}
