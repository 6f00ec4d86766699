// The in-battle test panel "uis/game/GameTestPopup" (its button shows only with `gameTestBtn`):
// grants a level-up skill by id. It holds a running battle while open and lets a held one go on when
// it closes, by the in-fight settings' rule (a battle that ended meanwhile stays ended).
import type { EditBox } from 'engine';
import { PopupBase } from '../../framework/popup/PopupBase';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { homeTip } from '../main/HomeForms';
import { stateOnSettingsClose, stateOnSettingsOpen } from '../setting/rules/SettingsPause';
import { testSkill } from './rules/TestPanels';

export class GameTestPopup extends PopupBase {
  static override cid = 'GameTestPopup';

  /** "SkillIdEditBox". */
  mSkillIdBox: EditBox | null = null;

  private _holding = false;

  override init(): void {
    battleDataProxy.gameState = stateOnSettingsOpen(battleDataProxy.gameState);
    this._holding = true;
  }

  /** "确定": the skill, unless the box reads 0 or is empty; an id that is not a skill is refused. */
  onBtnSkillGet(): void {
    const r = testSkill(this.mSkillIdBox?.string ?? '', tables().data_skill);
    if (r.tip) {
      homeTip(r.tip);
      return;
    }
    if (r.grant !== null) battleDataProxy.selectSkill(r.grant);
    this.removeUI();
  }

  /** "关闭". */
  onClickClose(): void {
    this.removeUI();
  }

  override onDisable(): void {
    if (this._holding) {
      this._holding = false;
      battleDataProxy.gameState = stateOnSettingsClose(battleDataProxy.gameState);
    }
    super.onDisable();
  }
}

export default GameTestPopup;
