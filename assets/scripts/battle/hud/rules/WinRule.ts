// The win rule. Once the boss is down, killing every monster requested so far wins at once; with
// 95 % of them dead a 5 s countdown arms, restarted by every hit and kill, that wins when it runs
// out in PLAYING time. Monsters count from the moment they are requested, so a pending ring is no
// win. A group (or boss) that never appeared (its prefab failed to load, its row is missing) leaves
// the count, and a boss that never came counts as down, so such a battle can still be won.
import { GameState } from '../../../framework/enums/GameEnum';

/** Seconds without a hit or a kill that win once 95 % are dead. */
export const WIN_QUIET_SECONDS = 5;
/** Share of the requested monsters that must be dead to arm the countdown. */
export const WIN_SHARE = 0.95;

/** A monster of kind 5 or more (id modulo 1000) is the boss. */
export function isBossId(monsterId: number): boolean {
  return monsterId % 1000 >= 5;
}

/** 'win': set OVER and open the win popup; 'armed': the countdown (re)started at 5 s. */
export type WinDecision = 'none' | 'win' | 'armed';

export class WinRule {
  private _killed = 0;
  private _bossKilled = false;
  private _bossLost = false;
  private _lost = 0;
  private _winTime = 0;
  private _won = false;

  /** Monsters killed in this battle. */
  get killed(): number {
    return this._killed;
  }

  /** A boss has died, or the boss never came. */
  get bossDown(): boolean {
    return this._bossKilled || this._bossLost;
  }

  /** The countdown's seconds left; 0 when not armed. */
  get winTime(): number {
    return this._winTime;
  }

  /** Requested monsters that never appeared. */
  get lost(): number {
    return this._lost;
  }

  /** The rule has answered 'win'; it answers nothing more. */
  get won(): boolean {
    return this._won;
  }

  /** The monsters that count: requested (`battleData.enemyAmount`) minus those that never appeared. */
  counted(enemyAmount: number): number {
    return Math.max(0, enemyAmount - this._lost);
  }

  /** "ENEMY_KILL_2": one kill of this monster id. */
  onKill(monsterId: number, enemyAmount: number, state: GameState): WinDecision {
    if (state === GameState.OVER || this._won) return 'none';
    this._killed += 1;
    if (isBossId(monsterId)) this._bossKilled = true;
    return this.decide(enemyAmount, true);
  }

  /** "ENEMY_BE_ATK": a hit restarts an armed or armable countdown. */
  onHit(enemyAmount: number, state: GameState): WinDecision {
    if (state === GameState.OVER || this._won || !this.bossDown) return 'none';
    if (!this.reachedShare(enemyAmount)) return 'none';
    this._winTime = WIN_QUIET_SECONDS;
    return 'armed';
  }

  /**
   * `count` monsters of this id were requested but will never appear. They leave the count; a boss
   * among them counts as down. The count may now win, or arm a countdown not yet armed.
   */
  onSpawnFailed(monsterId: number, count: number, enemyAmount: number, state: GameState): WinDecision {
    if (Number.isFinite(count) && count > 0) this._lost += count;
    if (isBossId(monsterId)) this._bossLost = true;
    if (state === GameState.OVER || this._won) return 'none';
    return this.decide(enemyAmount, this._winTime <= 0);
  }

  /** One frame: the countdown runs only while PLAYING. */
  step(dt: number, state: GameState): WinDecision {
    if (state !== GameState.PLAYING || this._won || this._winTime <= 0) return 'none';
    if (Number.isFinite(dt) && dt > 0) this._winTime -= dt;
    if (this._winTime > 0) return 'none';
    this._winTime = 0;
    this._won = true;
    return 'win';
  }

  private reachedShare(enemyAmount: number): boolean {
    const n = this.counted(enemyAmount);
    return n <= 0 || this._killed / n >= WIN_SHARE;
  }

  private decide(enemyAmount: number, arm: boolean): WinDecision {
    if (!this.bossDown) return 'none';
    if (this._killed >= this.counted(enemyAmount)) {
      this._winTime = 0;
      this._won = true;
      return 'win';
    }
    if (arm && this.reachedShare(enemyAmount)) {
      this._winTime = WIN_QUIET_SECONDS;
      return 'armed';
    }
    return 'none';
  }
}
