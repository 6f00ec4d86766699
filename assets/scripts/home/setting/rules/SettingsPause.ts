// How the in-fight settings popup (and the in-battle test panel, which pauses the same way) hold
// the fight. Opening pauses a running fight and nothing else; closing ("继续战斗", the close, the test
// panel's disable) resumes a paused fight, whatever other popup is open, and leaves every other state
// as the fight has it now. So a fight that ended while the popup was up stays OVER, the knife arena's
// portal passage (NONE) stays frozen until it ends by itself, and a passage that ended while the
// popup was up (PLAYING) goes on. The state before opening is never restored blindly.
import { GameState } from '../../../framework/enums/GameEnum';

export type PausingForm = 'GameSettingPopup' | 'GameTestPopup';

/** The state once the form has opened. */
export function stateOnSettingsOpen(state: GameState): GameState {
  return state === GameState.PLAYING ? GameState.PAUSE : state;
}

/** The state once the form has closed, from the state the fight has at that moment. */
export function stateOnSettingsClose(state: GameState): GameState {
  return state === GameState.PAUSE ? GameState.PLAYING : state;
}

/** The three switches of both settings popups, "Open" shown when on. */
export interface SwitchView {
  music: boolean;
  effect: boolean;
  shake: boolean;
}

export function switchView(set: { isOpenBackgroundAudio: boolean; isOpenEffectAudio: boolean; isOpenShake: boolean }): SwitchView {
  return { music: !!set.isOpenBackgroundAudio, effect: !!set.isOpenEffectAudio, shake: !!set.isOpenShake };
}
