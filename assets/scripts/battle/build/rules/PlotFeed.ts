// Wood into a build plot: the plot's count and label, the trees that hold it, the building it asks
// for when full, and the hero's feeding timer that turns one carried wood into one unit of progress.
import type { BuildID } from '../../../framework/enums/GameEnum';
import { TIME_EPS, timerDt } from './GameSpeed';
import type { XY } from './CellWalk';

/** Seconds between two units of wood at the base rate. */
export const FEED_INTERVAL = 0.1;

/** The feeding interval with the relic SPD_ADD_BUILD. */
export function feedInterval(spdAddBuild: number): number {
  return FEED_INTERVAL * (1 - (Number.isFinite(spdAddBuild) ? spdAddBuild : 0));
}

/** The three arguments of "BUILD_CREATE_NOTIFY": the plot's kind, a copy of its position, its building row. */
export type BuildCreatePayload = [id: BuildID, position: XY, cfgId: number];

export function buildCreatePayload(id: BuildID, position: XY, cfgId: number): BuildCreatePayload {
  return [id, { x: position.x, y: position.y }, cfgId];
}

/** A centred rectangle (as the collider kit's): centre, width, height. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether a tree's collider rectangle holds a plot: the rectangles overlap, touching edges included. */
export function treeHoldsPlot(plot: Box, tree: Box): boolean {
  return Math.abs(plot.x - tree.x) <= (plot.width + tree.width) / 2 && Math.abs(plot.y - tree.y) <= (plot.height + tree.height) / 2;
}

/** What one unit of wood did to a plot. */
export interface PlotDelivery {
  /** The count reached the need: emit "BUILD_CREATE_NOTIFY" with `buildCreatePayload`. */
  built: boolean;
  /** That was its last building: destroy the plot (it leaves the grid on disable). */
  removed: boolean;
}

/**
 * The count of one plot. The label and bar are redrawn by every delivery except at the moment the
 * count is full: a plot that restarts keeps showing the full count until the next unit arrives.
 */
export class PlotProgress<Tree = unknown> {
  readonly cfgId: number;
  readonly maxProgress: number;
  private _createAmount: number;
  private _cur = 0;
  private _shown = 0;
  private readonly _holdTrees = new Set<Tree>();

  /** `wood` is the row's need; a row asking for less than 1 would build as it is laid, so it needs 1. */
  constructor(cfgId: number, wood: number, createAmount: number) {
    this.cfgId = cfgId;
    this.maxProgress = Number.isFinite(wood) && wood >= 1 ? wood : 1;
    this._createAmount = createAmount;
    this.updateProgress(0);
  }

  get curProgress(): number {
    return this._cur;
  }

  get createAmount(): number {
    return this._createAmount;
  }

  /** The label text: current (as last drawn) + "/" + needed. */
  get label(): string {
    return `${this._shown}/${this.maxProgress}`;
  }

  /** The bar's fill, 0 to 1, as last drawn. */
  get fill(): number {
    return Math.min(1, this._shown / this.maxProgress);
  }

  /** A tree standing on the plot when it was laid; it holds the plot until it falls. */
  hold(tree: Tree): void {
    this._holdTrees.add(tree);
  }

  /** "OBSTACLE_DESTROY_NOFITY": a fallen tree lets go. */
  onObstacleDestroy(tree: Tree): void {
    this._holdTrees.delete(tree);
  }

  /** True once no tree stands on the plot. */
  checkCanUpdateProgress(): boolean {
    return this._holdTrees.size === 0;
  }

  /**
   * Adds n units. `canBuild` false: the building of this plot cannot be raised (its prefab does not
   * ship), so a full count stays full, shown and not spent, and the hero stops feeding it.
   */
  updateProgress(n: number, canBuild = true): PlotDelivery {
    this._cur += n;
    if (!canBuild && this._cur >= this.maxProgress) this._cur = this.maxProgress;
    this._shown = this._cur;
    if (this._cur < this.maxProgress || !canBuild) return { built: false, removed: false };
    this._createAmount -= 1;
    if (this._createAmount <= 0) return { built: true, removed: true };
    this._cur = 0;
    return { built: true, removed: false };
  }
}

/** What the hero sees of one plot of its cell, in the cell's list order. */
export interface FeedPlot {
  /** The hero's point lies in the plot's rectangle (edges count). */
  contains: boolean;
  curProgress: number;
  maxProgress: number;
  /** Trees still stand on it (`checkCanUpdateProgress` is false). */
  held: boolean;
}

/** One unit may go into the plot: the hero carries wood, the plot is not full and no tree holds it. */
export function canFeed(wood: number, plot: FeedPlot): boolean {
  return wood > 0 && plot.curProgress < plot.maxProgress && !plot.held;
}

/**
 * The hero's one feeding timer. It runs while the hero stands on any plot of its cell and is
 * dropped when it stands on none, or has no cell. When it reaches the interval it restarts and one
 * unit goes into the first plot under the hero that takes it; with nothing to feed (no wood, full,
 * held) the tick passes and the timer restarts, so wood gained meanwhile goes in at the next tick.
 * Two plots in one cell both take wood: whichever the hero stands on is fed.
 */
export class FeedTimer {
  private _time: number | null = null;

  get time(): number | null {
    return this._time;
  }

  drop(): void {
    this._time = null;
  }

  /** One PLAYING frame; the index of the plot to feed one unit, or −1. */
  step(hasCell: boolean, plots: readonly FeedPlot[], wood: number, dt: number, gameSpd: number, spdAddBuild: number): number {
    if (!hasCell || !plots.some((p) => p.contains)) {
      this._time = null;
      return -1;
    }
    this._time = (this._time ?? 0) + timerDt('plotFeed', dt, gameSpd);
    if (this._time < feedInterval(spdAddBuild) - TIME_EPS) return -1;
    this._time = 0;
    return plots.findIndex((p) => p.contains && canFeed(wood, p));
  }
}
