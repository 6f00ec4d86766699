// How each battle popup holds the battle, as one table: what its opening does to the game state,
// what its closing does (resume only when no other popup is still open, or resume whatever else
// is open), where the close hook sits, and what giving up does. A battle that is OVER never comes
// back through a popup, and only a running battle pauses, so a late popup cannot revive an ended one.
import { GameState } from '../../../framework/enums/GameEnum';

export type BattlePopupForm =
  'BattleRelivePopup' | 'BattleBaseRelivePopup' | 'BattleBoxPopup' | 'AttackDoublePopup' | 'BattleWinPopup' | 'BattleLosePopup';

/** 'pause': PLAYING becomes PAUSE; 'keep': the opener has paused already (or nothing to do); 'over': the battle ends. */
export type PauseOnOpen = 'pause' | 'keep' | 'over';
/** 'whenAlone': PAUSE becomes PLAYING when no other popup is open; 'always': whatever else is open; 'keep': nothing. */
export type PauseOnClose = 'whenAlone' | 'always' | 'keep';

export interface PopupPauseRow {
  form: BattlePopupForm;
  open: PauseOnOpen;
  close: PauseOnClose;
  /** Where the close rule runs: right after the form's own `removeUI`, or in its `onDisable`. */
  closeHook: 'afterRemoveUI' | 'onDisable' | null;
  /** Giving up the offer ends the battle (after the callback, before `removeUI`). */
  giveUpOver: boolean;
}

export const BATTLE_POPUP_PAUSE_TABLE: readonly PopupPauseRow[] = Object.freeze([
  { form: 'BattleRelivePopup', open: 'pause', close: 'whenAlone', closeHook: 'afterRemoveUI', giveUpOver: true },
  // the base camp pauses as it opens the rebuild form
  { form: 'BattleBaseRelivePopup', open: 'keep', close: 'whenAlone', closeHook: 'afterRemoveUI', giveUpOver: true },
  // the hero pauses before opening it, and the form pauses again
  { form: 'BattleBoxPopup', open: 'pause', close: 'whenAlone', closeHook: 'onDisable', giveUpOver: false },
  { form: 'AttackDoublePopup', open: 'pause', close: 'always', closeHook: 'onDisable', giveUpOver: false },
  { form: 'BattleWinPopup', open: 'over', close: 'keep', closeHook: null, giveUpOver: false },
  { form: 'BattleLosePopup', open: 'over', close: 'keep', closeHook: null, giveUpOver: false },
] satisfies PopupPauseRow[]);

export function popupPauseRow(form: BattlePopupForm): PopupPauseRow {
  const row = BATTLE_POPUP_PAUSE_TABLE.find((r) => r.form === form);
  if (!row) throw new Error(`no pause row for ${form}`);
  return row;
}

/** The game state once the form has opened. */
export function stateOnOpen(form: BattlePopupForm, state: GameState): GameState {
  const { open } = popupPauseRow(form);
  if (open === 'over') return GameState.OVER;
  if (open === 'pause' && state === GameState.PLAYING) return GameState.PAUSE;
  return state;
}

/**
 * The game state at the form's close hook. `othersOpen`: `PopupManager.instance.hasEach()`, which
 * no longer counts the closing form.
 */
export function stateOnClose(form: BattlePopupForm, state: GameState, othersOpen: boolean): GameState {
  const { close } = popupPauseRow(form);
  if (state !== GameState.PAUSE) return state;
  if (close === 'always' || (close === 'whenAlone' && !othersOpen)) return GameState.PLAYING;
  return state;
}

/** The game state after giving the offer up. */
export function stateOnGiveUp(form: BattlePopupForm, state: GameState): GameState {
  return popupPauseRow(form).giveUpOver ? GameState.OVER : state;
}
