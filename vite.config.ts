import { defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { copyFileSync, createReadStream, existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = fileURLToPath(new URL('.', import.meta.url));

// Bundle files (images, sounds, json, text) are fetched at run time from assets/<bundle>/<path>.
// The dev server serves them straight from the tree; the build copies them next to the page.
// Code and the readable table sources are compiled into the game or encoded, so they stay behind.
function isRuntimeAsset(file: string): boolean {
  const rel = relative(join(root, 'assets'), file).split(sep).join('/');
  if (rel.startsWith('res_json/tables')) return false;
  return !/\.(?:[cm]?[jt]sx?|md)$/i.test(rel);
}

const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.json': 'application/json',
};

// The dev server would treat a bundle file without an extension (json/EData) as a script and rewrite
// it, so bundle files are served byte for byte before any of its transforms see the request.
function serveBundleFiles(): Plugin {
  return {
    name: 'serve-bundle-files',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0]!;
        if (!url.startsWith('/assets/')) return next();
        let rel: string;
        try {
          rel = decodeURIComponent(url.slice('/assets/'.length));
        } catch {
          return next();
        }
        const file = resolve(root, 'assets', rel);
        if (!file.startsWith(join(root, 'assets') + sep) || !isRuntimeAsset(file)) return next();
        if (!existsSync(file) || !statSync(file).isFile()) return next();
        const ext = /\.[a-z0-9]+$/i.exec(file)?.[0]?.toLowerCase() ?? '';
        res.setHeader('Content-Type', CONTENT_TYPES[ext] ?? (ext ? 'application/octet-stream' : 'text/plain; charset=utf-8'));
        res.setHeader('Cache-Control', 'no-cache');
        createReadStream(file).pipe(res);
      });
    },
  };
}

function copyBundleFiles(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'copy-bundle-files',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    closeBundle() {
      const from = join(root, 'assets');
      if (!existsSync(from)) return;
      const to = resolve(config.root, config.build.outDir, 'assets');
      const copy = (dir: string) => {
        for (const e of readdirSync(dir, { withFileTypes: true })) {
          const src = join(dir, e.name);
          if (!isRuntimeAsset(src)) continue;
          if (e.isDirectory()) copy(src);
          else if (e.isFile()) {
            const dest = join(to, relative(from, src));
            mkdirSync(dirname(dest), { recursive: true });
            copyFileSync(src, dest);
          }
        }
      };
      copy(from);
    },
  };
}

export default defineConfig({
  resolve: {
    alias: [
      { find: /^engine$/, replacement: `${root}engine/index.ts` },
      { find: /^engine\//, replacement: `${root}engine/` },
    ],
  },
  // Relative, so that the built site runs from any folder of a web server: the page names its
  // scripts, the scripts their chunks and the engine the bundle files, all relative to the page.
  base: './',
  plugins: [serveBundleFiles(), copyBundleFiles()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // Components are looked up by class name, so the minifier must keep class and function names.
    rolldownOptions: {
      output: {
        keepNames: true,
        // The renderer caches apart from the game's own code, which changes far more often. PixiJS alone
        // passes the 500 kB chunk warning, so its drawing core (WebGL, batching, shaders) is a chunk
        // of its own. Only what the page loads at start is grouped: what PixiJS imports later stays lazy.
        codeSplitting: {
          groups: [
            { name: 'pixi-rendering', test: /node_modules[\\/]pixi\.js[\\/]lib[\\/]rendering[\\/]/, tags: ['$initial'], priority: 3 },
            { name: 'pixi', test: /node_modules[\\/]pixi\.js[\\/]/, tags: ['$initial'], priority: 2 },
            { name: 'vendor', test: /node_modules[\\/]/, tags: ['$initial'], priority: 1 },
          ],
        },
      },
    },
  },
  // A module worker's code splits into chunks that load relative to it, as the page's do.
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173 },
});
