/** Time and the repeating host timer that drive the connection supervisor (tests give a fake one). */
export interface SupervisorClock {
  now(): number;
  /** Calls fn every ms milliseconds until the returned function is called. */
  every(ms: number, fn: () => void): () => void;
}

export const hostClock: SupervisorClock = {
  now: () => Date.now(),
  every(ms, fn) {
    const id = setInterval(fn, ms) as unknown as { unref?: () => void };
    // a headless run must be able to end while the supervisor still ticks
    id.unref?.();
    return () => clearInterval(id as unknown as number);
  },
};
