import type { HostCallbacks, HostRequestOptions, HostRequestTask, LaunchOptions, LoginResult, MiniGameApi } from './MiniGameApi';

type Env = 'browser' | 'headless';

/** Answers a host-style call later, as a host does, from its own event. */
function later(fn: () => void): void {
  void Promise.resolve().then(fn);
}

function answer<R>(cb: HostCallbacks<R> | undefined, ok: true, res: R): void;
function answer<R>(cb: HostCallbacks<R> | undefined, ok: false, res: { errMsg: string }): void;
function answer<R>(cb: HostCallbacks<R> | undefined, ok: boolean, res: unknown): void {
  later(() => {
    if (ok) cb?.success?.(res as R);
    else cb?.fail?.(res as { errMsg: string });
    cb?.complete?.();
  });
}

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  const c = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(buf);
  else for (let i = 0; i < bytes; i++) buf[i] = Math.floor(Math.random() * 256);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

function urlQuery(): Record<string, string> {
  const loc = (globalThis as { location?: { search?: string } }).location;
  const out: Record<string, string> = {};
  if (!loc?.search) return out;
  new URLSearchParams(loc.search).forEach((v, k) => (out[k] = v));
  return out;
}

/**
 * The mini-game API in the browser and headless: login answers a locally generated code, the launch
 * carries no scene, the sidebar does not exist, restart reloads the page (headless: runs the hooks).
 */
export class StandInMiniGame implements MiniGameApi {
  /** Headless clipboard, and the browser's fallback when no clipboard is reachable. */
  clipboard = '';
  /** Restarts asked for (tests read it). */
  restartCount = 0;
  /** Vibrations asked for, newest last (tests read it). */
  readonly vibrations: Array<'short' | 'long'> = [];
  private readonly _restartHooks: Array<() => void> = [];
  private readonly _showHandlers: Array<(res: LaunchOptions) => void> = [];

  constructor(readonly env: Env) {
    if (env === 'browser') {
      const doc = (globalThis as { document?: Document }).document;
      doc?.addEventListener?.('visibilitychange', () => {
        if (doc.visibilityState === 'visible') this._emitShow();
      });
    }
  }

  login(opts: { force?: boolean } & HostCallbacks<LoginResult>): void {
    answer(opts, true, { code: 'local_' + randomHex(12), anonymousCode: '', isLogin: true, errMsg: 'login:ok' });
  }

  getLaunchOptionsSync(): LaunchOptions {
    return { query: urlQuery(), referrerInfo: {} };
  }

  onShow(cb: (res: LaunchOptions) => void): void {
    this._showHandlers.push(cb);
  }

  offShow(cb: (res: LaunchOptions) => void): void {
    const i = this._showHandlers.indexOf(cb);
    if (i >= 0) this._showHandlers.splice(i, 1);
  }

  navigateToScene(opts: { scene: string } & HostCallbacks<{ errMsg: string }>): void {
    answer(opts, false, { errMsg: `navigateToScene:fail scene ${opts.scene} is not available here` });
  }

  checkScene(opts: { scene: string } & HostCallbacks<{ isExist: boolean }>): void {
    answer(opts, true, { isExist: false });
  }

  /** Browser: reloads the page. Headless: runs the registered hooks. */
  restartMiniProgramSync(): void {
    this.restartCount++;
    if (this.env === 'browser') {
      (globalThis as { location?: Location }).location?.reload();
      return;
    }
    for (const hook of [...this._restartHooks]) hook();
  }

  /** Headless: whether anything takes a restart over (a test that boots the game again). */
  get hasRestartHooks(): boolean {
    return this._restartHooks.length > 0;
  }

  /** Headless: a hook run on every restart; returns the function that removes it. */
  onRestart(hook: () => void): () => void {
    this._restartHooks.push(hook);
    return () => {
      const i = this._restartHooks.indexOf(hook);
      if (i >= 0) this._restartHooks.splice(i, 1);
    };
  }

  vibrateShort(opts?: HostCallbacks): void {
    this._vibrate('short', 15, opts);
  }

  vibrateLong(opts?: HostCallbacks): void {
    this._vibrate('long', 400, opts);
  }

  setClipboardData(opts: { data: string } & HostCallbacks): void {
    const text = String(opts.data ?? '');
    const nav = (globalThis as { navigator?: Navigator }).navigator;
    const done = (): void => {
      this.clipboard = text;
      answer(opts, true, { errMsg: 'setClipboardData:ok' });
    };
    if (this.env === 'browser' && nav?.clipboard?.writeText) {
      nav.clipboard.writeText(text).then(done, () => {
        this._copyByTextArea(text);
        done();
      });
      return;
    }
    if (this.env === 'browser') this._copyByTextArea(text);
    done();
  }

  getClipboardData(opts: HostCallbacks<{ data: string }>): void {
    answer(opts, true, { data: this.clipboard });
  }

  request(opts: HostRequestOptions): HostRequestTask {
    const ctl = new AbortController();
    const timer = opts.timeout ? setTimeout(() => ctl.abort(), opts.timeout) : null;
    fetch(opts.url, { method: opts.method ?? 'GET', headers: opts.header, body: opts.data, signal: ctl.signal })
      .then(async (res) => {
        const text = await res.text();
        opts.success?.({ statusCode: res.status, data: text });
      })
      .catch((e: unknown) => opts.fail?.({ errMsg: 'request:fail ' + String((e as Error)?.name ?? e) }))
      .finally(() => {
        if (timer) clearTimeout(timer);
        opts.complete?.();
      });
    return { abort: () => ctl.abort() };
  }

  private _emitShow(): void {
    const info = this.getLaunchOptionsSync();
    for (const cb of [...this._showHandlers]) cb(info);
  }

  private _vibrate(kind: 'short' | 'long', ms: number, opts?: HostCallbacks): void {
    this.vibrations.push(kind);
    if (this.vibrations.length > 50) this.vibrations.shift();
    const nav = (globalThis as { navigator?: { vibrate?(ms: number): boolean } }).navigator;
    const ok = this.env === 'browser' && typeof nav?.vibrate === 'function' ? nav.vibrate(ms) : false;
    if (ok) answer(opts, true, {});
    else answer(opts, false, { errMsg: 'vibrate:fail not supported' });
  }

  /** Old-style copy for pages without the async clipboard (insecure origins, older browsers). */
  private _copyByTextArea(text: string): void {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc?.body || typeof doc.execCommand !== 'function') return;
    const area = doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    doc.body.appendChild(area);
    area.select();
    try {
      doc.execCommand('copy');
    } catch {
      // nothing more to try; the text stays in the in-page clipboard
    }
    doc.body.removeChild(area);
  }
}
