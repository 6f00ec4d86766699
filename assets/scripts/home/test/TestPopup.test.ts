// The developer panels in the whole game, headless, opened through their openers: the home panel's
// guards (a relic id needs its row, a passed chapter stops at the cap), the battle panel's skill
// grant and its hold on the battle, and the GM panel's two faces.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { GameState } from '../../framework/enums/GameEnum';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { PopupManager } from '../../framework/popup/PopupManager';
import { Tips } from '../../framework/ui/tips/Tips';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { relicsDataProxy } from '../../data/RelicsDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { bootHome } from '../main/HomeTestKit';

const TEST = 'Root/PopupNode/TestPopup/Bg';
const GAME_TEST = 'Root/PopupNode/GameTestPopup/Bg';
const GM = 'Root/PopupNode/GMPopup/Bg';

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;
let tips: string[];

// Set up anew for each test, so tips and log lines from one panel cannot count towards the next.
beforeEach(() => {
  logs = captureConsole();
  tips = [];
  vi.spyOn(Tips, 'show').mockImplementation((t) => void tips.push(t));
});

// A test that failed before booting leaves `game` null, hence the optional call. Clearing it
// afterwards keeps a disposed game from being disposed again.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/**
 * The opener's result is not awaited, since the panel appears only as the game is stepped. `ready`
 * should name a node the test relies on; the extra half second lets the opening finish before the
 * first tap.
 */
async function open(g: HeadlessRunner, show: () => unknown, ready: string): Promise<void> {
  void show();
  await g.stepUntil(() => g.isActive(ready), 120);
  await g.run(0.5);
}

/**
 * Writes the text straight into the component, without simulating key presses. The battle panel
 * reads the box only when its button is tapped, so the text has to be set before that tap.
 */
const type = (g: HeadlessRunner, path: string, text: string) => (g.mustNode(path).getComponent(EditBox)!.string = text);

describe('the home test panel', () => {
  it.each<[string, string, string, number | null]>([
    ['a relic id with no row is refused', '999', '没有这个遗物', null],
    ['a text that is not a whole number is refused', '10a', '输入不正确', null],
    ['a relic with its row gets one piece', '101', '添加成功', 0],
  ])('%s', async (_name, text, tip, curNum) => {
    const g = (game = await bootHome());
    await open(g, () => gameUIMgr!.showTest(), `${TEST}/relicsRow/BtnOk`);
    type(g, `${TEST}/relicsRow/relicsEditor`, text);
    g.tapPath(`${TEST}/relicsRow/BtnOk`);
    expect(tips).toEqual([tip]);
    // `null` means there is no record at all, while 0 means the relic has one; `??` keeps the 0
    // apart from the missing case. "10a" turns into NaN, which finds no relic.
    expect(relicsDataProxy.getRelicsData(Number(text))?.curNum ?? null).toBe(curNum);
  });

  it('a passed chapter at the cap leaves both chapters at the cap, saved', async () => {
    const g = (game = await bootHome());
    await open(g, () => gameUIMgr!.showTest(), `${TEST}/passLevelRow/BtnOk`);
    // 9 lies above the cap, so both chapters are expected at 6 and not at the number typed.
    type(g, `${TEST}/passLevelRow/passLevelEditor`, '9');
    g.tapPath(`${TEST}/passLevelRow/BtnOk`);
    expect(tips).toEqual(['添加成功']);
    expect(userDataProxy.userData).toMatchObject({ passChapter: 6, curChapter: 6 });
    expect(JSON.parse(g.storage.getItem('ch_vhmc_gameSave_1')!).customData.UserData.passChapter).toBe(6);
  });
});

describe('the battle test panel', () => {
  it.each<[string, string, string[], number[]]>([
    ['an empty box grants nothing and closes', '', [], []],
    ['a skill id grants that skill and closes', '1001', [], [1001]],
  ])('%s; the battle goes on', async (_name, text, tip, granted) => {
    const g = (game = await bootHome());
    // The spy replaces the real grant, so the test sees which id was passed on without a skill
    // being applied to a battle.
    const grant = vi.spyOn(battleDataProxy, 'selectSkill').mockImplementation(() => {});
    // Has to be set before the panel opens: `init` turns the state it finds into the held one, and
    // only a running battle shows the pause checked below.
    battleDataProxy.gameState = GameState.PLAYING;
    await open(g, () => gameUIMgr!.showGameTest(), `${GAME_TEST}/BtnOk`);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    type(g, `${GAME_TEST}/SkillIdEditBox`, text);
    g.tapPath(`${GAME_TEST}/BtnOk`);
    // The battle goes on in `onDisable`, not in the button's handler, so the panel needs time to
    // close before the state is checked.
    await g.run(0.5);
    expect(tips).toEqual(tip);
    // An empty box yields neither a tip nor a skill, so the handler skips the grant and still
    // closes. "1001" is passed on as a number.
    expect(grant.mock.calls.map((c) => c[0])).toEqual(granted);
    expect(PopupManager.instance.has('GameTestPopup')).toBe(false);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });

  it('an id that is no skill is refused and the panel stays; a battle ended meanwhile stays ended on closing', async () => {
    const g = (game = await bootHome());
    const grant = vi.spyOn(battleDataProxy, 'selectSkill').mockImplementation(() => {});
    battleDataProxy.gameState = GameState.PLAYING;
    await open(g, () => gameUIMgr!.showGameTest(), `${GAME_TEST}/BtnOk`);
    // An id without a skill row gives a tip, and the handler returns before `removeUI`. The panel
    // therefore stays open and goes on holding the battle.
    type(g, `${GAME_TEST}/SkillIdEditBox`, '42');
    g.tapPath(`${GAME_TEST}/BtnOk`);
    expect(tips).toEqual(['没有这个技能']);
    expect(grant).not.toHaveBeenCalled();
    // Ends the battle while the panel holds it. Closing then passes OVER through
    // `stateOnSettingsClose`, which must leave it alone and not set the battle running again.
    battleDataProxy.gameState = GameState.OVER;
    g.tapPath(`${GAME_TEST}/BtnClose`);
    await g.run(0.5);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
  });
});

describe('the GM panel', () => {
  it.each<[boolean, string[], string[]]>([
    [false, ['ItemAdd', 'JumpStage', 'nBtnHomeFunc'], ['ActorAdd', 'nBattleToggle', 'nBtnBattleFunc']],
    [true, ['ActorAdd', 'nBattleToggle', 'nBtnBattleFunc'], ['ItemAdd', 'JumpStage', 'nBtnHomeFunc']],
  ])('in battle %s shows its own functions only', async (isBattle, shown, hidden) => {
    const g = (game = await bootHome());
    // Waits for the panel's background, which both modes share, because the function nodes differ
    // between them.
    await open(g, () => gameUIMgr!.showGmPopup(isBattle), GM);
    for (const n of shown) expect(g.isActive(`${GM}/${n}`)).toBe(true);
    // The two cases swap the same lists, so each node is checked both as shown and as hidden.
    for (const n of hidden) expect(g.isActive(`${GM}/${n}`)).toBe(false);
  });
});
