// The heads-up display on a running battle, headless: the wave clock (the spawn event before
// `curWave` counts up, one wave a frame, a marker per wave), the best wave, the kill payout with
// its fly-in, experience and levels, the daily wood task, the win rule with spawn failures, and
// the pointer towards the base; and its test button.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { EGameEvent, GameItemType, GameState } from '../../framework/enums/GameEnum';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { GameUIManager } from '../../framework/popup/GameUIManager';
import { MathUtil } from '../../framework/utils/MathUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { ConditionKey, otherDataProxy } from '../../data/OtherDataProxy';
import type { Data_Stage, Data_Skill } from '../../data/tables/EData';
import { userDataProxy } from '../../data/UserDataProxy';
import { EMonsterEvent } from '../monster/MonsterEvent';
import { answerSkillChoice, bootRunningBattle, gameUIOf, hideGameForms, untilSetUp } from '../view/BattleTestKit';
import { plotAt, putHero } from '../build/BuildTestKit';
import { BaseInfoView, SKILL_CHOICE_PATH } from './BaseInfoView';
import { waveRow } from './rules/BattleRulesTestKit';
import { FLY_IN_SECONDS } from './rules/KillPayout';

/**
 * Each test boots its own battle, so this stays null until then and the cleanup must allow for a
 * test that failed before it.
 */
let game: HeadlessRunner | null = null;
let logs: CapturedConsole;
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  // The configuration is global and outlives the disposed game; left on, the test button would
  // show in the tests that follow.
  globalThis.qmvx.gameConfig.gameTestBtn = false;
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

const HUD = 'Canvas/GameUI/BaseInfoView';
const TEST_BUTTON = `${HUD}/BtnTest`;
const SKILL_FORM = 'Root/PopupNode/RougelikeSkillPopup';
/**
 * Looked up anew on each call, and usable only once a battle has been booted.
 */
const hud = () => gameUIOf(game!).mBaseInfoView!.getComponent(BaseInfoView)!;
const data = () => battleDataProxy.battleData;
/**
 * Tests put events straight on the bus, so no monster has to be spawned and killed to report a
 * death.
 */
const emit = (name: string, ...args: unknown[]) => EventManager.instance.emit(name, ...args);

/** The running battle's display set up again for these waves (no monsters in them unless given). */
async function withWaves(waves: Record<number, Partial<Data_Stage>>, opts = {}): Promise<BaseInfoView> {
  game = await bootRunningBattle(opts);
  const rows: Record<number, Data_Stage> = {};
  // The columns a test gives come last and win over the default one.
  for (const [w, cols] of Object.entries(waves)) rows[Number(w)] = waveRow({ range1: '', ...cols });
  // The rows and the wave number must be in place before the display is set up again below, as it
  // lays its markers from them.
  battleDataProxy.curStageData = rows;
  data().curWave = 1;
  const view = hud();
  view.initBaseInfoView();
  return view;
}

/** A node of the battlefield standing where a kill happened. */
function killedAt(x: number, y: number): Node {
  const n = new Node('Killed');
  battleDataProxy.battleView!.addChild(n);
  // The position is in the battlefield layer's own coordinates, since the node was added to that
  // layer.
  n.setPosition(x, y);
  return n;
}

describe('the wave clock', () => {
  it('starts each wave in the first frame its time is reached, one a frame, telling the field before curWave counts up', async () => {
    await withWaves({ 1: { speed: 0.5 }, 2: { speed: 0.5 }, 3: { speed: 1 } });
    const heard: { wave: number; frame: number }[] = [];
    // `curWave` is read inside the listener, which is what proves that the event goes out before
    // the count rises. The array doubles as the listener's target.
    EventManager.instance.on(EGameEvent.MONSTER_CREATE_NOTIFY, () => heard.push({ wave: data().curWave, frame: game!.frames }), heard);
    await game!.stepUntil(() => heard.length === 3, 120);
    expect(heard.map((h) => h.wave)).toEqual([1, 2, 3]);
    // waves 1 and 2 share their second: the second comes one frame later
    expect(heard[1].frame - heard[0].frame).toBe(1);
    // After the last of three waves the count stands one past the final row.
    expect(data().curWave).toBe(4);
    const strip = hud().mMonsterPoints!;
    expect(strip.children.map((m) => m.getChildByName('Mark')!.active)).toEqual([true, true, true]);
    // The bar is full as soon as the last wave has started, since its length stands for that
    // wave's time.
    expect(hud().mMonsterBar!.fillRange).toBe(1);
  });

  it('lays one marker per wave where the fill stands as it starts, the boss wave with its own', async () => {
    const view = await withWaves({ 1: { speed: 10 }, 2: { speed: 20 }, 3: { speed: 30 }, 4: { speed: 40, boss: 2005 } });
    const strip = view.mMonsterPoints!;
    // Each marker sits at its wave's time over the last one's: 10 ÷ 40 = 0.25, 20 ÷ 40 = 0.5, and
    // the boss wave at the very end. Both sides are rounded to whole units.
    expect(strip.children.map((m) => Math.round(m.x))).toEqual([0.25, 0.5, 0.75, 1].map((f) => Math.round(f * strip.width)));
    // No mark is lit yet, because the first wave is only due after 10 s.
    expect(strip.children.map((m) => m.getChildByName('Mark')!.active)).toEqual([false, false, false, false]);
    const look = (n: Node) => n.getComponent('Sprite') as { spriteFrame: unknown } | null;
    expect(look(strip.children[3])!.spriteFrame).toBe(look(view.mBossMarkTemplate!)!.spriteFrame);
    expect(look(strip.children[0])!.spriteFrame).toBe(look(view.mMarkTemplate!)!.spriteFrame);
  });

  it('a chapter without wave rows lays no marker and starts nothing', async () => {
    const view = await withWaves({});
    const heard = vi.fn();
    EventManager.instance.on(EGameEvent.MONSTER_CREATE_NOTIFY, heard, heard);
    await game!.run(2);
    expect(view.mMonsterPoints!.children).toHaveLength(0);
    expect(heard).not.toHaveBeenCalled();
    // Having no waves must not be taken for a battle that is already won.
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });

  it('keeps the best wave of the chapter, saved only when beaten', async () => {
    const chapter = 1;
    await withWaves({ 1: { speed: 0.1 }, 2: { speed: 0.2 }, 3: { speed: 0.3 } });
    userDataProxy.userData.waveMax[chapter] = 2;
    // The label is written during the setup, so the display is set up once more after the best
    // wave was changed.
    hud().initBaseInfoView();
    expect(game!.label(`${HUD}/Wave/WaveMax`)).toBe('历史最高波次:2波');
    const saves = vi.spyOn(userDataProxy, 'saveData');
    const best: number[] = [];
    EventManager.instance.on(EGameEvent.MONSTER_CREATE_NOTIFY, () => best.push(userDataProxy.userData.waveMax[chapter]), best);
    await game!.stepUntil(() => data().curWave === 4, 60);
    await game!.run(0.1);
    // Even at the event of wave 3 the old best still stands: the new one is recorded only after
    // the event went out.
    expect(best).toEqual([2, 2, 2]);
    expect(userDataProxy.userData.waveMax[chapter]).toBe(3);
    expect(game!.label(`${HUD}/Wave/WaveMax`)).toBe('历史最高波次:3波');
    // one save for the best wave; the others are the analytics flags sent once
    expect(saves.mock.calls.length).toBeGreaterThanOrEqual(1);
  });
});

describe('what a kill pays', () => {
  it.each([
    ['a monster with gold drops its gold', 2003, GameItemType.GOLD, 2],
    ['a monster without gold drops one wood', 2002, GameItemType.WOOD, 1],
    ['an id without a row drops one wood and no experience', 999, GameItemType.WOOD, 1],
  ])('%s, landing on its counter 1.2 s later', async (_, id, type, amount) => {
    // A first wave due after 999 s keeps spawns out of the test; the other tests with this row
    // rely on the same.
    await withWaves({ 1: { speed: 999 } });
    // off the campfire's plot, where the hero starts (standing there it would feed the wood in)
    putHero(250, 250);
    const exp0 = data().roleInfo!.exp;
    emit(EGameEvent.ENEMY_KILL_1, id, killedAt(300, 200));
    const purse = () => (type === GameItemType.GOLD ? battleDataProxy.gold : battleDataProxy.wood);
    // The purse is looked at 0.1 s before the icon lands and again 0.1 s after, so the amount must
    // be granted on landing and not at the kill.
    await game!.run(FLY_IN_SECONDS - 0.1);
    expect(purse()).toBe(0);
    await game!.run(0.2);
    expect(purse()).toBe(amount);
    const label = type === GameItemType.GOLD ? `${HUD}/Gold/Icon/Num` : `${HUD}/Wood/Icon/Num`;
    expect(game!.label(label)).toBe(MathUtil.formatValue(amount));
    // The experience must rise for the two ids that have a row and stay as it was for 999.
    expect(data().roleInfo!.exp > exp0).toBe(id !== 999);
  });

  it('a wood landing while the hero stands on the campfire plot, where it starts, goes into the plot', async () => {
    await withWaves({ 1: { speed: 999 } });
    // The hero is left where it starts, so the landing wood passes through the purse straight into
    // this plot.
    const campfire = plotAt(game!, 0, -100);
    const before = campfire.curProgress;
    emit(EGameEvent.ENEMY_KILL_1, 2002, killedAt(300, 200));
    await game!.run(FLY_IN_SECONDS + 0.5);
    // The one wood shows up as progress, and both the purse and its label are back at 0.
    expect(campfire.curProgress).toBe(before + 1);
    expect(battleDataProxy.wood).toBe(0);
    expect(game!.label(`${HUD}/Wood/Icon/Num`)).toBe('0');
  });

  it('experience is raised by s1007, one level a call at most, and the level-up opens the skill choice only when it ships', async () => {
    await withWaves({ 1: { speed: 999 } });
    // With the form marked as not shipped, a level-up has nothing to open and must not pause the
    // battle either.
    hideGameForms(SKILL_CHOICE_PATH);
    const opened = vi.spyOn(GameUIManager.prototype, 'showRougelikeSkill');
    // This answers for whichever skill is asked about: two levels of 0.5 each double the
    // experience.
    vi.spyOn(battleDataProxy, 'checkHasSkill').mockReturnValue({ skillData: { num: 0.5 } as Data_Skill, count: 2 });
    const info = data().roleInfo!;
    emit(EGameEvent.ENEMY_KILL_1, 2003, null);
    // The monster's 2 experience × (1 + 0.5 × 2) = 4, still too little for a level. The null node
    // shows that experience does not depend on a place to drop from.
    expect(info.exp).toBe(2 * (1 + 0.5 * 2));
    // a boss's 30 (×2) is far more than level 1 needs: one level, the surplus dropped
    emit(EGameEvent.ENEMY_KILL_1, 2005, null);
    expect(info.expLevel).toBe(2);
    // Nothing of the boss's 60 is carried over into level 2.
    expect(info.exp).toBe(0);
    expect(game!.label(`${HUD}/Level/Lv`)).toBe('Lv.2');
    expect(opened).not.toHaveBeenCalled();
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    // at the top level the display reads "Lv.Max" and experience stops
    info.expLevel = 99;
    // The level was written directly into the data, so the display has to be refreshed by hand.
    hud().updateExp(null);
    expect(game!.label(`${HUD}/Level/Lv`)).toBe('Lv.Max');
    emit(EGameEvent.ENEMY_KILL_1, 2005, null);
    expect(info.expLevel).toBe(99);
  });

  it('a shipped skill choice is opened on a level-up, pauses the battle, and the pick lets it run on', async () => {
    await withWaves({ 1: { speed: 999 } });
    // The spy only counts here: the real method still runs, and the form really opens.
    const opened = vi.spyOn(GameUIManager.prototype, 'showRougelikeSkill');
    emit(EGameEvent.ENEMY_KILL_1, 2005, null);
    expect(opened).toHaveBeenCalledTimes(1);
    // The form takes some frames to appear, so the pause is checked only once it is active.
    await game!.stepUntil(() => game!.isActive(SKILL_FORM), 120);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    // The answer is tried again each frame until it is taken, as the form may not accept a pick at
    // once.
    await game!.stepUntil(() => answerSkillChoice(game!), 240);
    await game!.run(1);
    expect(game!.isActive(SKILL_FORM)).toBe(false);
    // Summed over the counts, exactly one skill level was gained, so the pick was not applied
    // twice.
    expect(battleDataProxy.battleData.ownSkillList.reduce((n, e) => n + e.count, 0)).toBe(1);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });

  it('the daily wood task counts wood gathered, not wood fed into plots', async () => {
    await withWaves({ 1: { speed: 999 } });
    const counted = vi.spyOn(otherDataProxy, 'addCondition');
    emit(EGameEvent.ITEM_UPDATE, GameItemType.WOOD, 5);
    emit(EGameEvent.ITEM_UPDATE, GameItemType.WOOD, -1);
    emit(EGameEvent.ITEM_UPDATE, GameItemType.WOOD, -1);
    expect(battleDataProxy.wood).toBe(3);
    // Of the three changes only the gain of 5 reaches the task, while the purse holds 5 − 1 − 1 =
    // 3.
    expect(counted.mock.calls).toEqual([[ConditionKey.MUTOU, 5]]);
    expect(game!.label(`${HUD}/Wood/Icon/Num`)).toBe('3');
  });
});

describe('the win rule on the bus', () => {
  it('the last kill that also brings a level-up ends the battle on the victory form, with no skill choice over or under it', async () => {
    await withWaves({ 1: { speed: 999 } });
    // With a single enemy in the battle, the one death below is also the last.
    data().enemyAmount = 1;
    // a monster's death reports its experience first, then the kill the win rule counts
    emit(EGameEvent.ENEMY_KILL_1, 2005, null);
    // No frame passes between the two events, so the level-up has asked for its form when the win
    // is decided. Two seconds follow, enough for a late form to show itself.
    emit(EGameEvent.ENEMY_KILL_2, 2005);
    await game!.run(2);
    // The state must end as OVER: a skill choice opening late would have set PAUSE instead.
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    expect(game!.isActive('Root/PopupNode/BattleWinPopup')).toBe(true);
    expect(game!.isActive(SKILL_FORM)).toBe(false);
  });

  it('a boss that never came counts as down: the rest killed wins, and later kills change nothing', async () => {
    await withWaves({ 1: { speed: 999 } });
    // The victory form is replaced by an empty answer, so only the call to it is counted.
    const won = vi.spyOn(GameUIManager.prototype, 'showBattleWin').mockResolvedValue(null);
    data().enemyAmount = 3;
    // One failed spawn and two kills make up the 3 enemies, so the first kill must not win yet and
    // the second must.
    emit(EMonsterEvent.SPAWN_FAIL, 2005, 1);
    emit(EGameEvent.ENEMY_KILL_2, 2002);
    expect(won).not.toHaveBeenCalled();
    emit(EGameEvent.ENEMY_KILL_2, 2002);
    expect(won).toHaveBeenCalledTimes(1);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    emit(EGameEvent.ENEMY_KILL_2, 2002);
    // The failed spawn is not part of `killed`, and the kill reported after the win is not added.
    expect(hud().winRule.killed).toBe(2);
    expect(won).toHaveBeenCalledTimes(1);
  });

  it('95 % dead after the boss arms 5 s of quiet, held by a pause and restarted by a hit', async () => {
    await withWaves({ 1: { speed: 999 } });
    const won = vi.spyOn(GameUIManager.prototype, 'showBattleWin').mockResolvedValue(null);
    data().enemyAmount = 20;
    // 18 of 20 are 90 %; the boss is the nineteenth and brings the share to 95 %.
    for (let i = 0; i < 18; i++) emit(EGameEvent.ENEMY_KILL_2, 2002);
    emit(EGameEvent.ENEMY_KILL_2, 2005);
    expect(hud().winRule.winTime).toBe(5);
    // 3 of the 5 seconds pass here. The 10 s of pause would use up the other 2 if the clock ran
    // on.
    await game!.run(3);
    battleDataProxy.gameState = GameState.PAUSE;
    await game!.run(10);
    expect(won).not.toHaveBeenCalled();
    battleDataProxy.gameState = GameState.PLAYING;
    // A hit on an enemy sets the full 5 s again, so the win comes between 4.8 and 5.2 s from here.
    emit(EGameEvent.ENEMY_BE_ATK);
    expect(hud().winRule.winTime).toBe(5);
    await game!.run(4.8);
    expect(won).not.toHaveBeenCalled();
    await game!.run(0.4);
    expect(won).toHaveBeenCalledTimes(1);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
  });
});

describe('the pointer towards the base', () => {
  it('shows at the screen edge towards an off-screen base, and hides near it', async () => {
    await withWaves({ 1: { speed: 999 } });
    const base = new Node('Build1_1');
    base.setContentSize(300, 260);
    battleDataProxy.battleView!.addChild(base);
    // The pointer takes its goal from `bBase`, and the new node lies at the origin of the
    // battlefield layer.
    battleDataProxy.bBase = base;
    battleDataProxy.role!.setPosition(3000, 0);
    game!.step(2);
    const pointer = hud().mHomePoint!;
    expect(pointer.active).toBe(true);
    // The base is 3000 units to the hero's left and level with it, so the pointer sits left of the
    // middle with almost no height.
    expect(pointer.x).toBeLessThan(0);
    expect(Math.abs(pointer.y)).toBeLessThan(1);
    // At 100 units the base is in view, and a pointer to it is no longer needed.
    battleDataProxy.role!.setPosition(100, 0);
    game!.step(2);
    expect(pointer.active).toBe(false);
  });
});

describe("the heads-up display's test button", () => {
  it('is hidden as the game ships', async () => {
    game = await bootRunningBattle();
    expect(game.isActive(HUD)).toBe(true);
    expect(game.isActive(TEST_BUTTON)).toBe(false);
  });

  it("shows when the configuration asks for it, and opens the battle's test panel", async () => {
    game = await bootRunningBattle();
    // The flag changes after the boot, so the event below has the game screen set up again, and
    // the battle is then started anew before the tap.
    globalThis.qmvx.gameConfig.gameTestBtn = true;
    EventManager.instance.emit(EHomeEvent.UPDATE_GAME_SCREEN);
    await untilSetUp(game);
    EventManager.instance.emit(EHomeEvent.GAME_START);
    await game.run(0.5);
    // The panel itself is not opened; the test ends at the call the button makes.
    const opened = vi.spyOn(GameUIManager.prototype, 'showGameTest').mockResolvedValue(null);
    game.tapPath(TEST_BUTTON);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
