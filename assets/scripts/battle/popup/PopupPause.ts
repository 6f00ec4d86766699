import { battleDataProxy } from '../../data/BattleDataProxy';
import { GameState } from '../../framework/enums/GameEnum';
import { PopupManager } from '../../framework/popup/PopupManager';

/**
 * Resumes a battle that a popup paused, once no popup is open any more. Only a paused battle
 * resumes: a battle ended (or left for the home screen) while the popup was up stays as it is.
 * Returns whether it resumed.
 */
export function resumeGameAfterPopup(): boolean {
  if (PopupManager.instance.hasEach()) return false;
  if (battleDataProxy.gameState !== GameState.PAUSE) return false;
  battleDataProxy.gameState = GameState.PLAYING;
  return true;
}
