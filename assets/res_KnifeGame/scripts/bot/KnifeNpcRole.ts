// A bot of the knife arena. The crowd simulator moves its agent and the node follows, blocked by
// trees and the grid's edge as the player is. While the fighters gather it mills about the centre;
// in the server choice it walks into a random open ring portal and vanishes there; in the battle it
// chases the player for a while, then wanders off. Its mind is `botThink`'s; this applies it.
import { Node, Sprite, Tween, tween, view } from 'engine';
import { RoleState } from '../../../scripts/framework/enums/GameEnum';
import { AudioManager } from '../../../scripts/framework/audio/AudioManager';
import { gameUIMgr } from '../../../scripts/framework/popup/GameUIManager';
import { CommonUtil } from '../../../scripts/framework/utils/CommonUtil';
import { Simulator } from '../../../../lib/rvo';
import { KNIFE_SOUND_BUNDLE, KnifeRoleBase } from '../fighter/KnifeRoleBase';
import { botUpdateHp } from '../fighter/rules/FighterLife';
import { isPlayerKill } from '../scene/rules/KillCount';
import { KnifePhase } from '../scene/rules/MatchFlow';
import type { XY } from '../scene/rules/ArenaSpace';
import { PortalItem } from '../scene/PortalItem';
import {
  BotBrain,
  NpcMoveState,
  PORTAL_SHRINK,
  botEscape,
  botThink,
  chaseLimit,
  followAgent,
  preferredVelocity,
  type BotAction,
} from './rules/Bots';
import { BOT_HP } from './rules/BotSpawn';

export const SOUND_KILL_ENEMY = 'sounds/se_KillEnemy';

export class KnifeNpcRole extends KnifeRoleBase {
  static override cid = 'KnifeNpcRole';

  private readonly _brain = new BotBrain();
  private _moveTargetRole: Node | null = null;
  private _maxHp = 0;
  private _nowHp = 0;
  private _selectPortalItem: Node | null = null;
  private _isCanMove = true;

  /** `mNpcMoveState`: 1 phase-driven, 3 standing in its portal, 5 wandering. */
  get mNpcMoveState(): NpcMoveState {
    return this._brain.moveState;
  }
  get brain(): BotBrain {
    return this._brain;
  }
  get nowHp(): number {
    return this._nowHp;
  }
  get maxHp(): number {
    return this._maxHp;
  }
  get selectPortalItem(): Node | null {
    return this._selectPortalItem;
  }

  override initRole(_isNpc = true): void {
    super.initRole(true);
    this.updateMapKey();
  }

  override startReal(): void {
    super.startReal();
    this._maxHp = BOT_HP;
    this._nowHp = BOT_HP;
  }

  /** The player it chases, and for how long: 5 (m + 1) to 10 (m + 1) s, m the battle minutes. */
  setMoveTargetRole(node: Node | null): void {
    this._moveTargetRole = node;
    this._brain.chaseMaxTime = chaseLimit(this._knifeGameObj?.getGameTime() ?? 0);
  }

  /** Its whole ring at once from an integral; the picture level stays until the ring next changes. */
  setNpcData(integral: number): void {
    const change = this.ring.setNpcData(integral);
    this.dropKnives();
    for (const angle of change.added) this.initWeapon1(angle);
    this.updateScale(change.scale ?? this.ring.scale);
  }

  /** The node takes its agent's new place, blocked axes cancelled, and the agent is put back on it. */
  moveByRvo(): void {
    const sim = Simulator.instance;
    const at = sim.getAgentPosition(this._agentHandleId);
    if (!at) return;
    const r = followAgent({ x: at.x, y: at.y }, this.node.position, (d, s) => this.checkMove(d, s));
    this.node.setPosition(r.pos.x, r.pos.y);
    sim.setAgentPosition(this._agentHandleId, r.agentPos);
  }

  override update(dt: number): void {
    if (this._state === RoleState.Dead) return;
    super.update(dt);
    if (!this._knifeGameObj) return;
    this.act(botThink(this._brain, this.frame(dt)));
  }

  /** What the bot sees this frame; in the server choice its portal is kept while open, else drawn again. */
  private frame(dt: number) {
    const game = this._knifeGameObj!;
    const phase = game.mGameState;
    let portal: XY | null = null;
    if (phase === KnifePhase.SERVER && this._brain.moveState === NpcMoveState.PHASE) {
      const chosen = this._selectPortalItem;
      if (!chosen?.isValid || !chosen.getComponent(PortalItem)?.getIsAvailable()) this._selectPortalItem = game.getRandPortalItem();
      portal = this._selectPortalItem?.position ?? null;
    }
    const player = this._moveTargetRole?.isValid ? this._moveTargetRole.position : this.node.position;
    return {
      phase,
      dt,
      pos: this.node.position,
      player,
      moveSpeed: this._moveSpeed,
      ringEmpty: this._weaponArray1.length === 0,
      windowHeight: view.getVisibleSize().height,
      portal,
    };
  }

  private act(a: BotAction): void {
    if (a.clamped) CommonUtil.print('会越界');
    if (a.anim) this.playAnim(a.anim, true);
    if (a.roleState !== null) this._state = a.roleState;
    if (a.maxSpeed !== null) this.setMaxSpeed(a.maxSpeed);
    if (a.moveTo) this.moveToTarget(a.moveTo);
    if (a.refreshFootprint) this.updateMapKey();
    if (a.enterPortal) this.enterPortal();
    else if (a.leave) this.leave();
  }

  private setMaxSpeed(speed: number): void {
    const agent = Simulator.instance.getAgentByAid(this._agentHandleId);
    if (agent) agent.maxSpeed_ = speed;
  }

  /** Steers the agent towards p, faces it and keeps the footprint current. */
  moveToTarget(p: XY): void {
    this.setPreferredVelocities(p);
    this.face(p.x > this.node.x ? 1 : -1);
    this.updateMapKey();
  }

  setPreferredVelocities(p: XY): void {
    const sim = Simulator.instance;
    const canMove = this.mIsCanCollision && this._isCanMove;
    if (!canMove) {
      if (sim.getAgentByAid(this._agentHandleId)) sim.setAgentPrefVelocity(this._agentHandleId, { x: 0, y: 0 });
      return;
    }
    const agent = sim.getAgentByAid(this._agentHandleId);
    const q = sim.getAgentPosition(this._agentHandleId);
    if (!agent || !q) {
      CommonUtil.print('RVO异常::', { agent, position: q, id: this._agentHandleId });
      return;
    }
    sim.setAgentPrefVelocity(this._agentHandleId, preferredVelocity(q, p, agent.maxSpeed_, true));
  }

  /** In its portal: it stands, shuts the portal, shrinks, and the arena lets it go without a name. */
  private enterPortal(): void {
    const portal = this._selectPortalItem;
    const body = this.mSke?.node ?? null;
    if (body) Tween.stopAllByTarget(body);
    this._isCanMove = false;
    this.setPreferredVelocities(this.node.position);
    portal?.getComponent(PortalItem)?.setIsAvailable(false);
    if (this._userNameItem?.isValid) this._userNameItem.active = false;
    const gone = () => {
      if (portal?.isValid) portal.getComponent(PortalItem)?.playOver();
      this._knifeGameObj?.removeNpcRole(this.node, '');
      this.roleDie();
      this.node.destroy();
    };
    if (body) tween(body).to(PORTAL_SHRINK.seconds, { scaleX: PORTAL_SHRINK.scale, scaleY: PORTAL_SHRINK.scale }).call(gone).start();
    else gone();
  }

  /** Wandered too far from the player: off the field, its name still alive. */
  private leave(): void {
    this._knifeGameObj?.removeNpcRole(this.node, '');
    this.roleDie();
    this.node.destroy();
  }

  /** After a removal that emptied the ring, the bot runs a window height off. */
  override changeNpcMoveState(): void {
    if (!this._knifeGameObj) return;
    const f = this.frame(0);
    const a = botEscape(this._brain, f);
    if (!a) return;
    if (a.maxSpeed !== null) this.setMaxSpeed(a.maxSpeed);
    if (a.moveTo) this.moveToTarget(a.moveTo);
  }

  /**
   * A hit: at 0 the player's kill is counted when the hit came from its fighter, the bot dies (its
   * name with it) and, once all seven names are dead, the win popup opens.
   */
  override updateHp(change: number, attacker: Node | null): void {
    const life = { hp: this._nowHp, maxHp: this._maxHp, state: this._state };
    const r = botUpdateHp(life, this.ring, change);
    if (!r) return;
    this._nowHp = life.hp;
    if (r.died) {
      const game = this._knifeGameObj;
      if (game && isPlayerKill(attacker?.name)) game.mUserKillNpcNum += 1;
      AudioManager.instance.playEffectPath(SOUND_KILL_ENEMY, KNIFE_SOUND_BUNDLE);
      this.playDeath();
      if (game?.getIsPassGame()) void gameUIMgr?.showKnifeBattleWin(game.mUserKillNpcNum);
    }
    const bar = this._hpProgress?.isValid ? this._hpProgress.getChildByName('Bar')?.getComponent(Sprite) : null;
    if (bar) bar.fillRange = r.fill;
  }

  /** The agent goes at once; the node when "die" is over. */
  protected override onDeath(): void {
    this.removeAgent();
    const node = this.node;
    const sk = this.mSke;
    if (!sk) {
      node.destroy();
      return;
    }
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      if (node.isValid) node.destroy();
    });
  }

  protected override removeAgent(): void {
    if (this._agentHandleId < 0) return;
    Simulator.instance.removeAgent(this._agentHandleId);
    this._agentHandleId = -1;
  }

  protected override onKnockBackEnd(): void {
    if (!this.node.isValid || !Simulator.instance.getAgentByAid(this._agentHandleId)) return;
    Simulator.instance.setAgentPosition(this._agentHandleId, this.node.position);
  }
}

export default KnifeNpcRole;
