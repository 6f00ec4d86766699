// Download size of the built game: what the first page load fetches (the page and the scripts it
// names) gzipped, and the whole site as shipped. Builds dist/ first.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
}

const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (n: number) => (n / 1024).toFixed(1);

export default async function run(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The page's own scripts and styles, and the chunks those import statically (rolldown names them in preload links).
  const named = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => join(dist, m[1]!));
  const initial = [join(dist, 'index.html'), ...new Set(named)];
  const initialGz = initial.reduce((s, f) => s + gz(f), 0);
  const all = files(dist);
  const total = all.reduce((s, f) => s + statSync(f).size, 0);
  const audio = all.filter((f) => /\.(?:mp3|ogg|wav|m4a)$/.test(f)).reduce((s, f) => s + statSync(f).size, 0);
  for (const f of initial) console.log(`size initial_file=${relative(dist, f)} gzip_kb=${kb(gz(f))}`);
  console.log(`size initial_gzip_kb=${kb(initialGz)} budget_kb=1024`);
  // the renderer's chunks change only with PixiJS, so a browser keeps them across releases of the game
  const renderer = initial.filter((f) => /[\\/]pixi[^\\/]*\.js$/.test(f)).reduce((sum, f) => sum + gz(f), 0);
  console.log(`size initial_renderer_gzip_kb=${kb(renderer)} initial_own_code_gzip_kb=${kb(initialGz - renderer)}`);
  console.log(`size total_kb=${kb(total)} files=${all.length} audio_kb=${kb(audio)} budget_kb=8192`);
}
