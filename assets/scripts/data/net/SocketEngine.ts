import { MyWScoket, type SocketSink } from './MyWScoket';
import { netPrint } from './NetLog';

/** What the engine reports to the connection's supervisor. */
export interface SocketEngineSink {
  onEventSocketOpen(): void;
  onEventSocketClose(event: unknown): void;
  onEventSocketError(event: unknown): void;
}

/** The game-server socket as the supervisor sees it. */
export class SocketEngine implements SocketSink {
  _socket: MyWScoket;
  _name: string;
  _socketEngineSink: SocketEngineSink | null = null;

  constructor(name: string) {
    this._name = name;
    this._socket = new MyWScoket(name);
    this._socket.setSocketSink(this);
  }

  setSocketEngineSink(sink: SocketEngineSink | null): void {
    this._socketEngineSink = sink;
  }

  connect(host: string, port: number | string): boolean {
    this._socket.connect(host ? 'ws://' + host + ':' + port : '');
    return true;
  }

  connectUrl(url: string): boolean {
    this._socket.connect(url);
    return true;
  }

  disconnect(): void {
    this._socket.disconnect();
  }

  /** True while the line is open; the message itself has no wire form in this build. */
  send(..._args: unknown[]): boolean {
    if (!this.isAlive()) {
      netPrint('####### socket is not alive');
      return false;
    }
    return true;
  }

  isAlive(): boolean {
    return this._socket.isOpen();
  }

  onopen(_event: unknown): void {
    this._socketEngineSink?.onEventSocketOpen();
  }

  onmessage(_data: ArrayBuffer): void {
    // no server message is understood in this build
  }

  onclose(event: unknown): void {
    this._socketEngineSink?.onEventSocketClose(event);
  }

  onerror(event: unknown): void {
    this._socketEngineSink?.onEventSocketError(event);
  }
}

export default SocketEngine;
