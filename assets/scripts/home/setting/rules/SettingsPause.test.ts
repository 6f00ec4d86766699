import { describe, expect, it } from 'vitest';
import { GameState } from '../../../framework/enums/GameEnum';
import { stateOnSettingsClose, stateOnSettingsOpen, switchView } from './SettingsPause';

const { NONE, READY, PLAYING, PAUSE, OVER } = GameState;

describe('the in-fight settings’ pause rule', () => {
  it.each<[GameState, GameState, GameState | null, GameState]>([
    // state at opening, state once open, state the fight moves to while the popup is up (null: none), state after closing
    [PLAYING, PAUSE, null, PLAYING],
    // "继续战斗" resumes whatever else is open: another popup had paused the fight already
    [PAUSE, PAUSE, null, PLAYING],
    // a battle that ends while the popup is up stays over
    [PLAYING, PAUSE, OVER, OVER],
    [OVER, OVER, null, OVER],
    // the arena's portal passage stays frozen: opening and closing during it leave NONE
    [NONE, NONE, null, NONE],
    // a passage that ends while the popup is up goes on
    [NONE, NONE, PLAYING, PLAYING],
    // a fight not yet started is not started by a close
    [READY, READY, null, READY],
  ])('opened in %i: %i while open, then %s, closes to %i', (before, open, meanwhile, after) => {
    let state = stateOnSettingsOpen(before);
    expect(state).toBe(open);
    if (meanwhile !== null) state = meanwhile;
    expect(stateOnSettingsClose(state)).toBe(after);
  });

  it('the switches show "Open" for each setting that is on', () => {
    expect(switchView({ isOpenBackgroundAudio: true, isOpenEffectAudio: false, isOpenShake: true })).toEqual({
      music: true,
      effect: false,
      shake: true,
    });
  });
});
