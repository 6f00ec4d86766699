// Shared plumbing for the browser tests and the browser benchmark: find the system's chromium,
// start it headless with a throwaway profile, build the game once and serve a folder on loopback.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser as PwBrowser, type BrowserContext } from 'playwright-core';

export { chromiumStatus, findChromium } from './chromium';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
export const resultsDir = join(repoRoot, 'test-results', 'e2e');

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
export async function launchChromium(
  executablePath: string,
  viewport = { width: 750, height: 1334 },
  deviceScaleFactor = 1,
): Promise<Browser> {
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
  /** The served folder's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a folder read-only on 127.0.0.1 at a free port, under the path `at` ("/" or a subfolder
 * such as "/games/defence/"); anything outside that path is not found, as on a shared server. A
 * folder asked for without its closing "/" is redirected to it, as web servers do. Paths never
 * leave the folder.
 */
export async function serveFolder(folder: string, { at = '/' }: { at?: string } = {}): Promise<StaticServer> {
  if (!at.startsWith('/') || !at.endsWith('/')) throw new Error(`serve under a path that starts and ends with "/": ${at}`);
  const base = resolve(folder);
  const server: Server = createServer((req, res) => {
    let url: URL;
    let path: string;
    try {
      url = new URL(req.url ?? '/', 'http://x');
      path = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (`${path}/` === at) {
      res.writeHead(301, { location: `${at}${url.search}` }).end();
      return;
    }
    if (!path.startsWith(at)) {
      res.writeHead(404).end();
      return;
    }
    let file = normalize(join(base, path.slice(at.length)));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) {
      if (!path.endsWith('/')) {
        res.writeHead(301, { location: `${url.pathname}/${url.search}` }).end();
        return;
      }
      file = join(file, 'index.html');
    }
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
    url: `http://127.0.0.1:${port}${at}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/**
 * Builds stand-alone pages (a benchmark, a drawing probe) with the project's Vite settings into
 * `outDir`; a page's URL is then its path from the repository root. The pages sit below the site's
 * root, where a page-relative bundle folder would not be, so they are built for the server's root.
 */
export async function buildPages(inputs: string[], outDir: string): Promise<string> {
  const { build } = await import('vite');
  await build({
    configFile: join(repoRoot, 'vite.config.ts'),
    root: repoRoot,
    logLevel: 'warn',
    base: '/',
    publicDir: false,
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096, rolldownOptions: { input: inputs.map((i) => join(repoRoot, i)) } },
  });
  return outDir;
}

function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

/**
 * Builds the game once per test run (`vite build`, as `npm run build` does) and returns the folder
 * to serve. Test files run in worker threads of one process and share that build; the folder is
 * the process's own, so another run in the same tree (another terminal, `npm run build`) cannot
 * swap the files under a page that is loading them. Folders of finished runs are removed.
 */
export async function buildGameOnce(): Promise<string> {
  mkdirSync(resultsDir, { recursive: true });
  const site = join(resultsDir, `site-${process.pid}`);
  const lock = join(resultsDir, `.build-lock-${process.pid}`);
  const done = join(site, 'index.html');
  for (;;) {
    if (existsSync(done) && existsSync(join(site, '.built'))) return site;
    try {
      mkdirSync(lock);
    } catch {
      await sleep(200);
      continue;
    }
    try {
      if (existsSync(join(site, '.built'))) return site;
      removeStaleSites();
      const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', site, '--emptyOutDir'], {
        cwd: repoRoot,
        encoding: 'utf8',
      });
      if (r.status !== 0) throw new Error(`vite build failed:\n${r.stdout}\n${r.stderr}`);
      writeFileSync(join(site, '.built'), String(Date.now()));
      return site;
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Deletes the built sites of test runs whose process has ended. */
function removeStaleSites(): void {
  for (const name of readdirSync(resultsDir)) {
    const m = /^(?:site-|\.build-lock-)(\d+)$/.exec(name);
    if (m && Number(m[1]) !== process.pid && !processAlive(Number(m[1]))) rmSync(join(resultsDir, name), { recursive: true, force: true });
  }
}
