// The lumberjack pet: its search for the nearest free tree in a growing square of grid cells, the
// walk to the tree, swing after swing until it falls, the walk back to rest at the base after five
// trees, and the stop for good once no free tree is left within reach.
import { RoleState, SkillType } from '../../../framework/enums/GameEnum';
import { frameStepFactor, TIME_EPS, timerDt } from './GameSpeed';
import { distance, facingOf, unitVector, walkCellKeys, type XY } from './CellWalk';

/** Trees felled before the walk back to the base. */
export const TREES_BEFORE_REST = 5;
/** Plain seconds of rest at the base. */
export const REST_TIME = 2;
/** Side of the first search square, one cell. */
export const SEARCH_FIRST_SIDE = 100;
/** The square grows by this much per pass. */
export const SEARCH_GROWTH = 200;
/** A square this large (15 blocks of 512) is never searched: the sides go 100, 300, … 7500. */
export const SEARCH_LIMIT = 15 * 512;
/** The lumberjack stands this far below a tree's position to work it. */
export const TREE_GOAL_OFFSET_Y = -159.5;

/** The trees of the grid, as the search sees them. */
export interface TreeGrid<T> {
  /** The grid has a cell with this key. */
  hasCell(key: string): boolean;
  /** The cell's `obstacle` list, in list order. */
  trees(key: string): readonly T[];
  /** A valid tree node without the claim flag `bBuild5Lock`. */
  isFree(tree: T): boolean;
  treePosition(tree: T): XY;
}

/**
 * The search of one lumberjack. Each pass scans the cells of a square around the lumberjack in walk
 * order, skipping cells it has found without trees, and keeps the strictly nearest free tree (ties
 * go to the first found). Cells with an empty tree list are remembered as empty for every later
 * search of this lumberjack; a key without a cell is skipped and not remembered.
 */
export class TreeSearch<T> {
  private readonly _noTreesKeys = new Set<string>();

  get emptyKeys(): ReadonlySet<string> {
    return this._noTreesKeys;
  }

  /** The nearest free tree, or null after the last pass (side 7500) found none: the lumberjack stops. */
  search(from: XY, grid: TreeGrid<T>): { tree: T | null; passes: number } {
    let passes = 0;
    for (let side = SEARCH_FIRST_SIDE; side < SEARCH_LIMIT; side += SEARCH_GROWTH) {
      passes++;
      let best: T | null = null;
      let bestDist = 99999;
      walkCellKeys(
        from.x - side / 2,
        from.y - side / 2,
        side,
        side,
        (key) => {
          if (!grid.hasCell(key)) return;
          const trees = grid.trees(key);
          if (trees.length === 0) {
            this._noTreesKeys.add(key);
            return;
          }
          for (const t of trees) {
            if (!grid.isFree(t)) continue;
            const d = distance(grid.treePosition(t), from);
            if (d < bestDist) {
              bestDist = d;
              best = t;
            }
          }
        },
        (key) => this._noTreesKeys.has(key),
      );
      if (best !== null) return { tree: best, passes };
    }
    return { tree: null, passes };
  }
}

/** The pet's row (`data_partner` by the building row's `partnerId`). */
export interface LumberjackStats {
  /** Damage of one hit. */
  atk: number;
  /** Seconds between swings. */
  speed: number;
  /** Walking speed; `speed1` / 60 units per frame. */
  speed1: number;
}

/** What the lumberjack's component reads in one frame. */
export interface LumberjackWorld<T> extends TreeGrid<T> {
  playing: boolean;
  dt: number;
  gameSpd: number;
  position: XY;
  /** The lumberjack node's width. */
  width: number;
  /** The base (`battleDataProxy.bBase`) while it is a valid node. */
  base: (XY & { width: number }) | null;
  /** The target tree is still a valid node. */
  isValid(tree: T): boolean;
}

/** The frame's orders, in list order. */
export type LumberjackAction<T> =
  /** Set `bBuild5Lock` on the tree (never cleared). */
  | { kind: 'lock'; tree: T }
  /** Play "move" looping (walking and standing). */
  | { kind: 'breath' }
  /** Move to this position (z-order −y); `facing` ±1 sets the sign of the skeleton's x scale, 0 keeps it. */
  | { kind: 'move'; to: XY; facing: 1 | -1 | 0 }
  /** Play "attack" once: on its "hit" event call `onHit`, on completion `onSwingDone`. */
  | { kind: 'swing' };

type Target<T> = { tree: T } | 'base' | null;

/** Walking step in units per frame: `speed1` × the game speed (to the nearest whole number) / 60. */
export function lumberjackStep(speed1: number, gameSpd: number): number {
  return (speed1 * frameStepFactor(gameSpd)) / 60;
}

/**
 * The lumberjack's behaviour. A swing re-arms when it completes, and also whenever the lumberjack
 * takes a new target while a swing was cut short (the felling hit clears the target and the "move"
 * animation that follows replaces "attack" before it completes), so it fells tree after tree.
 */
export class LumberjackBrain<T> {
  private _state: RoleState = RoleState.Default;
  private _target: Target<T> = null;
  private _atkCnt = 0;
  private _atkInverval: number;
  private _atkReady = true;
  private _atkMulti: number;
  private _stayTime = 0;
  private _treesEmpty = false;
  readonly search = new TreeSearch<T>();

  /** `s1016` is the owned count and `num` of skill s1016 at build time. */
  constructor(
    private readonly _stats: LumberjackStats,
    s1016: { count: number; num: number } | null,
  ) {
    this._atkInverval = _stats.speed;
    this._atkMulti = 1 + (s1016 ? s1016.count * s1016.num : 0);
  }

  get state(): RoleState {
    return this._state;
  }
  get target(): T | 'base' | null {
    const t = this._target;
    return t === null || t === 'base' ? t : t.tree;
  }
  get felledSinceRest(): number {
    return this._atkCnt;
  }
  get resting(): boolean {
    return this._stayTime > TIME_EPS;
  }
  /** No free tree was left within reach: the lumberjack stands still for the rest of the battle. */
  get treesEmpty(): boolean {
    return this._treesEmpty;
  }
  get atkMulti(): number {
    return this._atkMulti;
  }

  /** "SELECT_SKILL": each later s1016 adds its `num`. */
  onSkillSelect(skillId: number, s1016Num: number): void {
    if (skillId === SkillType.s1016) this._atkMulti += s1016Num;
  }

  /** Damage of one hit: `atk` × the s1016 multiplier × (1 + relic SPD_ADD_LUMBERJACK). */
  hitDamage(relicSpdAddLumberjack: number): number {
    return this._stats.atk * this._atkMulti * (1 + relicSpdAddLumberjack);
  }

  /**
   * The swing's "hit", after the component called the tree's `beAttack` (only while the tree is a
   * valid node). The tree's answer 0 or less fells it: one more tree, target cleared. A tree that
   * had already fallen answers nothing and counts nothing.
   */
  onHit(remaining: number | undefined): boolean {
    if (typeof remaining !== 'number' || remaining > 0) return false;
    this._atkCnt += 1;
    this._target = null;
    return true;
  }

  /** The "attack" animation completed: ready again after `speed` seconds. */
  onSwingDone(): LumberjackAction<T>[] {
    this.rearm();
    return this.breath();
  }

  update(w: LumberjackWorld<T>): LumberjackAction<T>[] {
    if (!w.playing || this._treesEmpty) return [];
    if (this.resting) {
      this._stayTime -= timerDt('lumberjackRest', w.dt, w.gameSpd);
      this._target = null;
      this._atkCnt = 0;
      return [];
    }
    const goal = this.targetPosition(w);
    if (goal === null) return this.chooseTarget(w);

    const out: LumberjackAction<T>[] = [];
    if (this._atkInverval >= 0) this._atkInverval -= timerDt('lumberjackSwing', w.dt, w.gameSpd);
    if (this._state === RoleState.Attack) {
      if (this._atkInverval <= TIME_EPS && this._atkReady) {
        this._atkReady = false;
        out.push({ kind: 'swing' });
      }
      return out;
    }
    if (this._target === 'base') {
      const base = w.base!;
      if (distance(w.position, base) <= w.width + base.width / 2) {
        this._stayTime = REST_TIME;
        out.push(...this.breath());
      }
    } else if (distance(w.position, workPoint(goal)) <= 2 * w.width) {
      this._state = RoleState.Attack;
      return out;
    }
    const to = workPoint(goal);
    const dir = unitVector(w.position, to);
    const step = lumberjackStep(this._stats.speed1, w.gameSpd);
    out.push({ kind: 'move', to: { x: w.position.x + dir.x * step, y: w.position.y + dir.y * step }, facing: facingOf(dir.x) });
    return out;
  }

  private targetPosition(w: LumberjackWorld<T>): XY | null {
    const t = this._target;
    if (t === null) return null;
    if (t === 'base') return w.base;
    return w.isValid(t.tree) ? w.treePosition(t.tree) : null;
  }

  private chooseTarget(w: LumberjackWorld<T>): LumberjackAction<T>[] {
    this._target = null;
    if (this._atkCnt >= TREES_BEFORE_REST) {
      if (!w.base) return [];
      this._target = 'base';
      this.rearm();
      return this.breath();
    }
    const { tree } = this.search.search(w.position, w);
    if (tree === null) {
      this._treesEmpty = true;
      return [];
    }
    this._target = { tree };
    this.rearm();
    return [{ kind: 'lock', tree }, ...this.breath()];
  }

  /** A swing cut short never completes: make the lumberjack ready again. */
  private rearm(): void {
    if (this._atkReady) return;
    this._atkReady = true;
    this._atkInverval = this._stats.speed;
  }

  private breath(): LumberjackAction<T>[] {
    this._state = RoleState.Move;
    return [{ kind: 'breath' }];
  }
}

/** Where the lumberjack stands to work a tree (or walks to, for the base). */
function workPoint(p: XY): XY {
  return { x: p.x, y: p.y + TREE_GOAL_OFFSET_Y };
}
