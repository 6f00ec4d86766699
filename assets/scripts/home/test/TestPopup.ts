// The home test panel "uis/main/TestPopup", for developers only (its buttons show only with
// `mainTestBtn`): gold, diamonds, a relic, the era, the chapter and the passed chapter, each from its
// text box, and the wipe of the saved game. A text that is not a plain whole number, or a relic id
// with no row, is refused with a tip and changes nothing.
import { EditBox } from 'engine';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { PopupBase } from '../../framework/popup/PopupBase';
import { PopupCacheMode } from '../../framework/popup/PopupCacheMode';
import DataManager from '../../data/DataManager';
import { tables } from '../../data/DataStore';
import { relicsDataProxy } from '../../data/RelicsDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { ParaId, paraNum } from '../../data/tables/ParaId';
import { homeTip } from '../main/HomeForms';
import { TIMELINE_END_TALENT, testAmount, testChapter, testEra, testPassLevel, testRelic } from './rules/TestPanels';

function text(box: EditBox | null): string {
  return box?.string ?? '';
}

export class TestPopup extends PopupBase {
  static override cid = 'TestPopup';

  glodEditor: EditBox | null = null;
  diamodEditor: EditBox | null = null;
  relicsEditor: EditBox | null = null;
  stageEditor: EditBox | null = null;
  levelEditor: EditBox | null = null;
  passLevelEditor: EditBox | null = null;

  /** Gold. */
  onClickBtn1(): void {
    const r = testAmount(text(this.glodEditor));
    if (r.ok) userDataProxy.changeGold(r.value);
    homeTip(r.tip);
  }

  /** Diamonds. */
  onClickBtn5(): void {
    const r = testAmount(text(this.diamodEditor));
    if (r.ok) userDataProxy.changeDiamond(r.value);
    homeTip(r.tip);
  }

  /** One piece of a relic. */
  addRelics(): void {
    const r = testRelic(text(this.relicsEditor), tables().data_artifact);
    if (r.ok) relicsDataProxy.addRelics(r.value, 1);
    homeTip(r.tip);
  }

  /** The chapter, above the passed one (not saved here). */
  onClickBtn2(): void {
    const r = testChapter(text(this.levelEditor), userDataProxy.userData.passChapter);
    if (r.ok) {
      const user = userDataProxy.userData;
      user.passChapter = r.value.passChapter;
      user.curChapter = r.value.curChapter;
      EventManager.instance.emit(EHomeEvent.CHAPTER_SELECT);
    }
    homeTip(r.tip);
  }

  /** The era, with the talents owned before its evolution row. */
  onClickBtn3(): void {
    const t = tables();
    const r = testEra(text(this.stageEditor), t.data_equip, t.data_talent);
    if (r.ok) {
      userDataProxy.nextState(r.value.era);
      userDataProxy.userData.unLockedTalent = r.value.owned;
      userDataProxy.saveData();
    }
    homeTip(r.tip);
  }

  /** Chapter n passed. */
  passLevel(): void {
    const user = userDataProxy.userData;
    const r = testPassLevel(text(this.passLevelEditor), user.unLockedTalent, paraNum(tables(), ParaId.CHAPTER_CAP));
    if (r.ok) {
      if (r.value.addTimelineEnd) user.unLockedTalent.push(TIMELINE_END_TALENT);
      user.passChapter = r.value.passChapter;
      user.curChapter = r.value.curChapter;
      userDataProxy.saveData();
      EventManager.instance.emit(EHomeEvent.CHAPTER_SELECT);
    }
    homeTip(r.tip);
  }

  /** "清空数据". */
  onClickResetData(): void {
    DataManager.instance.cleanGameDataBase();
    this.removeUI();
  }

  onClickBtnClose(): void {
    this.removeUI(PopupCacheMode.ONCE, false);
  }
}

export default TestPopup;
