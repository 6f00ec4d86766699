// One side mode of the PK tab: locked until the player's progress reaches it, then its free key
// entries and, once they are used, its video entries for the day. An entry is counted and saved
// before the switch to the mode's scene, one per tap guard and one per video, and handed back when
// the switch fails; a mode whose scene is not shipped yet says so and spends nothing.
import { Component, Label, Sprite, type Node } from 'engine';
import { Util } from '../../framework/utils/Util';
import { AdsMgr } from '../../data/platform/AdsMgr';
import { tables } from '../../data/DataStore';
import { otherDataProxy } from '../../data/OtherDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import type { Data_Dungeon } from '../../data/tables/EData';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { homeTip } from '../main/HomeForms';
import { VideoGate } from '../main/rules/ClaimOnce';
import { comingSoonTip } from '../main/rules/HomeSeams';
import { knifeArenaReady, launchKnifeArena } from './KnifeLaunch';
import { FIRST_PLAY_FLAG, KNIFE_MODE_ID, PK_VIDEO_EVENT, PkEntry, launchLabels, pkRow, type PkEntryPort } from './rules/PkRows';

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function setText(node: Node | null | undefined, text: string): void {
  const l = node?.getComponent(Label);
  if (l) l.string = text;
}

export class PkItem extends Component {
  static override cid = 'PkItem';

  nameLabel: Label | null = null;
  /** The key box with its "numLabel". */
  yaoshiBox: Node | null = null;
  /** The video box with its "numLabel". */
  adBox: Node | null = null;

  _itemData: Data_Dungeon | null = null;
  private _entry: PkEntry | null = null;
  private _video: VideoGate | null = null;

  override onLoad(): void {
    this._entry = new PkEntry();
    this._video = new VideoGate();
  }

  /** True while the row takes a tap. */
  get _canClick(): boolean {
    return this.entry.canClick;
  }

  private get entry(): PkEntry {
    return (this._entry ??= new PkEntry());
  }

  updateData(row: Data_Dungeon): void {
    this.entry.redraw();
    this._itemData = row;
    const view = pkRow(row, userDataProxy.curLCStateIndex, otherDataProxy.otherData.miniGameData, tables().data_time);
    const unlock = this.node.getChildByName('UnLock');
    const lock = this.node.getChildByName('Lock');
    setActive(unlock, !view.locked);
    setActive(lock, view.locked);
    const picture = this.node.getChildByName('icon')?.getComponent(Sprite);
    if (view.locked) {
      Util.setSpriteGrayMaterial(picture);
      setText(lock?.getChildByName('tipsLabel'), view.lockText);
      return;
    }
    Util.setSpriteNormalMaterial(picture);
    if (this.nameLabel) this.nameLabel.string = view.name;
    setActive(this.yaoshiBox, view.showKey);
    setActive(unlock?.getChildByName('enterBtn'), view.showKey);
    setActive(this.adBox, view.showVideo);
    setActive(unlock?.getChildByName('adEnterBtn'), view.showVideo);
    setText(this.yaoshiBox?.getChildByName('numLabel'), view.keyText);
    setText(this.adBox?.getChildByName('numLabel'), view.videoText);
    setActive(unlock?.getChildByName('tipsLabel'), view.showNoKeys);
  }

  /** "进入": a key entry. */
  onClickEnterGame(): void {
    if (!this._canClick) return;
    this.whenLaunchable(() => {
      this.entry.enterFree(this.port());
    });
  }

  /** The video button: a video entry once the keys are used. */
  onClickAdEnterGame(): void {
    if (!this._canClick) return;
    this.whenLaunchable(() => {
      const port = this.port();
      if (!this.entry.askVideo(port)) return;
      const ticket = (this._video ??= new VideoGate()).request();
      if (!ticket) {
        this.entry.videoFailed();
        return;
      }
      AdsMgr.showVideoAds({
        id: 1,
        eventId: PK_VIDEO_EVENT,
        success: () => {
          if (ticket.success()) this.entry.videoWatched(port);
        },
        fail: () => {
          ticket.fail();
          this.entry.videoFailed();
        },
        error: () => {
          ticket.fail();
          this.entry.videoFailed();
          CommonUtil.print('PK视频失败::', PK_VIDEO_EVENT);
        },
      });
    });
  }

  /** Launches the row's mode; false when it has no scene (only the knife arena has one). */
  onEnterGame(onLaunched: () => void = () => {}, onFailed: () => void = () => {}): boolean {
    if (this._itemData?.id !== KNIFE_MODE_ID) return false;
    launchKnifeArena(onLaunched, () => {
      onFailed();
      homeTip(comingSoonTip('knife'));
    });
    return true;
  }

  /** Runs `go` once the mode's scene is known to be there; otherwise the mode is not open yet. */
  private whenLaunchable(go: () => void): void {
    const row = this._itemData;
    if (!row) return;
    if (row.id !== KNIFE_MODE_ID) {
      homeTip(comingSoonTip('pk'));
      return;
    }
    void knifeArenaReady().then((ready) => {
      if (!this.isValid) return;
      if (!ready) {
        homeTip(comingSoonTip('knife'));
        return;
      }
      go();
    });
  }

  private port(): PkEntryPort {
    const row = this._itemData!;
    return {
      row: () => row,
      curLCStateIndex: () => userDataProxy.curLCStateIndex,
      miniGameData: () => otherDataProxy.otherData.miniGameData,
      save: () => otherDataProxy.saveData(),
      launch: (onLaunched, onFailed) => this.onEnterGame(onLaunched, onFailed),
      launched: (firstPlay) => {
        const user = userDataProxy.userData;
        if (firstPlay) {
          user.playerTrackEventData[FIRST_PLAY_FLAG] = true;
          userDataProxy.saveData();
        }
        for (const label of launchLabels(firstPlay)) globalThis.mm?.platform?.umaTrackEvent('pk', { userA: label });
      },
      firstPlayDone: () => !!userDataProxy.userData.playerTrackEventData[FIRST_PLAY_FLAG],
    };
  }
}

export default PkItem;
