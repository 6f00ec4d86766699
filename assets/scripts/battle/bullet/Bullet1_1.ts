// The hero's orbiting blade: a copy of the hero's "Bullet1" that stays on the hero's weapon node and
// circles it, felling trees, cutting monsters and setting off fuel cans it touches, each once per
// contact. How it turns and when it hits is `BladeOrbit`'s and `ContactMemory`'s; this applies it.
import type { Node } from 'engine';
import { AudioManager } from '../../framework/audio/AudioManager';
import { GameState, RoleState, SkillType } from '../../framework/enums/GameEnum';
import { EBattleEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import Util from '../../framework/utils/Util';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { colliderCircleOf, colliderRectOf } from '../collision/ColliderTag';
import { SimplyCollisionDetector } from '../collision/SimplyCollisionDetector';
import type { SimplyCircle } from '../collision/SimplyCircle';
import { BulletBase } from './BulletBase';
import { drawOrderIn, fuelCanHitOf, monsterHitOf, treeHitOf } from './HitTargets';
import { BladeOrbit, ContactMemory, bladeTreeDamage } from './rules/BladeOrbit';
import { equipRow, hurtRecord, knockBackDistance } from './rules/Hurt';

/** The sound of a blade biting into a tree, bundle "Res". */
export const CUT_WOOD_SOUND = 'sounds/cut_wood';

const idOf = (n: Node): string => n.uuid;

export class Bullet1_1 extends BulletBase {
  static override cid = 'Bullet1_1';

  /** Orbit radius of the blade image around the blade node. */
  mRadius = 120;
  /** The blade image that circles; the collider child moves with it. */
  mImg: Node | null = null;

  private _followTarget: Node | null = null;
  private _orbit: BladeOrbit | null = null;
  private _baseScale = 1;
  private _obsInfos = new ContactMemory<string>();
  private _monsterInfos = new ContactMemory<string>();
  private _fuelcanInfos = new ContactMemory<string>();

  get followTarget(): Node | null {
    return this._followTarget;
  }
  get orbit(): BladeOrbit | null {
    return this._orbit;
  }

  /** Sets the blade up for hero `roleId` on the node it follows, from `startAngle` degrees; gives its node. */
  override initBullet(roleId: number, follow: Node, startAngle = 0): Node {
    super.initBullet();
    // a copy of the template shares nothing with it: fresh contact records
    this._obsInfos = new ContactMemory<string>();
    this._monsterInfos = new ContactMemory<string>();
    this._fuelcanInfos = new ContactMemory<string>();
    this._cfg = equipRow(roleId, 1) ?? null;
    this._followTarget = follow;
    const img = this.mImg;
    if (img) this._baseScale = img.scaleX;
    this._orbit = new BladeOrbit({
      palstance: this._cfg?.palstance ?? 0,
      radius: this.mRadius,
      startAngle,
      s1002: battleDataProxy.checkHasSkill(SkillType.s1002),
      s1003: battleDataProxy.checkHasSkill(SkillType.s1003),
    });
    if (img) {
      const p = this._orbit.pose;
      img.setPosition(p.x, p.y);
      // turning clockwise, the tip leads
      img.angle = startAngle - 90;
      this.applyScale();
    }
    this.stayOnFollowed();
    EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    EventManager.instance.on(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    return this.node;
  }

  /** One turn, every frame the battle is not paused; `step` is the hero's dt with its relic bonus. */
  updateAngles(step: number): void {
    const follow = this._followTarget;
    const orbit = this._orbit;
    if (!follow || !orbit) return;
    const pose = orbit.turn(step);
    const img = this.mImg;
    if (img) {
      img.angle = pose.rotation;
      img.setPosition(pose.x, pose.y);
    }
    if (follow.isValid) this.node.zIndex = drawOrderIn(this.node.parent, follow);
  }

  /** The hero moves or stands: the s1018 spin-up runs only while it stands. */
  setRoleState(state: RoleState): void {
    this._orbit?.setRoleState(state, battleDataProxy.checkHasSkill(SkillType.s1018) !== null);
  }

  /** "SELECT_SKILL": s1002 grows the blade, s1003 speeds it up. */
  onSkillSelect(skillId: number): void {
    const orbit = this._orbit;
    if (!orbit || (skillId !== SkillType.s1002 && skillId !== SkillType.s1003)) return;
    const num = battleDataProxy.checkHasSkill(skillId)?.skillData.num ?? 0;
    orbit.onSkill(skillId, num);
    this.applyScale();
  }

  override update(dt: number): void {
    const follow = this._followTarget;
    if (battleDataProxy.gameState === GameState.PLAYING && follow?.isValid && this._orbit) {
      this._orbit.spinUp(dt);
      this.stayOnFollowed();
      this.hitWhatItTouches();
    }
    super.update(dt);
  }

  override onDisable(): void {
    EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    super.onDisable();
  }

  private applyScale(): void {
    const img = this.mImg;
    if (!img || !this._orbit) return;
    const s = this._baseScale + this._orbit.scaleAdd;
    img.setScale(s, s);
  }

  /** The blade node stands where the followed node is, in the blade's own layer. */
  private stayOnFollowed(): void {
    const follow = this._followTarget;
    const layer = this.node.parent;
    if (!follow?.isValid || !layer) return;
    const p = layer.convertToNodeSpaceAR(follow.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.node.setPosition(p.x, p.y);
  }

  /** Trees, monsters and fuel cans of the cell under the collider, each hit on a new contact. */
  private hitWhatItTouches(): void {
    const at = this.colliderPoint();
    const circle = this.colliderCircle();
    const cell = at ? battleDataProxy.mapTree[Util.getMapKey(at.x, at.y).key] : undefined;
    const rectMeets = (n: Node) => meetsRect(n, circle);
    const trees = this._obsInfos.step(cell?.obstacle, idOf, rectMeets);
    const monsters = this._monsterInfos.step(cell?.enemys, idOf, (n) => meetsCircle(n, circle));
    const cans = this._fuelcanInfos.step(cell?.fuelcan, idOf, rectMeets);
    if (trees.length + monsters.length + cans.length === 0) return;
    const damage = this.getHurt(1) * battleDataProxy.battleData.hurtMulti;
    for (const t of trees) {
      const tree = treeHitOf(t);
      if (!tree) continue;
      tree.beAttack(bladeTreeDamage(damage, this._cfg?.atkMax ?? damage));
      AudioManager.instance.playEffectPath(CUT_WOOD_SOUND);
    }
    const back = knockBackDistance(battleDataProxy.checkHasSkill(SkillType.s1001));
    for (const m of monsters) {
      const monster = monsterHitOf(m);
      if (!monster) continue;
      monster.beAttack(hurtRecord(damage));
      if (back > 0) monster.beBack?.(back, this.node);
    }
    for (const c of cans) fuelCanHitOf(c)?.beAttack(damage);
  }
}

/** Null when either side lacks its collider: such a target is skipped and keeps its record. */
function meetsRect(target: Node, circle: SimplyCircle | null): boolean | null {
  if (!circle || !target.isValid) return null;
  const rect = colliderRectOf(target);
  return rect ? SimplyCollisionDetector.isCollisionRectToCircle(rect, circle) : null;
}

function meetsCircle(target: Node, circle: SimplyCircle | null): boolean | null {
  if (!circle || !target.isValid) return null;
  const other = colliderCircleOf(target);
  return other ? SimplyCollisionDetector.isCollisionCircleToCircle(other, circle) : null;
}

export default Bullet1_1;
