import { sendHttp, type HttpExchange, type HttpHandle, type HttpHandlers } from '../../../../host/Net';
import { registerSingleton } from '../../framework/base/SingletonRegistry';

export enum NET_ERROR_CODE {
  NONE = 0,
  TIME_OUT = 1,
  ERROR = 2,
}

export interface NetFailure {
  code: NET_ERROR_CODE;
  msg: unknown;
}

export type HttpClient = (req: HttpExchange, on: HttpHandlers) => HttpHandle;

/** A small JSON client for the game's own HTTP server (whose address is empty in this build). */
export class HttpManager {
  private static _instance: HttpManager | null = null;

  static get instance(): HttpManager {
    return (this._instance ??= new HttpManager());
  }

  /** Forgets the instance (a fresh game). */
  static reset(): void {
    this._instance = null;
  }

  readonly NET_ERROR_CODE = NET_ERROR_CODE;
  _account = '';
  _serverInfo: unknown = null;
  /** Time limit of the token-less post, in ms. */
  timeOut = 5000;
  /** The transport (tests give their own). */
  http: HttpClient = sendHttp;

  get account(): string {
    return this._account;
  }
  set account(v: string) {
    this._account = v;
  }

  /** Base address of the game's HTTP server. */
  getUrl(): string {
    return '';
  }

  doHttpAsynGet(path: string): Promise<unknown> {
    return this._send({ url: this.getUrl() + path, method: 'GET', headers: { 'X-TOKEN': this.account } });
  }

  doHttpAsynPost(url: string, body: unknown, token = ''): Promise<unknown> {
    return this._send({
      url,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-TOKEN': token },
      body: JSON.stringify(body),
    });
  }

  doHttpAsynPostNotToken(url: string, body: unknown): Promise<unknown> {
    return this._send({
      url,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      timeoutMs: this.timeOut,
    });
  }

  private _send(req: HttpExchange): Promise<unknown> {
    return new Promise((resolve, reject) => {
      // without a server address there is nowhere to send to
      if (!/^https?:\/\//i.test(req.url)) {
        reject({ code: NET_ERROR_CODE.ERROR, msg: 'no server address' } satisfies NetFailure);
        return;
      }
      this.http(req, {
        onAnswer: (status, text) => {
          if (status !== 200) {
            reject({ code: NET_ERROR_CODE.ERROR, msg: { status } } satisfies NetFailure);
            return;
          }
          try {
            resolve(JSON.parse(text));
          } catch (err) {
            reject({ code: NET_ERROR_CODE.ERROR, msg: err } satisfies NetFailure);
          }
        },
        onTimeout: (event) => reject({ code: NET_ERROR_CODE.TIME_OUT, msg: event } satisfies NetFailure),
        onError: (event) => reject({ code: NET_ERROR_CODE.ERROR, msg: event } satisfies NetFailure),
      });
    });
  }
}

registerSingleton('HttpManager', () => HttpManager.reset());
export default HttpManager;
