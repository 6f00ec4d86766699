// The order of a monster's death, as steps the component fills in. Order matters to the rest of the
// battle: the agent and the grid entries go at once (nothing hits or counts a dying monster), the
// kill is counted only when the "die" clip ends, and "ENEMY_KILL_1" (shooters drop the node, the
// HUD pays out from its position) comes while the node is alive, "ENEMY_KILL_2" (the win rule)
// after it is gone. The sequence runs once: a second death or a second clip end does nothing.
import type { XY } from './MonsterGeometry';

/**
 * The steps, in the order they run: `markDead`, `removeAgent`, `leaveGrid`, `playDie` (whose end,
 * or at once without clips, runs `countSlay`, `emitKill1`, `destroyNode`, `emitKill2`), `dropStar`,
 * `playSound`.
 */
export interface DeathHooks {
  /** State `Dead`. */
  markDead(): void;
  /** `removeAgent` of the crowd agent (nothing for a monster without one). */
  removeAgent(): void;
  /** Out of the `ENEMYS` list of every recorded cell. */
  leaveGrid(): void;
  /** Play "die" once and call `end` when it finishes. */
  playDie(end: () => void): void;
  /** The experience star from the position at death (the node may be gone by then). */
  dropStar(at: XY): void;
  /** "sounds/monster_die". */
  playSound(): void;
  /** `otherDataProxy.addCondition(ConditionKey.SLAY)`. */
  countSlay(): void;
  /** "ENEMY_KILL_1" (monster id, node). */
  emitKill1(): void;
  /** Destroy the node and take it off its parent. */
  destroyNode(): void;
  /** "ENEMY_KILL_2" (monster id, node). */
  emitKill2(): void;
}

/** One monster's death, from `dealDie` to "ENEMY_KILL_2". */
export class DeathSequence {
  private _dead = false;
  private _recycled = false;

  get dead(): boolean {
    return this._dead;
  }

  /** The end of the death has run. */
  get recycled(): boolean {
    return this._recycled;
  }

  /**
   * `dealDie` at the position of death; `clipsLoaded` is whether the body clips are in (else the end
   * runs at once). Answers whether this call started the death (false when already dead; `dealDie`
   * still answers true then).
   */
  die(hooks: DeathHooks, position: XY, clipsLoaded: boolean): boolean {
    if (this._dead) return false;
    this._dead = true;
    const at = { x: position.x, y: position.y };
    hooks.markDead();
    hooks.removeAgent();
    hooks.leaveGrid();
    const end = (): void => this.recycle(hooks);
    if (clipsLoaded) hooks.playDie(end);
    else end();
    hooks.dropStar(at);
    hooks.playSound();
    return true;
  }

  private recycle(hooks: DeathHooks): void {
    if (this._recycled) return;
    this._recycled = true;
    hooks.countSlay();
    hooks.emitKill1();
    hooks.destroyNode();
    hooks.emitKill2();
  }
}
