// The arrow tower: it hears on its own numbered channel every monster's distance to it, keeps the
// ones in range (in arrival order, a kill takes them out) and, when its volley countdown allows,
// fires at a random one of them: one arrow, or up to five beams at distinct monsters for the super
// tower. The rules are `TowerFire`'s.
import { instantiate, type Node } from 'engine';
import { EGameEvent, GameState, SkillType, TalentType } from '../../framework/enums/GameEnum';
import { EBattleEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import Util from '../../framework/utils/Util';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { BuildBase } from './BuildBase';
import type { XY } from './rules/CellWalk';
import { distance } from './rules/CellWalk';
import { InRangeList, towerChannel } from './rules/InRangeList';
import { SUPER_TOWER_SHOTS, TowerClock, pickVolley, shotAim, shotPath, towerRange } from './rules/TowerFire';

/** What a tower's shot offers it. */
interface TowerShot {
  initBullet(cfgId: number, dist: number, endPos: XY, target?: Node): void;
}

/** The monster's height, which the shots aim at half of. */
const bodyHeightOf = (m: Node): number =>
  Number((m.getComponent('EnemyBase') as unknown as { bodyHeight?: number } | null)?.bodyHeight ?? 0);

export class Build3 extends BuildBase {
  static override cid = 'Build3';

  /** A super tower fires up to five shots a volley. */
  mIsSuper = false;
  /** The hidden shot template; where it sits is where shots leave. */
  mBullet: Node | null = null;

  private _cfgId = 0;
  private _tNumber = 0;
  private _inRangeMonster = new InRangeList<Node>();
  private _clock = new TowerClock(0, false);

  get tNumber(): number {
    return this._tNumber;
  }
  get inRange(): readonly Node[] {
    return this._inRangeMonster.items;
  }
  get clock(): TowerClock {
    return this._clock;
  }
  get range(): number {
    return towerRange(Number(this._cfgBuild?.range ?? 0));
  }

  override initBuild(cfgId: number, pos: XY, tNumber?: number | null): void {
    this._cfgId = cfgId;
    this._tNumber = tNumber ?? 1;
    CommonUtil.print('tNumber::', this._tNumber);
    super.initBuild(cfgId, pos);
    this._clock = new TowerClock(
      battleDataProxy.getTalentValue(TalentType.SPD_ADD_TOWER),
      battleDataProxy.checkHasSkill(SkillType.s1022) !== null,
    );
    const bus = EventManager.instance;
    bus.on(towerChannel(this._tNumber), this.disNofity, this);
    bus.on(EGameEvent.ENEMY_KILL_1, this.onEnemyKill1, this);
    bus.on(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    battleDataProxy.tArrow.push(this.node);
    bus.emit(EGameEvent.A_TOWER_CREATED_NOTIFY);
  }

  override onUpdate(dt: number): void {
    if (battleDataProxy.gameState !== GameState.PLAYING || !this._cfgBuild) return;
    const hero = battleDataProxy.role;
    const heroDist = hero?.isValid ? distance(this.node, hero) : Infinity;
    if (this._clock.step(dt, battleDataProxy.getGameSpd(), heroDist, this._inRangeMonster.size > 0)) this.shoot();
  }

  /** One volley at distinct random monsters in range. */
  shoot(): void {
    const layer = battleDataProxy.bulletView;
    const template = this.mBullet;
    if (!layer?.isValid || !template) return;
    const targets = pickVolley(this._inRangeMonster.items, (m) => m.isValid, this.mIsSuper ? SUPER_TOWER_SHOTS : 1);
    if (targets.length === 0) return;
    this._clock.fired();
    const length = 2 * this.range;
    for (const target of targets) {
      const shot = instantiate(template);
      layer.addChild(shot);
      shot.active = true;
      const from = Util.nodeParentChangeLocalPos(template, layer);
      shot.setPosition(from.x, from.y);
      const path = shotPath(from, shotAim(target, bodyHeightOf(target)), length);
      shot.angle = path.angle;
      const comp = (shot.getComponent('BuildBullet3') ?? shot.getComponent('BuildBullet3_1')) as unknown as TowerShot | null;
      comp?.initBullet(this._cfgId, length, path.end, target);
    }
  }

  /** A distance report on this tower's channel. */
  disNofity(monster: Node, dist: number): void {
    this._inRangeMonster.report(monster, dist, this.range);
  }

  onEnemyKill1(_id: number, node: Node): void {
    this._inRangeMonster.remove(node);
  }

  onSkillSelect(skillId: number): void {
    this._clock.onSkillSelect(skillId);
  }

  override onDisable(): void {
    const bus = EventManager.instance;
    bus.off(towerChannel(this._tNumber), this.disNofity, this);
    bus.off(EGameEvent.ENEMY_KILL_1, this.onEnemyKill1, this);
    bus.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    super.onDisable();
  }
}

export default Build3;
