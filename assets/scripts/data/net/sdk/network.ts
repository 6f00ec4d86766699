/*
 * Talks to the SDK's server: logs the player in, keeps what the login answer gives and sends the
 * later API calls with it. `init` gets login parameters from the Douyin host, logs in, stores the
 * record and then starts the ad attribution. The API methods build a body and pass it to
 * `request`, which turns the API name into an address and leaves headers, enciphering, time limit
 * and retries to `post`. State is static and shared by all callers, so a call made before the
 * login has finished goes out without its token and key.
 */
import { Runtime } from 'engine';
import { Host } from '../../../../../host/Host';
import { sendHttp, type HttpExchange, type HttpHandle, type HttpHandlers } from '../../../../../host/Net';
import { bodySummary } from '../LogRedact';
import { Coop } from './Coop';
import { encryptBody } from './SdkCipher';
import { SdkLog } from './SdkLog';

export type SdkHttpClient = (req: HttpExchange, on: HttpHandlers) => HttpHandle;

/**
 * The login answer's data is kept whole as this record. The index signature admits its further
 * members, such as the `token` and `appKey` that `request` reads from the same object.
 */
export interface LoginInfo {
  user_id: number | string;
  user_type: number;
  update_time: number;
  is_new: number;
  is_shielded: number;
  [key: string]: unknown;
}

export type LoginParams = { code: string; anonymous_code: string } | { uid: number };

/** How `request` sends; only the synchronous post exists. */
export type RequestMode = 'Sync';

export interface DyReportEvent {
  clickid?: string;
  type?: string;
  channel?: string;
  creativeid?: string;
  advertiser_id?: string;
  adid?: string;
  request_id?: string;
  group_id?: string;
  ecpm?: number;
  os?: string;
}

const TAG = 'Network';

/**
 * Builds a new record at each call, so `update_time` is the moment of the fallback. The user_id 1
 * matches the guest uid that `getLoginParams` gives.
 */
function defaultLoginInfo(): LoginInfo {
  return { user_id: 1, user_type: 1, update_time: Runtime.now(), is_new: 0, is_shielded: 0 };
}

/** The SDK's client of its server: login, token, enciphered bodies, time-outs and retries. */
export class network {
  /** Sent as "X-TOKEN" once the login answer gave one. */
  static authorizationToken = '';
  /** Body key from the login answer; held in memory only. */
  static authorizationSecret = '';
  static loginInfo: LoginInfo = defaultLoginInfo();
  /** Base address of the SDK server; empty means nothing is ever sent. */
  static host = '';
  /**
   * The keys are the names `request` accepts; `getUrl` joins the paths to `host`, so they carry no
   * leading slash.
   */
  static httpsApi: Record<string, string> = {
    login: 'api/user/login',
    auth: 'api/user/auth',
    update: 'api/user/update',
    dyReport: 'api/report/dy',
  };
  static config = { appid: '' };
  /** The HTTP client (tests give their own). */
  static http: SdkHttpClient = sendHttp;
  /**
   * Milliseconds for each attempt, not for the whole call: with 3 retries a silent server holds a
   * call for 4 × 10,000 = 40,000 ms.
   */
  static timeout = 10000;
  /**
   * Extra attempts after the first. `post` reads it once per call and counts down in its own
   * argument, so a change does not touch calls under way.
   */
  static retries = 3;

  /**
   * Does nothing without a Douyin host. A failed login does not reject: the default record takes
   * its place and the start-up goes on.
   */
  static async init(appid?: string): Promise<void> {
    const tt = Host.douyin();
    if (!tt) return;
    // Must come before the login, whose body reads it; a call without an appid keeps the one set
    // earlier.
    if (appid) network.config.appid = appid;
    SdkLog.print('登陆获取用户信息~~~~~~~~~~~~~~~~~~~~~');
    const params = await network.getLoginParams();
    SdkLog.print('loginParams', params);
    try {
      const data = (await network.login(params)) as Partial<LoginInfo> | null;
      // A null answer or one without a user_id, 0 included, gives the default record.
      network.loginInfo = data && data.user_id ? (data as LoginInfo) : defaultLoginInfo();
    } catch {
      network.loginInfo = defaultLoginInfo();
    }
    SdkLog.print('network.loginInfo', network.loginInfo);
    // Reached through the global because qmvx_dyzt imports this module, and importing it here
    // would close a circle. It runs after the login, so its report can carry the new token and
    // key.
    const sdk = (globalThis as { qmvx_sdk?: { qmvx_dyzt?: { initDyzt?(): unknown } } }).qmvx_sdk;
    try {
      sdk?.qmvx_dyzt?.initDyzt?.();
    } catch (err) {
      SdkLog.print('initDyzt', String(err));
    }
  }

  /** Asks the Douyin host for a login code; a host without one logs in as the shared guest. */
  static getLoginParams(): Promise<LoginParams> {
    // A missing host, a `fail` callback and a `login` that throws all resolve to the guest, so
    // `init` awaits this outside its try block.
    return new Coop<LoginParams>((resolve) => {
      const tt = Host.douyin();
      if (!tt) return resolve({ uid: 1 });
      try {
        tt.login({
          force: false,
          // One of the two codes is enough; the other is then sent as an empty string.
          success: (res) =>
            resolve(
              res && (res.code || res.anonymousCode) ? { code: res.code ?? '', anonymous_code: res.anonymousCode ?? '' } : { uid: 1 },
            ),
          fail: () => resolve({ uid: 1 }),
        });
      } catch {
        resolve({ uid: 1 });
      }
    });
  }

  static login(params: LoginParams): Promise<unknown> {
    const scene = Host.douyin()?.getLaunchOptionsSync?.()?.scene;
    // The test is against null and undefined only, so a scene of 0 is still sent as '0'.
    return network.request('login', { ...params, appId: network.config.appid, scene: scene == null ? '' : String(scene) });
  }

  static authorization(): Promise<unknown> {
    return network.request('auth', { appId: network.config.appid });
  }

  /**
   * Until a login has given a record, the uid sent is the default 1.
   */
  static update(key: string, data: unknown): Promise<unknown> {
    return network.request('update', { appid: network.config.appid, uid: network.loginInfo.user_id, key, data });
  }

  static video(): Promise<unknown> {
    return network.request('dyReport', {
      event_type: 'game_addiction',
      properties: {},
      others: { uvid: '1', video_id: 'default', video_name: '默认视频', video_type: 3, ecpm: 0, timestamp: Runtime.now() },
    });
  }

  /**
   * Differs from `video` in video_type 1 instead of 3, in the caller's `os` and in having no
   * timestamp.
   */
  static ztReport(os: string): Promise<unknown> {
    return network.request('dyReport', {
      event_type: 'game_addiction',
      properties: {},
      others: { uvid: '1', video_id: 'default', video_name: '默认视频', video_type: 1, os, ecpm: 0 },
    });
  }

  /**
   * Maps the event's names to those of the request body, such as `creativeid` to `creative_id`.
   * Fields left undefined disappear when the body is serialised.
   */
  static dyReport(e: DyReportEvent): Promise<unknown> {
    return network.request('dyReport', {
      clickId: e.clickid,
      event_type: e.type,
      properties: {},
      others: {
        channel: e.channel,
        creative_id: e.creativeid,
        advertiser_id: e.advertiser_id,
        ad_id: e.adid,
        request_id: e.request_id,
        group_id: e.group_id,
        ecpm: e.ecpm,
        os: e.os,
      },
    });
  }

  /** One API call; the login answer's token and body key are kept for every later call. */
  static async request(name: string, data: unknown, mode?: RequestMode): Promise<unknown> {
    const url = network.getUrl(name);
    if (!url) throw new Error('no address for ' + name);
    if (mode !== undefined && mode !== 'Sync') throw new Error('unsupported request mode ' + String(mode));
    const answer = (await network.post(url, data)) as Record<string, unknown> | null;
    // Only a login that was answered gets here: a failed one has thrown above and leaves the old
    // token and key in place, while an answer without them clears both.
    if (name === 'login') {
      network.authorizationToken = String(answer?.token ?? '');
      network.authorizationSecret = String(answer?.appKey ?? '');
    }
    return answer;
  }

  /** One POST with a time limit; a time-out or an error status is tried again, `retries` more times. */
  static post(url: string, data: unknown, timeout = network.timeout, raw = false, retries = network.retries): Promise<unknown> {
    return new Coop<unknown>((resolve, reject) => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (network.authorizationToken) headers['X-TOKEN'] = network.authorizationToken;
      let body: string | null = null;
      if (!raw) {
        const text = JSON.stringify(data);
        // Without a key the JSON goes in clear, which is how the first login is sent. Each retry
        // passes here again and so uses the key held at that moment.
        body = network.authorizationSecret ? network.encrypt(text) : text;
      }
      let settled = false;
      let handle: HttpHandle | null = null;
      // Hands this promise over to a new `post` with one retry fewer, so the caller's promise
      // settles with the last attempt. With 3 retries the count runs 3, 2, 1, 0: four requests.
      const again = (): void => {
        network.post(url, data, timeout, raw, retries - 1).then(resolve, reject);
      };
      // the answer, our timer and the client's own time-out race; the first one decides
      const finish = (): boolean => {
        if (settled) return false;
        settled = true;
        // `timer` is declared further down. That works because `network.http` is called only after
        // it is set, so even a client that answers synchronously finds it.
        Runtime.clearTimeout(timer);
        return true;
      };
      const onAnswer = (status: number, text: string): void => {
        // Drops an answer that comes after a time-out has decided; otherwise the request could be
        // retried twice.
        if (!finish()) return;
        if (status >= 200 && status < 400) {
          let parsed: { data?: unknown } | null;
          try {
            parsed = JSON.parse(text);
          } catch (err) {
            SdkLog.print('请求解析失败： ', String(err));
            // The attempt is already marked as settled and its timer cleared, so without this
            // rejection the caller would wait for ever.
            reject(err);
            return;
          }
          SdkLog.print('请求成功：' + url, TAG, bodySummary(text));
          // Callers get only the `data` member. A body of JSON null resolves to undefined.
          resolve(parsed?.data);
        } else if (retries > 0) {
          SdkLog.print('重复请求：' + url, bodySummary(text));
          again();
        } else {
          SdkLog.print('请求失败：' + url, bodySummary(text));
          // The rejection is the answer's text, not an Error; qmvx_dyzt relies on this to keep
          // such text out of its log line.
          reject(text);
        }
      };
      const onTimeout = (event: unknown): void => {
        if (!finish()) return;
        if (retries > 0) {
          SdkLog.print('重复请求：' + url, event);
          again();
        } else {
          SdkLog.print('请求超时： ' + url, event);
          reject(event);
        }
      };
      // on the game clock, like every other timer of the game
      const timer = Runtime.setTimeout(() => {
        if (!finish()) return;
        // Comes after `finish`, so a callback set off by the abort is ignored instead of counting
        // as a network error and starting another retry.
        handle?.abort();
        if (retries > 0) {
          SdkLog.print('重复请求：' + url);
          again();
        } else {
          SdkLog.print('请求超时：' + url);
          reject({ type: 'timeout', url });
        }
      }, timeout);
      try {
        // a network error has no status: it counts as status 0 and is tried again like any failure
        handle = network.http(
          { url, method: 'POST', headers, body, timeoutMs: timeout },
          { onAnswer, onTimeout, onError: () => onAnswer(0, '') },
        );
      } catch {
        // A client that throws is treated like a network error; had it called back before
        // throwing, `finish` would ignore this.
        onAnswer(0, '');
      }
      SdkLog.print('通讯请求：' + url, TAG, data);
    });
  }

  static encrypt(text: string): string {
    return encryptBody(text, network.authorizationSecret);
  }

  /**
   * Null stands for an unknown name, which is logged, or for an empty host, which is not;
   * `request` turns both into an error.
   */
  static getUrl(name: string): string | null {
    const path = network.httpsApi[name];
    if (path === undefined) {
      SdkLog.print('非法网络接口： ' + name, TAG);
      return null;
    }
    if (!network.host) return null;
    // Trailing slashes of the host are cut, so `host//` and `api/user/auth` join as
    // `host/api/user/auth`.
    return network.host.replace(/\/+$/, '') + '/' + path;
  }

  static obj2arg(obj: Record<string, unknown>): string {
    return Object.keys(obj)
      .map((k) => k + '=' + String(obj[k]))
      .join('&');
  }
}
