// Runs benchmarks: every bench/*.bench.ts, or those an argument names. An argument that is a
// benchmark's whole name runs that one alone (`battle` is not also `web-battle`); otherwise it runs
// every benchmark whose name contains it (`web` runs both browser ones).
// `npm run bench -- rvo` runs bench/rvo.bench.ts. Each benchmark prints its own figures.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { pickBenchmarks } from './pick';

const dir = fileURLToPath(new URL('.', import.meta.url));
const wanted = process.argv.slice(2).filter((a) => !a.startsWith('-'));
const names = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .map((f) => f.replace(/\.bench\.ts$/, ''));
const picked = pickBenchmarks(names, wanted);
if (picked.length === 0) {
  console.error(`no benchmark matches ${wanted.join(' ')}`);
  process.exit(1);
}
for (const name of picked) {
  const f = `${name}.bench.ts`;
  console.log(`# ${f}`);
  const mod = await import(pathToFileURL(join(dir, f)).href);
  if (typeof mod.default === 'function') await mod.default();
}
