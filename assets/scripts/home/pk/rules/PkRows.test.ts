/*
 * Checks the rules of the side modes without a game: pkRow turns a table row, a progress index and
 * the day's record into what the row shows, and PkEntry spends entries through a port. The harness
 * stands in for that port with an array in memory and a log, and holds each launch open until the
 * test finishes it. This lets the tests check the order of saving, launching and reporting, and
 * what is handed back on failure.
 */
import { describe, expect, it } from 'vitest';
import { addEntry, launchLabels, PkEntry, pkRow, usedEntries, type MiniGameEntry, type PkEntryPort } from './PkRows';
import { shippedTables } from '../../main/rules/HomeRulesTestKit';
import { VideoGate } from '../../main/rules/ClaimOnce';
import type { Data_Dungeon } from '../../../data/tables/EData';

const t = shippedTables();
/**
 * Fixes both daily counts at 2, so the expected texts do not depend on the shipped numbers; the
 * name, the id and the needed progress still come from the shipped row.
 */
const mode = (over: Partial<Data_Dungeon> = {}): Data_Dungeon => ({ ...t.data_dungeon['1'], freeNum: 2, adNum: 2, ...over });

describe('a side-mode row', () => {
  it.each<[string, (MiniGameEntry | null)[], Partial<Extract<ReturnType<typeof pkRow>, { locked: false }>>]>([
    ['a fresh day shows the keys 2/2 and "进入"', [], { showKey: true, keyText: '2/2', showVideo: false, showNoKeys: false }],
    ['one key used', [null, { freeNum: 1, adNum: 0 }], { showKey: true, keyText: '1/2', showVideo: false }],
    ['both keys used: the videos 2/2', [null, { freeNum: 2, adNum: 0 }], { showKey: false, showVideo: true, videoText: '2/2' }],
    ['one video used', [null, { freeNum: 2, adNum: 1 }], { showKey: false, showVideo: true, videoText: '1/2' }],
    ['everything used: only "今日钥匙已用完"', [null, { freeNum: 2, adNum: 2 }], { showKey: false, showVideo: false, showNoKeys: true }],
  ])('%s', (_name, mini, view) => {
    expect(pkRow(mode(), 2, mini, t.data_time)).toMatchObject({ locked: false, name: '铁营飞刀', ...view });
  });

  it('a mode without keys offers its videos at once', () => {
    // With no keys to use, 0 >= 0 already counts as all keys used, so the video is offered on a
    // fresh day.
    expect(pkRow(mode({ freeNum: 0 }), 2, [], t.data_time)).toMatchObject({ showKey: false, showVideo: true, videoText: '2/2' });
  });

  it.each<[number, boolean]>([
    // progress index: era + 6 × (half − 1) + 12 × laps; the mode needs 2
    [1, true],
    [2, false],
    // era 1 of the first half, one lap on
    [13, false],
  ])('at progress index %i the mode is locked: %s', (lc, locked) => {
    // The record has every entry used, which must not matter: the lock depends on progress alone.
    const row = pkRow(mode(), lc, [null, { freeNum: 2, adNum: 2 }], t.data_time);
    expect(row.locked).toBe(locked);
    if (row.locked) expect(row.lockText).toBe('进化到青铜时代解锁');
  });

  it('a mode that needs the laps of the timeline compares the index with the laps included', () => {
    // The bound is inclusive: 13 < 14 is locked, while 14 < 14 is not.
    expect(pkRow(mode({ time: 14 }), 13, [], t.data_time).locked).toBe(true);
    expect(pkRow(mode({ time: 14 }), 14, [], t.data_time).locked).toBe(false);
  });

  // Each field is judged by itself: a text in freeNum reads 0 while the adNum of 1 beside it is
  // kept.
  it.each<[unknown, MiniGameEntry]>([
    [[], { freeNum: 0, adNum: 0 }],
    [[null, null], { freeNum: 0, adNum: 0 }],
    [[null, {}], { freeNum: 0, adNum: 0 }],
    [[null, { freeNum: 'x', adNum: 1 }], { freeNum: 0, adNum: 1 }],
    [null, { freeNum: 0, adNum: 0 }],
  ])('the day record %j reads %j for mode 1', (mini, used) => {
    expect(usedEntries(mini as MiniGameEntry[], 1)).toEqual(used);
  });

  it('an entry fills the holes before it with empty values', () => {
    const mini: (MiniGameEntry | null)[] = [];
    addEntry(mini, 3, 'free');
    expect(mini).toEqual([null, null, null, { freeNum: 1, adNum: 0 }]);
    // The holes must be real nulls: JSON would turn undefined into null, and the saved record
    // would then differ from the one in memory.
    expect(JSON.parse(JSON.stringify(mini))).toEqual([null, null, null, { freeNum: 1, adNum: 0 }]);
  });
});

describe('entering a mode', () => {
  function harness(row = mode(), launchOk = true) {
    const mini: (MiniGameEntry | null)[] = [];
    const log: string[] = [];
    let first = true;
    let pending: { ok: () => void; fail: () => void } | null = null;
    const port: PkEntryPort = {
      row: () => row,
      curLCStateIndex: () => 2,
      miniGameData: () => mini,
      // Logs the counts as they stand at the moment of saving, so the log shows both what was
      // saved and whether it came before the launch.
      save: () => log.push(`save ${JSON.stringify(usedEntries(mini, row.id))}`),
      launch: (ok, fail) => {
        // Answers as PkItem.onEnterGame does: only mode 1 has a scene to launch.
        if (row.id !== 1) return false;
        log.push('launch');
        pending = { ok, fail };
        return true;
      },
      launched: (firstPlay) => {
        log.push(`pk ${launchLabels(firstPlay).join(' ')}`);
        first = false;
      },
      firstPlayDone: () => !first,
    };
    // The pending launch is cleared before it is answered, so a second finish does nothing.
    const finish = () => {
      const p = pending;
      pending = null;
      if (launchOk) p?.ok();
      else p?.fail();
    };
    return { mini, log, port, finish, entry: new PkEntry() };
  }

  it('two quick taps on "进入" count one entry, saved before the switch', () => {
    const h = harness();
    expect([h.entry.enterFree(h.port), h.entry.enterFree(h.port)]).toEqual([true, false]);
    h.finish();
    expect(h.log).toEqual(['save {"freeNum":1,"adNum":0}', 'launch', 'pk play_knifeGame_er play_knifeGame']);
  });

  it('the first launch of a save sends both labels, later ones only the usual one', () => {
    const h = harness();
    h.entry.enterFree(h.port);
    h.finish();
    // A successful launch leaves the guard closed; without this redraw the second enterFree would
    // be refused.
    h.entry.redraw();
    h.entry.enterFree(h.port);
    h.finish();
    expect(h.log.filter((l) => l.startsWith('pk'))).toEqual(['pk play_knifeGame_er play_knifeGame', 'pk play_knifeGame']);
  });

  it('an arena that fails to load hands the entry back and takes taps again', () => {
    const h = harness(mode(), false);
    h.entry.enterFree(h.port);
    h.finish();
    expect(usedEntries(h.mini, 1)).toEqual({ freeNum: 0, adNum: 0 });
    expect(h.log).toEqual(['save {"freeNum":1,"adNum":0}', 'launch', 'save {"freeNum":0,"adNum":0}']);
    expect(h.entry.canClick).toBe(true);
  });

  it('a mode without a scene spends nothing', () => {
    // Here launch returns false without calling back, so spend itself hands the counted entry
    // back.
    const h = harness(mode({ id: 2 }));
    h.entry.enterFree(h.port);
    expect([usedEntries(h.mini, 2), h.entry.canClick]).toEqual([{ freeNum: 0, adNum: 0 }, true]);
  });

  it('video entries only after the keys, one entry per video whatever the answers', () => {
    const h = harness();
    // A refused request must leave the guard open, or the one after the keys are spent would fail
    // as well.
    expect(h.entry.askVideo(h.port)).toBe(false);
    addEntry(h.mini, 1, 'free', 2);
    const gate = new VideoGate();
    expect(h.entry.askVideo(h.port)).toBe(true);
    expect(h.entry.askVideo(h.port)).toBe(false);
    const ticket = gate.request()!;
    // videoWatched does not check the guard, and with 1 of 2 videos used it would count a second
    // call too; the ticket is what keeps it to one.
    for (let i = 0; i < 2; i++) if (ticket.success()) h.entry.videoWatched(h.port);
    expect(usedEntries(h.mini, 1)).toEqual({ freeNum: 2, adNum: 1 });
  });

  it('a failed video counts nothing and takes taps again', () => {
    const h = harness();
    addEntry(h.mini, 1, 'free', 2);
    h.entry.askVideo(h.port);
    h.entry.videoFailed();
    expect([usedEntries(h.mini, 1), h.entry.canClick]).toEqual([{ freeNum: 2, adNum: 0 }, true]);
  });

  it('a key entry with every key used is refused', () => {
    const h = harness();
    // Spends both keys directly, so the refusal comes from 2 < 2 being false while the guard is
    // still open.
    addEntry(h.mini, 1, 'free', 2);
    expect(h.entry.enterFree(h.port)).toBe(false);
  });
});
