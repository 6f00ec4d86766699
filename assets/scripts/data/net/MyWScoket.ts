import { openWebSocket, type WebSocketLike } from '../../../../host/Net';
import { netPrint } from './NetLog';

/** What a socket reports to its owner. */
export interface SocketSink {
  onopen(event: unknown): void;
  onmessage(data: ArrayBuffer): void;
  onclose(event: unknown): void;
  onerror(event: unknown): void;
}

const CONNECTING = 0;
const OPEN = 1;

/** One WebSocket with byte-array frames. */
export class MyWScoket {
  _name: string;
  _isConn = false;
  _client: WebSocketLike | null = null;
  _socketSink: SocketSink | null = null;

  constructor(name: string) {
    this._name = name;
  }

  setSocketSink(sink: SocketSink | null): void {
    this._socketSink = sink;
  }

  /** Drops any current socket and opens a new one; an empty address opens nothing. */
  connect(url: string): number {
    if (this._client) this._detach(this._client);
    this.disconnect();
    this._client = null;
    if (!url) {
      netPrint('====ws无地址，不连接 name = ' + this._name);
      return 0;
    }
    let client: WebSocketLike;
    try {
      client = openWebSocket(url);
    } catch (err) {
      netPrint('====ws连接错误！ name = ' + this._name + ' code=' + String((err as Error)?.message ?? err));
      return 0;
    }
    client.binaryType = 'arraybuffer';
    client.onopen = (event) => {
      this._isConn = true;
      this._socketSink?.onopen(event);
    };
    client.onmessage = (event) => {
      if (event?.data instanceof ArrayBuffer) this._socketSink?.onmessage(event.data);
      else netPrint('onmessage error', event);
    };
    client.onclose = (event) => {
      netPrint('====ws断开连接！ name = ', this._name);
      this._isConn = false;
      this._socketSink?.onclose(event);
    };
    client.onerror = (event) => {
      netPrint('====ws连接错误！ name = ' + this._name + ' code=' + String((event as { errcode?: unknown })?.errcode));
      this._isConn = false;
      this._socketSink?.onerror(event);
    };
    (client as unknown as { ontimeout?: () => void }).ontimeout = () => netPrint('ws连接超时---ontimeout');
    this._client = client;
    return 0;
  }

  send(data: ArrayBuffer | Uint8Array | string): void {
    if (!this.isOpen()) return;
    try {
      this._client!.send(data);
    } catch {
      // a frame that cannot go out is dropped; the supervisor notices a dead line by its heartbeats
    }
  }

  /** Closes the socket, also one still opening: an abandoned attempt must not open later. */
  disconnect(): void {
    const state = this._client?.readyState;
    if (this._client && (state === OPEN || state === CONNECTING)) {
      try {
        this._client.close();
      } catch {
        // already closing
      }
    }
  }

  isOpen(): boolean {
    return !!this._client && this._isConn && this._client.readyState === OPEN;
  }

  /** A replaced socket's late events must not reach the owner of the new one. */
  private _detach(client: WebSocketLike): void {
    // quiet handlers rather than none: some socket libraries throw on an error nobody listens to
    const quiet = (): void => undefined;
    client.onopen = quiet;
    client.onmessage = quiet;
    client.onclose = quiet;
    client.onerror = quiet;
    this._isConn = false;
  }
}

export default MyWScoket;
