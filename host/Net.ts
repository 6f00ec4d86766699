import { Host } from './Host';

/** One HTTP exchange and how it ended. */
export interface HttpExchange {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string | null;
  /** The exchange's own time limit, in ms; none when absent or 0. */
  timeoutMs?: number;
}

export interface HttpHandlers {
  onAnswer(status: number, text: string): void;
  onTimeout(event: unknown): void;
  onError(event: unknown): void;
}

export interface HttpHandle {
  abort(): void;
}

/** Sends through the host's own request call on a mini-game host, through fetch elsewhere. */
export function sendHttp(req: HttpExchange, on: HttpHandlers): HttpHandle {
  const api = Host.isMiniGame ? Host.api() : null;
  if (api?.request) {
    const task = api.request({
      url: req.url,
      method: req.method,
      header: req.headers,
      data: req.body ?? undefined,
      timeout: req.timeoutMs || undefined,
      dataType: 'text',
      responseType: 'text',
      success: (res) => on.onAnswer(res.statusCode, typeof res.data === 'string' ? res.data : JSON.stringify(res.data)),
      fail: (err) => (/time ?out/i.test(err?.errMsg ?? '') ? on.onTimeout(err) : on.onError(err)),
    });
    return { abort: () => task?.abort?.() };
  }
  const ctl = new AbortController();
  let timedOut = false;
  const timer = req.timeoutMs
    ? setTimeout(() => {
        timedOut = true;
        ctl.abort();
      }, req.timeoutMs)
    : null;
  fetch(req.url, { method: req.method, headers: req.headers, body: req.body ?? undefined, signal: ctl.signal })
    .then(async (res) => on.onAnswer(res.status, await res.text()))
    .catch((e: unknown) => {
      if (timedOut) on.onTimeout({ type: 'timeout', url: req.url });
      else if ((e as Error)?.name !== 'AbortError') on.onError({ type: 'error', message: String((e as Error)?.message ?? e) });
    })
    .finally(() => timer && clearTimeout(timer));
  return { abort: () => ctl.abort() };
}

/** The part of a WebSocket the game uses (the browser's, `ws`'s and the hosts' socket tasks fit it). */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  send(data: ArrayBuffer | Uint8Array | string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketCtor = new (url: string) => WebSocketLike;

let _wsCtor: WebSocketCtor | null = null;

/** Headless runs have no WebSocket of their own: tests hand one in (the `ws` package's). */
export function setWebSocketImpl(ctor: WebSocketCtor | null): void {
  _wsCtor = ctor;
}

interface SocketTask {
  onOpen(cb: (ev: unknown) => void): void;
  onMessage(cb: (ev: { data: unknown }) => void): void;
  onClose(cb: (ev: unknown) => void): void;
  onError(cb: (ev: unknown) => void): void;
  send(opts: { data: unknown }): void;
  close(opts?: { code?: number; reason?: string }): void;
  readyState?: number;
}

/** Wraps a mini-game host's socket task in the WebSocket shape. */
function fromSocketTask(task: SocketTask): WebSocketLike {
  const ws: WebSocketLike & { _state: number } = {
    binaryType: 'arraybuffer',
    _state: 0,
    get readyState() {
      return task.readyState ?? ws._state;
    },
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
    send: (data) => task.send({ data }),
    close: (code, reason) => task.close({ code, reason }),
  };
  task.onOpen((ev) => ((ws._state = 1), ws.onopen?.(ev)));
  task.onMessage((ev) => ws.onmessage?.(ev));
  task.onClose((ev) => ((ws._state = 3), ws.onclose?.(ev)));
  task.onError((ev) => ws.onerror?.(ev));
  return ws;
}

/** Opens a WebSocket with the host's means; throws when this host has none. */
export function openWebSocket(url: string): WebSocketLike {
  const api = Host.isMiniGame ? (Host.api() as unknown as { connectSocket?(o: { url: string }): SocketTask }) : null;
  if (api?.connectSocket) return fromSocketTask(api.connectSocket({ url }));
  const ctor = _wsCtor ?? (globalThis as { WebSocket?: WebSocketCtor }).WebSocket;
  if (!ctor) throw new Error('no WebSocket on this host');
  return new ctor(url);
}
