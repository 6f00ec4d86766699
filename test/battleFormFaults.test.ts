// The battle's forms that a whole session does not reach (the treasure box, the base's rebuild
// offer, the in-battle settings), each with the pictures only it draws failing, then stalling until
// the file time-out: what the player was asked for either comes another way or is dropped, and the
// battle neither stays paused nor keeps its touches blocked.
import { afterEach, describe, expect, it } from 'vitest';
import type { HeadlessRunner } from '../engine/headless/HeadlessRunner';
import { FILE_TIMEOUT_MS } from '../engine/core/Backend';
import { captureConsole } from './captureConsole';
import { filesOfEntries } from './battleFaultsKit';
import { loadAllManifests } from '../assets/GameBundles';
import { GameState } from '../assets/scripts/framework/enums/GameEnum';
import { PopupManager } from '../assets/scripts/framework/popup/PopupManager';
import { BlockInputManager } from '../assets/scripts/framework/popup/BlockInputManager';
import { battleDataProxy } from '../assets/scripts/data/BattleDataProxy';
import { bootRunningBattle, holdWaves } from '../assets/scripts/battle/view/BattleTestKit';
import { baseOf, putHero } from '../assets/scripts/battle/build/BuildTestKit';
import { LEAVE_BATTLE_TEXT } from '../assets/scripts/battle/view/GameUI';

const need = filesOfEntries(await loadAllManifests());
/** Pictures the game scene and the forms a session reaches draw too: those stay. */
const shared = new Set(
  ['Game:Game', 'Game:uis/game/BattleLosePopup', 'Game:uis/game/RougelikeSkillPopup', 'Game:uis/main/PublicTipsPopup'].flatMap((e) => [
    ...need(e),
  ]),
);
const ownFiles = (form: string) => [...need(`Game:uis/game/${form}`)].filter((f) => !shared.has(f));

let game: HeadlessRunner | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const popups = () => [...(PopupManager.instance as unknown as { _popups: string[] })._popups];
const TIPS_TEXT = 'Root/PopupNode/PublicTipsPopup/Bg/Des';

interface Row {
  form: string;
  /** What the player does that asks for the form. */
  ask: (g: HeadlessRunner) => void;
  /** The popups open once the form has failed, and the state the battle is in. */
  then: { open: string[]; state: GameState };
}

const ROWS: Row[] = [
  {
    form: 'BattleBoxPopup',
    ask: () => {
      const box = battleDataProxy.battleView!.children.find((c) => c.name === 'BoxItem')!;
      putHero(box.x, box.y);
    },
    then: { open: [], state: GameState.PLAYING },
  },
  {
    form: 'BattleBaseRelivePopup',
    // the rebuild offer cannot come: the base falls, and the defeat form says so
    ask: () => baseOf().beAttack(1e9),
    then: { open: ['BattleLosePopup'], state: GameState.OVER },
  },
  {
    form: 'GameSettingPopup',
    // without the settings form the cog still offers the way home
    ask: (g) => g.tapPath('Canvas/GameUI/BtnSetting'),
    then: { open: ['PublicTipsPopup'], state: GameState.PAUSE },
  },
];

describe.each(['fail', 'stall'] as const)('a battle form whose pictures %s', (fault) => {
  it.each(ROWS.map((r) => [r.form, r] as const))('%s', { timeout: 60_000 }, async (_name, row) => {
    const logs = captureConsole();
    const files = ownFiles(row.form);
    expect(files.length).toBeGreaterThan(0);
    game = await bootRunningBattle({ fileFault: (f) => (files.includes(f) ? fault : null) });
    holdWaves();
    await game.run(1);
    row.ask(game);
    await game.run(fault === 'stall' ? FILE_TIMEOUT_MS / 1000 + 3 : 3);
    expect(popups()).toEqual(row.then.open);
    expect(battleDataProxy.gameState).toBe(row.then.state);
    expect(game.isActive('Top/QMVXLoading')).toBe(false);
    // nothing loading holds the touches back
    if (row.then.open.length === 0) expect(BlockInputManager.instance.popupBlockInputNum).toBe(0);
    const asked = () => game!.backends.files.reads.filter((f) => files.includes(f)).length;
    if (row.form === 'BattleBoxPopup') {
      // the hero still on the box: it is not asked for again; stepping off and on asks once more
      const box = battleDataProxy.battleView!.children.find((c) => c.name === 'BoxItem')!;
      expect(asked()).toBe(1);
      putHero(box.x + 400, box.y);
      await game.run(0.5);
      putHero(box.x, box.y);
      await game.run(fault === 'stall' ? FILE_TIMEOUT_MS / 1000 + 3 : 3);
      expect(asked()).toBe(2);
      expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    }
    if (row.form === 'GameSettingPopup') {
      expect(game.label(TIPS_TEXT)).toBe(LEAVE_BATTLE_TEXT);
      game.tapPath('Root/PopupNode/PublicTipsPopup/Bg/BtnLayout/BtnCancel');
      await game.run(1);
      expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    }
    expect(logs.texts().filter((l) => /TypeError|ReferenceError|is not a function|Cannot read prop|error in frame/.test(l))).toEqual([]);
  });
});
