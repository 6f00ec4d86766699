// The base camp: what the monsters march on. Its hit points (from its row, the camp level and the
// relic), the red tint and warning overlay of a blow, one rebuild offer a battle (doubled maximum,
// full hit points, 3 s of blinking grace), the s1023 repair, and defeat at its fall. At the start it
// also lays the player's free weapon pick-up beside itself. The rules are `BaseCamp`'s; the hit
// points live in the battle record, where the heads-up display reads them.
import { Color, Prefab, Sprite, Tween, assetManager, instantiate, tween, type Node } from 'engine';
import { AudioManager } from '../../framework/audio/AudioManager';
import { ArtifactType, GameState, RoleState, SkillType } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EBattleEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { NodePoolManager } from '../../framework/manager/NodePoolManager';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import DataManager from '../../data/DataManager';
import { tables } from '../../data/DataStore';
import { tableRow } from '../../data/tables/TableStore';
import { userDataProxy } from '../../data/UserDataProxy';
import { BuildBase } from './BuildBase';
import { BaseCamp, baseHpMax, freeWeaponAtStart, type BaseHpOutcome } from './rules/BaseCamp';
import type { XY } from './rules/CellWalk';
import { settleWithoutForm } from '../popup/ResultWithoutForm';

export const HP_PROGRESS_PATH = 'prefabs/roles/HpProgress';
export const WEAPON_ITEM_PATH = 'prefabs/root/WeaponItem1';
export const BASE_CRUMBLE_SOUND = 'sounds/base_crumble';
/** The rebuild offer; until the bundle ships it, the base falls at 0 hit points. */
export const BASE_RELIVE_POPUP_PATH = 'uis/game/BattleBaseRelivePopup';
/** The bar stands this far above the base's top edge. */
export const BASE_BAR_GAP = 30;
/** A blow tints the base red; it fades back to white in this long. */
const HIT_TINT_SECONDS = 0.2;
/** Without a defeat form to show, the battle goes home once the base has fallen. */
const DEFEAT_HOME_DELAY = 1.5;

interface WeaponItemInit {
  initWeaponItem1(position: XY): void;
}

export class Build1 extends BuildBase {
  static override cid = 'Build1';

  private _camp: BaseCamp | null = null;
  private _hpProgress: Node | null = null;
  private _state: RoleState = RoleState.Default;

  get camp(): BaseCamp | null {
    return this._camp;
  }
  get hpProgress(): Node | null {
    return this._hpProgress;
  }
  get state(): RoleState {
    return this._state;
  }

  override initBuild(cfgId: number, pos: XY): void {
    super.initBuild(cfgId, pos);
    this._camp = this.newCamp();
    EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    EventManager.instance.on(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
  }

  /** The battle starts: full hit points, the bar, and the free weapon while it is unclaimed. */
  startReal(): void {
    const d = battleDataProxy.battleData;
    const camp = (this._camp ??= this.newCamp());
    const level = tableRow(tables().data_camplevelup, userDataProxy.userData.baseLevel);
    camp.start(baseHpMax(Number(this._cfgBuild?.hp ?? 0), level, battleDataProxy.getArtifaceValue(ArtifactType.HP_ADD_BASE)));
    this.loadHpProgress();
    const at = freeWeaponAtStart(userDataProxy.userData.freeWeaponDaily, d, { x: this.node.x, y: this.node.y, width: this.node.width });
    if (at) this.layFreeWeapon(at);
  }

  /** Changes the hit points by delta (a repair, a blow, the rebuild's refill). */
  updateHp(delta: number): void {
    const camp = this._camp;
    if (!camp) return;
    this.apply(camp.updateHp(delta));
  }

  /** A melee monster's blow, a plain number. */
  beAttack(damage: number): void {
    const camp = this._camp;
    if (!camp) return;
    const out = camp.beAttack(damage);
    if (!out) return;
    const img = this.mImgNode;
    if (img) {
      Tween.stopAllByTarget(img);
      img.color = Color.RED;
      tween(img).to(HIT_TINT_SECONDS, { color: Color.WHITE }).start();
    }
    this.apply(out);
    const red = battleDataProxy.redMask;
    if (red?.isValid) red.active = true;
    vibrate(false);
  }

  /** "SELECT_SKILL": s1023 repairs a share of the maximum. */
  onSkillSelect(skillId: number): void {
    const camp = this._camp;
    if (!camp || skillId !== SkillType.s1023) return;
    this.apply(camp.onSkillSelect(skillId, Number(tableRow(tables().data_skill, skillId)?.num ?? 0)));
  }

  /** The rebuild offer's answer: taken refills to the doubled maximum with 3 s of grace; declined loses. */
  answerRebuild(taken: boolean): void {
    const camp = this._camp;
    if (!camp || !this.isValid) return;
    const out = camp.answerRebuild(taken);
    if (taken && camp.grace.running) this.startBlink();
    this.apply(out);
  }

  /** The base falls, once: the battle is lost. */
  playDeath(): void {
    if (this._state === RoleState.Dead) return;
    this._camp?.playDeath();
    this.fall();
  }

  override update(dt: number): void {
    if (!this._isInit) return;
    if (this._camp?.grace.step(dt, battleDataProxy.gameState === GameState.PLAYING)) this.stopBlink();
  }

  override onDestroy(): void {
    EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    this._hpProgress?.destroy();
    this._hpProgress = null;
    super.onDestroy();
  }

  private newCamp(): BaseCamp {
    const d = battleDataProxy.battleData;
    return new BaseCamp(d.roleInfo!, d);
  }

  private apply(out: BaseHpOutcome): void {
    if (out.offerRebuild) this.offerRebuild();
    if (out.crumble) AudioManager.instance.playEffectPath(BASE_CRUMBLE_SOUND);
    if (out.death) this.fall();
    this.drawHp();
  }

  /**
   * Hit points at 0 with the rebuild left: the battle waits on the offer. While the form cannot be
   * shown (no form, no opener) the base falls, so the battle never waits for an answer that cannot come.
   */
  private offerRebuild(): void {
    battleDataProxy.gameState = GameState.PAUSE;
    const mgr = gameUIMgr;
    if (!mgr || !assetManager.getBundle(Bundles.GAME)?.has(BASE_RELIVE_POPUP_PATH)) {
      this.answerRebuild(false);
      return;
    }
    void mgr
      .showBattleBaseRelivePopup((taken: boolean) => this.answerRebuild(taken === true))
      .then((form) => {
        if (!form && this.isValid) this.answerRebuild(false);
      });
  }

  private fall(): void {
    if (this._state === RoleState.Dead) return;
    this._state = RoleState.Dead;
    this._hpProgress?.destroy();
    this._hpProgress = null;
    battleDataProxy.gameState = GameState.OVER;
    const mgr = gameUIMgr;
    // without the defeat form the award is still paid on the way home
    const noForm = () => this.scheduleOnce(() => settleWithoutForm('lose'), DEFEAT_HOME_DELAY);
    if (mgr) {
      void mgr.showBattleLose().then((form) => {
        if (!form && this.isValid) noForm();
      });
    } else {
      noForm();
    }
    vibrate(true);
  }

  private drawHp(): void {
    const fill = this._hpProgress?.isValid ? this._hpProgress.getChildByName('Bar')?.getComponent(Sprite) : null;
    if (fill && this._camp) fill.fillRange = this._camp.fill;
  }

  private loadHpProgress(): void {
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path: HP_PROGRESS_PATH, type: Prefab }).then(
      (prefab) => {
        const layer = battleDataProxy.top1;
        if (!this.isValid || !this.node.isValid || this._state === RoleState.Dead || !layer?.isValid) return;
        if (battleDataProxy.bBase !== this.node) return;
        this.addRef(prefab);
        this._hpProgress?.destroy();
        const bar = instantiate(prefab);
        layer.addChild(bar);
        bar.setPosition(0, this.node.y + this.node.height / 2 + BASE_BAR_GAP);
        this._hpProgress = bar;
        this.updateHp(0);
      },
      () => undefined,
    );
  }

  /** The free weapon pick-up, from its pool, over the units; one that cannot be shown gives its place back. */
  private layFreeWeapon(at: XY): void {
    const battle = battleDataProxy.battleView;
    const giveBack = () => {
      if (battleDataProxy.battleView !== battle || !battle?.isValid) return;
      const d = battleDataProxy.battleData;
      d.weaponLost1 += 1;
      d.weaponLive1 -= 1;
    };
    if (!assetManager.getBundle(Bundles.GAME)?.has(WEAPON_ITEM_PATH)) {
      CommonUtil.print('武器掉落未上线::', WEAPON_ITEM_PATH);
      giveBack();
      return;
    }
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path: WEAPON_ITEM_PATH, type: Prefab }).then(
      (prefab) => {
        const layer = battleDataProxy.top1;
        if (!this.isValid || !layer?.isValid) return;
        const pool = NodePoolManager.instance;
        pool.addPoolPrefab(prefab);
        const item = pool.getNode(prefab);
        layer.addChild(item);
        (item.getComponent('WeaponItem1') as unknown as WeaponItemInit | null)?.initWeaponItem1(at);
      },
      () => giveBack(),
    );
  }
}

/** A short buzz on a blow, a long one at the fall, when the player allows it. */
function vibrate(long: boolean): void {
  if (DataManager.instance.isOpenShake()) globalThis.mm?.platform?.startVibrate?.(long);
}

export default Build1;
