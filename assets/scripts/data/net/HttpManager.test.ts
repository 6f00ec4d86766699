/*
 * Runs HttpManager against a real HTTP server on the loopback interface, so headers, body and
 * status cross an actual connection. A test steers the reply by setting status, answer or silent
 * before its request, then reads what arrived from seen. Those variables are restored before each
 * test, while the server itself is shared. A last block pins that the HttpRequest cipher returns
 * empty text.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpManager, NET_ERROR_CODE } from './HttpManager';
import { HttpRequest } from './HttpRequest';

let server: Server;
let base = '';
let seen: Array<{ method?: string; url?: string; headers: IncomingMessage['headers']; body: string }> = [];
let status = 200;
let answer = '{"ok":true}';
let silent = false;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // The request is recorded first, so a silent server still shows which headers arrived.
      if (silent) return;
      res.writeHead(status, { Connection: 'close' });
      res.end(answer);
    });
  });
  // Port 0 lets the system pick a free port, so base can only be built once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections to end, so leftovers are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  seen = [];
  status = 200;
  answer = '{"ok":true}';
  silent = false;
});

describe('HttpManager', () => {
  const http = new HttpManager();

  it('posts JSON with the token and resolves with the parsed answer', async () => {
    await expect(http.doHttpAsynPost(base + '/p', { a: 1 }, 'tk')).resolves.toEqual({ ok: true });
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"a":1}' });
    expect(seen[0].headers['x-token']).toBe('tk');
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  it('gets with the account as token', async () => {
    http.account = 'acc';
    // getUrl() gives empty text, so a full address passed as the path stays whole.
    await expect(http.doHttpAsynGet(base + '/g')).resolves.toEqual({ ok: true });
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/g' });
    expect(seen[0].headers['x-token']).toBe('acc');
  });

  it.each([
    { what: 'a status other than 200', setup: () => (status = 500) },
    { what: 'an answer that is not JSON', setup: () => (answer = 'nope') },
  ])('rejects $what as an error', async ({ setup }) => {
    // Has to run after beforeEach, which would otherwise overwrite the changed status or answer.
    setup();
    await expect(http.doHttpAsynPost(base + '/p', {})).rejects.toMatchObject({ code: NET_ERROR_CODE.ERROR });
  });

  it('the token-less post has a time limit and reports it as a time-out', async () => {
    silent = true;
    const quick = new HttpManager();
    quick.timeOut = 100;
    await expect(quick.doHttpAsynPostNotToken(base + '/slow', {})).rejects.toMatchObject({ code: NET_ERROR_CODE.TIME_OUT });
    expect(seen[0].headers['x-token']).toBeUndefined();
    server.closeAllConnections();
  });

  it('sends nothing while the server address is empty', async () => {
    // The address stays '/notice', which fails the scheme check before the transport is called.
    await expect(http.doHttpAsynGet('/notice')).rejects.toMatchObject({ code: NET_ERROR_CODE.ERROR });
    expect(seen).toHaveLength(0);
  });
});

describe('HttpRequest', () => {
  it.each(['', '{"openId":"x"}', 'anything'])('the body cipher gives the empty text for %j', (text) => {
    expect(HttpRequest.inst.encryptStr(text, 'k')).toBe('');
    expect(HttpRequest.inst.decryptStr(text)).toBe('');
  });
});
