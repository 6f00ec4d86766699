/*
 * Drives test forms through opening and closing in a headless popup world and checks what happens
 * to the battle's shared `gameState`. The first group calls `resumeGameAfterPopup` from a form's
 * `onClosed`, with no rule installed; the second installs the battle's rule and lets forms flagged
 * `pausesGame` trigger it; the last shows that the flag does nothing without a rule. State and
 * rule both outlive a single test, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { GameState } from '../../framework/enums/GameEnum';
import { bootPopupWorld, formEntry, formOf, installFakeAd, openForm, type PopupWorld } from '../../framework/popup/PopupTestKit';
import { setPopupPauseRule } from '../../framework/popup/PopupPauseRule';
import { installBattlePopupPause, resumeGameAfterPopup } from './BattlePopupPause';

let world: PopupWorld;

beforeEach(async () => {
  installFakeAd();
  world = await bootPopupWorld({
    'uis/game/Pausing': formEntry({ pausesGame: true }),
    'uis/game/Pausing2': formEntry({ pausesGame: true }),
  });
  battleDataProxy.gameState = GameState.NONE;
});

afterEach(() => {
  // The rule is held by the framework module, so one left in place would also pause the battle in
  // the group that expects none.
  setPopupPauseRule(null);
  world.game.dispose();
  globalThis.ZidaRidedAD = undefined;
});

/**
 * Closing takes frames, so this steps until the node is inactive, at most 30 steps, before the
 * state is read.
 */
const closed = async (node: Awaited<ReturnType<typeof openForm>>) => {
  formOf(node).removeUI();
  await world.game.stepUntil(() => !node.active, 30);
};

describe('the resume after a popup, as battle forms call it', () => {
  it.each([
    // state when the popup closes, state after
    ['a paused battle resumes when its popup closes', GameState.PAUSE, GameState.PLAYING],
    ['an ended battle stays ended', GameState.OVER, GameState.OVER],
    ['a battle not started stays so', GameState.NONE, GameState.NONE],
  ])('%s', async (_label, before, after) => {
    const node = await openForm(world, 'uis/test/FormA');
    formOf(node).onClosed = () => resumeGameAfterPopup();
    // Set after the form is open, so only the close can change it.
    battleDataProxy.gameState = before;
    await closed(node);
    expect(battleDataProxy.gameState).toBe(after);
  });

  // If the close hook runs within `removeAll`, the state goes PAUSE, PLAYING, OVER; if it runs in
  // the later steps, it finds OVER and does nothing. Both must end in OVER.
  it('going home: the popup resumes before the game state turns OVER, so no battle starts behind home', async () => {
    const node = await openForm(world, 'uis/test/FormA');
    formOf(node).onClosed = () => resumeGameAfterPopup();
    battleDataProxy.gameState = GameState.PAUSE;
    world.popups.removeAll();
    battleDataProxy.gameState = GameState.OVER;
    world.game.step(30);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
  });

  // FormA stays open, so `hasEach()` is still true when FormB closes and the resume returns early.
  it('a popup does not resume the battle while another popup is still open', async () => {
    await openForm(world, 'uis/test/FormA');
    const b = await openForm(world, 'uis/test/FormB');
    formOf(b).onClosed = () => resumeGameAfterPopup();
    battleDataProxy.gameState = GameState.PAUSE;
    await closed(b);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
  });
});

describe('forms that keep the battle waiting, once the battle installed its rule', () => {
  // Runs after the outer hook has built the world, and again for each test, since the cleanup
  // removes the rule.
  beforeEach(() => installBattlePopupPause());

  it('pause a running battle while open and let it go on when closed', async () => {
    battleDataProxy.gameState = GameState.PLAYING;
    const node = await openForm(world, 'uis/game/Pausing');
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    await closed(node);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });

  // No count is kept: the second form finds PAUSE and leaves it, closing it finds the first still
  // open, and closing the first finds none.
  it('two of them: the battle goes on only when the last has closed', async () => {
    battleDataProxy.gameState = GameState.PLAYING;
    const a = await openForm(world, 'uis/game/Pausing');
    const b = await openForm(world, 'uis/game/Pausing2');
    await closed(b);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    await closed(a);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });

  // Pausing acts only on PLAYING and resuming only on PAUSE, so NONE and OVER pass through both
  // untouched.
  it.each([
    ['a battle not started', GameState.NONE],
    ['an ended battle', GameState.OVER],
  ])('leave %s as it is', async (_label, state) => {
    battleDataProxy.gameState = state;
    const node = await openForm(world, 'uis/game/Pausing');
    expect(battleDataProxy.gameState).toBe(state);
    await closed(node);
    expect(battleDataProxy.gameState).toBe(state);
  });

  it('a form without the flag changes nothing', async () => {
    battleDataProxy.gameState = GameState.PLAYING;
    const node = await openForm(world, 'uis/test/FormA');
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    await closed(node);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });
});

describe('without a rule installed', () => {
  it('a pausing form pauses nothing', async () => {
    battleDataProxy.gameState = GameState.PLAYING;
    const node = await openForm(world, 'uis/game/Pausing');
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
    await closed(node);
  });
});
