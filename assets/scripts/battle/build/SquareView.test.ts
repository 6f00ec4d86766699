// The build plots in a running battle, headless: where the start lays them behind their talent
// gates, the hero feeding one wood at a time, the trees that hold a plot, a full plot raising its
// building (and one whose building does not ship yet staying full), plots laid again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, prefab } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { ArtifactType, BuildID, EGameEvent, GameState, TalentType } from '../../framework/enums/GameEnum';
import { Bundles, EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { buildSquare, squareArt } from '../../../Game/prefabs/builds/buildSquare';
import { clearTrees, plantTree } from '../role/RoleTestKit';
import { bootBattle, untilSetUp, type BattleBoot } from '../view/BattleTestKit';
import { buildingsNamed, keepWood, plotAt, plotsOf, putHero, runFor } from './BuildTestKit';
import { SquareBase } from './SquareBase';

/**
 * The battle under test, assigned by bootBattle inside startBattle, or directly by a test that
 * must prepare the map before the start. A boot that fails can leave it unset, hence the optional
 * call at teardown.
 */
let game: HeadlessRunner;
let logs: CapturedConsole;
/**
 * Starts as a no-op so that teardown can call it even when a test fails before keepWood has
 * returned its undo function.
 */
let unkeep: () => void = () => undefined;

// Capturing starts before the boot, so warnings printed while the battle loads count against the
// test too.
beforeEach(() => {
  logs = captureConsole();
});

// The log check comes last: a failed expectation throws, and by then the battle is disposed and
// the spies on shared objects such as battleDataProxy are undone. Anything dispose itself logs is
// checked as well.
afterEach(() => {
  unkeep();
  game?.dispose();
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** A returning player's battle, started with the talent sums the test gives; trees cleared first when asked. */
async function startBattle(opts: { talents?: boolean; clear?: boolean; game?: BattleBoot['game'] } = {}): Promise<void> {
  game = await bootBattle({ newPlayer: false, game: opts.game });
  await untilSetUp(game);
  // Trees must go before GAME_START, because a plot looks for trees standing on it just once, in
  // enterGrid, when it is laid.
  if (opts.clear) {
    clearTrees();
    game.step(1);
  }
  // The spy answers 1 whichever talent is asked for. It has to be in place before GAME_START,
  // since the start decides which plots to lay.
  if (opts.talents) vi.spyOn(battleDataProxy, 'getTalentValue').mockReturnValue(1);
  EventManager.instance.emit(EHomeEvent.GAME_START);
  await game.stepUntil(() => battleDataProxy.gameState === GameState.PLAYING, 120);
  unkeep = keepWood();
}

/**
 * Kind and place, rounded to two decimals so that irrational coordinates can be compared exactly:
 * 424.264… becomes 42426 hundredths, then 424.26.
 */
const placeOf = (p: SquareBase) => [p.mSquareID, Math.round(p.node.x * 100) / 100, Math.round(p.node.y * 100) / 100];

describe('the plots of a battle', () => {
  it('with no talents: the campfire and the four towers, at their places, each showing 0 of its need', async () => {
    await startBattle();
    const plots = plotsOf(game);
    // The towers stand on the diagonals around the campfire at (0, -100), 600 away: 600 × cos 45°
    // = 424.26, so y is -100 + 424.26 = 324.26 or -100 - 424.26 = -524.26. The order of laying is
    // checked too.
    expect(plots.map(placeOf)).toEqual([
      [2, 0, -100],
      [3, 424.26, 324.26],
      [3, -424.26, 324.26],
      [3, -424.26, -524.26],
      [3, 424.26, -524.26],
    ]);
    expect(plots.map((p) => p.mProgressLab!.string)).toEqual(['0/10', '0/15', '0/15', '0/15', '0/15']);
    expect(plots[0]!.node.getChildByName('Name')!.getComponent('Label')).toMatchObject({ string: '篝火' });
    // each plot lies in the plots' lists of the cells it covers
    const cell = battleDataProxy.mapTree[plots[0]!.mapKey[0]!]!;
    // mapKey holds the cells insertMapRect filled in. onDisable hands the same keys back for
    // removal, so they must match the lists the node is really in.
    expect(cell.square).toContain(plots[0]!.node);
  });

  it('with every talent: 20 plots, kind by kind, each with its name', async () => {
    await startBattle({ talents: true });
    const plots = plotsOf(game);
    expect(plots).toHaveLength(20);
    // By kind that is 1 + 4 + 1 + 1 + 6 + 6 + 1 = 20. The indices below rely on this order: 5 is
    // the single plot of kind 4, 8 the second of kind 6, 13 the first of kind 7.
    expect(plots.map((p) => p.mSquareID)).toEqual([2, 3, 3, 3, 3, 4, 5, 6, 6, 6, 6, 6, 6, 7, 7, 7, 7, 7, 7, 8]);
    expect(placeOf(plots[5]!)).toEqual([4, 0, 500]);
    expect(placeOf(plots[6]!)).toEqual([5, 500, -100]);
    expect(placeOf(plots[8]!)).toEqual([6, 500, 766.03]);
    expect(placeOf(plots[13]!)).toEqual([7, 866.03, -600]);
    expect(placeOf(plots[19]!)).toEqual([8, -500, -100]);
    // A repeated key keeps its first position in a Map but takes the newest value, so the entries
    // come out in laying order of the kinds, each with the label of its last plot.
    const names = new Map(
      plots.map((p) => [p.mSquareID, p.node.getChildByName('Name')!.getComponent('Label') as unknown as { string: string }]),
    );
    expect([...names.entries()].map(([k, l]) => [k, l.string])).toEqual([
      [2, '篝火'],
      [3, '哨塔'],
      [4, '路障'],
      [5, '伐木工'],
      [6, '油桶'],
      [7, '地雷'],
      [8, '无人机'],
    ]);
  });
});

describe('the hero feeding a plot', () => {
  // At 60 frames a second 0.1 s is 6 frames; a relic value of 0.5 halves the wait to 3.
  it.each([
    ['without the relic', 0, 6],
    ['with SPD_ADD_BUILD 0.5', 0.5, 3],
  ])('%s: one wood every %s of 0.1 s, only while it carries wood', async (_, relic, frames) => {
    await startBattle();
    // Bound before the spy replaces the method; looked up afterwards, it would be the mock calling
    // itself.
    const real = battleDataProxy.getArtifaceValue.bind(battleDataProxy);
    vi.spyOn(battleDataProxy, 'getArtifaceValue').mockImplementation((t) => (t === ArtifactType.SPD_ADD_BUILD ? relic : real(t)));
    const plot = plotAt(game, 0, -100);
    const fed = vi.fn();
    // The function doubles as its own listener target, so the same pair can be passed to off at
    // the end.
    EventManager.instance.on(EGameEvent.ITEM_UPDATE, fed, fed);
    putHero(0, -100);
    battleDataProxy.wood = 2;
    // One frame short of the interval, to show that the first unit waits a full interval instead
    // of going in on arrival.
    game.step(frames - 1);
    expect(plot.curProgress).toBe(0);
    game.step(1);
    expect(plot.curProgress).toBe(1);
    expect(fed).toHaveBeenLastCalledWith(2, -1);
    game.step(frames);
    expect(plot.curProgress).toBe(2);
    expect(battleDataProxy.wood).toBe(0);
    // no wood: the ticks pass and nothing goes in
    game.step(frames * 3);
    expect(plot.curProgress).toBe(2);
    expect(plot.mProgressLab!.string).toBe('2/10');
    // wood gained while standing there goes in at the next tick
    battleDataProxy.wood = 1;
    // The ticks kept running while the hero had no wood, so the next one is again exactly one
    // interval away.
    game.step(frames);
    expect(plot.curProgress).toBe(3);
    EventManager.instance.off(EGameEvent.ITEM_UPDATE, fed, fed);
  });

  it('a full plot raises its building where it lay ("BUILD_CREATE_NOTIFY" with a copy of its place) and goes', async () => {
    await startBattle();
    const asked = vi.fn();
    EventManager.instance.on(EGameEvent.BUILD_CREATE_NOTIFY, asked, asked);
    const plot = plotAt(game, 0, -100);
    putHero(0, -100);
    battleDataProxy.wood = 30;
    // Ten units at 0.1 s each take about 1 s; the rest is margin. The wood left, 30 - 10 = 20,
    // shows that feeding stops once the plot is full.
    runFor(game, 1.2);
    expect(asked).toHaveBeenCalledTimes(1);
    const [id, pos, cfgId] = asked.mock.calls[0]!;
    expect([id, pos, cfgId]).toEqual([BuildID.WATER, { x: 0, y: -100 }, 102]);
    // The payload is built from a fresh object, so a listener may keep the place after the plot's
    // node is destroyed.
    expect(pos).not.toBe(plot.node.position);
    expect(battleDataProxy.wood).toBe(20);
    // The building does not appear within the notification itself, so frames are stepped until it
    // does.
    await game.stepUntil(() => buildingsNamed('Build1_2').length === 1, 60);
    expect(plot.isValid).toBe(false);
    const fire = buildingsNamed('Build1_2')[0]!;
    expect([fire.x, fire.y]).toEqual([0, -100]);
    EventManager.instance.off(EGameEvent.BUILD_CREATE_NOTIFY, asked, asked);
  });

  it('a plot that yields two buildings shows the full count after the first until the next unit, then 1', async () => {
    const twice = prefab((ctx) => {
      const n = buildSquare(ctx, BuildID.WATER);
      // Set in the prefab because initSquare passes mCreateAmount to PlotProgress when the plot is
      // laid; a later change would not reach the count.
      n.getComponent(SquareBase)!.mCreateAmount = 2;
      return n;
    }, squareArt(BuildID.WATER));
    await startBattle({ game: { 'prefabs/builds/Square2': twice } });
    const plot = plotAt(game, 0, -100);
    putHero(0, -100);
    // Ten units finish the first building within 60 frames and the eleventh opens the second round
    // six frames later. The 9 added below complete it: 1 + 9 = 10.
    battleDataProxy.wood = 11;
    game.step(60);
    expect(plot.isValid).toBe(true);
    expect(plot.curProgress).toBe(0);
    expect(plot.mProgressLab!.string).toBe('10/10');
    game.step(6);
    expect(plot.mProgressLab!.string).toBe('1/10');
    battleDataProxy.wood = 9;
    game.step(60);
    expect(plot.isValid).toBe(false);
  });

  it('a tree standing on the plot when it was laid holds it until the tree falls; a tree beside it does not', async () => {
    // startBattle is not used here, because the trees have to be planted after the clearing and
    // before GAME_START lays the plots.
    game = await bootBattle({ newPlayer: false });
    await untilSetUp(game);
    clearTrees();
    game.step(1);
    const holding = await plantTree(game, 90, -190); // its footprint reaches the plot's lower right corner
    const beside = await plantTree(game, 170, -100);
    EventManager.instance.emit(EHomeEvent.GAME_START);
    await game.stepUntil(() => battleDataProxy.gameState === GameState.PLAYING, 120);
    unkeep = keepWood();
    const plot = plotAt(game, 0, -100);
    putHero(0, -100);
    battleDataProxy.wood = 5;
    // Thirty frames are five ticks, enough to take all 5 wood if the plot were not held.
    game.step(30);
    expect(plot.checkCanUpdateProgress()).toBe(false);
    expect(plot.curProgress).toBe(0);
    // Every plot hears of each fallen tree; one that was not holding this plot changes nothing.
    EventManager.instance.emit(EGameEvent.OBSTACLE_DESTROY_NOFITY, beside.node);
    game.step(30);
    expect(plot.curProgress).toBe(0);
    EventManager.instance.emit(EGameEvent.OBSTACLE_DESTROY_NOFITY, holding.node);
    // Twelve frames are two ticks, so two units go in once the last holding tree is released.
    game.step(12);
    expect(plot.curProgress).toBe(2);
  });

  it('a tower plot fills and stays full while the tower does not ship: no wood goes in past its need', async () => {
    await startBattle({ clear: true });
    const bundle = assetManager.getBundle(Bundles.GAME)!;
    const has = bundle.has.bind(bundle);
    // Hides just the arrow tower's path, which makes buildingShips answer false for this plot;
    // other paths still get the bundle's real answer.
    vi.spyOn(bundle, 'has').mockImplementation((p: string) => p !== 'prefabs/builds/Build1_3' && has(p));
    const asked = vi.fn();
    EventManager.instance.on(EGameEvent.BUILD_CREATE_NOTIFY, asked, asked);
    const plot = plotAt(game, 424.26, 324.26);
    putHero(424, 324);
    battleDataProxy.wood = 20;
    // Three seconds give time for about 30 units, yet the plot takes 15 of the 20 and leaves 5.
    runFor(game, 3);
    expect(plot.curProgress).toBe(15);
    expect(plot.mProgressLab!.string).toBe('15/15');
    expect(battleDataProxy.wood).toBe(5);
    expect(asked).not.toHaveBeenCalled();
    expect(plot.isValid).toBe(true);
    EventManager.instance.off(EGameEvent.BUILD_CREATE_NOTIFY, asked, asked);
  });

  it('a full tower plot raises the arrow tower where it lay and goes', async () => {
    await startBattle({ clear: true });
    const plot = plotAt(game, 424.26, 324.26);
    putHero(424, 324);
    battleDataProxy.wood = 20;
    runFor(game, 3);
    expect(plot.isValid).toBe(false);
    await game.stepUntil(() => battleDataProxy.tArrow.length > 0, 60);
    const tower = battleDataProxy.tArrow[0]!;
    expect(tower.name).toBe('Build1_3');
    // Compared with the node's unrounded place to nine decimals, so a position rounded on its way
    // through the notification would fail.
    expect(tower.x).toBeCloseTo(plot.node.x, 9);
    expect(tower.y).toBeCloseTo(plot.node.y, 9);
  });
});

describe('plots laid again', () => {
  it('a landmine gone off leaves a plot on its spot; once the battle is over it does not', async () => {
    await startBattle({ talents: true });
    const before = plotsOf(game).length;
    EventManager.instance.emit(EGameEvent.SQUARE_CREATE_NOTIFY, BuildID.LANDMINE, { x: 300, y: 300 });
    // Counted without stepping a frame: the new plot is laid during the emit, and plotsOf lists it
    // last.
    expect(plotsOf(game)).toHaveLength(before + 1);
    expect(placeOf(plotsOf(game).at(-1)!)).toEqual([7, 300, 300]);
    // The state is set by hand; from here neither a request with a place nor one without adds a
    // plot.
    battleDataProxy.gameState = GameState.OVER;
    EventManager.instance.emit(EGameEvent.SQUARE_CREATE_NOTIFY, BuildID.LANDMINE, { x: 300, y: 300 });
    EventManager.instance.emit(EGameEvent.SQUARE_CREATE_NOTIFY, BuildID.PALISADE);
    expect(plotsOf(game)).toHaveLength(before + 1);
  });

  it('without the talent a palisade plot is not laid again', async () => {
    await startBattle();
    EventManager.instance.emit(EGameEvent.SQUARE_CREATE_NOTIFY, BuildID.PALISADE);
    expect(plotsOf(game).filter((p) => p.mSquareID === BuildID.PALISADE)).toHaveLength(0);
    expect(TalentType.PALISADE).toBeGreaterThan(0);
  });
});
