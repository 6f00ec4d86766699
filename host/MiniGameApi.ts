/**
 * The calls the game makes on a mini-game host. The Douyin (`tt`) and WeChat (`wx`) globals provide them
 * with these shapes; the browser and headless stand-ins provide the same calls.
 */

export interface HostCallbacks<R = unknown, E = { errMsg: string }> {
  success?: (res: R) => void;
  fail?: (err: E) => void;
  complete?: () => void;
}

export interface LoginResult {
  code?: string;
  anonymousCode?: string;
  isLogin?: boolean;
  errMsg: string;
}

export interface LaunchOptions {
  /** Launch scene number as the host reports it; the stand-ins report none. */
  scene?: string | number;
  query: Record<string, string>;
  referrerInfo?: Record<string, unknown>;
  launch_from?: string;
  location?: string;
}

export interface HostRequestResult {
  statusCode: number;
  data: unknown;
  header?: Record<string, string>;
}

export interface HostRequestTask {
  abort(): void;
}

export interface HostRequestOptions extends HostCallbacks<HostRequestResult> {
  url: string;
  method?: 'GET' | 'POST';
  header?: Record<string, string>;
  data?: string;
  timeout?: number;
  dataType?: string;
  responseType?: string;
}

export interface MiniGameApi {
  login(opts: { force?: boolean } & HostCallbacks<LoginResult>): void;
  getLaunchOptionsSync(): LaunchOptions;
  onShow?(cb: (res: LaunchOptions) => void): void;
  offShow?(cb: (res: LaunchOptions) => void): void;
  navigateToScene?(opts: { scene: string } & HostCallbacks<{ errMsg: string }>): void;
  checkScene?(opts: { scene: string } & HostCallbacks<{ isExist: boolean }>): void;
  /** Douyin's restart. */
  restartMiniProgramSync?(): void;
  /** WeChat's restart. */
  restartMiniProgram?(opts?: HostCallbacks): void;
  vibrateShort?(opts?: HostCallbacks & { type?: string }): void;
  vibrateLong?(opts?: HostCallbacks): void;
  setClipboardData?(opts: { data: string } & HostCallbacks): void;
  getClipboardData?(opts: HostCallbacks<{ data: string }>): void;
  request?(opts: HostRequestOptions): HostRequestTask;
}
