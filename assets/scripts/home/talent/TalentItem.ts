// One node of the evolution tree: its medallion and icon in colour once owned, grey until then, and
// the glow on a node the player can buy right now. A touch on it hands the row and the node's world
// position to the tree.
import { Node, Sprite, Vec3 } from 'engine';
import { AudioManager } from '../../framework/audio/AudioManager';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { Util } from '../../framework/utils/Util';
import { tables } from '../../data/DataStore';
import { userDataProxy } from '../../data/UserDataProxy';
import type { Data_Talent } from '../../data/tables/EData';
import { showFrame } from '../main/HomeForms';
import { TIMELINE_END_TYPE, talentGlows } from './rules/TalentUnlock';

export type TalentItemHandler = (row: Data_Talent, worldPos: Vec3) => void;

export class TalentItem extends ComponentBase {
  static override cid = 'TalentItem';

  private _row: Data_Talent | null = null;
  private _handler: TalentItemHandler | null = null;
  private _draw = 0;

  get row(): Data_Talent | null {
    return this._row;
  }

  override start(): void {
    super.start();
    this.node.on(Node.EventType.TOUCH_END, this.onTouch, this);
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_END, this.onTouch, this);
    super.onDestroy();
  }

  /** Draws the node for its row from the player record. */
  init(row: Data_Talent, handler: TalentItemHandler): void {
    this._row = row;
    this._handler = handler;
    const light = this.node.getChildByName('light');
    if (light) light.active = false;
    const bg = this.node.getChildByName('bg')?.getComponent(Sprite);
    const icon = this.node.getChildByName('icon')?.getComponent(Sprite);
    const draw = ++this._draw;
    if (row.type !== TIMELINE_END_TYPE) showFrame(this, icon, 'textures/talent/' + row.icon, () => this._draw === draw);
    const user = userDataProxy.userData;
    if (user.unLockedTalent.includes(row.id)) {
      Util.setSpriteNormalMaterial(bg);
      Util.setSpriteNormalMaterial(icon);
      return;
    }
    Util.setSpriteGrayMaterial(bg);
    Util.setSpriteGrayMaterial(icon);
    if (light) light.active = talentGlows(tables().data_talent, user.unLockedTalent, row, user.gold);
  }

  private onTouch(): void {
    if (!this._row || !this._handler) return;
    AudioManager.instance.playEffectPath('sounds/click', 'Res');
    this._handler(this._row, this.node.worldPosition.clone());
  }
}

export default TalentItem;
