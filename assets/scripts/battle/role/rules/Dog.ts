// The hero's pet dog: how many dogs a battle has, its roaming around the base (a bounded search for
// a ring point), its choice of target (bosses, then kind 4, then any), the chase, the bite on the
// attack animation's "atk" event with its damage, and the heal when a bite kills. The component
// plays what the brain orders and hands it the bus and animation events.
import { RoleState, SkillType } from '../../../framework/enums/GameEnum';
import { TIME_EPS } from '../../build/rules/GameSpeed';
import { distance, unitVector, type XY } from '../../build/rules/CellWalk';
import { droneOuterRadius, droneStep, droneTarget, randomRoamPoint, roamTime } from '../../build/rules/Drone';
import { InRangeList } from '../../build/rules/InRangeList';
import { equipRowId, hurtRecord, type HurtRecord } from '../../bullet/rules/Hurt';

/** The sensing range when the row's `range2` is 0. */
export const DOG_DEFAULT_SENSE = 500;
/** Seconds the dog rests after each roam before it enters Breath and roams on. */
export const DOG_ROAM_PAUSE = 2;
export const DOG_IDLE_ANIM = 'bide';
export const DOG_ATTACK_ANIM = 'attack';
/** The attack animation's event at the moment of the bite. */
export const DOG_BITE_EVENT = 'atk';
export const DOG_BITE_SOUND = 'sounds/pet_atk';
export const DOG_SOUND_BUNDLE = 'Res';

/** The dog's `data_equip` row: 3 × role. */
export function dogRowId(roleId: number): number {
  return equipRowId(roleId, 3);
}

/** The skeleton's skin: "dog_" and the role id. */
export function dogSkin(roleId: number): string {
  return `dog_${roleId}`;
}

/** Dogs the hero makes at the battle start: one when the pet slot is unlocked. */
export function dogsAtStart(slot3Unlocked: boolean): 0 | 1 {
  return slot3Unlocked ? 1 : 0;
}

/** Dogs one more pick of a skill adds: one for s1009 and for s1010 while the pet slot is unlocked. */
export function dogsForSkill(skillId: number, slot3Unlocked: boolean): 0 | 1 {
  return slot3Unlocked && (skillId === SkillType.s1009 || skillId === SkillType.s1010) ? 1 : 0;
}

/** Dogs of a battle so far: the start's, plus one per pick of s1009 and s1010. */
export function dogCount(slot3Unlocked: boolean, ownSkillList: readonly { id: number; count: number }[]): number {
  let n = dogsAtStart(slot3Unlocked);
  for (const e of ownSkillList) n += dogsForSkill(e.id, slot3Unlocked) * e.count;
  return n;
}

/**
 * The roaming ring's outer radius, two thirds of `data_para` row 10. The search for a roam point
 * repeats while a point lies beyond it, which never ends for a ring narrower than its inner radius
 * of 300: such a value (or a missing row) roams on the inner circle, as the drone does.
 */
export const dogOuterRadius = droneOuterRadius;
/** A roam point of the ring around the base: two draws, always inside it. */
export const dogRoamPoint = randomRoamPoint;
/** The target among the valid in-range monsters: a random boss, else a random kind 4, else any. */
export const dogTarget = droneTarget;
/** The chase step a frame: `speed2` / 60 × the game speed to the nearest whole number. */
export const dogChaseStep = droneStep;

/** The skeleton faces +x for a direction with x ≥ 0, −x otherwise. */
export function dogFacing(dx: number): 1 | -1 {
  return dx >= 0 ? 1 : -1;
}

/** The sensing range: `range2`, or 500 when the row gives none. */
export function dogSenseRange(range2: number): number {
  return Number.isFinite(range2) && range2 > 0 ? range2 : DOG_DEFAULT_SENSE;
}

/**
 * A bite's damage: the slot-3 hit (`getHurt` of the dog's row with `hurtContextOf(3)`) ×
 * (1 + s1008 `num` × its picks) × `hurtMulti`.
 */
export function biteDamage(
  hurt: number,
  s1008: { skillData: { num: number }; count: number } | null | undefined,
  hurtMulti: number,
): number {
  const skill = s1008 ? 1 + s1008.skillData.num * s1008.count : 1;
  return hurt * skill * hurtMulti;
}

/**
 * Hit points a bite gives the hero: the relic HP_RECOVER_PET, only for the bite that killed. A bite
 * on a monster already dying (its `beAttack` still answers dead) heals nothing.
 */
export function biteHeal(wasDead: boolean, deadAfter: boolean, relicHeal: number): number {
  if (wasDead || !deadAfter || !Number.isFinite(relicHeal) || relicHeal <= 0) return 0;
  return relicHeal;
}

/** The dog row's columns the dog reads. */
export interface DogStats {
  /** Seconds between bites. */
  speed: number;
  /** Roaming speed, units a second. */
  speed1: number;
  /** Chasing speed × 60 (units a frame × 60). */
  speed2: number;
  /** Bite reach. */
  range1: number;
  /** Sensing range. */
  range2: number;
}

/** What the dog reads in one frame. */
export interface DogWorld<T> {
  playing: boolean;
  dt: number;
  gameSpd: number;
  position: XY;
  isValid(m: T): boolean;
  monsterPosition(m: T): XY;
  monsterId(m: T): number;
}

/** What the bite needs at the "atk" event. */
export interface DogBiteWorld<T> {
  isValid(m: T): boolean;
  /** A monster (an `EnemyBase`), not some other node. */
  isMonster(m: T): boolean;
  /** Dead before this bite (in its death animation). */
  isDead(m: T): boolean;
  /** The monster's `beAttack`: true when it is dead after the hit. */
  beAttack(m: T, record: HurtRecord): boolean;
  /** `getHurt` of the dog's row for slot 3, as it stands now. */
  hurt: number;
  /** `checkHasSkill(s1008)`. */
  s1008: { skillData: { num: number }; count: number } | null;
  hurtMulti: number;
  /** The relic HP_RECOVER_PET. */
  relicHeal: number;
}

/** The orders of a frame or an event, in list order. */
export type DogAction<T> =
  /** Play "bide" looping. */
  | { kind: 'breath' }
  /** Stop the dog node's tweens (a roam ends where it is; a begun rest is not a tween and runs on). */
  | { kind: 'stopTweens' }
  /** Move to this position (z-order −y) and face ±1 (the sign of the skeleton's x scale). */
  | { kind: 'move'; to: XY; facing: 1 | -1 }
  /** Face, tween linearly to `to` in `duration` s; on arrival schedule `onRoamPauseEnd` 2 s later. */
  | { kind: 'roam'; to: XY; duration: number; facing: 1 | -1 }
  /** Play "attack" once; route its "atk" event to `onBiteEvent` and the next animation end to `onAnimComplete`. */
  | { kind: 'attack'; target: T };

/** What one "atk" event did: play the sound; heal the hero (`updateHp`) by `heal` when above 0. */
export interface DogBite {
  sound: string;
  bundle: string;
  record: HurtRecord;
  hit: boolean;
  killed: boolean;
  heal: number;
}

export class DogBrain<T> {
  private readonly _inRange = new InRangeList<T>();
  private readonly _sense: number;
  private readonly _outer: number;
  private readonly _atkSpdAdd: number;
  private _state: RoleState = RoleState.Default;
  private _target: T | null = null;
  private _countdown = 0;
  private _attackReady = true;
  /** An attack animation was ordered and its end has not come yet. */
  private _biting = false;
  /** That animation was replaced (or its event came): no bite lands from it any more. */
  private _biteSpent = false;

  /** `spdAddPet`: the relic SPD_ADD_PET; `para10`: the `num` of `data_para` row 10. */
  constructor(
    private readonly _stats: DogStats,
    spdAddPet: number,
    para10: string | number | null | undefined,
  ) {
    this._sense = dogSenseRange(_stats.range2);
    this._outer = dogOuterRadius(para10);
    this._atkSpdAdd = Number.isFinite(spdAddPet) ? spdAddPet : 0;
  }

  /** `amimState`. */
  get state(): RoleState {
    return this._state;
  }
  get target(): T | null {
    return this._target;
  }
  get inRange(): readonly T[] {
    return this._inRange.items;
  }
  get countdown(): number {
    return this._countdown;
  }
  get attackReady(): boolean {
    return this._attackReady;
  }
  get outerRadius(): number {
    return this._outer;
  }

  /** The end of `initWeapon3`: Breath. */
  start(): DogAction<T>[] {
    return this.breath();
  }

  /** "MONSTER_FROM_DOG_DIS_NOTIFY" (distance to the newest dog): within `range2` joins, beyond it leaves. */
  report(m: T, dist: number): void {
    this._inRange.report(m, dist, this._sense);
  }

  /** "ENEMY_KILL_1": the node leaves the list; the target killed: no target, Breath. */
  onEnemyKill(m: T): DogAction<T>[] {
    this._inRange.remove(m);
    if (m !== this._target) return [];
    this._target = null;
    return this.breath();
  }

  /** The 2 s rest after a roam ended: Breath, whatever happened meanwhile, then a new roam if there is no target. */
  onRoamPauseEnd(w: DogWorld<T>): DogAction<T>[] {
    return [...this.breath(), ...this.startRoam(w)];
  }

  /** The "atk" event of the attack animation; null when it belongs to no bite still in play. */
  onBiteEvent(b: DogBiteWorld<T>): DogBite | null {
    if (!this._biting || this._biteSpent) return null;
    this._biteSpent = true;
    const record = hurtRecord(biteDamage(b.hurt, b.s1008, b.hurtMulti));
    const t = this._target;
    let hit = false;
    let killed = false;
    let heal = 0;
    if (t !== null && b.isValid(t) && b.isMonster(t)) {
      const wasDead = b.isDead(t);
      hit = true;
      killed = b.beAttack(t, record);
      heal = biteHeal(wasDead, killed, b.relicHeal);
    }
    return { sound: DOG_BITE_SOUND, bundle: DOG_SOUND_BUNDLE, record, hit, killed, heal };
  }

  /**
   * Any animation of the dog completed. After an attack was ordered this is its end (or, when it was
   * replaced, the end of the first "bide" loop): the countdown restarts, the dog may bite again, Breath.
   */
  onAnimComplete(): DogAction<T>[] {
    if (!this._biting) return [];
    this._biting = false;
    this._countdown = this._stats.speed;
    this._attackReady = true;
    return this.breath();
  }

  update(w: DogWorld<T>): DogAction<T>[] {
    if (!w.playing) return [];
    const out: DogAction<T>[] = [];
    // a target gone without its kill report is let go as a killed one, so the dog never chases a ghost
    if (this._target !== null && !w.isValid(this._target)) {
      this._target = null;
      out.push(...this.breath());
    }
    let pos = w.position;

    // chase
    if (this._target !== null && this._state !== RoleState.Attack) {
      const u = unitVector(pos, w.monsterPosition(this._target));
      const step = dogChaseStep(this._stats.speed2, w.gameSpd);
      pos = { x: pos.x + u.x * step, y: pos.y + u.y * step };
      out.push({ kind: 'move', to: pos, facing: dogFacing(u.x) });
    }
    // target choice
    if (this._state !== RoleState.pAttack && this._state !== RoleState.Attack && this._target === null) {
      const t = dogTarget(this._inRange.items, w.isValid, w.monsterId);
      if (t !== null) {
        this._target = t;
        out.push({ kind: 'stopTweens' });
        this._state = RoleState.pAttack;
      } else {
        out.push(...this.startRoam(w));
      }
    }
    // bite countdown, in every state
    if (this._countdown >= 0) this._countdown -= w.dt * (1 + this._atkSpdAdd) * w.gameSpd;
    if (this._state === RoleState.Attack) {
      if (this._attackReady && this._countdown <= TIME_EPS && this._target !== null) out.push(this.bite(this._target));
    } else if (this._target !== null && distance(pos, w.monsterPosition(this._target)) <= this._stats.range1) {
      this._state = RoleState.Attack;
    }
    return out;
  }

  private bite(target: T): DogAction<T> {
    this._attackReady = false;
    this._biting = true;
    this._biteSpent = false;
    return { kind: 'attack', target };
  }

  private startRoam(w: DogWorld<T>): DogAction<T>[] {
    const s = this._state;
    if (s === RoleState.Rounds || s === RoleState.pAttack || s === RoleState.Attack || this._target !== null) return [];
    this._state = RoleState.Rounds;
    const to = dogRoamPoint(this._outer);
    return [
      { kind: 'stopTweens' },
      { kind: 'roam', to, duration: roamTime(w.position, to, this._stats.speed1), facing: dogFacing(to.x - w.position.x) },
    ];
  }

  /** Breath plays "bide", which replaces an attack animation still playing: its bite is lost. */
  private breath(): DogAction<T>[] {
    this._state = RoleState.Breath;
    if (this._biting) this._biteSpent = true;
    return [{ kind: 'breath' }];
  }
}
