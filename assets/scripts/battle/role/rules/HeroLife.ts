// The hero's hit points through a battle: blows through the defence, heals up to the maximum, the
// one revive offer with its 3 s of invulnerability, the s1006 maximum, and death at most once.
// The numbers live in the battle record (`roleInfo`, `reliveCnt`) where the HUD and the other
// actors read them; this keeps the phase around them.
import { damageTaken } from './HeroStats';

/** The part of the battle record the hero's hit points live in (`BattleData` has this shape). */
export interface HeroHpRecord {
  roleInfo?: { hp: number; maxHp: number; defense: number };
  reliveCnt: number;
}

/** Seconds of invulnerability after a revive. */
export const REVIVE_GRACE = 3;

/**
 * What a change of hit points asks of the hero's component:
 * - `ignored`: nothing happened (not started, dead, revive offer open, invulnerable hit, not a number);
 * - `changed`: redraw the bar;
 * - `reviveOffer`: the hit points reached 0 with a revive left: open the revive offer and answer
 *   `answerRevive` from its callback;
 * - `revived`: full hit points again; blink the body for `REVIVE_GRACE` seconds;
 * - `death`: the hero has died now: play "die", end the battle, open the lose popup (this comes once).
 */
export type HpOutcome = 'ignored' | 'changed' | 'reviveOffer' | 'revived' | 'death';

/** `ready` stands behind the home screen before the start: it has no hit points yet and takes no change. */
export type HeroPhase = 'ready' | 'alive' | 'revivePending' | 'dead';

export class HeroLife {
  private _phase: HeroPhase = 'ready';
  private _dadTime = 0;
  private _startMaxHp = 0;
  private _hpMulti = 1;

  constructor(private readonly _rec: HeroHpRecord) {}

  private get info(): { hp: number; maxHp: number; defense: number } {
    if (!this._rec.roleInfo) this._rec.roleInfo = { hp: 0, maxHp: 0, defense: 0 };
    return this._rec.roleInfo;
  }

  get phase(): HeroPhase {
    return this._phase;
  }
  get isDead(): boolean {
    return this._phase === 'dead';
  }
  /** Seconds of invulnerability left. */
  get dadTime(): number {
    return this._dadTime;
  }
  get hpMulti(): number {
    return this._hpMulti;
  }
  /** The maximum that s1006 multiplies. */
  get startMaxHp(): number {
    return this._startMaxHp;
  }
  /** Fill of the health bar, 0 to 1. */
  get barFill(): number {
    const { hp, maxHp } = this.info;
    return maxHp > 0 ? Math.min(1, Math.max(0, hp / maxHp)) : 0;
  }

  /** The battle start: full hit points, the defence, no grace, s1006 from 1. */
  start(maxHp: number, defense: number): void {
    const info = this.info;
    info.maxHp = maxHp;
    info.hp = maxHp;
    info.defense = defense;
    this._startMaxHp = maxHp;
    this._hpMulti = 1;
    this._dadTime = 0;
    this._phase = 'alive';
  }

  /**
   * `updateHp`: a heal stops at the maximum; reaching 0 opens the revive offer while one is left,
   * else the hero dies. Ignored while the hero is dead or the revive offer is open, so that a heal
   * of 0 cannot run the death a second time under the offer; a change of 0 never opens either.
   */
  updateHp(delta: number): HpOutcome {
    if (this._phase !== 'alive' || Number.isNaN(delta)) return 'ignored';
    const info = this.info;
    if (this._dadTime > 0 && delta < 0) delta = 0;
    // a change of nothing (the bar's redraw, the dog's heal of 0) only redraws: a hero that has
    // no hit points to start with (a stage without its row) does not fall from being looked at
    if (delta === 0) return 'changed';
    info.hp += delta;
    if (info.hp > info.maxHp) {
      info.hp = info.maxHp;
      return 'changed';
    }
    if (info.hp > 0) return 'changed';
    info.hp = 0;
    if (this._rec.reliveCnt > 0) {
      this._rec.reliveCnt -= 1;
      this._phase = 'revivePending';
      return 'reviveOffer';
    }
    this._phase = 'dead';
    return 'death';
  }

  /**
   * `beAttack`: a blow, ignored during the grace and at 0 hit points (then no red tint either).
   * `taken` is what it cost, 0 when ignored.
   */
  beAttack(damage: number): { outcome: HpOutcome; taken: number } {
    if (this._phase !== 'alive' || this._dadTime > 0 || this.info.hp <= 0) return { outcome: 'ignored', taken: 0 };
    const taken = damageTaken(damage, this.info.defense);
    return { outcome: this.updateHp(-taken), taken };
  }

  /** The revive offer's callback: watched revives with full hit points and the grace, declined dies. */
  answerRevive(watched: boolean): HpOutcome {
    if (this._phase !== 'revivePending') return 'ignored';
    if (!watched) {
      this._phase = 'dead';
      return 'death';
    }
    this._phase = 'alive';
    this.updateHp(this.info.maxHp);
    this._dadTime = REVIVE_GRACE;
    return 'revived';
  }

  /** `playDeath` from outside: true when this call killed the hero, false when it was dead already. */
  die(): boolean {
    if (this._phase === 'dead') return false;
    this._phase = 'dead';
    return true;
  }

  /** Per frame while PLAYING, plain dt: true on the frame the grace ends (stop the blink, full opacity). */
  tick(dt: number): boolean {
    if (this._dadTime <= 0) return false;
    this._dadTime -= dt;
    return this._dadTime <= 0;
  }

  /** s1006: the maximum becomes the start maximum × the new multiplier; the hit-point ratio is kept. */
  pickHpSkill(num: number): HpOutcome {
    const info = this.info;
    const ratio = info.maxHp > 0 ? info.hp / info.maxHp : 1;
    this._hpMulti += num;
    info.maxHp = this._startMaxHp * this._hpMulti;
    return this.updateHp(ratio * info.maxHp - info.hp);
  }
}
