import { Host } from '../../../host/Host';
import { AppEvent } from '../../scripts/framework/manager/EventCatalogue';
import { EventManager } from '../../scripts/framework/manager/EventManager';
import { CommonUtil } from '../../scripts/framework/utils/CommonUtil';

export type SidebarButton = 'receive' | 'target';

/** The receive button only while this launch came from the sidebar and the gift is still to be taken. */
export function sidebarButtonFor(isSidebarCardInGameForTT: boolean, isGetSideBarAward: number): SidebarButton {
  return isSidebarCardInGameForTT && isGetSideBarAward <= 0 ? 'receive' : 'target';
}

/**
 * The gift of an era from the "|" list (one amount per era). An era past the end of the list gets
 * the last amount listed; an empty or broken list gives nothing.
 */
export function sidebarGiftAmount(numText: string | null | undefined, stageNumber: number): number {
  const list = String(numText ?? '')
    .split('|')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
    .filter(Number.isFinite);
  if (list.length === 0) return 0;
  const era = Number.isFinite(stageNumber) ? Math.floor(stageNumber) : 1;
  return list[Math.min(Math.max(era - 1, 0), list.length - 1)];
}

/** What the sidebar reward reads and writes elsewhere (tests give their own). */
export interface SidebarPorts {
  getFlag(): boolean;
  setFlag(v: boolean): void;
  getAward(): number;
  setAward(v: number): void;
  changeGold(n: number): void;
  showTips(text: string): void;
  close(): void;
}

/** The sidebar gift: which button shows, paying the gift once, and the way to the sidebar. */
export class SidebarReward {
  constructor(private readonly ports: SidebarPorts) {}

  button(): SidebarButton {
    CommonUtil.print('onGameShow isGetSideBarAward::', this.ports.getAward());
    CommonUtil.print('isSidebarCardInGameForTT::', this.ports.getFlag());
    return sidebarButtonFor(this.ports.getFlag(), this.ports.getAward());
  }

  /** Pays the gift unless it was taken; answers whether it paid. */
  receive(amount: number): boolean {
    if (this.ports.getAward() > 0) return false;
    this.ports.setFlag(false);
    // the flag goes into the record first, so the save that the gold triggers holds both
    this.ports.setAward(1);
    this.ports.changeGold(amount);
    this.ports.showTips('获得金币 x' + amount);
    this.ports.close();
    return true;
  }

  /** Sends the player to the host's sidebar; in the browser the return is simulated at once. */
  toTarget(): void {
    const tt = Host.douyin();
    if (tt) {
      try {
        tt.navigateToScene?.({
          scene: 'sidebar',
          success: () => CommonUtil.print('navigate to scene success'),
          fail: (err) => CommonUtil.print('navigate to scene fail: ', err),
        });
      } catch (err) {
        CommonUtil.print('navigate to scene fail: ', String(err));
      }
      return;
    }
    if (Host.isBrowserLike) {
      this.ports.setFlag(true);
      EventManager.instance.emit(AppEvent.GAME_SHOW);
    }
  }
}
