// One headless game for many battles back to back, as a player who keeps playing would: from the
// home screen to a battle, through to its result form, its reward and home again, won and lost in
// turn, and every third battle left through the settings with its wave on the field (each battle cut short to one wave three seconds in), with the gun, the pet and the plots
// of the first talents bought. After every battle nothing it made is left: the
// scene's nodes, the listeners on nodes, on the bus and on the engine, the tweens, timers and clock
// timeouts, the crowd's agents and the holds on assets come back to no more than the most they
// stood at after the battles of the first quarter (which make what a session makes once, as the
// tips layer and the popup forms kept for their next opening); the pools stay near what they kept
// then; nothing was logged as a warning or an error; and the stored save reads back valid.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HeadlessRunner } from '../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../captureConsole';
import type { Outcome } from './battleRound';
import { ARMED_SAVE, SOAK_WAVE_AT, soakOutcome, soakSession } from './soakKit';

/** Battles in a row (`npm run sim -- soak --battles N` runs as many as asked, with a line each). */
const BATTLES = 100;

let logs: CapturedConsole;
let game: HeadlessRunner | null = null;

beforeEach(() => {
  logs = captureConsole();
});

afterEach(() => {
  game?.dispose();
  game = null;
});

describe('a long session', () => {
  it(`${BATTLES} battles in one game leave nothing behind`, { timeout: 300_000 }, async () => {
    const outcomes: Outcome[] = [];
    const session = await soakSession(BATTLES, { seed: 11, save: ARMED_SAVE, waveAt: SOAK_WAVE_AT }, (b) => {
      outcomes.push(b.outcome);
      expect({ battle: b.battle, left: b.left, save: b.save }).toEqual({ battle: b.battle, left: [], save: [] });
      expect({ battle: b.battle, logs: [...logs.take('warn'), ...logs.take('error')] }).toEqual({ battle: b.battle, logs: [] });
    });
    game = session.game;
    expect(outcomes).toEqual(Array.from({ length: BATTLES }, (_, i) => soakOutcome(i)));
    // the baseline saw a battle screen waiting behind the home screen, with its listeners and holds
    expect(session.baseline.agents).toBe(0);
    expect(session.baseline.nodes).toBeGreaterThan(1000);
    expect(session.baseline.nodeListeners).toBeGreaterThan(0);
    expect(session.baseline.assetRefs).toBeGreaterThan(0);
  });
});
