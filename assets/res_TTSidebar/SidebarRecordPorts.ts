import DataManager from '../scripts/data/DataManager';
import { userDataProxy } from '../scripts/data/UserDataProxy';
import type { SidebarPorts } from './SidebarReward';

/** The data manager's sidebar flag and the user record; tips and closing come from the popup. */
export function recordPorts(ui: Pick<SidebarPorts, 'showTips' | 'close'>): SidebarPorts {
  return {
    getFlag: () => DataManager.isSidebarCardInGameForTT,
    setFlag: (v) => (DataManager.isSidebarCardInGameForTT = v),
    getAward: () => Number(userDataProxy.userData.isGetSideBarAward) || 0,
    setAward: (v) => (userDataProxy.userData.isGetSideBarAward = v),
    changeGold: (n) => userDataProxy.changeGold(n),
    showTips: ui.showTips,
    close: ui.close,
  };
}
