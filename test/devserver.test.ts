// `npm start` serves the game's bundle files as they are on disk: a file without an extension
// (the encoded tables) must not be rewritten as a script.
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';

/**
 * The URL `..` resolves to the parent folder with a trailing slash, so file names are appended
 * directly.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
let server: ViteDevServer;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read only after
  // `listen()`.
  server = await createServer({ root, configFile: `${root}vite.config.ts`, logLevel: 'silent', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  const addr = server.httpServer!.address() as AddressInfo;
  base = `http://127.0.0.1:${addr.port}`;
});

afterAll(async () => {
  // `server` is still unset if its creation failed.
  await server?.close();
});

describe('the dev server', () => {
  it.each([
    ['res_json/json/EData', 'text/plain'],
    ['res_KnifeGame/json/RobotJSON.json', 'application/json'],
    ['Res/sounds/click.mp3', 'audio/mpeg'],
    ['Res/textures/common/popup_frame.svg', 'image/svg+xml'],
  ])('serves assets/%s byte for byte as %s', async (path, type) => {
    const res = await fetch(`${base}/assets/${path}`);
    expect(res.status).toBe(200);
    // A substring check, as the header may add a charset after the type.
    expect(res.headers.get('content-type')).toContain(type);
    const body = new Uint8Array(await res.arrayBuffer());
    expect(Buffer.from(body).equals(readFileSync(`${root}assets/${path}`))).toBe(true);
  });

  it('serves nothing outside the bundle folders through that path', async () => {
    // The slash is encoded because `fetch` would resolve a plain `../` before sending. The status
    // is left open; only the body is checked.
    const outside = await fetch(`${base}/assets/..%2Fpackage.json`);
    expect(await outside.text()).not.toContain('"devDependencies"');
  });
});
