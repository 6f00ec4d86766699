// Shared plumbing for the browser tests and the browser benchmark: find the system's chromium,
// start it headless with a throwaway profile, build the game once and serve a folder on loopback.
import { accessSync, constants, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { delimiter, extname, join, normalize, resolve, sep } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser as PwBrowser, type BrowserContext } from 'playwright-core';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
export const resultsDir = join(repoRoot, 'test-results', 'e2e');

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The chromium to drive: CHROMIUM_PATH when set, else the first known name on PATH; null when none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of CHROMIUM_NAMES) {
      const p = join(dir, name);
      if (isExecutable(p)) return p;
    }
  }
  return null;
}

/** Command-line flags: quiet, reproducible, no network chatter; no sandbox only as root (chromium refuses otherwise). */
export function chromiumArgs(isRoot = process.getuid?.() === 0): string[] {
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Keep frames coming while the page has no visible window.
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    '--disable-backgrounding-occluded-windows',
  ];
  if (isRoot) args.push('--no-sandbox');
  return args;
}

export interface Browser {
  browser: PwBrowser;
  /** A context with the game's design viewport (750 × 1334 CSS pixels, one device pixel each). */
  context: BrowserContext;
  close(): Promise<void>;
}

/**
 * Starts chromium headless. Playwright gives every launch a fresh temporary user-data-dir and
 * removes it on close, so no state carries over between runs.
 */
export async function launchChromium(executablePath: string, viewport = { width: 750, height: 1334 }, deviceScaleFactor = 1): Promise<Browser> {
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  return {
    browser,
    context,
    async close() {
      await browser.close().catch(() => {});
    },
  };
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a folder read-only on 127.0.0.1 at a free port. Paths never leave the folder. */
export async function serveFolder(folder: string): Promise<StaticServer> {
  const base = resolve(folder);
  const server: Server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok());
  });
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((ok) => {
      server.closeAllConnections();
      server.close(() => ok());
    }),
  };
}

/**
 * Builds stand-alone pages (a benchmark, a drawing probe) with the project's Vite settings into
 * `outDir`; a page's URL is then its path from the repository root.
 */
export async function buildPages(inputs: string[], outDir: string): Promise<string> {
  const { build } = await import('vite');
  await build({
    configFile: join(repoRoot, 'vite.config.ts'),
    root: repoRoot,
    logLevel: 'warn',
    publicDir: false,
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096, rollupOptions: { input: inputs.map((i) => join(repoRoot, i)) } },
  });
  return outDir;
}

function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

/**
 * Builds the game into dist/ once per test run. Test files run in worker threads of one process,
 * so a stamp with the process id tells later files that the build is done; a lock folder keeps
 * two files from building at the same time.
 */
export async function buildGameOnce(): Promise<string> {
  const dist = join(repoRoot, 'dist');
  mkdirSync(resultsDir, { recursive: true });
  const lock = join(resultsDir, '.build-lock');
  const stamp = join(resultsDir, '.build-stamp');
  const token = `${process.pid}`;
  for (;;) {
    if (existsSync(stamp) && readFileSync(stamp, 'utf8') === token && existsSync(join(dist, 'index.html'))) return dist;
    try {
      mkdirSync(lock);
    } catch {
      // A lock older than two minutes belongs to a run that died.
      try {
        if (Date.now() - statSync(lock).mtimeMs > 120_000) rmSync(lock, { recursive: true, force: true });
      } catch { /* gone already */ }
      await sleep(200);
      continue;
    }
    try {
      if (existsSync(stamp) && readFileSync(stamp, 'utf8') === token && existsSync(join(dist, 'index.html'))) return dist;
      const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: repoRoot, encoding: 'utf8' });
      if (r.status !== 0) throw new Error(`vite build failed:\n${r.stdout}\n${r.stderr}`);
      writeFileSync(stamp, token);
      return dist;
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
}
