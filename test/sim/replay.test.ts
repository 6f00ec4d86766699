// A battle is a function of its seed and its touches: one round of a returning player (start tap,
// a finger walking the hero round in circles and letting go, the offers given up, the reward
// taken, home) is recorded, then played back on a fresh game booted with the same seed, and both
// stand on the same digest of the stored save and the battle record where the result form comes
// and again at home. A moved touch or another seed gives
// another digest, so the digest does see what the touches did.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HeadlessRunner } from '../../engine/headless/HeadlessRunner';
import { touchesOf, type TouchRecording } from '../../engine/headless/TouchRecording';
import { bootHome, type HomeSave } from '../../assets/scripts/home/main/HomeTestKit';
import { ARMED_SAVE } from './soakKit';
import { captureConsole, type CapturedConsole } from '../captureConsole';
import { playRound, walkCircles } from './battleRound';
import { battleDigest, battleState } from './battleDigest';

let logs: CapturedConsole;
let game: HeadlessRunner | null = null;

beforeEach(() => {
  logs = captureConsole();
});

afterEach(() => {
  game?.dispose();
  game = null;
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** A digest where the result form stands and one at home again, with the two recordings that reach them. */
interface Round {
  recs: TouchRecording[];
  digests: string[];
  states: Record<string, unknown>[];
}

async function recordRound(seed: number, save?: HomeSave): Promise<Round> {
  const g = (game = await bootHome({ seed, save }));
  const out: Round = { recs: [], digests: [], states: [] };
  const mark = () => {
    out.recs.push(g.stopRecording());
    out.digests.push(battleDigest(g));
    out.states.push(battleState(g));
  };
  g.startRecording();
  await playRound(g, walkCircles(20, 20), {
    onResult: () => {
      mark();
      g.startRecording();
    },
  });
  mark();
  g.dispose();
  game = null;
  return out;
}

async function replayRound(seed: number, recs: TouchRecording[], save?: HomeSave): Promise<Omit<Round, 'recs'>> {
  const g = (game = await bootHome({ seed, save }));
  const out: Omit<Round, 'recs'> = { digests: [], states: [] };
  for (const rec of recs) {
    await g.replay(rec);
    out.digests.push(battleDigest(g));
    out.states.push(battleState(g));
  }
  g.dispose();
  game = null;
  return out;
}

describe('replaying a recorded round', { timeout: 300_000 }, () => {
  it('the same seed and touches reach the same save and battle record; another touch or seed does not', async () => {
    const recorded = await recordRound(3);
    const touches = recorded.recs.flatMap(touchesOf);
    // the start tap, the finger's walk and the form taps were all recorded
    expect(touches.filter((t) => t.kind === 'move').length).toBeGreaterThan(100);
    expect(touches.filter((t) => t.kind === 'start').length).toBeGreaterThanOrEqual(4);
    // the battle was fought: the result form stood over a record with kills and a hero that walked
    const atResult = recorded.states[0];
    expect(atResult.kills).toBeGreaterThan(0);
    expect(atResult.hero).not.toEqual([0, -50, expect.anything()]);

    const replayed = await replayRound(3, recorded.recs);
    expect(replayed.states).toEqual(recorded.states);
    expect(replayed.digests).toEqual(recorded.digests);

    // the finger's first second of walking mirrored left for right
    const moved: TouchRecording[] = structuredClone(recorded.recs);
    const firstMoves = moved[0].ops.filter((op) => op.kind === 'move').slice(0, 15);
    for (const op of firstMoves) if (op.kind === 'move') op.x = 750 - op.x;
    const other = await replayRound(3, moved);
    expect(other.digests[0]).not.toBe(recorded.digests[0]);

    expect((await replayRound(4, recorded.recs)).digests[0]).not.toBe(recorded.digests[0]);
  });

  it('so does a round of a player armed with the gun and the pet and the plot talents bought', async () => {
    const recorded = await recordRound(6, ARMED_SAVE);
    expect(recorded.states[0].kills).toBeGreaterThan(0);
    const replayed = await replayRound(6, recorded.recs, ARMED_SAVE);
    expect(replayed.states).toEqual(recorded.states);
    expect(replayed.digests).toEqual(recorded.digests);
  });
});
