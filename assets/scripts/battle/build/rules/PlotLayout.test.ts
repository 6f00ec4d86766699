/*
 * Checks where build plots are laid, at a battle's start and after a building is used up, and how
 * the wait for their prefabs ends. The layout cases build a context with `ctx`, pass it to the
 * layout functions and compare kinds, row ids and rounded places. Rows come from the shipped build
 * table, except where a small hand-made one shows how a row is chosen. Each prefab case drives its
 * own wait object, because the answers depend on the calls made before.
 */
import { describe, expect, it } from 'vitest';
import { BuildID, GameState, TalentType } from '../../../framework/enums/GameEnum';
import { makeEData } from '../../../data/DataTestKit';
import { shippedTables } from './BuildRulesTestKit';
import { PalisadeHp } from './Palisade';
import {
  PLOT_KINDS,
  PLOT_PREFAB_PATHS,
  PlotPrefabWait,
  plotsOfKind,
  recreatedPlots,
  squareCreatePayload,
  startPlots,
  type PlotContext,
} from './PlotLayout';

const ALL_GATES = [TalentType.PALISADE, TalentType.LUMBERJACK, TalentType.FUELCAN, TalentType.LANDMINE, TalentType.DRONE];

/**
 * Listed talents sum to 1 and the others to 0, which is enough because a gate asks for a sum above
 * 0. With no options it is stage 1 with the talent gates closed.
 */
function ctx(opts: { talents?: TalentType[]; stageIndex?: number; builds?: PlotContext['builds'] } = {}): PlotContext {
  const open = new Set(opts.talents ?? []);
  return {
    builds: opts.builds ?? shippedTables().data_build,
    stageIndex: opts.stageIndex ?? 1,
    talentValue: (t) => (open.has(t) ? 1 : 0),
  };
}

/**
 * Ring places come from cosine and sine, so they are compared at two decimals: 600 × cos 45° =
 * 424.264… becomes 424.26.
 */
const round2 = (p: { x: number; y: number }) => [Math.round(p.x * 100) / 100, Math.round(p.y * 100) / 100];

describe('the plots laid at the start', () => {
  it('with no talents: the campfire and the four towers, in laying order', () => {
    // The towers sit at 45°, 135°, 225° and 315° on a ring of 600 centred on (0, −100), so y is
    // −100 + 424.26 = 324.26 or −100 − 424.26 = −524.26.
    const plots = startPlots(ctx());
    expect(plots.map((p) => [p.kind, p.cfgId, ...round2(p.place)])).toEqual([
      [BuildID.WATER, 102, 0, -100],
      [BuildID.TOWER_ARROW, 103, 424.26, 324.26],
      [BuildID.TOWER_ARROW, 103, -424.26, 324.26],
      [BuildID.TOWER_ARROW, 103, -424.26, -524.26],
      [BuildID.TOWER_ARROW, 103, 424.26, -524.26],
    ]);
  });

  it('with every talent: 20 plots, each kind at its places', () => {
    const plots = startPlots(ctx({ talents: ALL_GATES, stageIndex: 7 }));
    // 1 campfire + 4 towers + 1 palisade + 1 lumberjack + 6 fuel cans + 6 landmines + 1 drone =
    // 20.
    expect(plots).toHaveLength(20);
    const byKind = (k: BuildID) => plots.filter((p) => p.kind === k).map((p) => round2(p.place));
    expect(byKind(BuildID.PALISADE)).toEqual([[0, 500]]);
    expect(byKind(BuildID.LUMBERJACK)).toEqual([[500, -100]]);
    expect(byKind(BuildID.DRONE)).toEqual([[-500, -100]]);
    expect(byKind(BuildID.FUELCAN)).toEqual([
      [1000, -100],
      [500, 766.03],
      [-500, 766.03],
      [-1000, -100],
      [-500, -966.03],
      [500, -966.03],
    ]);
    // Landmines share the fuel cans' ring of 1000 but are turned by 30°, so the two kinds do not
    // land on the same places: −30° gives (866.03, −100 − 500).
    expect(byKind(BuildID.LANDMINE)).toEqual([
      [866.03, -600],
      [866.03, 400],
      [0, 900],
      [-866.03, 400],
      [-866.03, -600],
      [0, -1100],
    ]);
    expect(new Set(plots.map((p) => p.cfgId))).toEqual(new Set([702, 703, 704, 705, 706, 707, 708]));
    expect(plots.map((p) => p.kind)).toEqual([...plots.map((p) => p.kind)].sort((a, b) => a - b));
  });

  it('places on an axis are exact, not rounding dust', () => {
    // Index 2 is the 90° place, where the raw cosine leaves a tiny non-zero x; this exact
    // comparison needs it snapped to 0.
    expect(PLOT_KINDS[BuildID.LANDMINE].places[2]).toEqual({ x: 0, y: 900 });
    expect(PLOT_KINDS[BuildID.FUELCAN].places[0]).toEqual({ x: 1000, y: -100 });
  });

  it.each(ALL_GATES.map((gate) => [TalentType[gate], gate]))('the %s gate opens only its own kind', (_name, gate) => {
    const plots = startPlots(ctx({ talents: [gate] }));
    const extra = plots.filter((p) => p.kind !== BuildID.WATER && p.kind !== BuildID.TOWER_ARROW);
    expect(extra.length).toBeGreaterThan(0);
    expect(new Set(extra.map((p) => PLOT_KINDS[p.kind].gate))).toEqual(new Set([gate]));
  });

  it('the row is the first in id order of the stage and kind; a stage without one lays none of that kind', () => {
    // Rows 902 and 302 both belong to stage 9 through `num`, and the lower id wins although it is
    // listed second. Row 303 has `num` 3, so stage 9 has no tower row.
    const builds = makeEData({
      data_build: [
        { id: 902, num: 9, wood: 10 },
        { id: 302, num: 9, wood: 10 },
        { id: 303, num: 3, wood: 10 },
      ],
    }).data_build;
    expect(plotsOfKind(BuildID.WATER, ctx({ builds, stageIndex: 9 })).map((p) => p.cfgId)).toEqual([302]);
    expect(plotsOfKind(BuildID.TOWER_ARROW, ctx({ builds, stageIndex: 9 }))).toEqual([]);
    expect(startPlots(ctx({ builds, stageIndex: 9, talents: ALL_GATES })).map((p) => p.kind)).toEqual([BuildID.WATER]);
  });

  it('a gate is open only with a talent sum above 0', () => {
    // −1 is truthy, so this fails if the gate tests for a non-zero sum instead of one above 0.
    const c = { ...ctx(), talentValue: (t: TalentType) => (t === TalentType.DRONE ? -1 : 0) };
    expect(plotsOfKind(BuildID.DRONE, c)).toEqual([]);
  });
});

describe('plots laid again for a used-up building', () => {
  const everything = ctx({ talents: ALL_GATES });

  it.each([
    ['a palisade: its plot at (0, 500)', BuildID.PALISADE, undefined, [[BuildID.PALISADE, 0, 500]]],
    ['a landmine: one plot on its spot', BuildID.LANDMINE, { x: 866.03, y: -600 }, [[BuildID.LANDMINE, 866.03, -600]]],
    ['a fuel can: one plot where its fire was', BuildID.FUELCAN, { x: 12, y: 34 }, [[BuildID.FUELCAN, 12, 34]]],
    ['a fuel can without a position: nothing (not all six again)', BuildID.FUELCAN, undefined, []],
    ['a landmine at a position that is not a number: nothing', BuildID.LANDMINE, { x: NaN, y: 0 }, []],
    ['any other id: nothing', BuildID.TOWER_ARROW, { x: 0, y: 0 }, []],
  ])('%s', (_label, id, pos, expected) => {
    const plots = recreatedPlots(id, pos, GameState.PLAYING, everything);
    expect(plots.map((p) => [p.kind, ...round2(p.place)])).toEqual(expected);
  });

  it('nothing once the battle is over; the same gate otherwise', () => {
    expect(recreatedPlots(BuildID.LANDMINE, { x: 0, y: 0 }, GameState.OVER, everything)).toEqual([]);
    // PAUSE does not block laying; the result is empty because `ctx()` leaves the palisade gate
    // closed.
    expect(recreatedPlots(BuildID.PALISADE, undefined, GameState.PAUSE, ctx())).toEqual([]);
  });

  it("a palisade's fall returns its plot at (0, 500); a landmine's its plot on its spot", () => {
    const palisade = new PalisadeHp(1000);
    expect(palisade.beAttack(1000).fell).toBe(true);
    // The palisade's payload holds its id alone, so `pos` is undefined and the kind's fixed place
    // is used.
    const [id, pos] = squareCreatePayload(BuildID.PALISADE);
    expect(recreatedPlots(id, pos, GameState.PLAYING, everything).map((p) => [p.kind, p.place])).toEqual([
      [BuildID.PALISADE, { x: 0, y: 500 }],
    ]);
    const [mine, at] = squareCreatePayload(BuildID.LANDMINE, { x: 0, y: -1100 });
    expect(recreatedPlots(mine, at, GameState.PLAYING, everything).map((p) => p.place)).toEqual([{ x: 0, y: -1100 }]);
  });

  it('the plot gets a copy of the position', () => {
    const pos = { x: 5, y: 6 };
    const [plot] = recreatedPlots(BuildID.LANDMINE, pos, GameState.PLAYING, everything);
    pos.x = 99;
    expect(plot.place).toEqual({ x: 5, y: 6 });
  });
});

describe('the wait for the seven plot prefabs', () => {
  it('is ready once, when the last one arrives, whatever the order', () => {
    const wait = new PlotPrefabWait();
    const answers = [...PLOT_PREFAB_PATHS].reverse().map((p) => wait.loaded(p));
    expect(answers).toEqual([null, null, null, null, null, null, 'ready']);
    expect(wait.loaded(PLOT_PREFAB_PATHS[0])).toBeNull();
    expect(PLOT_PREFAB_PATHS).toEqual([2, 3, 4, 5, 6, 7, 8].map((n) => `prefabs/builds/Square${n}`));
  });

  it('a failed prefab answers failed once and the set-up never becomes ready', () => {
    const wait = new PlotPrefabWait();
    PLOT_PREFAB_PATHS.slice(1).forEach((p) => wait.loaded(p));
    expect(wait.failed(PLOT_PREFAB_PATHS[0])).toBe('failed');
    expect(wait.failed(PLOT_PREFAB_PATHS[0])).toBeNull();
    // A late arrival cannot revive the set-up: once the state has left 'waiting', both calls
    // answer null.
    expect(wait.loaded(PLOT_PREFAB_PATHS[0])).toBeNull();
    expect(wait.state).toBe('failed');
  });
});
