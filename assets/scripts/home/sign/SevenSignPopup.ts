// The seven-day sign-in "uis/main/SevenSignPopup": seven tiles, the next day in order claimable once
// a day (a skipped calendar day does not advance it), doubled or claimed a second time by a rewarded
// video. Each claim is written into the sign record before it pays, and a video's answer pays only
// while its claim is still on offer, so taps and late or repeated answers pay one claim once. Gold
// and diamonds fly from the day's tile; a relic day grants the relic, then shows it in the obtained
// popup.
import { Color, Label, Sprite, Runtime, type Node } from 'engine';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EFlyItemAnimEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { PopupBase } from '../../framework/popup/PopupBase';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { Util } from '../../framework/utils/Util';
import { AdsMgr } from '../../data/platform/AdsMgr';
import { tables } from '../../data/DataStore';
import { otherDataProxy } from '../../data/OtherDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { tableRow } from '../../data/tables/TableStore';
import { DrawTurn, showPicture } from '../main/HomePicture';
import { VideoGate } from '../main/rules/ClaimOnce';
import { itemIconPath, type Reward } from '../main/rules/Rewards';
import { grantRelic } from '../relics/RelicGrant';
import { AGAIN_SIGN_EVENT, DOUBLE_SIGN_EVENT, claimSign, signKind, signView, type SignKind } from './rules/SevenSign';

export class SevenSignPopup extends PopupBase {
  static override cid = 'SevenSignPopup';

  /** The tiles "day_1" to "day_7". */
  dayAwardLayer: Node | null = null;
  ptSignBtn: Node | null = null;
  dobleAdBtn: Node | null = null;
  zailingAdBtn: Node | null = null;

  /** The reward a claim would pay now, or null. */
  _signAwardData: Reward | null = null;
  private _videos = { double: new VideoGate(), again: new VideoGate() };
  private _turns = new Map<number, DrawTurn>();

  override init(): void {
    this.updateView();
  }

  /** The tiles and the buttons, from the sign record. */
  updateView(): void {
    const view = signView(tables().data_sign, otherDataProxy.otherData.signData);
    this._signAwardData = view.pending?.reward ?? null;
    const items = tables().data_item;
    for (const tile of view.tiles) {
      const node = this.dayAwardLayer?.getChildByName('day_' + tile.day);
      if (!node) continue;
      const part = (name: string): Node | null => node.getChildByName(name);
      const mask = part('mask');
      if (mask) mask.active = tile.masked;
      const glow = part('glow');
      if (glow) glow.active = view.pending?.day === tile.day;
      setText(part('dayLabel'), tile.dayLabel);
      setText(part('numLabel'), tile.numLabel);
      const state = part('stateLabel')?.getComponent(Label);
      if (state) {
        state.string = tile.state;
        state.color = new Color(tile.color[0], tile.color[1], tile.color[2], 255);
      }
      let turn = this._turns.get(tile.day);
      if (!turn) this._turns.set(tile.day, (turn = new DrawTurn()));
      showPicture(this, part('icon')?.getComponent(Sprite), tile.reward ? itemIconPath(items, tile.reward.id) : null, turn.next());
    }
    if (this.ptSignBtn) this.ptSignBtn.active = view.showNormal;
    if (this.dobleAdBtn) this.dobleAdBtn.active = view.showDouble;
    if (this.zailingAdBtn) this.zailingAdBtn.active = view.showAgain;
  }

  /** "普 通 签 到". */
  onClickGetAward(): void {
    if (!this._signAwardData) return;
    this.getSignAward(1);
  }

  /** "双 倍 签 到" (custom data "1") and "再领一次" ("2"), each after a rewarded video. */
  onDoubleGetAward(_event: unknown, data: unknown): void {
    const kind = signKind(data);
    if (!kind || !this._signAwardData) return;
    const gate = kind === 'double' ? this._videos.double : this._videos.again;
    const ticket = gate.request();
    if (!ticket) return;
    AdsMgr.showVideoAds({
      id: 1,
      eventId: kind === 'double' ? DOUBLE_SIGN_EVENT : AGAIN_SIGN_EVENT,
      success: () => {
        if (ticket.success() && this.isValid) this.claim(kind);
      },
      fail: () => ticket.fail(),
      error: () => {
        ticket.fail();
        CommonUtil.print('签到视频失败::', kind);
      },
    });
  }

  /** Pays and records a claim: the multiplier, and the kind (2 for the second claim of the day). */
  getSignAward(multiplier: number, kind = 1): boolean {
    return this.claim(kind === 2 ? 'again' : multiplier === 2 ? 'double' : 'normal');
  }

  /** The close button. */
  onClickClose(): void {
    this.removeUI();
  }

  private claim(kind: SignKind): boolean {
    const items = tables().data_item;
    return claimSign(kind, tables().data_sign, {
      sign: () => otherDataProxy.otherData.signData,
      now: () => Runtime.now(),
      payCurrency: (r) => userDataProxy.addItem(r.id, r.num),
      obtainRelic: (r) => this.obtainSignRelic(r),
      fly: (r, day) => {
        const tile = this.dayAwardLayer?.getChildByName('day_' + day);
        const iconPath = itemIconPath(items, r.id);
        if (!tile || !iconPath) return;
        EventManager.instance.emit(EFlyItemAnimEvent.FLY_ITEM_ANIM, {
          itemId: r.id,
          itemNum: r.num,
          startWorldPos: Util.nodeWorldPos(tile),
          onComplete: null,
          iconPath,
          iconScale: 0.9,
        });
      },
      finish: () => {
        otherDataProxy.saveData();
        if (this.isValid) this.updateView();
        EventManager.instance.emit(EHomeEvent.handlePublicize);
        EventManager.instance.emit(EHomeEvent.FIGHT_HOT_UPDATE);
      },
    });
  }

  /** A relic day: the copies join the collection first, then the obtained popup shows them. */
  private obtainSignRelic(reward: Reward): void {
    const row = tableRow(tables().data_artifact, reward.id);
    if (!row) {
      CommonUtil.print('没有这个遗物::', reward.id);
      return;
    }
    grantRelic(row, reward.num);
  }
}

function setText(node: Node | null, text: string): void {
  const l = node?.getComponent(Label);
  if (l) l.string = text;
}

export default SevenSignPopup;
