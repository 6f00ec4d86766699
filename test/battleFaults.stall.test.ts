// Every file a battle session loads (the battle screen, the battlefield, hero, trees, plots, monsters,
// weapons, skill choice, revive and result forms, sounds; the home screen it starts from) stalls without an answer (and fails at the browser's time-out)
// in turn, a group of files that fail the same assets at a time: the player is never stuck. See
// battleFaultsKit.ts for the session and what counts as stuck.
import { describe, expect, it } from 'vitest';
import { captureConsole } from './captureConsole';
import { playSession, recordBattleFiles } from './battleFaultsKit';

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

describe('stall: the game stays playable', { timeout: 120_000 }, () => {
  it.each(recorded.groups.map((g) => [`${g.files[0]} (+${g.files.length - 1})`, g] as const))('%s', async (_name, group) => {
    const logs = captureConsole();
    const s = await playSession(group.files, 'stall');
    expect(s.problems).toEqual([]);
    expect(ENDS).toContain(s.end);
    expect(logs.texts().filter((l) => EXCEPTION.test(l))).toEqual([]);
  });
});
