// Every file a battle session loads (the battle screen, the battlefield, hero, trees, plots, monsters,
// weapons, skill choice, revive and result forms, sounds; the home screen it starts from) fails
// in turn, a group of files that fail the same assets at a time: the player is never stuck. See
// battleFaultsKit.ts for the session and what counts as stuck.
import { describe, expect, it } from 'vitest';
import { captureConsole } from './captureConsole';
import { filesOfEntries, playSession, recordBattleFiles } from './battleFaultsKit';
import { loadAllManifests } from '../assets/GameBundles';
import { userDataProxy } from '../assets/scripts/data/UserDataProxy';

const recorded = await recordBattleFiles();
const ENDS = ['won', 'lost', 'home without a form', 'not set up', 'start-up retried'];
/** What a caught exception leaves in the log; a failed load's own lines are expected. */
const EXCEPTION = /TypeError|ReferenceError|RangeError|is not a function|Cannot read prop|error in frame/;

describe('the session as it ships', () => {
  it('plays through with no problem and reads the whole battle', () => {
    expect(recorded.base.problems).toEqual([]);
    expect(recorded.warnings).toEqual([]);
    expect(recorded.base.end).toBe('lost');
    expect(recorded.base.reads.length).toBeGreaterThan(250);
  });
});

describe('fail: the game stays playable', { timeout: 120_000 }, () => {
  it.each(recorded.groups.map((g) => [`${g.files[0]} (+${g.files.length - 1})`, g] as const))('%s', async (_name, group) => {
    const logs = captureConsole();
    const s = await playSession(group.files, 'fail');
    expect(s.problems).toEqual([]);
    expect(ENDS).toContain(s.end);
    expect(logs.texts().filter((l) => EXCEPTION.test(l))).toEqual([]);
  });
});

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
    expect(logs.texts().filter((l) => EXCEPTION.test(l))).toEqual([]);
  });
});
