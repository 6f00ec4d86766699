// The hero's gun: hangs under the hero and fires by itself. It hears the monsters' distance reports,
// and when its reload has run down and one is in range it fires a volley of shots (copies of its
// hidden shot template, at the muzzle) at a random one of them. The reload, the aim and the volley's
// spread are `GunBrain`'s and `gunVolley`'s; this places and launches the shots.
import { instantiate, type Node } from 'engine';
import { AudioManager } from '../../framework/audio/AudioManager';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { ArtifactType, EGameEvent, GameState, SkillType } from '../../framework/enums/GameEnum';
import { EBattleEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import Util from '../../framework/utils/Util';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { Bullet1_2 } from '../bullet/Bullet1_2';
import { equipRow } from '../bullet/rules/Hurt';
import { skillRowNum } from '../popup/SkillEffects';
import { GUN_SOUND_BUNDLE, GunBrain, gunSound, gunVolley, volleyCount, volleyOffsets } from './rules/Gun';

/** The part of a monster the gun reads: how tall its body is (shots aim at its middle). */
interface MonsterBody {
  bodyHeight: number;
}

export class Weapon2 extends ComponentBase {
  static override cid = 'Weapon2';

  /** The shot template, a hidden child of the gun; where it stands is the muzzle. */
  mBullet: Node | null = null;

  private _roleId = 0;
  private _brain: GunBrain<Node> | null = null;
  private _range1 = 0;

  /** The reload and the in-range list, from `initWeapon2` on. */
  get brain(): GunBrain<Node> | null {
    return this._brain;
  }

  /** The battle starts with the gun unlocked: its row, reload and fire rate, and its four subscriptions. */
  initWeapon2(roleId: number): void {
    this.unsubscribe();
    this._roleId = roleId;
    const row = equipRow(roleId, 2);
    this._brain = null;
    if (!row) return;
    this._range1 = row.range1;
    this._brain = new GunBrain<Node>(
      { speed: row.speed, range1: row.range1 },
      battleDataProxy.getArtifaceValue(ArtifactType.SPD_ADD_WEAPON2),
    );
    const bus = EventManager.instance;
    bus.on(EGameEvent.MONSTER_FROM_ROLE_DIS_NOTIFY, this.disNofity, this);
    bus.on(EGameEvent.ENEMY_KILL_1, this.onEnemyKill1, this);
    bus.on(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    bus.on(EGameEvent.LONGDIS_WEAPON_KILL, this.onEnemyDie, this);
  }

  /** "MONSTER_FROM_ROLE_DIS_NOTIFY". */
  disNofity(monster: Node, distance: number): void {
    this._brain?.report(monster, distance);
  }

  /** "ENEMY_KILL_1". */
  onEnemyKill1(_id: number, node: Node): void {
    if (node) this._brain?.onEnemyKill(node);
  }

  /** "SELECT_SKILL". */
  onSkillSelect(skillId: number): void {
    this._brain?.onSkillSelect(skillId, skillRowNum(skillId));
  }

  /** "LONGDIS_WEAPON_KILL": a gun shot killed. */
  onEnemyDie(): void {
    this._brain?.onLongDisKill();
  }

  override update(dt: number): void {
    const brain = this._brain;
    if (!brain) return;
    const target = brain.update({
      playing: battleDataProxy.gameState === GameState.PLAYING,
      dt,
      gameSpd: battleDataProxy.getGameSpd(),
      isValid: (m) => m.isValid,
    });
    if (target) this.fire(target);
  }

  /** One volley at `target`: one sound, one to three shots from the muzzle. */
  private fire(target: Node): void {
    const layer = battleDataProxy.bulletView;
    const template = this.mBullet;
    if (!layer?.isValid || !template) return;
    AudioManager.instance.playEffectPath(gunSound(this._roleId), GUN_SOUND_BUNDLE);
    const muzzle = Util.nodeParentChangeLocalPos(template, layer);
    const aimAt = Util.nodeParentChangeLocalPos(target, layer);
    const body = (target.getComponent('EnemyBase') as unknown as MonsterBody | null)?.bodyHeight ?? 0;
    const n = volleyCount(!!battleDataProxy.checkHasSkill(SkillType.s1011), !!battleDataProxy.checkHasSkill(SkillType.s1012));
    for (const shot of gunVolley(muzzle, aimAt, body, this._range1, volleyOffsets(n))) {
      const node = instantiate(template);
      layer.addChild(node);
      node.active = true;
      node.setPosition(muzzle.x, muzzle.y);
      node.setScale(1, 1);
      node.angle = shot.angle;
      node.getComponent(Bullet1_2)?.initBullet(this._roleId, shot.length, shot.end);
    }
  }

  override onDisable(): void {
    this.unsubscribe();
    super.onDisable();
  }

  private unsubscribe(): void {
    const bus = EventManager.instance;
    bus.off(EGameEvent.MONSTER_FROM_ROLE_DIS_NOTIFY, this.disNofity, this);
    bus.off(EGameEvent.ENEMY_KILL_1, this.onEnemyKill1, this);
    bus.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    bus.off(EGameEvent.LONGDIS_WEAPON_KILL, this.onEnemyDie, this);
  }
}

export default Weapon2;
