// Every file a battle session loads (the battle screen, the battlefield, hero, trees, plots, monsters,
// weapons, skill choice, revive and result forms, sounds; the home screen it starts from) fails
// in turn, a group of files that fail the same assets at a time: the player is never stuck. See
// battleFaultsKit.ts for the session and what counts as stuck.
import { describe, expect, it } from 'vitest';
import { captureConsole } from './captureConsole';
import { EXCEPTION_LINE, describeFaultTable, filesOfEntries, playSession, recordBattleFiles } from './battleFaultsKit';
import { loadAllManifests } from '../assets/GameBundles';
import { userDataProxy } from '../assets/scripts/data/UserDataProxy';

const recorded = await recordBattleFiles();
describeFaultTable(recorded, 'fail');

describe('a victory whose form cannot load', { timeout: 120_000 }, () => {
  it('pays the award, moves the chapter on and goes home', async () => {
    const logs = captureConsole();
    const need = filesOfEntries(await loadAllManifests());
    // no monster can come (they share their frenzy frames), so the battle is won; its form cannot come either
    // (but the pictures the game scene shares with it, without which there is no game at all)
    const scene = need('Game:Game');
    const files = [...need('Game:prefabs/monster/Monster2002'), ...[...need('Game:uis/game/BattleWinPopup')].filter((f) => !scene.has(f))];
    const s = await playSession(files, 'fail');
    expect(s.problems).toEqual([]);
    expect(s.end).toBe('home without a form');
    expect(userDataProxy.userData.curChapter).toBe(2);
    expect(logs.texts().filter((l) => EXCEPTION_LINE.test(l))).toEqual([]);
  });
});
