// The GM panel "uis/popup/GMPopup" of bundle "Res": the home functions or the battle functions,
// by the opener's flag. Nothing in the game opens it as shipped. Of its controls only the task and
// stage jumps and the close have handlers; the rest are the form's own and do nothing.
import type { EditBox, Node, Toggle } from 'engine';
import { PopupBase } from '../../popup/PopupBase';

export interface GMPopupParams {
  isBattle?: boolean;
}

export class GMPopup extends PopupBase {
  static override cid = 'GMPopup';

  mItemIDBox: EditBox | null = null;
  mItemAmountBox: EditBox | null = null;
  mActorIdBox: EditBox | null = null;
  editBoxJumpStage: EditBox | null = null;
  mSkillIdBox: EditBox | null = null;
  editBoxTask: EditBox | null = null;
  mGmEmail: Node | null = null;
  nBtnHomeFunc: Node | null = null;
  nBtnBattleFunc: Node | null = null;
  nBattleToggle: Node | null = null;
  tBattlePlayerActorInvincible: Toggle | null = null;

  jumpStage = 0;
  jumpTask = 0;

  override init(params?: GMPopupParams): void {
    const battle = params?.isBattle === true;
    const show = (node: Node | null | undefined, on: boolean): void => {
      if (node) node.active = on;
    };
    const body = this.node.getChildByName('Bg');
    show(body?.getChildByName('ItemAdd'), !battle);
    show(body?.getChildByName('JumpStage'), !battle);
    show(this.nBtnHomeFunc, !battle);
    show(body?.getChildByName('ActorAdd'), battle);
    show(this.nBattleToggle, battle);
    show(this.nBtnBattleFunc, battle);
    show(this.mGmEmail, false);
  }

  /** Keeps a task number other than 0; nothing reads it. */
  onClickJumpTask(): void {
    const n = Number(this.editBoxTask?.string ?? '');
    if (Number.isFinite(n) && n !== 0) this.jumpTask = n;
  }

  /** Reads the stage box and changes nothing. */
  onClickJumpStage(): void {
    void this.editBoxJumpStage?.string;
  }

  /** "关闭". */
  onClickClose(): void {
    this.removeUI();
  }
}

export default GMPopup;
