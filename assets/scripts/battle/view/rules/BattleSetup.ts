// How far a battle screen's set-up has come, and what a start or a failure leads to.
//
// A set-up that cannot load its battlefield or plots says so, with a way home, instead of waiting
// for ever behind the loading overlay. Going home builds a fresh battle screen behind the home
// screen; if that one fails too it keeps quiet, so a prefab that keeps failing cannot throw the
// player from one message to the next. The player hears of it again only by asking for the battle.
// A start asked for before the set-up ends waits for it, so a battle never starts half-built.
export enum SetupPhase {
  LOADING,
  READY,
  FAILED,
}

/** What the screen does next. */
export type SetupStep = 'start' | 'wait' | 'report' | 'quiet' | 'none';

/** Whether the latest battle screen's set-up failed; the screen built after it stays quiet when it fails too. */
let lastSetupFailed = false;

export class BattleSetup {
  private _phase = SetupPhase.LOADING;
  private _startAsked = false;
  private _started = false;
  /** What failed first ("hero", "plots"...), for the log. */
  failure = '';

  get phase(): SetupPhase {
    return this._phase;
  }
  get started(): boolean {
    return this._started;
  }

  /** The last step of the set-up is through: a start asked for meanwhile goes ahead. */
  ready(): SetupStep {
    if (this._phase !== SetupPhase.LOADING) return 'none';
    this._phase = SetupPhase.READY;
    lastSetupFailed = false;
    return this._startAsked ? this._start() : 'none';
  }

  /** A step of the set-up failed: the player is told at once, unless the screen before failed too. */
  fail(what: string): SetupStep {
    if (this._phase !== SetupPhase.LOADING) return 'none';
    this._phase = SetupPhase.FAILED;
    this.failure = what;
    const quiet = lastSetupFailed && !this._startAsked;
    lastSetupFailed = true;
    return quiet ? 'quiet' : 'report';
  }

  /** The battle is asked to start ("G_GAME_START"); one screen starts at most once. */
  startAsked(): SetupStep {
    if (this._started) return 'none';
    switch (this._phase) {
      case SetupPhase.READY:
        return this._start();
      case SetupPhase.FAILED:
        return 'report';
      default:
        this._startAsked = true;
        return 'wait';
    }
  }

  private _start(): SetupStep {
    this._started = true;
    return 'start';
  }
}

/**
 * Whether the latest battle screen's set-up failed: the screen built after it tries again quietly,
 * without the loading overlay over the home screen, until the player asks for the battle.
 */
export function setupFailedBefore(): boolean {
  return lastSetupFailed;
}

/** A fresh game forgets the earlier screen's failure (registered as a singleton reset by the battle screen). */
export function resetBattleSetup(): void {
  lastSetupFailed = false;
}

/** What a part of the set-up tells the battle screen: its last step is through, or it failed. */
export interface SetupHooks {
  ready?: () => void;
  failed?: (what: string) => void;
}
