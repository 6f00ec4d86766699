// The knife arena in the whole game, headless: the match set up at load, the gathering countdown
// on PLAYING time only, the crowd stepped once a frame, the server choice and the portal that
// decides the battle map, the player list, and the way back to the game scene.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Runtime, assetManager } from 'engine';
import { GAME_SETTING_POPUP_PATH } from '../../../Game/uis/game/buildGameSettingPopup';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { Simulator } from '../../../../lib/rvo';
import { GameState } from '../../../scripts/framework/enums/GameEnum';
import { Bundles, EHomeEvent } from '../../../scripts/framework/enums/HomeEnum';
import { EventManager } from '../../../scripts/framework/manager/EventManager';
import { NodePoolManager } from '../../../scripts/framework/manager/NodePoolManager';
import { sceneName } from '../../../scripts/framework/app/StartupTestKit';
import { battleDataProxy } from '../../../scripts/data/BattleDataProxy';
import { tables } from '../../../scripts/data/DataStore';
import RobotJSON from '../../../scripts/data/RobotJSON';
import SqlUtil from '../../../scripts/data/SqlUtil';
import { userDataProxy } from '../../../scripts/data/UserDataProxy';
import { BattleView } from '../../../scripts/battle/view/BattleView';
import { MapView } from '../../../scripts/battle/map/MapView';
import { KnifeObstacleBase } from '../tree/KnifeObstacleBase';
import { KnifeWeaponItem } from '../pickup/KnifeWeaponItem';
import { mapLayout } from '../map/rules/MapBuild';
import { PortalItem } from './PortalItem';
import { KnifePhase } from './rules/MatchFlow';
import {
  arenaOf,
  bootKnifeGame,
  bootToGame,
  botsOf,
  mustArena,
  playerOf,
  portalsOf,
  untilArena,
  untilGatheringBots,
  untilServerChoice,
  walkInto,
} from './KnifeTestKit';
import { doorRowOfDay, doorMapKinds } from './rules/Portals';
import { KnifeScene } from './KnifeEntry';
import { SceneManager } from '../../../scripts/framework/app/SceneManager';

/**
 * The current game, kept here for the teardown. Tests that pass callbacks to `stepUntil` write
 * `game!`, because TypeScript does not carry the null check into a closure.
 */
let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

// Disposes the game before looking at the captured log, so a warning or error logged during
// disposal fails the test as well.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

const TIPS = 'Root/PopupNode/PublicTipsPopup';
const SETTINGS = 'Root/PopupNode/GameSettingPopup';

/** Noon of a day in May: the door row is that day's. */
const mayDay = (day: number) => new Date(2024, 4, day, 12).getTime();

/**
 * The text of the gathering countdown. The label's node is hidden at the end, so callers check
 * that it is active before trusting the text.
 */
const countdown = (g: HeadlessRunner) => g.label('Canvas/TimeLab');
/**
 * A pool that was not created counts as 0, so a missing one shows up as a wrong size instead of a
 * thrown error.
 */
const poolSize = (name: string) => NodePoolManager.instance.poolListMap.get(name)?.size() ?? 0;

describe('a match set up at load', () => {
  it('stamps the cool-down, starts a fresh record, steps the crowd itself and warms the spark and pickup pools', async () => {
    const now = mayDay(4);
    game = await bootKnifeGame({ now });
    const arena = mustArena(game);
    // At least, not exactly, `now`: the clock may run on between the start of the boot and the
    // moment the arena stamps it.
    expect(userDataProxy.userData.lastPlayKnifeGameTime).toBeGreaterThanOrEqual(now);
    // Looks into the stored save text, which shows that the stamp was written out and is not
    // merely held in memory.
    expect(game.storage.getItem('ch_vhmc_gameSave_1')).toContain(`"lastPlayKnifeGameTime":${userDataProxy.userData.lastPlayKnifeGameTime}`);
    const record = battleDataProxy.battleData;
    expect([record.reliveCnt, record.hurtMulti, record.roleInfo?.hp, record.roleInfo?.maxHp]).toEqual([1, 1, 20, 20]);
    // The shared battle data must point at this arena's own nodes; `top1` and `numberView` are
    // both the same `mTop1` node.
    expect([battleDataProxy.battleView, battleDataProxy.top1, battleDataProxy.numberView]).toEqual([
      arena.mBattleView,
      arena.mTop1,
      arena.mTop1,
    ]);
    expect(arena.mGameState).toBe(KnifePhase.GATHER);
    expect(arena.mUserKillNpcNum).toBe(0);
    // The fixed date makes this repeatable: on the 4th of the month the arena must hold the door
    // row of day 4.
    expect(arena.knifeDoorData).toEqual(doorRowOfDay(tables().data_knifedoor, 4));
    // the battle's battlefield rides along switched off, so the crowd is not stepped twice
    expect(arena.mBattleView!.getComponent(BattleView)!.enabled).toBe(false);
    // Both pools are filled while loading; the knife pools are checked later, when the gathering
    // ends.
    expect([poolSize('ColliderEffect'), poolSize('KnifeWeaponItem')]).toEqual([10, 10]);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });

  it('draws a nickname from the robots once and keeps it; a stored one takes no bot away from the match', async () => {
    game = await bootKnifeGame();
    const drawn = mustArena(game).userNikeName;
    expect(RobotJSON.instance.getRobotInfos().map((r) => r.nikeName)).toContain(drawn);
    expect(SqlUtil.getLocalUserData('UserNikeName', '')).toBe(drawn);
    await untilGatheringBots(game);
    // Waits until the bots have come before comparing names, since an empty list would pass
    // without proving anything.
    expect(botsOf(game).map((b) => b.getNikeName())).not.toContain(drawn);
    // The first game is disposed by hand because the variable is about to be reused, and the
    // teardown would reach the second one alone.
    game.dispose();

    game = await bootToGame();
    const stored = RobotJSON.instance.getRobotInfos()[3].nikeName;
    // Must be stored before the scene is entered, as the arena settles the nickname while it
    // loads. That is why this half boots to the home screen first and switches by itself.
    SqlUtil.setLocalUserData('UserNikeName', stored);
    SceneManager.instance.runScene(KnifeScene.name, KnifeScene.bundle);
    await untilArena(game);
    const arena = mustArena(game);
    expect(arena.userNikeName).toBe(stored);
    // A stored nickname that equals a robot's name must be missing from the names left for bots,
    // or two fighters could carry it.
    expect(arena.robotNames.names).not.toContain(stored);
  });
});

describe('the gathering', () => {
  it('counts 5, 4, 3, 2, 1 on PLAYING time only, then hides the countdown and the circle and pulses the choice', async () => {
    game = await bootKnifeGame();
    const arena = mustArena(game);
    const seen: string[] = [];
    // Set before the loop, so its call count can be compared with the playing frames counted
    // there.
    const run = vi.spyOn(Simulator.instance, 'run');
    let playingFrames = 0;
    // Five seconds at 60 frames are 300, plus 60 paused frames, so the phase should change near
    // frame 360. The limit of 400 leaves some room and stops the loop if it does not.
    for (let f = 0; f < 400 && arena.mGameState === KnifePhase.GATHER; f++) {
      // a pause of a second in the middle of the countdown holds it
      const paused = f >= 120 && f < 180;
      // Written before each step, so the frame about to run sees the state that `playingFrames`
      // has just counted.
      battleDataProxy.gameState = paused ? GameState.PAUSE : GameState.PLAYING;
      if (!paused) playingFrames++;
      game.step(1);
      const text = countdown(game);
      // A text is recorded when it differs from the last one, so the sixty or so frames of each
      // second leave a single entry.
      if (game.isActive('Canvas/TimeLab') && text && seen[seen.length - 1] !== text) seen.push(text);
    }
    expect(seen).toEqual(['倒计时5秒', '倒计时4秒', '倒计时3秒', '倒计时2秒', '倒计时1秒']);
    // five seconds of PLAYING frames, the paused second not counted
    expect(playingFrames).toBeGreaterThanOrEqual(300);
    // Two frames above the ideal 300 are allowed; counting the paused second would give about 360
    // and fail.
    expect(playingFrames).toBeLessThanOrEqual(302);
    expect(arena.mGameState).toBe(KnifePhase.SERVER);
    // the simulator stepped exactly once in every PLAYING frame, never while paused
    expect(run.mock.calls.length).toBe(playingFrames);
    // Each crowd step must be one frame of 1/60 s; the small tolerance is for floating-point
    // rounding.
    expect(run.mock.calls.every(([dt]) => Math.abs(dt - 1 / 60) < 1e-9)).toBe(true);
    expect(game.isActive('Canvas/TimeLab')).toBe(false);
    expect(game.isActive('Canvas/PortalRoot/circle')).toBe(false);
    expect(game.isActive('Canvas/SelectTips')).toBe(true);
    const tips = game.mustNode('Canvas/SelectTips');
    // Samples 40 frames of the pulse and compares its extremes, so the test need not know at which
    // point of the pulse the sampling began.
    const scales: number[] = [];
    for (let i = 0; i < 40; i++) {
      game.step(1);
      scales.push(tips.scaleX);
    }
    expect(Math.max(...scales)).toBeCloseTo(2.3, 1);
    expect(Math.min(...scales)).toBeCloseTo(2, 1);
    // the knife pools fill at the end of the gathering
    expect([poolSize('NpcBullet'), poolSize('RoleBullet')]).toEqual([60, 60]);
  });

  it('has seven bots come 0.1 s apart at the origin with names of their own, milling about the centre', async () => {
    game = await bootKnifeGame();
    const arena = mustArena(game);
    const counts: number[] = [];
    // Six frames at 60 per second are 0.1 s, the gap between two bots, so the loop covers the time
    // in which the seven arrive.
    for (let i = 0; i < 7; i++) {
      counts.push(arena.getNpcRoleNodes().length);
      game.step(6);
    }
    // The first sample is taken before any step, when at most one bot may have come already.
    expect(counts[0]).toBeLessThanOrEqual(1);
    // Comparing with a sorted copy proves that the number does not fall from one sample to the
    // next.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    await untilGatheringBots(game);
    const names = botsOf(game).map((b) => b.getNikeName());
    // Seven bots and the player make eight names; a set of that size means that no two are equal.
    expect(new Set([...names, arena.userNikeName]).size).toBe(8);
    game.step(200);
    const far = Math.max(...botsOf(game).map((b) => Math.hypot(b.node.x, b.node.y)));
    // The distance of the bot farthest from the origin. Above 40 it shows that they have left
    // their starting point, and below 230 that none has strayed far from the centre.
    expect(far).toBeGreaterThan(40);
    expect(far).toBeLessThan(230);
    // the fighters carry no knives yet
    expect(botsOf(game).every((b) => b.getRoleWeaponNum() === 0)).toBe(true);
    expect(playerOf(game).getRoleWeaponNum()).toBe(0);
  });

  it('keeps the player inside the circle of 180 round the origin', async () => {
    game = await bootKnifeGame();
    const role = playerOf(game);
    // Pushes to the right on every frame, long enough to reach the edge. The lower bound of 170
    // below shows that the circle stopped the role and not a lack of time.
    for (let i = 0; i < 80; i++) {
      role.move({ x: 1, y: 0 });
      game.step(1);
    }
    expect(role.node.x).toBeLessThan(180);
    expect(role.node.x).toBeGreaterThan(170);
  });
});

describe('the server choice', () => {
  it('sends each bot into a ring portal of its own, which closes; the special portal and one ring portal stay open', async () => {
    game = await bootKnifeGame();
    await untilGatheringBots(game);
    await untilServerChoice(game);
    // The bots walk into their portals by themselves; 1200 frames, or 20 seconds, is the most this
    // may take.
    await game.stepUntil(() => botsOf(game!).length === 0, 1200);
    // the last portal to close plays its "over" to the end
    game.step(40);
    const root = portalsOf(game);
    // This list covers the ring portals alone: it holds one entry although the special portal,
    // asked for separately, is open too. With the seven that closed, the ring has eight.
    expect(root.getAvailablePortalItems().length).toBe(1);
    expect(root.getSpecialPortalItem()!.getComponent(PortalItem)!.getIsAvailable()).toBe(true);
    // the portals a bot took have closed and gone out of sight
    const shut = game.mustNode('Canvas/PortalRoot').children.filter((n) => n.getComponent(PortalItem) && !n.active);
    expect(shut.length).toBe(7);
    // Bots going in do not start the battle; the phase holds until the player has chosen.
    expect(mustArena(game).mGameState).toBe(KnifePhase.SERVER);
  });

  // Pairs of day and ring portal index. Two days are used so that the map kind must follow from
  // the date's door row as well as from the portal.
  it.each([
    [4, 1],
    [4, 2],
    [1, 1],
    [1, 3],
  ])('on day %s ring portal %s leads to the map kind of the door row', async (day, index) => {
    game = await bootKnifeGame({ now: mayDay(day) });
    const arena = mustArena(game);
    await untilServerChoice(game);
    const map = vi.spyOn(arena.mMapView!.getComponent(MapView)!, 'initMapView');
    // Found by its own index rather than by its place among the children, which also include other
    // nodes.
    const portal = game.mustNode('Canvas/PortalRoot').children.find((n) => n.getComponent(PortalItem)?.getPortalItemIdx() === index)!;
    // Calls the end of the choice directly, without the walk and the shrinking that another test
    // covers.
    arena.roleSelectServerFinish(portal, false);
    // Portal indices start at 1 and the list at 0, so portal 3 reads element 2.
    const kind = doorMapKinds(doorRowOfDay(tables().data_knifedoor, day)!.val)[index - 1];
    expect(map).toHaveBeenCalledWith(kind);
    // the battle map of that kind: its pickups, and trees only on the range maps
    game.step(2);
    const layout = mapLayout(kind, tables().data_knifemap);
    const trees = game.mustNode('Canvas/BattleView').children.filter((n) => n.getComponent(KnifeObstacleBase));
    const pickups = game.mustNode('Canvas/Bottom1').children.filter((n) => n.getComponent(KnifeWeaponItem));
    // The expected number of trees comes from the same layout rules and table that describe the
    // map, not from a literal.
    expect(trees.length).toBe(layout.trees.length);
    expect(pickups.length).toBeGreaterThan(0);
    if (kind === 1) expect(trees.length).toBe(0);
    else expect(trees.length).toBeGreaterThan(0);
  });

  it('takes the special portal to a map kind from 1 to 4 drawn at random, whatever the door row says', async () => {
    game = await bootKnifeGame({ now: mayDay(4) });
    const arena = mustArena(game);
    await untilServerChoice(game);
    const map = vi.spyOn(arena.mMapView!.getComponent(MapView)!, 'initMapView');
    // Bound before the spy replaces the method; the mock would otherwise end up calling itself.
    const real = Runtime.random.bind(Runtime);
    // the first draw of the choice is the special portal's: floor(100 × 0.425) mod 4 + 1 = 3
    let first = true;
    // Installed after the gathering is over, so none of its draws uses up the forced value. The
    // draws after the first stay random, as laying out the map may need varied ones.
    vi.spyOn(Runtime, 'random').mockImplementation(() => {
      if (first) {
        first = false;
        return 0.425;
      }
      return real();
    });
    arena.roleSelectServerFinish(portalsOf(game).getSpecialPortalItem(), true);
    // 100 × 0.425 is 42.5, floored to 42; 42 mod 4 leaves 2, and adding 1 gives kind 3.
    expect(map).toHaveBeenCalledWith(3);
  });

  it('walks the player in: everything stands while it shrinks, then the gathering is cleared and the battle laid out', async () => {
    game = await bootKnifeGame({ now: mayDay(4) });
    const arena = mustArena(game);
    await untilGatheringBots(game);
    // Taken now because the gathering's bots are gone by the time the battle names are compared
    // with them.
    const gatherNames = botsOf(game).map((b) => b.getNikeName());
    await untilServerChoice(game);
    const role = playerOf(game);
    const portal = portalsOf(game).getAvailablePortalItems()[0];
    // Watches the crowd simulator, which stands still while the player passes through the portal.
    const run = vi.spyOn(Simulator.instance, 'run');
    await walkInto(game, portal.position);
    // the passage: the game stands, the body shrinks into the portal, its tags are hidden
    expect(battleDataProxy.gameState).toBe(GameState.NONE);
    expect(role.userNameItem!.active).toBe(false);
    // Drops the steps counted during the walk, so the ten frames that follow are judged alone.
    run.mockClear();
    game.step(10);
    expect(run).not.toHaveBeenCalled();
    // Still the choice phase: the battle begins when the shrinking is over, not at the touch of
    // the portal.
    expect(arena.mGameState).toBe(KnifePhase.SERVER);
    await game.stepUntil(() => arena.mGameState === KnifePhase.BATTLE, 120);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    // The player walked off to a portal and is put back at the origin for the battle, with the
    // camera following to x = 0.
    expect([role.node.x, role.node.y]).toEqual([0, 0]);
    expect(role.mSke!.node.scaleX).toBeCloseTo(0.5714286, 6);
    expect(role.userNameItem!.active).toBe(true);
    // Fighters carry no knife while gathering; the battle hands the player its first.
    expect(role.getRoleWeaponNum()).toBe(1);
    expect(role.getWeaponIntegral()).toBe(1);
    expect(arena.mGameCamera!.position.x).toBe(0);
    // the gathering is gone: bots, ring trees, portals, labels
    expect(arena.getNpcRoleNodes()).toEqual([]);
    expect(arena.knifeServerTrees).toEqual([]);
    // One more frame runs before the portals are checked, for their removal to take effect.
    game.step(1);
    expect(game.isActive('Canvas/PortalRoot')).toBe(false);
    expect(game.mustNode('Canvas/PortalRoot').children.filter((n) => n.getComponent(PortalItem))).toEqual([]);
    expect(['Canvas/TimeLab', 'Canvas/SelectTips', 'Canvas/TimeTips'].map((p) => game!.isActive(p))).toEqual([false, false, false]);
    // A `treeRange` of -1 tells the gathering's ring trees from those of the battle map, which may
    // stand under the same node.
    expect(game.mustNode('Canvas/BattleView').children.filter((n) => n.getComponent(KnifeObstacleBase)?.treeRange === -1)).toEqual([]);
    // seven battle names, none a gathering name or the nickname, and the player list shows them
    const roster = arena.roster.entries.map((e) => e.nikeName);
    // Seven distinct names, so none is dealt twice. The next check keeps the gathering's names and
    // the nickname out of the battle as well.
    expect(new Set(roster).size).toBe(7);
    expect(roster.filter((n) => gatherNames.includes(n) || n === arena.userNikeName)).toEqual([]);
    expect(game.isActive('Canvas/topUI/playerBg')).toBe(true);
    const rows = arena.playerList.rows;
    expect(rows.length).toBe(8);
    // The player's row comes first and the bots follow in roster order; the death test relies on
    // this when it reads rows by index.
    expect(rows.map((r) => r.getChildByName('playerName')!.getComponent(Label)!.string)).toEqual([arena.userNikeName, ...roster]);
    expect(rows.every((r) => !r.getChildByName('deathNode')!.active)).toBe(true);
    // the fresh grid holds the player where it stands
    expect(role.mapKey.length).toBeGreaterThan(0);
    // Ties both sides of the grid together: under each key the role remembers, the cell must list
    // the role's node. The length check before it matters, because `every` is true for an empty
    // list.
    expect(role.mapKey.every((k) => battleDataProxy.mapTree[k]?.myRoles.includes(role.node))).toBe(true);
  });
});

describe('the roster and the player list', () => {
  it('greys a dead name, takes the player back on the revive, and is passed only when all seven are dead', async () => {
    game = await bootKnifeGame();
    const arena = mustArena(game);
    // Already true while gathering, before the battle's roster is laid out. The answer tells
    // something about the match once the battle has begun, when it turns false.
    expect(arena.getIsPassGame()).toBe(true);
    await untilServerChoice(game);
    arena.roleSelectServerFinish(portalsOf(game).getAvailablePortalItems()[0], false);
    expect(arena.getIsPassGame()).toBe(false);
    const [first, ...rest] = arena.roster.entries.map((e) => e.nikeName);
    // The fighter is struck off by name; no node is needed, so null is passed.
    arena.removeNpcRole(null, first);
    // Row 0 belongs to the player, so the first name of the roster is in row 1.
    const row = arena.playerList.rows[1];
    expect(row.getChildByName('deathNode')!.active).toBe(true);
    expect(row.getChildByName('playerName')!.getComponent(Label)!.color.toHEX()).toBe('#a9a39a');
    arena.removeNpcRole(null, '');
    // Still one greyed row: the call before it matched nobody and must not mark a wrong one.
    expect(arena.playerList.rows.filter((r) => r.getChildByName('deathNode')!.active).length).toBe(1);
    // The player's own death goes by the nickname. The revive must then undo both marks on row 0,
    // the death sign and the grey colour.
    arena.removeNpcRole(null, arena.userNikeName);
    arena.roleResurgence();
    const self = arena.playerList.rows[0];
    expect(self.getChildByName('deathNode')!.active).toBe(false);
    expect(self.getChildByName('playerName')!.getComponent(Label)!.color.toHEX()).toBe('#ffba30');
    // Strikes off the remaining six. Together with the first that makes seven, and the match
    // counts as passed while the player's row is alive.
    for (const n of rest) arena.removeNpcRole(null, n);
    expect(arena.getIsPassGame()).toBe(true);
  });
});

describe('leaving', () => {
  it('on "H_BACK_MAIN" closes the popups, stamps the time, pays nothing and returns to the game scene', async () => {
    game = await bootKnifeGame();
    const diamonds = userDataProxy.userData.diamond;
    // Puts a minute between the load and the leaving, so the stamp expected below cannot be the
    // one set on entry.
    game.advanceClock(60_000);
    const now = Runtime.now();
    EventManager.instance.emit(EHomeEvent.BACK_MAIN, false);
    // Checked straight after the event, before a frame runs: the stamp is set at once and does not
    // wait for the scene switch.
    expect(userDataProxy.userData.lastPlayKnifeGameTime).toBe(now);
    await game.stepUntil(() => sceneName() === 'Game', 600);
    expect(arenaOf(game)).toBeNull();
    // Leaving early is no result, so the diamonds must equal those held before.
    expect(userDataProxy.userData.diamond).toBe(diamonds);
    await game.stepUntil(() => game!.isActive('Canvas/MainUI') && !game!.isActive('Top/QMVXLoading'), 240);
  });

  it('the settings button opens the in-battle settings, holding the match while they stand; "退出战斗" goes home', async () => {
    game = await bootKnifeGame();
    const arena = mustArena(game);
    // the loading overlay takes touches until it has faded
    await game.stepUntil(() => !game!.isActive('Top/QMVXLoading'), 120);
    game.tapPath('Canvas/BtnSetting');
    await game.stepUntil(() => game!.isActive(`${SETTINGS}/Bg/BtnClose`), 240);
    await game.run(0.4);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    // The gathering clock is read while the form is open. Thirty frames, half a second, must not
    // move it.
    const held = arena.clock.gatherTime;
    game.step(30);
    expect(arena.clock.gatherTime).toBe(held);
    game.tapPath(`${SETTINGS}/Bg/BtnClose`);
    await game.run(0.4);
    // Closing the form gives the state back, so the countdown can go on from where it was held.
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    // Opened a second time, as the first visit tested closing and this one tests the way out.
    game.tapPath('Canvas/BtnSetting');
    await game.stepUntil(() => game!.isActive(`${SETTINGS}/Bg/BtnExit`), 240);
    await game.run(0.4);
    game.tapPath(`${SETTINGS}/Bg/BtnExit`);
    await game.stepUntil(() => sceneName() === 'Game', 600);
  });

  it('without the settings form, asks from the settings button whether to leave, holding the match while it asks', async () => {
    game = await bootKnifeGame();
    const bundle = assetManager.getBundle(Bundles.GAME)!;
    // The original is kept, bound to its bundle, so the replacement can pass other paths on to it
    // without calling itself.
    const has = bundle.has.bind(bundle);
    // Denies a single path, the settings form, so the arena falls back to the tips popup while the
    // other assets are still found.
    vi.spyOn(bundle, 'has').mockImplementation((path: string) => path !== GAME_SETTING_POPUP_PATH && has(path));
    const arena = mustArena(game);
    // the loading overlay takes touches until it has faded
    await game.stepUntil(() => !game!.isActive('Top/QMVXLoading'), 120);
    game.tapPath('Canvas/BtnSetting');
    await game.stepUntil(() => game!.isActive(`${TIPS}/Bg/BtnLayout/BtnCancel`), 240);
    await game.run(0.4);
    expect(game.label(`${TIPS}/Bg/Des`)).toBe('要离开战斗，返回主页吗？');
    // The fallback popup must hold the match just as the settings form does; the unchanged
    // gathering time below confirms it.
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    const held = arena.clock.gatherTime;
    game.step(30);
    expect(arena.clock.gatherTime).toBe(held);
    // Cancel is tried first: it must close the question and let the same match run on.
    game.tapPath(`${TIPS}/Bg/BtnLayout/BtnCancel`);
    await game.run(0.4);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    game.tapPath('Canvas/BtnSetting');
    await game.stepUntil(() => game!.isActive(`${TIPS}/Bg/BtnLayout/BtnOk`), 240);
    await game.run(0.4);
    // Asked again and confirmed, the question leads to the game scene.
    game.tapPath(`${TIPS}/Bg/BtnLayout/BtnOk`);
    await game.stepUntil(() => sceneName() === 'Game', 600);
  });
});
