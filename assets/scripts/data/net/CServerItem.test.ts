/*
 * Drives the reconnect supervisor with a hand-moved clock, first without a server and then over a
 * real local WebSocket server. The helper records the clock time of each connection attempt and
 * the overlay port records its show and hide calls, so whole schedules can be compared exactly.
 * Socket events arrive in real time while timeouts pass in fake time, so the socket tests wait for
 * an event before they move the clock on.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Runtime, Scene } from 'engine';
import { QMVXLoading } from '../../framework/app/QMVXLoading';
import { SceneManager } from '../../framework/app/SceneManager';
import WebSocket, { WebSocketServer } from 'ws';
import { setWebSocketImpl, type WebSocketCtor } from '../../../../host/Net';
import { debugConsole } from '../../framework/utils/DebugConsole';
import { CServerItem, ReconnectStatus } from './CServerItem';
import { NetOverlay, sceneOverlay } from './NetOverlay';
import type { SupervisorClock } from './SupervisorClock';
import { UserCenterManager } from './UserCenterManager';

/** A clock that only moves when the test says so, firing the interval at each of its due times. */
class FakeClock implements SupervisorClock {
  t = 0;
  private timers: Array<{ ms: number; next: number; fn: () => void }> = [];
  now(): number {
    return this.t;
  }
  every(ms: number, fn: () => void): () => void {
    const timer = { ms, next: this.t + ms, fn };
    this.timers.push(timer);
    // Cancelling builds a new array, and `advance` reads the field again on each pass, so a timer
    // cancelled inside a callback does not fire again.
    return () => (this.timers = this.timers.filter((x) => x !== timer));
  }
  advance(ms: number): void {
    const end = this.t + ms;
    // Picks the earliest due timer afresh each time round. A 1000 ms timer started at 0 fires at
    // 1000 and 2000 during advance(2500), after which the clock stands at 2500 and the next firing
    // is due at 3000.
    for (;;) {
      const due = this.timers.filter((x) => x.next <= end).sort((a, b) => a.next - b.next)[0];
      if (!due) break;
      // The clock shows the due time while the callback runs; otherwise attempts would be recorded
      // at the end of the whole step.
      this.t = due.next;
      // Moved on before the callback runs, so a nested `advance` would not find the same firing
      // still due.
      due.next += due.ms;
      due.fn();
    }
    this.t = end;
  }
}

const { NULL, DisConnect, Connecting } = {
  NULL: ReconnectStatus.ReconnectStatus_NULL,
  DisConnect: ReconnectStatus.ReconnectStatus_DisConnect,
  Connecting: ReconnectStatus.ReconnectStatus_Connecting,
};

let clock: FakeClock;
let item: CServerItem;
let attempts: number[];
let overlay: Array<[string, ...unknown[]]>;

function supervisor(): CServerItem {
  const s = new CServerItem(clock);
  // Bound to the engine because the wrapper below calls it as a plain function.
  const connect = s._socketEngine.connectUrl.bind(s._socketEngine);
  s._socketEngine.connectUrl = (url: string) => {
    // Recorded before calling through, so an attempt counts even when the connection cannot be
    // made.
    attempts.push(clock.now());
    return connect(url);
  };
  return s;
}

beforeEach(() => {
  clock = new FakeClock();
  attempts = [];
  overlay = [];
  NetOverlay.port = {
    showLoading: (...a) => overlay.push(['show', ...a]),
    hideLoading: (...a) => overlay.push(['hide', ...a]),
  };
  UserCenterManager.instance._wsUrl = '';
  item = supervisor();
});

afterEach(() => {
  item.disconnect();
  item.dispose();
  // The port is shared static state. It is restored after the teardown, so overlay calls made by
  // disconnect or dispose still land in the recorder and not in a scene.
  NetOverlay.port = sceneOverlay;
});

describe('supervisor without a server', () => {
  it('never connects while the token is empty', () => {
    clock.advance(120_000);
    expect(attempts).toEqual([]);
    expect(item._eInReconnect).toBe(NULL);
    expect([item._fReconnTime, item._fHeatTickTime, item._fReconnMaskTime]).toEqual([0, 0, 0]);
  });

  // The third attempt is also the last: the state turns to DisConnect and another 60 s adds none.
  it('tries at 5, 10 and 15 s after the token is set, then stops and hides the overlay', () => {
    item.token = 'tok';
    clock.advance(60_000);
    expect(attempts).toEqual([5000, 10000, 15000]);
    expect(item._eInReconnect).toBe(DisConnect);
    expect(overlay.at(-1)).toEqual(['hide', null, true]);
    clock.advance(60_000);
    expect(attempts).toHaveLength(3);
  });

  it('a sent message without a heartbeat within 2 s brings up the locked overlay', () => {
    item.token = 'tok';
    item.onMessageSend();
    // The overlay is still absent at 1.5 s and appears when the clock reaches 2 s.
    clock.advance(1500);
    expect(overlay).toEqual([]);
    clock.advance(500);
    expect(overlay).toEqual([['show', '正在追回网络信号喵', 120, null, true]]);
    item.heartTick();
    expect(overlay.at(-1)).toEqual(['hide', null, true]);
    expect(item._isShowReconnMask).toBe(false);
  });

  it('heartbeats keep the line counted as alive however long it runs', () => {
    item.token = 'tok';
    // Forty beats 3 s apart cover 120 s, far longer than the 10 s of silence after which a line is
    // given up, so each beat has to restart that count.
    for (let s = 0; s < 120; s += 3) {
      item.heartTick();
      clock.advance(3000);
    }
    expect(item._eInReconnect).toBe(Connecting);
    expect(attempts).toEqual([]);
  });

  it('a heartbeat wins the supervisor back after two failed attempts', () => {
    item.token = 'tok';
    clock.advance(10_000);
    expect(attempts).toHaveLength(2);
    item.heartTick();
    expect(item._reconnCount).toBe(0);
    // The attempts at 5 and 10 s no longer count, and 9.5 s of silence is still just inside the 10
    // s limit.
    clock.advance(9_500);
    expect(item._eInReconnect).toBe(Connecting);
  });

  it('runs on the game clock when given no clock of its own', () => {
    Runtime.setClock(1_000_000);
    const s = new CServerItem();
    try {
      let n = 0;
      s._socketEngine.connectUrl = () => (n++, true);
      s.token = 'tok';
      // One millisecond short of 15 s only the attempts at 5 and 10 s have happened; the next
      // millisecond brings the third.
      Runtime.advanceClock(14_999);
      expect(n).toBe(2);
      Runtime.advanceClock(1);
      expect(n).toBe(3);
      expect(s._eInReconnect).toBe(DisConnect);
    } finally {
      // Disposed before the clock is handed back, so this supervisor's timer does not run on into
      // later tests.
      s.dispose();
      Runtime.setClock(null);
    }
  });

  it('does nothing more once disconnected on purpose', () => {
    item.token = 'tok';
    // Going offline on purpose is final: the late open and close events that follow must neither
    // revive the supervisor nor show the overlay.
    item.tickOffLine();
    item.onEventSocketOpen();
    item.onEventSocketClose({});
    clock.advance(60_000);
    expect(item._eInReconnect).toBe(DisConnect);
    expect(attempts).toEqual([]);
    expect(overlay).toEqual([]);
  });

  it('never logs the token itself', () => {
    const lines: string[] = [];
    // setSink hands back the previous sink. It and the debug flag are global, so both are restored
    // in the finally block.
    const prev = debugConsole.setSink((_l, parts) => lines.push(JSON.stringify(parts)));
    globalThis.qmvx.gameConfig.debug = true;
    try {
      item.token = 'very-secret-token';
    } finally {
      globalThis.qmvx.gameConfig.debug = false;
      debugConsole.setSink(prev);
    }
    expect(lines.join()).toContain('token');
    expect(lines.join()).not.toContain('very-secret-token');
  });
});

describe('reconnect overlay', () => {
  it("is the scene manager's loading overlay, locked until the supervisor takes it down", () => {
    director.reset();
    director.runSceneImmediate(new Scene('S'));
    const node = new Node('QMVXLoading');
    const loading = node.addComponent(QMVXLoading);
    director.getScene()!.addChild(node);
    SceneManager.instance.setLoading(node);
    // Replaces the recorder with the real overlay, so the calls reach the loading component set up
    // above.
    NetOverlay.port = sceneOverlay;
    try {
      item.token = 'tok';
      item.onEventSocketClose({});
      expect(loading.isShow).toBe(true);
      // An ordinary hide from elsewhere must not take the overlay down; only the heartbeat below
      // does.
      SceneManager.instance.hideLoading();
      expect(loading.isShow).toBe(true);
      item.heartTick();
      expect(loading.isShow).toBe(false);
    } finally {
      SceneManager.instance.setLoading(null);
      director.reset();
    }
  });
});

describe('supervisor over a real socket', () => {
  let wss: WebSocketServer;
  let peers: WebSocket[];

  beforeAll(async () => {
    setWebSocketImpl(WebSocket as unknown as WebSocketCtor);
    // Port 0 lets the system choose a free port, which can be read back only once the server is
    // listening.
    wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise((r) => wss.once('listening', r));
  });

  afterAll(async () => {
    setWebSocketImpl(null);
    await new Promise((r) => wss.close(r));
  });

  beforeEach(() => {
    peers = [];
    // The server outlives the single test. A listener left over would push each new socket a
    // second time and spoil the peer counts.
    wss.removeAllListeners('connection');
    wss.on('connection', (ws) => peers.push(ws));
    // Runs after the outer beforeEach, which has just emptied this URL.
    UserCenterManager.instance._wsUrl = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`;
  });

  afterEach(() => {
    for (const p of peers) p.terminate();
  });

  // The attempt at 5 s opens, 10 s of silence drop it at 15 s, and 5 s later, at 20 s, comes the
  // second. That one is dropped at 30 s, and the third attempt at 35 s ends the series.
  it('a line that opens and never beats: 10 s connected, 5 s down, next attempt; gives up after the third', async () => {
    item.token = 'tok';
    clock.advance(5000);
    await vi.waitFor(() => expect(item._eInReconnect).toBe(Connecting));
    clock.advance(9500);
    expect(item._eInReconnect).toBe(Connecting);
    clock.advance(500);
    expect(item._eInReconnect).toBe(NULL);
    clock.advance(4500);
    expect(attempts).toEqual([5000]);
    clock.advance(500);
    expect(attempts).toEqual([5000, 20000]);
    await vi.waitFor(() => expect(item._eInReconnect).toBe(Connecting));
    clock.advance(15_000);
    expect(attempts).toEqual([5000, 20000, 35000]);
    expect(item._eInReconnect).toBe(DisConnect);
    // The sockets close in real time, so their state has to be awaited even though the clock has
    // stopped.
    await vi.waitFor(() => expect(peers.every((p) => p.readyState !== WebSocket.OPEN)).toBe(true));
  });

  it('a healthy line with heartbeats stays up and open', async () => {
    item.token = 'tok';
    clock.advance(5000);
    await vi.waitFor(() => expect(item._socketEngine.isAlive()).toBe(true));
    // Beats 4 s apart stay well under the 10 s limit, so the first connection remains the only
    // one.
    for (let s = 0; s < 60; s += 4) {
      item.heartTick();
      clock.advance(4000);
    }
    expect(attempts).toEqual([5000]);
    expect(item._socketEngine.isAlive()).toBe(true);
    expect(peers).toHaveLength(1);
  });

  it('a line the server drops brings up the overlay at once; the next heartbeat takes it down', async () => {
    item.token = 'tok';
    clock.advance(5000);
    await vi.waitFor(() => expect(peers).toHaveLength(1));
    // The server may see the connection before the client has handled its open event, so both
    // sides are awaited before the line is cut.
    await vi.waitFor(() => expect(item._eInReconnect).toBe(Connecting));
    peers[0].terminate();
    // The clock has not moved since the connection, so the close event itself raises the overlay,
    // without the 2 s wait that follows a sent message.
    await vi.waitFor(() => expect(overlay).toEqual([['show', '正在追回网络信号喵', 120, null, true]]));
    expect(item._eInReconnect).toBe(NULL);
    item.heartTick();
    expect(overlay.at(-1)).toEqual(['hide', null, true]);
  });
});
