// Every run-wide singleton of the game registers here how it goes back to the state of a fresh
// page, so that one call, `resetGame()`, lets a headless game follow another in the same process
// with nothing carried over. A module registers its singleton where it defines it; what a module
// installs when it loads (hooks, seams, sources) is wiring, not state, and stays.

interface Entry {
  name: string;
  reset: () => void;
}

const entries: Entry[] = [];

/** Registers (or, for a module loaded again, replaces) the reset of one singleton. */
export function registerSingleton(name: string, reset: () => void): void {
  const at = entries.findIndex((e) => e.name === name);
  if (at >= 0) entries[at] = { name, reset };
  else entries.push({ name, reset });
}

/** Resets every registered singleton, in the order they registered. */
export function resetGame(): void {
  for (const e of entries) e.reset();
}

/** The names registered so far (for tests and diagnostics). */
export function registeredSingletons(): string[] {
  return entries.map((e) => e.name);
}
