// The battle's pause rule for popups: a running battle waits while one of its popups is up, and
// goes on only when the last popup has closed. A battle that ended (or was left for the home
// screen) while the popup was up stays as it is. The battle screen installs it into the popup
// framework; forms may also call `resumeGameAfterPopup` themselves, as several battle forms do.
import { battleDataProxy } from '../../data/BattleDataProxy';
import { GameState } from '../../framework/enums/GameEnum';
import { PopupManager } from '../../framework/popup/PopupManager';
import { setPopupPauseRule, type PopupPauseRule } from '../../framework/popup/PopupPauseRule';

/** Pauses a battle that is running; any other state is left alone. */
export function pauseGameForPopup(): void {
  if (battleDataProxy.gameState === GameState.PLAYING) battleDataProxy.gameState = GameState.PAUSE;
}

/**
 * Resumes a battle that a popup paused, once no popup is open any more. Only a paused battle
 * resumes. Returns whether it resumed.
 */
export function resumeGameAfterPopup(): boolean {
  if (PopupManager.instance.hasEach()) return false;
  if (battleDataProxy.gameState !== GameState.PAUSE) return false;
  battleDataProxy.gameState = GameState.PLAYING;
  return true;
}

/**
 * The in-battle settings close their way: the battle goes on at once, whatever else is open. Only
 * a paused battle goes on; one that ended stays ended.
 */
export function resumeGameFromSettings(): void {
  if (battleDataProxy.gameState === GameState.PAUSE) battleDataProxy.gameState = GameState.PLAYING;
}

export const battlePopupPause: PopupPauseRule = {
  pause: () => pauseGameForPopup(),
  resume: () => resumeGameAfterPopup(),
};

/** Makes forms with `pausesGame` pause and resume the battle. */
export function installBattlePopupPause(): void {
  setPopupPauseRule(battlePopupPause);
}
