import { Host } from '../../../../host/Host';
import { HttpManager } from './HttpManager';
import { netPrint } from './NetLog';
import { registerSingleton } from '../../framework/base/SingletonRegistry';

/** Addresses of the user centre and the game server; all empty in this build, so nothing connects. */
export class UserCenterManager {
  private static _instance: UserCenterManager | null = null;

  static get instance(): UserCenterManager {
    return (this._instance ??= new UserCenterManager());
  }

  /** Forgets the instance (a fresh game). */
  static reset(): void {
    this._instance = null;
  }

  loginUrl = '';
  _userCenterUrl = '';
  _wsUrl = '';
  curServerData: unknown = null;

  /** The game-server address. */
  get wsUrl(): string {
    return this._wsUrl;
  }

  loginUserCenter(): void {
    if (Host.kind === 'browser') this.loginUrl = '';
    netPrint('loginUrl:', this.loginUrl);
  }

  /** The user centre's notice, or null when there is no user centre or it does not answer. */
  async initNotice(): Promise<unknown> {
    if (!this._userCenterUrl) return null;
    try {
      return await HttpManager.instance.doHttpAsynGet(this._userCenterUrl.replace(/\/+$/, '') + '/notice');
    } catch {
      return null;
    }
  }
}

registerSingleton('UserCenterManager', () => UserCenterManager.reset());
export default UserCenterManager;
