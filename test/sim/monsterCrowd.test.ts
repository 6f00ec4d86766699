// 300 melee monsters converge on a hero who stands still at the start place (its blades harmless,
// its hit points out of reach, so that all 300 stay), through the crowd
// simulator with the battle's agent defaults (5 neighbours). Every second: no position is NaN, and
// every monster that attacks stands within its attack distance of its target. Before the frenzy
// (30 s) the crowd jams round the hero and stands; once the frenzy makes them fast, the agents no
// longer hold each other off and nearly all press into reach, overlapping.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HeadlessRunner } from '../../engine/headless/HeadlessRunner';
import { RoleState } from '../../assets/scripts/framework/enums/GameEnum';
import type { EnemyBase } from '../../assets/scripts/battle/monster/EnemyBase';
import {
  bootMonsterBattle,
  crowdOverlap,
  gapOf,
  spar,
  spawnCrowd,
  type CrowdOverlap,
} from '../../assets/scripts/battle/monster/MonsterTestKit';

const CROWD = [
  { id: 2002, count: 200 },
  { id: 2003, count: 100 },
];

interface Second {
  t: number;
  attacking: number;
  /** Median distance walked in the last second. */
  medianSpeed: number;
  overlap: CrowdOverlap;
  /** Monsters attacking from beyond their reach (must stay 0). */
  outOfReach: number;
  /** Positions that are not numbers (must stay 0). */
  nan: number;
}

let game: HeadlessRunner;
let crowd: EnemyBase[];
const seconds: Second[] = [];

beforeAll(async () => {
  game = await bootMonsterBattle({ seed: 7 });
  spar();
  crowd = await spawnCrowd(game, CROWD);
  for (let t = 1; t <= 120; t++) {
    const before = crowd.map((m) => ({ x: m.node.x, y: m.node.y }));
    game.step(60);
    const speeds = crowd.map((m, i) => Math.hypot(m.node.x - before[i]!.x, m.node.y - before[i]!.y)).sort((a, b) => a - b);
    const attackers = crowd.filter((m) => m.amimState === RoleState.Attack);
    seconds.push({
      t,
      attacking: attackers.length,
      medianSpeed: speeds[speeds.length >> 1]!,
      overlap: crowdOverlap(crowd),
      outOfReach: attackers.filter((m) => !(gapOf(m) <= m.distance)).length,
      nan: crowd.filter((m) => !Number.isFinite(m.node.x) || !Number.isFinite(m.node.y)).length,
    });
  }
}, 180_000);

afterAll(() => game?.dispose());

const at = (t: number): Second => seconds[t - 1]!;

describe('300 monsters converging on the hero', () => {
  it('all 300 came onto the field and none died or went astray', () => {
    expect(crowd).toHaveLength(300);
    expect(crowd.every((m) => m.isValid && !m.isDead)).toBe(true);
  });

  it('no position is ever NaN, and no monster ever attacks from beyond its reach', () => {
    expect(seconds.map((s) => s.nan + s.outOfReach)).toEqual(seconds.map(() => 0));
  });

  it('before the frenzy the crowd jams round the hero and stands: the front attacks, the rest waits behind it', () => {
    const s = at(25);
    expect(s.attacking).toBeGreaterThan(10);
    expect(s.medianSpeed).toBeLessThan(20); // they walk 85 to 115 a second
    // a packed jam: neighbours one agent apart (48), few bodies more than half on another
    expect(s.overlap.medianNearest).toBeGreaterThan(44);
    expect(s.overlap.overlappedShare).toBeLessThan(0.25);
  });

  it('with the frenzy they press in and pile up: by 120 s three in four attack, the rest walk', () => {
    const s = at(120);
    expect(s.attacking).toBeGreaterThanOrEqual(225);
    const rest = crowd.filter((m) => m.amimState !== RoleState.Attack);
    // (one just done with a strike walks for a frame before it strikes again)
    expect(rest.every((m) => m.amimState === RoleState.Move)).toBe(true);
    // fast agents no longer hold each other off: most bodies stand on another
    expect(s.overlap.overlappedShare).toBeGreaterThan(0.5);
  });
});
