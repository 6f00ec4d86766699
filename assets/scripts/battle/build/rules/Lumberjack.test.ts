/*
 * Runs the tree search and the lumberjack's behaviour on a forest held in memory, without engine
 * nodes. The search tests call TreeSearch directly on the forest's cells. The work tests go frame
 * by frame: the brain reads a world built from the forest, its actions are applied to the
 * position, the locks and a swing countdown, and the swing then reports its hit and its completion
 * back to the brain. Tree objects are shared by all of these, so a lock or a felling shows in the
 * next search.
 */
import { describe, expect, it } from 'vitest';
import { RoleState, SkillType } from '../../../framework/enums/GameEnum';
import { cellKey, coveredCellKeys, distance } from './CellWalk';
import { LumberjackBrain, TreeSearch, lumberjackStep, type LumberjackAction, type LumberjackWorld, type TreeGrid } from './Lumberjack';

/**
 * `locked` plays the claim flag that the "lock" action sets, `valid` the node's existence. They
 * are separate because the brain's own target is locked and must still count as valid.
 */
interface Tree {
  name: string;
  x: number;
  y: number;
  hp: number;
  locked: boolean;
  valid: boolean;
}

/** A forest: every grid cell of a 4000 square holds a list (empty where no tree stands). */
class Forest implements TreeGrid<Tree> {
  readonly cells = new Map<string, Tree[]>();
  /**
   * Keys the search asked about, in order. Tests empty it between searches to see which cells the
   * next one visits.
   */
  scanned: string[] = [];

  constructor(trees: Omit<Tree, 'locked' | 'valid'>[], half = 4000) {
    // The lists must exist before the trees go in: a tree outside this square finds no list, and
    // the push throws.
    for (const k of coveredCellKeys(0, 0, 2 * half, 2 * half)) this.cells.set(k, []);
    for (const t of trees) this.cells.get(cellKey(t.x, t.y))!.push({ ...t, locked: false, valid: true });
  }
  hasCell(key: string): boolean {
    this.scanned.push(key);
    return this.cells.has(key);
  }
  trees(key: string): readonly Tree[] {
    return this.cells.get(key)!;
  }
  isFree(t: Tree): boolean {
    return t.valid && !t.locked;
  }
  treePosition(t: Tree) {
    return t;
  }
  all(): Tree[] {
    return [...this.cells.values()].flat();
  }
}

const tree = (name: string, x: number, y: number, hp = 30) => ({ name, x, y, hp });

describe('the tree search', () => {
  // The search compares distances only, never the square's edge, so both trees compete in one
  // pass. The farther one is listed first to show that distance decides.
  it('two free trees at 250 and 260 in one pass: the nearer is chosen', () => {
    const f = new Forest([tree('far', 260, 0), tree('near', 0, 250)]);
    const r = new TreeSearch<Tree>().search({ x: 0, y: 0 }, f);
    // both first fall inside the square of side 500, the third pass
    expect([r.tree?.name, r.passes]).toEqual(['near', 3]);
  });

  it.each([
    // trees (all at distance 150 or 30 of the lumberjack), lumberjack, chosen
    ['cells by x first, then y', [tree('right', 150, 0), tree('up', 0, 150)], { x: 0, y: 0 }, 'up'],
    ['within a cell, list order', [tree('listed first', 80, 50), tree('listed second', 50, 80)], { x: 50, y: 50 }, 'listed first'],
  ])('ties go to the first found in scan order: %s', (_label, trees, from, chosen) => {
    // Both distances are equal (150, or 30 in the second row), and the search replaces its best
    // only on a strictly smaller one, so the first tree met stays.
    expect(new TreeSearch<Tree>().search(from, new Forest(trees)).tree?.name).toBe(chosen);
  });

  it('the square grows 100, 300, 500 …: a pass finds only what its square covers', () => {
    const f = new Forest([tree('t', 0, 340)]);
    // side 500 reaches 250 up; side 700 reaches 350
    expect(new TreeSearch<Tree>().search({ x: 0, y: 0 }, f).passes).toBe(4);
  });

  it('locked and invalid trees are passed over; a locked tree is never chosen by a second lumberjack', () => {
    const f = new Forest([tree('a', 100, 0), tree('b', 300, 0)]);
    const first = new TreeSearch<Tree>().search({ x: 0, y: 0 }, f).tree!;
    // Set by hand here; in play the brain's "lock" action does it.
    first.locked = true;
    f.all().find((t) => t.name === 'b')!.valid = false;
    expect(new TreeSearch<Tree>().search({ x: 0, y: 0 }, f).tree).toBeNull();
  });

  // Sides run 100 + 200 × k while below 7680, so k goes from 0 to 37 and the last side is 7500.
  // That reaches 3750 from the centre, short of the tree at 3900 although its cell exists.
  it('no tree within the square of side 7500: one search of 38 passes, then it stops for good', () => {
    const f = new Forest([tree('out', 3900, 3900)], 4000);
    const r = new TreeSearch<Tree>().search({ x: 0, y: 0 }, f);
    expect([r.tree, r.passes]).toEqual([null, 38]);
  });

  it('empty cells are remembered and never searched again; keys without a cell are not remembered', () => {
    const f = new Forest([], 300);
    // This cell lies apart from the block of empty ones, so the growing square crosses keys
    // without a cell before it finds the tree.
    f.cells.set(cellKey(700, 0), [{ ...tree('t', 700, 0), locked: false, valid: true }]);
    const s = new TreeSearch<Tree>();
    s.search({ x: 0, y: 0 }, f);
    // The getter hands out the live set, so a cell newly found empty by the second search would
    // show in it too.
    const empty = s.emptyKeys;
    expect(empty.size).toBe(coveredCellKeys(0, 0, 600, 600).length);
    expect(empty.has(cellKey(5000, 0))).toBe(false);
    f.scanned = [];
    s.search({ x: 0, y: 0 }, f);
    expect(f.scanned.some((k) => empty.has(k))).toBe(false);
  });
});

/** A lumberjack in a forest, its component stood in for: actions applied, swings played out. */
class Field {
  readonly brain: LumberjackBrain<Tree>;
  pos = { x: 500, y: -100 };
  base = { x: 0, y: 240, width: 300 };
  felled: string[] = [];
  log: string[] = [];
  /**
   * The running "attack" animation, or null. The hit comes when `framesLeft` has dropped to
   * `hitAt`, the completion at 0.
   */
  private swing: { framesLeft: number; hitAt: number } | null = null;

  constructor(
    readonly forest: Forest,
    stats = { atk: 15, speed: 1.5, speed1: 150 },
  ) {
    // Without s1016 the multiplier is 1, so one hit takes 15.
    this.brain = new LumberjackBrain<Tree>(stats, null);
  }

  world(playing = true, gameSpd = 1): LumberjackWorld<Tree> {
    const f = this.forest;
    return {
      playing,
      dt: 1 / 60,
      gameSpd,
      position: this.pos,
      width: 60,
      base: this.base,
      hasCell: (k) => f.hasCell(k),
      trees: (k) => f.trees(k),
      isFree: (t) => f.isFree(t),
      treePosition: (t) => t,
      // Must not test `locked`: the brain locks its own target, and would drop it on the next
      // frame if a locked tree counted as gone.
      isValid: (t) => t.valid,
    };
  }

  apply(actions: LumberjackAction<Tree>[]): void {
    for (const a of actions) {
      if (a.kind === 'lock') a.tree.locked = true;
      if (a.kind === 'move') this.pos = a.to;
      if (a.kind === 'breath') {
        this.swing = null; // "move" replaces "attack": its completion never comes
        this.log.push('breath');
      }
      if (a.kind === 'swing') {
        // The countdown already runs in the frame that starts the swing: the hit falls on its 15th
        // frame and the completion on its 30th.
        this.swing = { framesLeft: 30, hitAt: 15 };
        this.log.push('swing');
      }
    }
  }

  frame(playing = true, gameSpd = 1): void {
    this.apply(this.brain.update(this.world(playing, gameSpd)));
    const s = this.swing;
    // A pause freezes the swing as well, so neither the hit nor the completion can come while the
    // battle stands still.
    if (!s || !playing) return;
    s.framesLeft--;
    if (s.framesLeft === s.hitAt) {
      const t = this.brain.target;
      if (t && t !== 'base' && t.valid) {
        const was = t.hp;
        t.hp -= this.brain.hitDamage(0);
        // A tree already at 0 answers undefined, which `onHit` does not count. Otherwise the
        // remaining hit points are answered, not below 0.
        const remaining = was <= 0 ? undefined : Math.max(0, t.hp);
        // True only for the felling hit, which has also cleared the brain's target. The next
        // update therefore chooses anew, and its "breath" drops this swing before it completes.
        if (this.brain.onHit(remaining)) {
          this.felled.push(t.name);
          t.valid = false; // the fallen tree leaves the grid
        }
      }
    }
    if (s.framesLeft === 0) {
      this.swing = null;
      this.apply(this.brain.onSwingDone());
    }
  }

  run(frames: number, playing = true, gameSpd = 1): void {
    for (let i = 0; i < frames; i++) this.frame(playing, gameSpd);
  }
}

describe('the lumberjack at work', () => {
  // With 10 hit points each tree falls to one hit of 15, halfway through the swing, so
  // `onSwingDone` never comes for a and b. Choosing the next target must re-arm the swing, or the
  // lumberjack would stand at b without striking.
  it('fells tree after tree: each swing re-arms, also when the felling hit clears the target', () => {
    const trees = [tree('a', 700, -100, 10), tree('b', 800, 200, 10), tree('c', 300, 400, 10)];
    const field = new Field(new Forest(trees));
    field.run(60 * 60);
    expect(field.felled).toEqual(['a', 'b', 'c']);
    expect(field.brain.treesEmpty).toBe(true);
  });

  it('after five trees it walks back to the base, rests 2 s with its counter at 0, then searches again', () => {
    // Seven trees, so that two are left after the rest. They fall only if the rest puts the
    // counter back to 0; at 5 the brain would choose the base again.
    const trees = Array.from({ length: 7 }, (_, i) => tree(`t${i}`, 600 + 100 * i, -100, 10));
    const field = new Field(new Forest(trees));
    let restStart = -1;
    let restEnd = -1;
    for (let f = 0; f < 60 * 120 && field.felled.length < 7; f++) {
      field.frame();
      if (field.brain.resting && restStart < 0) {
        restStart = f;
        expect(field.felled).toHaveLength(5);
        // The arrival limit: the lumberjack's width of 60 plus half the base's width of 300.
        expect(distance(field.pos, field.base)).toBeLessThanOrEqual(60 + 150);
      }
      if (restStart >= 0 && restEnd < 0 && !field.brain.resting) restEnd = f;
    }
    // The rest is set in frame `restStart` and first counted down in the next, so 2 s take 120
    // steps of 1/60. `resting` compares with a small tolerance, which absorbs the rounding left
    // over.
    expect(restEnd - restStart).toBe(120);
    expect(field.felled).toHaveLength(7);
  });

  it('stops for good when no free tree is left in its square, even if one appears later', () => {
    const field = new Field(new Forest([]));
    // One update runs the whole search through all its passes, so a single frame settles that
    // nothing is left.
    field.frame();
    expect(field.brain.treesEmpty).toBe(true);
    field.forest.cells.get(cellKey(600, -100))!.push({ ...tree('late', 600, -100), locked: false, valid: true });
    field.forest.scanned = [];
    field.run(60);
    // The new tree stands only 100 away, yet no cell is asked about: `update` returns before any
    // search once `treesEmpty` is set.
    expect([field.brain.target, field.forest.scanned.length]).toEqual([null, 0]);
  });

  it('a tree felled by the hero first counts nothing; the lumberjack searches again once its node is gone', () => {
    const trees = [tree('a', 700, -100, 1000), tree('b', 500, 300, 10)];
    const field = new Field(new Forest(trees));
    field.run(200);
    const a = field.forest.all().find((t) => t.name === 'a')!;
    expect(field.brain.target).toBe(a);
    // The tree is at 0 but still valid, so the brain keeps it as target, and a hit landing now
    // answers undefined.
    a.hp = 0; // the hero's blade
    field.run(60);
    expect(field.brain.felledSinceRest).toBe(0);
    // An invalid target has no position, which sends the brain back to choosing; b is the only
    // free tree left.
    a.valid = false; // its node is destroyed
    field.run(600);
    expect(field.felled).toEqual(['b']);
  });

  it('does nothing while the battle is paused', () => {
    const field = new Field(new Forest([tree('a', 700, -100)]));
    field.run(120, false);
    expect([field.pos, field.brain.target, field.brain.state]).toEqual([{ x: 500, y: -100 }, null, RoleState.Default]);
  });

  // 1 + 1 × 0.2 from the build, then 0.2 for the later s1016, makes 1.4. The s1001 pick must
  // change nothing. With a relic of 0.5 a hit is 15 × 1.4 × 1.5 = 31.5.
  it('s1016 twice with num 0.2, once before and once after the build: multiplier 1.4', () => {
    const brain = new LumberjackBrain<Tree>({ atk: 15, speed: 1.5, speed1: 150 }, { count: 1, num: 0.2 });
    brain.onSkillSelect(SkillType.s1016, 0.2);
    brain.onSkillSelect(SkillType.s1001, 0.2);
    expect(brain.atkMulti).toBeCloseTo(1.4, 12);
    expect(brain.hitDamage(0.5)).toBeCloseTo(15 * 1.4 * 1.5, 9);
  });

  it('walks speed1 / 60 a frame towards 159.5 below the tree, per frame', () => {
    expect(lumberjackStep(150, 1)).toBe(2.5);
    const field = new Field(new Forest([tree('a', 500, 1000)]));
    // The frame that chooses a target does not walk; the first step comes in the next one.
    field.frame(); // search and lock
    field.frame();
    expect(field.pos.x).toBeCloseTo(500, 9);
    // The work point (500, 840.5) lies straight above the start, so the whole step of 2.5 goes
    // into y.
    expect(field.pos.y).toBeCloseTo(-100 + 2.5, 9);
  });
});
