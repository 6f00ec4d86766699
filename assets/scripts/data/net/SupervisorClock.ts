import { Runtime } from 'engine';

/** Time and the repeating timer that drive the connection supervisor (tests give a fake one). */
export interface SupervisorClock {
  now(): number;
  /** Calls fn every ms milliseconds until the returned function is called. */
  every(ms: number, fn: () => void): () => void;
}

/** The game clock: real time in the browser, the runner's clock headless. */
export const gameClock: SupervisorClock = {
  now: () => Runtime.now(),
  every(ms, fn) {
    const id = Runtime.setInterval(fn, ms);
    return () => Runtime.clearInterval(id);
  },
};
