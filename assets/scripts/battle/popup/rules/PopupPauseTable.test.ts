import { describe, expect, it } from 'vitest';
import { GameState } from '../../../framework/enums/GameEnum';
import { BATTLE_POPUP_PAUSE_TABLE, stateOnClose, stateOnGiveUp, stateOnOpen, type BattlePopupForm } from './PopupPauseTable';

const { NONE, PLAYING, PAUSE, OVER } = GameState;
type Moment = 'open' | 'close' | 'giveUp';

/** Form, moment, state before, another popup still open, state after. */
const CASES: [BattlePopupForm, Moment, GameState, boolean, GameState][] = [
  // the revive form pauses; a watched video resumes only when no other popup waits; giving up ends the battle
  ['BattleRelivePopup', 'open', PLAYING, false, PAUSE],
  ['BattleRelivePopup', 'close', PAUSE, false, PLAYING],
  ['BattleRelivePopup', 'close', PAUSE, true, PAUSE],
  ['BattleRelivePopup', 'giveUp', PAUSE, false, OVER],
  // the rebuild form leaves pausing to the base camp, and resumes as the revive form does
  ['BattleBaseRelivePopup', 'open', PLAYING, false, PLAYING],
  ['BattleBaseRelivePopup', 'open', PAUSE, false, PAUSE],
  ['BattleBaseRelivePopup', 'close', PAUSE, false, PLAYING],
  ['BattleBaseRelivePopup', 'close', PAUSE, true, PAUSE],
  ['BattleBaseRelivePopup', 'giveUp', PAUSE, false, OVER],
  // the box form pauses (again) and resumes on its disable when alone
  ['BattleBoxPopup', 'open', PLAYING, false, PAUSE],
  ['BattleBoxPopup', 'open', PAUSE, false, PAUSE],
  ['BattleBoxPopup', 'close', PAUSE, false, PLAYING],
  ['BattleBoxPopup', 'close', PAUSE, true, PAUSE],
  // the double-attack form resumes whatever else is open; its refusal does not end the battle
  ['AttackDoublePopup', 'open', PLAYING, false, PAUSE],
  ['AttackDoublePopup', 'close', PAUSE, true, PLAYING],
  ['AttackDoublePopup', 'close', PAUSE, false, PLAYING],
  ['AttackDoublePopup', 'giveUp', PAUSE, false, PAUSE],
  // the result forms end the battle, from any state
  ['BattleWinPopup', 'open', PLAYING, false, OVER],
  ['BattleWinPopup', 'open', PAUSE, true, OVER],
  ['BattleLosePopup', 'open', PLAYING, false, OVER],
  ['BattleLosePopup', 'close', OVER, false, OVER],
  // an ended battle never comes back through a popup, and only a running battle pauses
  ['BattleRelivePopup', 'open', OVER, false, OVER],
  ['BattleBoxPopup', 'open', OVER, false, OVER],
  ['BattleBoxPopup', 'close', OVER, false, OVER],
  ['AttackDoublePopup', 'close', OVER, true, OVER],
  ['BattleRelivePopup', 'close', OVER, false, OVER],
  ['BattleBoxPopup', 'open', NONE, false, NONE],
  ['BattleRelivePopup', 'close', PLAYING, false, PLAYING],
];

const apply = (form: BattlePopupForm, moment: Moment, state: GameState, others: boolean) =>
  moment === 'open' ? stateOnOpen(form, state) : moment === 'close' ? stateOnClose(form, state, others) : stateOnGiveUp(form, state);

describe('the battle popups’ pause table', () => {
  it.each(CASES)('%s %s: %i (another open: %s) becomes %i', (form, moment, before, others, after) => {
    expect(apply(form, moment, before, others)).toBe(after);
  });

  it('has one row for each of the six forms, and the close hooks where they run', () => {
    expect(BATTLE_POPUP_PAUSE_TABLE.map((r) => [r.form, r.closeHook])).toEqual([
      ['BattleRelivePopup', 'afterRemoveUI'],
      ['BattleBaseRelivePopup', 'afterRemoveUI'],
      ['BattleBoxPopup', 'onDisable'],
      ['AttackDoublePopup', 'onDisable'],
      ['BattleWinPopup', null],
      ['BattleLosePopup', null],
    ]);
  });

  it('a revive video watched while the skill choice is also open: paused until the skill choice closes too', () => {
    let state = stateOnOpen('BattleRelivePopup', PLAYING);
    state = stateOnClose('BattleRelivePopup', state, true);
    expect(state).toBe(PAUSE);
  });
});
