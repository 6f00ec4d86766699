/*
 * Drives the SDK's network client against an HTTP server on the loopback address and checks what
 * goes over the wire, what is logged and how each call settles. The server records a request in
 * `hits` and then answers through the current `reply`, which a test swaps to play another kind of
 * server. Log lines are caught in `logs` through `SdkLog.sink`. The client keeps its state in
 * static fields: the hooks reset address, HTTP client, token and key, while `config`, `loginInfo`
 * and `retries` carry over from one test to the next.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Runtime } from 'engine';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Host } from '../../../../../host/Host';
import { sendHttp } from '../../../../../host/Net';
import { network } from './network';
import { SdkLog } from './SdkLog';
import './qmvx_sdk';
import { qmvx_utils } from './qmvx_utils';

interface Hit {
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * `n` is the 1-based number of the request within the test, because the hit is pushed before the
 * reply is called.
 */
type Reply = (hit: Hit, res: ServerResponse, n: number) => void;

let server: Server;
let base = '';
let hits: Hit[] = [];
let reply: Reply = (_h, res) => res.end('{"data":null}');
let logs: string[] = [];

/**
 * Undoes the body cipher: the 16-byte MD5 digest of the secret serves as both AES-128 key and
 * initialisation vector, and the cipher text is the Base64 `params` member of the JSON body.
 */
function decipher(body: string, secret: string): string {
  const key = createHash('md5').update(secret, 'utf8').digest();
  const d = createDecipheriv('aes-128-cbc', key, key);
  d.setAutoPadding(false);
  const plain = Buffer.concat([d.update(Buffer.from(JSON.parse(body).params, 'base64')), d.final()]);
  // The last byte tells how many padding bytes to drop. The 17 bytes of {"appId":"app-9"} padded
  // to 32 end in a byte of 15, and 32 - 15 = 17.
  return plain.subarray(0, plain.length - plain[plain.length - 1]).toString('utf8');
}

/** Waits, in real time, until the server has seen what the test expects. */
async function until(cond: () => boolean, ms = 5000): Promise<void> {
  // Wall time, because the time-out test holds the game clock still while it waits here for socket
  // traffic; a limit on the game clock would never run out.
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 2));
  }
}

/**
 * A string goes out as it stands, so a test can send text that is not JSON; other values are
 * serialised.
 */
const json = (res: ServerResponse, status: number, value: unknown): void => {
  res.writeHead(status, { 'Content-Type': 'application/json', Connection: 'close' });
  res.end(typeof value === 'string' ? value : JSON.stringify(value));
};

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      const hit = { url: req.url ?? '', headers: req.headers, body };
      hits.push(hit);
      reply(hit, res, hits.length);
    });
  });
  // Port 0 lets the system pick a free port, so `base` can be built only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only once the connections have ended, so the open ones are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  hits = [];
  logs = [];
  SdkLog.sink = (args) => logs.push(JSON.stringify(args));
  network.host = base;
  network.http = sendHttp;
  // A login in an earlier test leaves its token and key on the class, and they would shape the
  // headers and bodies of this test too.
  network.authorizationToken = '';
  network.authorizationSecret = '';
  reply = (_h, res) => json(res, 200, { data: { ok: 1 } });
});

afterEach(() => {
  delete (globalThis as { tt?: unknown }).tt;
  Host.reset();
  SdkLog.sink = null;
  server.closeAllConnections();
});

/**
 * Plays the Douyin host. The `login` argument decides the outcome by calling `success` or `fail`;
 * Host is reset after the global is set, so that it starts from the new one.
 */
function fakeDouyin(login: (o: { success?(r: unknown): void; fail?(e: unknown): void }) => void, scene: unknown = 1011): void {
  (globalThis as { tt?: unknown }).tt = { login, getLaunchOptionsSync: () => ({ scene, query: {} }) };
  Host.reset();
}

describe('init', () => {
  it('sends nothing without the Douyin API', async () => {
    await network.init('app-1');
    expect(hits).toHaveLength(0);
  });

  // An empty login result holds neither code, so the guest uid 1 is sent. The answer has no
  // user_id, so the default record stays. The numeric scene 1011 travels as text.
  it('logs in as the guest when the host login gives no code, and keeps the default record', async () => {
    fakeDouyin((o) => o.success?.({}), 1011);
    reply = (_h, res) => json(res, 200, { data: { token: '' } });
    await network.init('app-1');
    expect(hits).toHaveLength(1);
    expect(JSON.parse(hits[0].body)).toEqual({ uid: 1, appId: 'app-1', scene: '1011' });
    expect(network.loginInfo.user_id).toBe(1);
  });

  // The key arrives with the login answer, so the login itself cannot be enciphered with it;
  // `authorization` is the first call that can.
  it('sends the login in clear, then enciphers the next body with the answer key and sends the token', async () => {
    fakeDouyin((o) => o.success?.({ code: 'CODE-777', anonymousCode: 'ANON-1' }));
    reply = (h, res) =>
      h.url.endsWith(network.httpsApi.login)
        ? json(res, 200, { data: { token: 'TOKEN-SECRET', appKey: 'KEY-SECRET', user_id: 42 } })
        : json(res, 200, { data: { authed: true } });
    await network.init('app-9');
    expect(hits[0].headers['x-token']).toBeUndefined();
    expect(JSON.parse(hits[0].body)).toEqual({ code: 'CODE-777', anonymous_code: 'ANON-1', appId: 'app-9', scene: '1011' });
    expect(network.loginInfo.user_id).toBe(42);

    await expect(network.authorization()).resolves.toEqual({ authed: true });
    expect(hits[1].headers['x-token']).toBe('TOKEN-SECRET');
    expect(hits[1].headers['content-type']).toBe('application/json');
    expect(Object.keys(JSON.parse(hits[1].body))).toEqual(['params']);
    expect(JSON.parse(decipher(hits[1].body, 'KEY-SECRET'))).toEqual({ appId: 'app-9' });

    const logged = logs.join('\n');
    // The login parameters, the login record and the answer text all pass through the client's log
    // calls. Even the member name `authed` must be absent, so the summary of an answer may not
    // quote it.
    for (const secret of ['TOKEN-SECRET', 'KEY-SECRET', 'CODE-777', 'ANON-1', 'authed']) expect(logged).not.toContain(secret);
    expect(logged).toContain('通讯请求：' + base);
  });

  it('falls back to the default record when the login fails', async () => {
    fakeDouyin((o) => o.fail?.({ errMsg: 'no' }));
    reply = (_h, res) => json(res, 500, 'down');
    const retries = network.retries;
    // With the usual 3 retries the server would be asked four times before the login fails. `post`
    // reads the field when it is called, so the change works at once, and `finally` restores it
    // for the tests that count on 3.
    network.retries = 0;
    try {
      await network.init('app-1');
    } finally {
      network.retries = retries;
    }
    expect(network.loginInfo).toMatchObject({ user_id: 1, user_type: 1, is_new: 0, is_shielded: 0 });
  });
});

describe('post: answers, retries and time-outs', () => {
  // The border of success lies between 399 and 400. Each failing status costs 1 + 3 = 4 attempts,
  // and the rejection is the last answer's raw text, not a parsed object.
  it.each([
    { status: 200, attempts: 1, ok: true },
    { status: 399, attempts: 1, ok: true },
    { status: 400, attempts: 4, ok: false },
    { status: 503, attempts: 4, ok: false },
  ])('status $status: $attempts attempt(s)', async ({ status, attempts, ok }) => {
    reply = (_h, res) => json(res, status, { data: 'v' });
    const p = network.post(base + '/x', { a: 1 }, 2000);
    if (ok) await expect(p).resolves.toBe('v');
    else await expect(p).rejects.toBe('{"data":"v"}');
    expect(hits).toHaveLength(attempts);
  });

  it('a retry that succeeds answers the first call', async () => {
    // Requests 1 and 2 get a 500 and request 3 succeeds, which leaves one retry unused.
    reply = (_h, res, n) => (n < 3 ? json(res, 500, 'busy') : json(res, 200, { data: 'third' }));
    await expect(network.post(base + '/x', {}, 2000)).resolves.toBe('third');
    expect(hits).toHaveLength(3);
  });

  it('a server that never answers gets four attempts of 10 s on the game clock, then the call is rejected as timed out', async () => {
    reply = () => undefined;
    const start = 1_000_000;
    Runtime.setClock(start);
    try {
      const p = network.post(base + '/slow', { a: 1 });
      const retried = () => logs.filter((l) => l.includes('重复请求：')).length;
      for (let n = 1; n <= 4; n++) {
        // The request must have reached the server before the clock moves on, or the attempt could
        // time out without being counted in `hits`.
        await until(() => hits.length === n);
        // At 9,999 ms the attempt is still open; one more millisecond ends it. Attempt 1 runs from
        // 1,000,000 to 1,010,000, attempt 2 to 1,020,000, and the fourth ends at 1,040,000 without
        // a further retry.
        Runtime.advanceClock(9_999);
        expect(retried()).toBe(n - 1);
        Runtime.advanceClock(1);
      }
      await expect(p).rejects.toMatchObject({ type: 'timeout' });
      expect(Runtime.now() - start).toBe(40_000);
      expect(retried()).toBe(3);
      expect(logs.some((l) => l.includes('请求超时：'))).toBe(true);
    } finally {
      Runtime.setClock(null);
    }
  });

  it('a client time-out event is retried the same way and rejects with the event', async () => {
    let calls = 0;
    // This client never sends anything: each attempt reports its own time-out in a microtask, well
    // before the 5000 ms timer of `post`.
    network.http = (_req, on) => {
      calls++;
      queueMicrotask(() => on.onTimeout({ kind: 'client-timeout' }));
      return { abort: () => undefined };
    };
    await expect(network.post(base + '/x', {}, 5000)).rejects.toEqual({ kind: 'client-timeout' });
    expect(calls).toBe(4);
  });

  it('a network error counts as status 0 and is retried', async () => {
    let calls = 0;
    network.http = (req, on) => {
      calls++;
      // The address is swapped for one expected to refuse the connection, so `onError` runs.
      // `post` turns that into status 0 with an empty text, and this text becomes the rejection
      // after the fourth attempt.
      return sendHttp({ ...req, url: 'http://127.0.0.1:1/closed' }, on);
    };
    await expect(network.post(base + '/x', {}, 2000)).rejects.toBe('');
    expect(calls).toBe(4);
  });

  // The status is good, so the attempt counts as answered and a parse error is not retried: one
  // hit only.
  it('an answer that is not JSON rejects at once', async () => {
    reply = (_h, res) => json(res, 200, '<html>');
    await expect(network.post(base + '/x', {}, 2000)).rejects.toBeInstanceOf(SyntaxError);
    expect(hits).toHaveLength(1);
  });

  it('keeps the stated defaults: 10 s and 3 retries', () => {
    expect(network.timeout).toBe(10000);
    expect(network.retries).toBe(3);
  });
});

describe('sleep', () => {
  afterEach(() => Runtime.setClock(null));

  it('waits on the game clock, not the wall clock', async () => {
    Runtime.setClock(0);
    let woke = false;
    const p = qmvx_utils.sleep(500).then(() => (woke = true));
    // a turn of the event loop runs every settled callback, and is far shorter than the 500 ms
    const turn = () => new Promise((r) => setImmediate(r));
    // 499 ms must leave the sleeper waiting, and the 500th wakes it. The turn after each step is
    // needed because `then` callbacks run later than the timer itself.
    Runtime.advanceClock(499);
    await turn();
    expect(woke).toBe(false);
    Runtime.advanceClock(1);
    await turn();
    expect(woke).toBe(true);
    await p;
  });
});

describe('addresses', () => {
  it('sends nothing while the server address is empty', async () => {
    network.host = '';
    await expect(network.authorization()).rejects.toThrow();
    expect(hits).toHaveLength(0);
  });

  it('names an unknown API in the log and sends nothing', async () => {
    // `request` is async, so its throw for a missing address reaches the caller as a rejection,
    // before `post` is ever called.
    await expect(network.request('nope', {})).rejects.toThrow();
    expect(logs.some((l) => l.includes('非法网络接口： nope'))).toBe(true);
    expect(hits).toHaveLength(0);
  });

  it('obj2arg joins members without escaping', () => {
    expect(network.obj2arg({ a: 1, b: 'x y' })).toBe('a=1&b=x y');
  });

  it('installs the global client', () => {
    // The side-effect import of './qmvx_sdk' sets the global; `toBe` demands the very same class,
    // since a second copy would have its own token and key.
    expect(globalThis.qmvx_sdk.network).toBe(network);
  });
});
