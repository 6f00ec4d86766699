/*
 * Drives MyWScoket and SocketEngine over real WebSocket connections to a loopback server from the
 * ws package. The ws client is installed as the WebSocket implementation before the tests and
 * removed afterwards. The server's end of each connection lands in peers, which lets a test send
 * frames or close from the far side, while a sink records what the client reports. Sockets change
 * state asynchronously, so the tests poll with vi.waitFor.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { setWebSocketImpl, type WebSocketCtor } from '../../../../host/Net';
import type { SocketSink } from './MyWScoket';
import { MyWScoket } from './MyWScoket';
import { SocketEngine, type SocketEngineSink } from './SocketEngine';

let wss: WebSocketServer;
let url = '';
let peers: WebSocket[] = [];

beforeAll(async () => {
  setWebSocketImpl(WebSocket as unknown as WebSocketCtor);
  wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((r) => wss.once('listening', r));
  url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`;
  wss.on('connection', (ws) => peers.push(ws));
});

afterAll(async () => {
  setWebSocketImpl(null);
  for (const p of peers) p.terminate();
  await new Promise((r) => wss.close(r));
});

beforeEach(() => {
  for (const p of peers) p.terminate();
  // Emptied so that peers[0] is the first connection of the current test.
  peers = [];
});

function recordingSink(): SocketSink & { events: string[]; frames: ArrayBuffer[] } {
  const events: string[] = [];
  const frames: ArrayBuffer[] = [];
  return {
    events,
    frames,
    onopen: () => events.push('open'),
    onmessage: (d) => (events.push('message'), frames.push(d)),
    onclose: () => events.push('close'),
    onerror: () => events.push('error'),
  };
}

describe('MyWScoket', () => {
  it('passes byte frames on and drops text frames', async () => {
    const sock = new MyWScoket('t');
    const sink = recordingSink();
    sock.setSocketSink(sink);
    expect(sock.connect(url)).toBe(0);
    await vi.waitFor(() => expect(sock.isOpen()).toBe(true));
    peers[0].send('text');
    peers[0].send(Uint8Array.of(1, 2, 3));
    // Frames arrive in order, so once the byte frame is here the text frame has already been
    // handled; a single 'message' event then proves it was dropped.
    await vi.waitFor(() => expect(sink.frames).toHaveLength(1));
    expect(Array.from(new Uint8Array(sink.frames[0]))).toEqual([1, 2, 3]);
    expect(sink.events).toEqual(['open', 'message']);
    sock.disconnect();
    await vi.waitFor(() => expect(sink.events.at(-1)).toBe('close'));
    expect(sock.isOpen()).toBe(false);
  });

  it('a replaced socket is closed and its late events reach nobody', async () => {
    const sock = new MyWScoket('t');
    const sink = recordingSink();
    sock.setSocketSink(sink);
    sock.connect(url);
    await vi.waitFor(() => expect(sock.isOpen()).toBe(true));
    sock.connect(url);
    // The second connect() clears _isConn while detaching the old socket, so this wait can only be
    // met by the new one.
    await vi.waitFor(() => expect(sock.isOpen()).toBe(true));
    await vi.waitFor(() => expect(peers[0].readyState).toBe(WebSocket.CLOSED));
    // No 'close' stands between the two opens, because the first socket's handlers were swapped
    // for quiet ones before it was closed.
    expect(sink.events).toEqual(['open', 'open']);
    sock.disconnect();
  });

  it('an empty address opens nothing', () => {
    const sock = new MyWScoket('t');
    expect(sock.connect('')).toBe(0);
    // connect() returns 0 on success and failure alike, so the missing client is what shows that
    // nothing was opened.
    expect(sock._client).toBeNull();
    expect(sock.isOpen()).toBe(false);
  });

  it('reports a refused connection as error then close', async () => {
    const sock = new MyWScoket('t');
    const sink = recordingSink();
    sock.setSocketSink(sink);
    // Relies on nothing listening on port 1.
    sock.connect('ws://127.0.0.1:1');
    await vi.waitFor(() => expect(sink.events).toEqual(['error', 'close']));
  });
});

describe('SocketEngine', () => {
  it('forwards open and close to its sink and sends only while alive', async () => {
    const engine = new SocketEngine('e');
    const seen: string[] = [];
    const sink: SocketEngineSink = {
      onEventSocketOpen: () => seen.push('open'),
      onEventSocketClose: () => seen.push('close'),
      onEventSocketError: () => seen.push('error'),
    };
    engine.setSocketEngineSink(sink);
    expect(engine.send()).toBe(false);
    const port = (wss.address() as AddressInfo).port;
    expect(engine.connect('127.0.0.1', port)).toBe(true);
    await vi.waitFor(() => expect(engine.isAlive()).toBe(true));
    // True only says that the line is open; no frame is sent.
    expect(engine.send(1, null)).toBe(true);
    peers[0].close();
    await vi.waitFor(() => expect(seen).toEqual(['open', 'close']));
    // _isConn is cleared before the sink hears of the close, so send() must already refuse here.
    expect(engine.send()).toBe(false);
  });
});
