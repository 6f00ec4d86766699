// The host framework's platform-service buttons of the home settings (privacy policy, the personal
// information and SDK lists, customer service, more games, account deletion). Their pages belong to
// the host app; where the game runs without one (the browser, tests) a tap says so.
import { Component } from 'engine';
import { homeTip } from '../main/HomeForms';

/** The tip of a platform button outside a host app. */
export const HOST_ONLY_TIP = '请在宿主应用中查看';

export type PlatformService = 'privacy' | 'personal' | 'sdk' | 'call' | 'more' | 'logout';

export class NativePlatformBtn extends Component {
  static override cid = 'NativePlatformBtn';

  onBtnPrivacyClick(): void {
    this.open('privacy');
  }
  onBtnPersonalClick(): void {
    this.open('personal');
  }
  onBtnSdkClick(): void {
    this.open('sdk');
  }
  onBtnCallClick(): void {
    this.open('call');
  }
  onBtnMoreClick(): void {
    this.open('more');
  }
  onBtnLogoutClick(): void {
    this.open('logout');
  }

  /** The last service asked for (the host app opens its page; without one, a tip). */
  lastService: PlatformService | null = null;

  private open(service: PlatformService): void {
    this.lastService = service;
    homeTip(HOST_ONLY_TIP);
  }
}

export default NativePlatformBtn;
