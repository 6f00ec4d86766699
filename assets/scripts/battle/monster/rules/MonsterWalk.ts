// How a monster gets to its target. A melee monster asks the crowd simulator to walk it (a preferred
// velocity per frame, then the node follows its agent), heads straight for the ring when it attacks
// the palisade, and slides along the ring on a tangent when the ring stands between it and the hero
// or base. A ranged monster has no agent: it reappears near the hero when the hero is out of range.
// Also where a monster starts (never inside a standing palisade) and the grid footprint it holds.
import { Runtime } from 'engine';
import { distance, isOutPalisade, length, unit, upAngle, type PalisadeRing, type XY } from './MonsterGeometry';
import type { TargetKind } from './MonsterTargeting';

/** Length of the probe along each tangent when choosing which way round the ring to go. */
export const SKIRT_PROBE = 100;

/** The monster's "Collider" node: its size, and its radius as a circle collider. */
export interface ColliderSize {
  width: number;
  height: number;
  radius: number;
}

export interface WalkInput {
  target: TargetKind;
  targetPos: XY;
  /** The monster node's position (p). */
  monster: XY;
  /** Its crowd agent's position, where the walking direction starts from. */
  agent: XY;
  palisade: PalisadeRing;
  collider: ColliderSize;
  /** `monsterMoveSpeed`, units a second. */
  speed: number;
  dt: number;
}

export interface WalkStep {
  /** Preferred velocity for the agent: direction × speed. */
  prefVelocity: XY;
  /** The body faces +x (scale x = +|scale|) when the direction's x ≥ 0, else it is mirrored. */
  faceRight: boolean;
  /** While skirting, the node (and the agent) go here instead of following the agent. */
  skirtPos: XY | null;
}

/**
 * The goal of a palisade attack: the ring point on the monster's own ray, from outside through the
 * centre side (−unit(p) × R, so it walks straight in) or from inside outwards (unit(p) × R).
 */
function palisadeGoal(p: XY, radius: number): XY {
  const u = unit(p.x, p.y);
  const s = length(p.x, p.y) > radius ? -radius : radius;
  return { x: u.x * s, y: u.y * s };
}

/**
 * The skirt of a monster outside the ring whose straight line to the hero or base would cut it:
 * look ahead s = collider height × θ/π towards the target; when that point lies within R + collider
 * radius + s of the centre, move along a tangent at that distance. Clockwise t1 = (d.y, −d.x) and
 * anticlockwise t2 = (−d.y, d.x); the one whose 100-unit probe ends nearer the target wins, a tie
 * going clockwise.
 */
function skirt(input: WalkInput): { dir: XY; pos: XY } | null {
  const p = input.monster;
  const t = input.targetPos;
  const R = input.palisade.radius;
  const s = (input.collider.height * upAngle(p)) / Math.PI;
  const toTarget = unit(t.x - p.x, t.y - p.y);
  const cx = p.x + toTarget.x * s;
  const cy = p.y + toTarget.y * s;
  const reach = R + input.collider.radius + s;
  if (!(length(cx, cy) < reach)) return null;
  const up = unit(p.x, p.y);
  const d = { x: up.x * reach, y: up.y * reach };
  const t1 = unit(d.y, -d.x);
  const t2 = unit(-d.y, d.x);
  const probe1 = { x: d.x + SKIRT_PROBE * t1.x, y: d.y + SKIRT_PROBE * t1.y };
  const probe2 = { x: d.x + SKIRT_PROBE * t2.x, y: d.y + SKIRT_PROBE * t2.y };
  const dir = distance(probe1, t) > distance(probe2, t) ? t2 : t1;
  const step = input.speed * input.dt;
  return { dir, pos: { x: d.x + dir.x * step, y: d.y + dir.y * step } };
}

/** `move`: the frame's preferred velocity, facing and skirt position of a walking melee monster. */
export function walkStep(input: WalkInput): WalkStep {
  let dir: XY;
  let skirtPos: XY | null = null;
  if (input.target === 'palisade') {
    const goal = palisadeGoal(input.monster, input.palisade.radius);
    dir = unit(goal.x - input.agent.x, goal.y - input.agent.y);
  } else {
    const slide = isOutPalisade(input.monster, input.palisade) ? skirt(input) : null;
    if (slide) {
      dir = slide.dir;
      skirtPos = slide.pos;
    } else {
      dir = unit(input.targetPos.x - input.agent.x, input.targetPos.y - input.agent.y);
    }
  }
  return { prefVelocity: { x: dir.x * input.speed, y: dir.y * input.speed }, faceRight: dir.x >= 0, skirtPos };
}

export interface Placement {
  /** Where the node goes. */
  node: XY;
  /** What to write into the agent's position object, or null to leave it. */
  agent: XY | null;
}

const isNum = (v: number): boolean => typeof v === 'number' && Number.isFinite(v);

/**
 * `moveByRvo`: the node follows its agent, or both go to the skirt position. An agent position that
 * is missing leaves everything; one that is not a number is repaired from the node, which stays.
 * Afterwards the component sets z = −y and refreshes the grid in every case.
 */
export function placeFromAgent(agentPos: XY | null | undefined, node: XY, skirtPos: XY | null): Placement {
  if (!agentPos) return { node, agent: null };
  if (!isNum(agentPos.x) || !isNum(agentPos.y)) return { node, agent: { x: node.x, y: node.y } };
  if (skirtPos) return { node: skirtPos, agent: skirtPos };
  return { node: { x: agentPos.x, y: agentPos.y }, agent: null };
}

/** A ranged monster jumps when the hero exists and stands farther than its attack range. */
export function rangedNeedsJump(hero: XY | null, monster: XY, attackRange: number): boolean {
  return !!hero && distance(hero, monster) > attackRange;
}

/** Base of the ranged monster's jump radius. */
export const RANGED_JUMP_BASE = 300;

/**
 * `getRandomPositionAroundRole`: the hero's position plus 300 + r × range / 2 in a uniform random
 * direction (r, then the angle, from the seeded source); (0, 0) without a hero.
 */
export function randomPositionAroundRole(hero: XY | null, attackRange: number): XY {
  if (!hero) return { x: 0, y: 0 };
  const radius = RANGED_JUMP_BASE + (Runtime.random() * attackRange) / 2;
  const angle = Runtime.random() * 2 * Math.PI;
  return { x: hero.x + Math.cos(angle) * radius, y: hero.y + Math.sin(angle) * radius };
}

/** How far outside the ring a melee monster spawned within it is moved. */
export const SPAWN_OUTSIDE_RING = 100;

/**
 * Where a newly set-up monster starts: a melee monster inside a standing palisade moves out along
 * its ray from the centre to radius + 100 (straight up when it stands on the centre itself); a
 * ranged monster, or any monster with no palisade in the way, stays.
 */
export function spawnPosition(p: XY, ranged: boolean, ring: PalisadeRing): XY {
  if (ranged || !ring.stands || isOutPalisade(p, ring)) return p;
  const l = length(p.x, p.y);
  const u = l > 0 ? { x: p.x / l, y: p.y / l } : { x: 0, y: 1 };
  const r = ring.radius + SPAWN_OUTSIDE_RING;
  return { x: u.x * r, y: u.y * r };
}

/** The "Collider" child: its size and its offset from the monster's node. */
export interface ColliderBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The grid footprint: the collider's rectangle centred on the monster's position plus the collider
 * offset, as the corner and size `battleDataProxy.updateMapRect` walks.
 */
export function footprint(monster: XY, collider: ColliderBox): { x0: number; y0: number; w: number; h: number } {
  return {
    x0: monster.x + collider.x - collider.width / 2,
    y0: monster.y + collider.y - collider.height / 2,
    w: collider.width,
    h: collider.height,
  };
}
