// The application's event names, its music situations and its small data proxy.
import { ProxyBase } from '../base/ProxyBase';
import { registerSingleton } from '../base/SingletonRegistry';

export { AppEvent } from '../manager/EventCatalogue';

/** Music situations that "BGM_CHANGED" carries. */
export enum BgmTypes {
  /**
   * Has no entry in the track table of GameGlobal, so playBgm returns for it without touching the
   * audio.
   */
  none = 0,
  close = 1,
  open = 2,
  /**
   * Shares its track with main, so going from load to main doesn't restart the music.
   */
  load = 3,
  main = 4,
  draw = 5,
  battle_ready = 6,
  battle = 7,
}

export class AppData {
  clientVersion = '';
  clientCode = 0;
  buttonSound = true;
  autoRef = false;
}

export class AppProxy extends ProxyBase<AppData> {
  constructor() {
    super(AppData);
  }

  get clientVersion(): string {
    return this._data.clientVersion;
  }
  get clientCode(): number {
    return this._data.clientCode;
  }
  get buttonSound(): boolean {
    return this._data.buttonSound;
  }
  set buttonSound(v: boolean) {
    this._data.buttonSound = v;
  }
  get autoRef(): boolean {
    return this._data.autoRef;
  }

  /**
   * Writes both values together; the proxy has no setter for either one alone.
   */
  setClientVersion(version: string, code: number): void {
    this._data.clientVersion = version;
    this._data.clientCode = code;
  }
}

export const appProxy = new AppProxy();

// The reset works on the one exported object, so modules that imported appProxy keep a valid
// reference.
registerSingleton('appProxy', () => appProxy.resetState());
export default AppProxy;
