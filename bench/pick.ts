// Which benchmarks a command line asks for.

/** Old names that still run their benchmark. */
const ALIASES: Readonly<Record<string, string>> = { 'battle-crowd': 'battle' };

/**
 * The benchmarks to run, sorted: all of them without arguments; for each argument, the benchmark
 * of exactly that name (or alias) if there is one, else every one whose name contains it.
 */
export function pickBenchmarks(names: readonly string[], wanted: readonly string[]): string[] {
  if (wanted.length === 0) return [...names].sort();
  const out = new Set<string>();
  for (const w of wanted) {
    const exact = ALIASES[w] ?? w;
    if (names.includes(exact)) out.add(exact);
    else for (const n of names) if (n.includes(w)) out.add(n);
  }
  return [...out].sort();
}
