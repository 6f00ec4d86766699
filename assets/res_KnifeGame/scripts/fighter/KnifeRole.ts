// The player's fighter, driven by the joystick one fixed step a frame. While the fighters gather it
// may only stroll inside the circle of 180 round the origin; in the server choice it walks into a
// portal, shrinks into it, and once the portal has closed the arena builds the battle round it.
import { Node, Sprite, Tween, assetManager, tween, type Vec2 } from 'engine';
import { GameState, RoleState } from '../../../scripts/framework/enums/GameEnum';
import { Bundles } from '../../../scripts/framework/enums/HomeEnum';
import { AudioManager } from '../../../scripts/framework/audio/AudioManager';
import { gameUIMgr } from '../../../scripts/framework/popup/GameUIManager';
import DataManager from '../../../scripts/data/DataManager';
import { JoystickEvent } from '../../../scripts/framework/manager/EventCatalogue';
import { EventManager } from '../../../scripts/framework/manager/EventManager';
import { battleDataProxy } from '../../../scripts/data/BattleDataProxy';
import {
  FIGHTER_HP,
  REVIVE_BLINK,
  REVIVE_INVINCIBLE_SECONDS,
  playerUpdateHp,
  startReviveOffer,
  type PlayerHpOutcome,
} from './rules/FighterLife';
import { playerFacing, playerMove } from './rules/FighterMove';
import { KnifePhase } from '../scene/rules/MatchFlow';
import { PLAYER_PASSAGE, inPortalReach } from '../scene/rules/Portals';
import type { XY } from '../scene/rules/ArenaSpace';
import { PortalItem } from '../scene/PortalItem';
import { PortalRoot } from '../scene/PortalRoot';
import { DIE_ANIM, KNIFE_SOUND_BUNDLE, KnifeRoleBase } from './KnifeRoleBase';

export const SOUND_CHANGE_WORLD = 'sounds/se_ChangeWorld';
/** The battle's revive form, which the arena borrows. */
export const RELIVE_POPUP_PATH = 'uis/game/BattleRelivePopup';

export class KnifeRole extends KnifeRoleBase {
  static override cid = 'KnifeRole';

  /** The last hit-point outcome: a fall to 0 opens the revive offer while one is left, else the defeat. */
  private _hpOutcome: PlayerHpOutcome = 'none';

  get hpOutcome(): PlayerHpOutcome {
    return this._hpOutcome;
  }

  override initRole(_isNpc = false): void {
    super.initRole(false);
    // the player's own name reads over the bots' where the tags crowd
    if (this._userNameItem) this._userNameItem.zIndex = 1;
    const bus = EventManager.instance;
    bus.on(JoystickEvent.TOUCH_BEGIN, this.moveBegin, this);
    bus.on(JoystickEvent.TOUCH_MOVED, this.move, this);
    bus.on(JoystickEvent.TOUCH_ENDED, this.moveEnded, this);
    this.ring.isDie = false;
    this.updateMapKey();
  }

  override startReal(): void {
    this._moveMulti = 1;
    this._dadTime = 0;
    const info = battleDataProxy.battleData.roleInfo;
    if (info) {
      info.maxHp = FIGHTER_HP;
      info.hp = FIGHTER_HP;
    }
    super.startReal();
  }

  override onDestroy(): void {
    const bus = EventManager.instance;
    bus.off(JoystickEvent.TOUCH_BEGIN, this.moveBegin, this);
    bus.off(JoystickEvent.TOUCH_MOVED, this.move, this);
    bus.off(JoystickEvent.TOUCH_ENDED, this.moveEnded, this);
    super.onDestroy();
  }

  protected override onHpProgressReady(bar: Node): void {
    // a bar that comes while the fighter passes a portal waits for the battle
    if (battleDataProxy.gameState === GameState.NONE) bar.active = false;
  }

  moveBegin(): void {
    this.playAnim('run', true);
    this._state = RoleState.Move;
  }

  moveEnded(): void {
    this.playAnim('bide', true);
    this._state = RoleState.Breath;
  }

  /** One frame of the held joystick: facing, the blocked step, the gathering circle, the portals. */
  move(dir: Vec2 | XY): void {
    if (!this.mIsCanCollision || battleDataProxy.gameState !== GameState.PLAYING) return;
    const d = { x: dir?.x ?? 0, y: dir?.y ?? 0 };
    this.face(playerFacing(d));
    const game = this._knifeGameObj;
    const phase = game?.mGameState ?? KnifePhase.GATHER;
    const r = playerMove({
      pos: this.node.position,
      dir: d,
      moveSpeed: this._moveSpeed,
      moveMulti: this._moveMulti,
      phase,
      blocked: (probe) => this.probeBlocks(probe),
    });
    if (!r.pos) return;
    if (r.testPortals && game) {
      let taken = false;
      for (const portal of game.getAvailablePortalItems()) {
        if (this.checkSelectServerFinish(r.pos, portal, false)) {
          taken = true;
          break;
        }
      }
      if (!taken) this.checkSelectServerFinish(r.pos, game.mPortalRoot?.getComponent(PortalRoot)?.getSpecialPortalItem() ?? null, true);
    }
    this.node.setPosition(r.pos.x, r.pos.y);
    this.updateMapKey();
  }

  /**
   * Enters the portal when the position lies within half its width: everything stands still, the
   * body shrinks away, and once the portal has closed the arena builds the battle.
   */
  checkSelectServerFinish(p: XY, portal: Node | null, special: boolean): boolean {
    const item = portal?.isValid ? portal.getComponent(PortalItem) : null;
    if (!portal || !item) return false;
    if (!inPortalReach(p, { pos: portal.position, width: portal.width })) return false;
    battleDataProxy.gameState = GameState.NONE;
    if (this._hpProgress?.isValid) this._hpProgress.active = false;
    if (this._userNameItem?.isValid) this._userNameItem.active = false;
    const body = this.mSke?.node ?? null;
    if (body) Tween.stopAllByTarget(body);
    AudioManager.instance.playEffectPath(SOUND_CHANGE_WORLD, KNIFE_SOUND_BUNDLE);
    const close = () => {
      item.setIsAvailable(false, () => {
        this._knifeGameObj?.roleSelectServerFinish(portal, special);
        if (this._userNameItem?.isValid) this._userNameItem.active = true;
      });
      item.playOver();
    };
    if (body) tween(body).to(PLAYER_PASSAGE.shrinkSeconds, { scaleX: 0, scaleY: 0 }).call(close).start();
    else close();
    return true;
  }

  /** The battle begins: full-size body at the origin, the bar back, the game running again. */
  roleSelectServerFinish(): void {
    const body = this.mSke?.node;
    if (body) body.setScale(PLAYER_PASSAGE.battleBodyScale, PLAYER_PASSAGE.battleBodyScale);
    if (this._hpProgress?.isValid) this._hpProgress.active = true;
    battleDataProxy.gameState = GameState.PLAYING;
    this.node.setPosition(0, 0);
    this._hpProgress?.setPosition(0, 130);
  }

  /** The player's hit points: a loss counts 0 while invincible; at 0 the revive offer, or the defeat. */
  override updateHp(change: number, _attacker: Node | null = null): void {
    const data = battleDataProxy.battleData;
    const info = data.roleInfo;
    if (!info) return;
    const life = { hp: info.hp, maxHp: info.maxHp, reliveCnt: data.reliveCnt, dadTime: this._dadTime };
    const r = playerUpdateHp(life, change);
    info.hp = life.hp;
    this._hpOutcome = r.outcome;
    const bar = this._hpProgress?.isValid ? this._hpProgress.getChildByName('Bar')?.getComponent(Sprite) : null;
    if (bar) bar.fillRange = r.fill;
    if (r.outcome === 'reviveOffer') this.offerRevive();
    else if (r.outcome === 'death') this.playDeath();
  }

  /**
   * Down with a revive left: marked dead, the knives scatter from the highest integral, the ring and
   * integrals go to 0, "die" plays, the name greys, one revive is spent and the battle's revive form
   * asks. While the form cannot be shown the fighter falls for good, so the match never waits.
   */
  private offerRevive(): void {
    const data = battleDataProxy.battleData;
    const life = { hp: 0, maxHp: 0, reliveCnt: data.reliveCnt, dadTime: this._dadTime };
    const offer = startReviveOffer(life, this.ring);
    this._knifeGameObj?.roleDeathDropOut(this.node, offer.dropValue);
    this.dropKnives();
    this.mSke?.setAnimation(0, DIE_ANIM, false);
    this._knifeGameObj?.removeNpcRole(this.node, this._nikeName);
    data.reliveCnt = life.reliveCnt;
    const mgr = gameUIMgr;
    const shipped = assetManager.getBundle(Bundles.GAME)?.has(RELIVE_POPUP_PATH) ?? false;
    if (!mgr || !shipped) {
      this.answerRevive(false);
      return;
    }
    void mgr
      .showBattleRelivePopup((watched: boolean) => this.answerRevive(watched === true))
      .then((form) => {
        if (!form && this.isValid) this.answerRevive(false);
      });
  }

  /** Yes: full hit points, 3 s of blinking invincibility, the name back, no knife. No: the defeat. */
  answerRevive(watched: boolean): void {
    if (!this.isValid || this._state === RoleState.Dead) return;
    if (!watched) {
      this.playDeath();
      return;
    }
    this.ring.isDie = false;
    this._animName = DIE_ANIM;
    this.updateHp(battleDataProxy.battleData.roleInfo?.maxHp ?? FIGHTER_HP);
    this._dadTime = REVIVE_INVINCIBLE_SECONDS;
    const body = this.mSke?.node;
    if (body) {
      Tween.stopAllByTarget(body);
      tween(body)
        .to(REVIVE_BLINK.seconds, { opacity: REVIVE_BLINK.opacity })
        .to(REVIVE_BLINK.seconds, { opacity: 255 })
        .union()
        .repeatForever()
        .start();
    }
    this._knifeGameObj?.roleResurgence();
  }

  /** The final death: the match is over and the defeat shows the kills; a long vibration when on. */
  protected override onDeath(): void {
    battleDataProxy.gameState = GameState.OVER;
    void gameUIMgr?.showKnifeBattleLose(this._knifeGameObj?.mUserKillNpcNum ?? 0);
    if (DataManager.instance.isOpenShake()) globalThis.mm?.platform?.startVibrate(true);
  }
}

export default KnifeRole;
