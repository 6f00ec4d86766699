// The base camp's rules: its hit points from its row, camp level and relic; damage and the red
// warning; one rebuild offer per battle (doubled maximum, full hit points, 3 s grace) and defeat at
// its fall; the s1023 repair; and the free weapon pick-up laid beside it at the start.
import { BuildID, SkillType } from '../../../framework/enums/GameEnum';
import type { Data_Build, Data_CampLevelup, Table } from '../../../data/tables/EData';
import { BlinkGrace, buildRowId } from './BuildCommon';
import type { XY } from './CellWalk';

/** The base's building row for the stage index (`Build<n>_1`). */
export function baseRowId(builds: Table<Data_Build>, stageIndex: number): number | null {
  return buildRowId(builds, stageIndex, BuildID.BASE);
}

/** Maximum hit points: row `hp` × (camp level `num2`, 1 without a row, + relic HP_ADD_BASE). */
export function baseHpMax(rowHp: number, campLevel: Data_CampLevelup | undefined, hpAddBase: number): number {
  const factor = (campLevel ? Number(campLevel.num2) : 1) + hpAddBase;
  const max = rowHp * factor;
  return Number.isFinite(max) && max > 0 ? max : 0;
}

/** Where the base's hit points live: `battleData.roleInfo`. */
export interface BaseRecord {
  baseHp: number;
  baseHpMax: number;
}

/** The battle's rebuild counter: `battleData.baseReliveCnt`. */
export interface BaseReliveCounter {
  baseReliveCnt: number;
}

/** What a change of hit points asks the component to do, besides redrawing the bar (`fill`). */
export interface BaseHpOutcome {
  /** Open `gameUIMgr.showBattleBaseRelivePopup` and set the battle to PAUSE. */
  offerRebuild: boolean;
  /** Play "sounds/base_crumble" (Res): the fall without a rebuild left. */
  crumble: boolean;
  /** `playDeath` ran now: battle OVER, the defeat popup, a long vibration, the bar destroyed. */
  death: boolean;
}

const NOTHING: BaseHpOutcome = { offerRebuild: false, crumble: false, death: false };

export class BaseCamp {
  readonly grace = new BlinkGrace();
  private _dead = false;
  private _offerOpen = false;

  constructor(
    private readonly _record: BaseRecord,
    private readonly _counter: BaseReliveCounter,
  ) {}

  get dead(): boolean {
    return this._dead;
  }

  /** The rebuild offer is open and waits for its answer; hits are ignored meanwhile. */
  get offerOpen(): boolean {
    return this._offerOpen;
  }

  /** The HP bar's fill. */
  get fill(): number {
    const { baseHp, baseHpMax } = this._record;
    return baseHpMax > 0 ? baseHp / baseHpMax : 0;
  }

  /** `startReal`: full hit points. */
  start(hpMax: number): void {
    this._record.baseHpMax = hpMax;
    this._record.baseHp = hpMax;
  }

  /**
   * Changes the hit points. During the grace a loss counts as 0. Only a loss can fell the base: the
   * bar's first redraw (delta 0) leaves a camp of 0 hit points standing.
   */
  updateHp(delta: number): BaseHpOutcome {
    const r = this._record;
    if (this.grace.running && delta < 0) delta = 0;
    r.baseHp += delta;
    if (r.baseHp > r.baseHpMax) {
      r.baseHp = r.baseHpMax;
      return NOTHING;
    }
    if (r.baseHp > 0) return NOTHING;
    r.baseHp = 0;
    if (!(delta < 0) || this._dead || this._offerOpen) return NOTHING;
    if (this._counter.baseReliveCnt > 0) {
      this._counter.baseReliveCnt -= 1;
      this._offerOpen = true;
      return { offerRebuild: true, crumble: false, death: false };
    }
    return { offerRebuild: false, crumble: true, death: this.playDeath() };
  }

  /**
   * A blow of a melee monster. Null when ignored (grace, fallen, or waiting on the rebuild offer);
   * else the component tints the image red back to white in 0.2 s, shows the red warning overlay,
   * vibrates briefly when vibration is on, and applies the outcome.
   */
  beAttack(damage: number): BaseHpOutcome | null {
    if (this.grace.running || this._record.baseHp <= 0 || this._dead) return null;
    return damage > 0 ? this.updateHp(-damage) : NOTHING;
  }

  /**
   * The rebuild offer's answer. Taken: the maximum doubles, the base refills to it and its grace
   * starts (the component starts the blinking). Declined: the battle is lost. A second answer does
   * nothing.
   */
  answerRebuild(taken: boolean): BaseHpOutcome {
    if (!this._offerOpen) return NOTHING;
    this._offerOpen = false;
    if (!taken) return { offerRebuild: false, crumble: false, death: this.playDeath() };
    this._record.baseHpMax *= 2;
    this.updateHp(this._record.baseHpMax);
    this.grace.start();
    return NOTHING;
  }

  /** "SELECT_SKILL": s1023 repairs `num` of the maximum (also during the grace); others do nothing. */
  onSkillSelect(skillId: number, s1023Num: number): BaseHpOutcome {
    if (skillId !== SkillType.s1023 || this._dead) return NOTHING;
    return this.updateHp(this._record.baseHpMax * s1023Num);
  }

  /** The fall, once only: true the first time. */
  playDeath(): boolean {
    if (this._dead) return false;
    this._dead = true;
    return true;
  }
}

/** The base's offset of the free weapon pick-up: 130 beyond its right edge. */
export const FREE_WEAPON_GAP = 130;

/**
 * At the battle's start, while the player's free weapon is unclaimed: one pick-up moves from
 * "to give" to "lying", and it lies 130 + half the base's width to the right of the base. Null,
 * with the counters untouched, once the free weapon has been claimed.
 */
export function freeWeaponAtStart(
  freeWeaponDaily: boolean,
  counters: { weaponLost1: number; weaponLive1: number },
  base: XY & { width: number },
): XY | null {
  if (!freeWeaponDaily) return null;
  counters.weaponLost1 -= 1;
  counters.weaponLive1 += 1;
  return { x: base.x + FREE_WEAPON_GAP + base.width / 2, y: base.y };
}
