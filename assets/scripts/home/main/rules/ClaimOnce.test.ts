/*
 * Replays short scenarios against claimOnce and VideoGate and compares the outcome with a table.
 * Claim rows run ids through a fresh in-memory ledger and check both the returned booleans and the
 * order of the log. Gate rows run a list of actions on a fresh gate and compare the requests
 * granted and the successes counted.
 */
import { describe, expect, it } from 'vitest';
import { claimOnce, VideoGate } from './ClaimOnce';

/** A claim on a record holding claimed ids, logging record and pay in order. */
function ledger() {
  const claimed: number[] = [];
  const log: string[] = [];
  const claim = (id: number) =>
    claimOnce({
      isClaimed: () => claimed.includes(id),
      record: () => {
        claimed.push(id);
        log.push(`record ${id}`);
      },
      // Looks the id up while paying, so a payment made before the record would log "recorded:
      // false" and fail the row.
      pay: () => log.push(`pay ${id} (recorded: ${claimed.includes(id)})`),
    });
  return { claim, log };
}

describe('a claim is recorded before it pays, and pays once', () => {
  it.each<[string, number[], boolean[], string[]]>([
    ['one claim', [5], [true], ['record 5', 'pay 5 (recorded: true)']],
    ['a double tap', [5, 5], [true, false], ['record 5', 'pay 5 (recorded: true)']],
    ['two claims of different ids', [5, 6], [true, true], ['record 5', 'pay 5 (recorded: true)', 'record 6', 'pay 6 (recorded: true)']],
  ])('%s', (_name, ids, results, log) => {
    const l = ledger();
    expect(ids.map((id) => l.claim(id))).toEqual(results);
    expect(l.log).toEqual(log);
  });
});

describe('the video gate', () => {
  it.each<[string, ('request' | 'success1' | 'success2' | 'fail1' | 'error1')[], number, number]>([
    // action list, requests granted, successes that count
    ['one request answered twice counts once', ['request', 'success1', 'success1'], 1, 1],
    ['a second tap while the first video waits asks for no video', ['request', 'request', 'success1'], 1, 1],
    ['fail and error of one video reopen the gate once', ['request', 'fail1', 'error1', 'request', 'success2'], 2, 1],
    ['a late success after the failure counts nothing', ['request', 'fail1', 'success1'], 1, 0],
    ['after a success a new request is granted', ['request', 'success1', 'request', 'success2'], 2, 2],
  ])('%s', (_name, actions, requests, successes) => {
    const gate = new VideoGate();
    const tickets: ReturnType<VideoGate['request']>[] = [];
    let granted = 0;
    let counted = 0;
    for (const a of actions) {
      if (a === 'request') {
        const t = gate.request();
        if (t) {
          granted++;
          tickets.push(t);
        }
      } else {
        // The trailing digit picks a granted ticket, counted from 1: 'success2' is tickets[1]. A
        // refused request adds no ticket, so it doesn't shift the numbers.
        const t = tickets[Number(a.slice(-1)) - 1]!;
        if (a.startsWith('success')) counted += t.success() ? 1 : 0;
        else t.fail();
      }
    }
    expect([granted, counted]).toEqual([requests, successes]);
    // Each row answers its last granted ticket, so the gate must end open.
    expect(gate.pending).toBe(false);
  });
});
