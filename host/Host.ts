import { DebugLogAnalytics, type AnalyticsService } from './Analytics';
import type { MiniGameApi } from './MiniGameApi';
import { StandInMiniGame } from './StandInMiniGame';

/** Where the game runs. */
export type HostKind = 'bytedance' | 'wechat' | 'browser' | 'headless';

type Globals = {
  tt?: MiniGameApi;
  wx?: MiniGameApi;
  uma?: AnalyticsService;
  window?: unknown;
  document?: unknown;
};

const g = globalThis as Globals;

function isApi(v: unknown): v is MiniGameApi {
  return !!v && typeof (v as MiniGameApi).login === 'function';
}

/** Looks at the globals; the real hosts' own objects win over everything else. */
export function detectHost(globals: Globals = g): HostKind {
  if (isApi(globals.tt)) return 'bytedance';
  if (isApi(globals.wx)) return 'wechat';
  if (typeof globals.window !== 'undefined' && typeof globals.document !== 'undefined') return 'browser';
  return 'headless';
}

let _kind: HostKind | null = null;
let _standIn: StandInMiniGame | null = null;
let _analytics: AnalyticsService | null = null;

export const Host = {
  get kind(): HostKind {
    return (_kind ??= detectHost());
  },
  get isDouyin(): boolean {
    return this.kind === 'bytedance';
  },
  get isWechat(): boolean {
    return this.kind === 'wechat';
  },
  /** On a real mini-game host (Douyin or WeChat). */
  get isMiniGame(): boolean {
    return this.kind === 'bytedance' || this.kind === 'wechat';
  },
  /** The browser, or the headless runner standing in for it. */
  get isBrowserLike(): boolean {
    return this.kind === 'browser' || this.kind === 'headless';
  },
  /** The Douyin global, only on Douyin. */
  douyin(): MiniGameApi | null {
    return this.kind === 'bytedance' ? g.tt! : null;
  },
  /** The WeChat global, only on WeChat. */
  wechat(): MiniGameApi | null {
    return this.kind === 'wechat' ? g.wx! : null;
  },
  /** The host's mini-game API: its own global on a real host, the stand-in elsewhere. */
  api(): MiniGameApi {
    if (this.kind === 'bytedance') return g.tt!;
    if (this.kind === 'wechat') return g.wx!;
    return this.standIn();
  },
  /** The browser/headless stand-in (made on first use; tests reach its hooks here). */
  standIn(): StandInMiniGame {
    return (_standIn ??= new StandInMiniGame(this.kind === 'browser' ? 'browser' : 'headless'));
  },
  /** Analytics: the host's Umeng object when it has one, else the debug log. */
  analytics(): AnalyticsService {
    if (_analytics) return _analytics;
    const uma = g.uma ?? (g.wx as { uma?: AnalyticsService } | undefined)?.uma;
    _analytics = uma && typeof uma.trackEvent === 'function' ? uma : new DebugLogAnalytics();
    return _analytics;
  },
  /** Tests: forget what was detected, or pretend to be another kind of host. */
  reset(kind: HostKind | null = null): void {
    _kind = kind;
    _standIn = null;
    _analytics = null;
  },
};
