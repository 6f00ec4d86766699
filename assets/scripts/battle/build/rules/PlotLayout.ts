// Where a battle's build plots lie: the seven plot kinds with their places, talent gates and labels,
// the building row each plot raises, the plots laid at the start and those laid again when a
// palisade, fuel can or landmine is used up, and when the plot prefabs are ready.
import { BuildID, GameState, TalentType } from '../../../framework/enums/GameEnum';
import type { Data_Build, Table } from '../../../data/tables/EData';
import { buildRowId } from './BuildCommon';
import type { XY } from './CellWalk';

export interface PlotKind {
  kind: BuildID;
  /** The plots' places in battle space, in laying order. */
  places: readonly XY[];
  /** The talent whose sum must be above 0, or null for a plot laid in every battle. */
  gate: TalentType | null;
  /** The plot's name label. */
  label: string;
}

/** Centre of the rings of plots: the base's front. */
const RING_CENTRE: XY = { x: 0, y: -100 };

/** Drops the rounding dust of cos and sin so that a place on an axis is exact (0, not 6e-17). */
function snap(v: number): number {
  const r = Math.round(v);
  return Math.abs(v - r) < 1e-9 ? r + 0 : v; // + 0 turns −0 into 0
}

/** Places on a ring of radius r around the plots' centre at the given angles (degrees, counter-clockwise from +x). */
export function ringPlaces(r: number, degrees: readonly number[]): XY[] {
  return degrees.map((a) => {
    const rad = (a * Math.PI) / 180;
    return { x: snap(RING_CENTRE.x + r * Math.cos(rad)), y: snap(RING_CENTRE.y + r * Math.sin(rad)) };
  });
}

export const PLOT_KINDS: Readonly<Record<number, PlotKind>> = {
  [BuildID.WATER]: { kind: BuildID.WATER, places: [{ x: 0, y: -100 }], gate: null, label: '篝火' },
  [BuildID.TOWER_ARROW]: { kind: BuildID.TOWER_ARROW, places: ringPlaces(600, [45, 135, 225, 315]), gate: null, label: '哨塔' },
  [BuildID.PALISADE]: { kind: BuildID.PALISADE, places: [{ x: 0, y: 500 }], gate: TalentType.PALISADE, label: '路障' },
  [BuildID.LUMBERJACK]: { kind: BuildID.LUMBERJACK, places: [{ x: 500, y: -100 }], gate: TalentType.LUMBERJACK, label: '伐木工' },
  [BuildID.FUELCAN]: {
    kind: BuildID.FUELCAN,
    places: ringPlaces(1000, [0, 60, 120, 180, 240, 300]),
    gate: TalentType.FUELCAN,
    label: '油桶',
  },
  [BuildID.LANDMINE]: {
    kind: BuildID.LANDMINE,
    places: ringPlaces(1000, [-30, 30, 90, 150, 210, 270]),
    gate: TalentType.LANDMINE,
    label: '地雷',
  },
  [BuildID.DRONE]: { kind: BuildID.DRONE, places: [{ x: -500, y: -100 }], gate: TalentType.DRONE, label: '无人机' },
};

/** The plot kinds in the order the start lays them. */
export const PLOT_KIND_ORDER: readonly BuildID[] = [
  BuildID.WATER,
  BuildID.TOWER_ARROW,
  BuildID.PALISADE,
  BuildID.LUMBERJACK,
  BuildID.FUELCAN,
  BuildID.LANDMINE,
  BuildID.DRONE,
];

/** The plot prefab of a kind, bundle "Game". */
export function plotPrefabPath(kind: BuildID): string {
  return `prefabs/builds/Square${kind}`;
}

/** The seven plot prefabs the set-up waits for. */
export const PLOT_PREFAB_PATHS: readonly string[] = PLOT_KIND_ORDER.map(plotPrefabPath);

/** What a plot layout reads of the battle. */
export interface PlotContext {
  builds: Table<Data_Build>;
  /** `userDataProxy.curStageIndex`. */
  stageIndex: number;
  /** `battleDataProxy.getTalentValue`, the sums taken at the battle's start. */
  talentValue(type: TalentType): number;
}

/** One plot to lay: instantiate the kind's prefab and call `initSquare(cfgId, place)`. */
export interface PlotOrder {
  kind: BuildID;
  cfgId: number;
  place: XY;
}

export function plotGateOpen(kind: BuildID, talentValue: (type: TalentType) => number): boolean {
  const gate = PLOT_KINDS[kind]?.gate;
  return gate === null || (gate !== undefined && talentValue(gate) > 0);
}

/**
 * The plots of one kind: none when its gate is closed or the stage has no row of the kind; else
 * one per place, or one at `at` alone (fuel cans and landmines laid again).
 */
export function plotsOfKind(kind: BuildID, ctx: PlotContext, at?: XY): PlotOrder[] {
  const def = PLOT_KINDS[kind];
  if (!def || !plotGateOpen(kind, ctx.talentValue)) return [];
  const cfgId = buildRowId(ctx.builds, ctx.stageIndex, kind);
  if (cfgId === null) return [];
  const places = at ? [at] : def.places;
  return places.map((p) => ({ kind, cfgId, place: { x: p.x, y: p.y } }));
}

/** The plots laid at the battle's start, kind by kind in laying order. */
export function startPlots(ctx: PlotContext): PlotOrder[] {
  return PLOT_KIND_ORDER.flatMap((kind) => plotsOfKind(kind, ctx));
}

function isPoint(p: unknown): p is XY {
  const q = p as XY | null | undefined;
  return !!q && Number.isFinite(q.x) && Number.isFinite(q.y);
}

/** The arguments of "SQUARE_CREATE_NOTIFY": the palisade sends its id alone, a landmine and a fire their position too (a copy). */
export function squareCreatePayload(id: BuildID, position?: XY): [BuildID] | [BuildID, XY] {
  return position ? [id, { x: position.x, y: position.y }] : [id];
}

/**
 * "SQUARE_CREATE_NOTIFY" (id, position): the plot laid again for a used-up building, through the
 * same gate and row choice as at the start. Nothing once the battle is OVER. A fuel-can or landmine
 * request without a usable position lays nothing (it would otherwise lay all six again).
 */
export function recreatedPlots(id: BuildID, position: XY | null | undefined, gameState: GameState, ctx: PlotContext): PlotOrder[] {
  if (gameState === GameState.OVER) return [];
  switch (id) {
    case BuildID.PALISADE:
      return plotsOfKind(BuildID.PALISADE, ctx);
    case BuildID.FUELCAN:
    case BuildID.LANDMINE:
      return isPoint(position) ? plotsOfKind(id, ctx, position) : [];
    default:
      return [];
  }
}

export type PlotSetupState = 'waiting' | 'ready' | 'failed';

/**
 * The set-up's wait for the seven plot prefabs. It answers 'ready' exactly once, when the last one
 * arrives (hide the loading overlay; a new player's battle starts), and 'failed' exactly once, at
 * the first that fails, so the battle screen can show its message instead of a loading overlay
 * that never goes away.
 */
export class PlotPrefabWait {
  private readonly _missing = new Set<string>(PLOT_PREFAB_PATHS);
  private _state: PlotSetupState = 'waiting';

  get state(): PlotSetupState {
    return this._state;
  }

  /** A prefab arrived; 'ready' when it was the last one, else null. */
  loaded(path: string): PlotSetupState | null {
    if (this._state !== 'waiting') return null;
    this._missing.delete(path);
    if (this._missing.size > 0) return null;
    this._state = 'ready';
    return 'ready';
  }

  /** A prefab failed; 'failed' the first time, else null. */
  failed(path: string): PlotSetupState | null {
    if (this._state !== 'waiting' || !this._missing.has(path)) return null;
    this._state = 'failed';
    return 'failed';
  }
}
