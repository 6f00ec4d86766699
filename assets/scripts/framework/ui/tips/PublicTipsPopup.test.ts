/*
 * Opens the confirm popup through the GameUIManager opener in a booted test world and checks its
 * labels, its button visibility and which callbacks fire. Each test gets its own world, fake ad
 * and manager, kept in shared variables that the helpers read. open() hands back a fully shown
 * form; presses then go through node paths or straight to the form's handlers. Closing and the
 * button delay run on the game clock, so tests advance it before checking most results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from 'engine';
import type { Node } from 'engine';
import { GameUIManager } from '../../popup/GameUIManager';
import { bootPopupWorld, installFakeAd, settled, type FakeAd, type PopupWorld } from '../../popup/PopupTestKit';
import { PublicTipsPopup } from './PublicTipsPopup';
import { captureConsole } from '../../../../../test/captureConsole';

let world: PopupWorld;
let ad: FakeAd;
let ui: GameUIManager;
const BASE = 'Root/PopupNode/PublicTipsPopup';

beforeEach(async () => {
  ad = installFakeAd();
  world = await bootPopupWorld();
  ui = world.root.addComponent(GameUIManager);
});

afterEach(() => {
  world.game.dispose();
  globalThis.ZidaRidedAD = undefined;
});

/**
 * Arguments follow the field order of PublicTipsParams: OK callback, text, video flag, cancel
 * callback, OK label, no-exit flag, cancel-button flag, cancel label, button delay. It waits for
 * `showComplete` so that a press never lands on a half-opened form.
 */
async function open(...args: Parameters<GameUIManager['showPublicTips']>): Promise<PublicTipsPopup> {
  const node = (await settled(world.game, ui.showPublicTips(...args))) as Node;
  const form = node.getComponent(PublicTipsPopup)!;
  await world.game.stepUntil(() => form.showComplete, 60);
  await world.game.settle();
  return form;
}

const text = (path: string) => world.game.node(`${BASE}/${path}`)!.getComponent(Label)!.string;
const tap = (path: string) => world.game.tapPath(`${BASE}/${path}`);
const isOpen = () => world.popups.has('PublicTipsPopup');

describe('the confirm popup', () => {
  it('with only a text and an OK callback: default OK label, no cancel, exit shown, no video mark', async () => {
    await open(() => undefined, '进化吗?');
    expect(text('Bg/Des')).toBe('进化吗?');
    expect(text('Bg/Title/Label')).toBe('提 示');
    expect(text('Bg/BtnLayout/BtnOk/Label')).toBe('确认进化');
    // Omitted flags arrive as undefined: `!!undefined` hides the cancel button, while `!undefined`
    // leaves the exit control visible.
    expect(world.game.isActive(`${BASE}/Bg/BtnLayout/BtnCancel`)).toBe(false);
    expect(world.game.isActive(`${BASE}/Bg/BtnExit`)).toBe(true);
    expect(world.game.isActive(`${BASE}/Bg/BtnLayout/BtnOk/AdFlag`)).toBe(false);
  });

  it('a double tap on OK answers once and closes', async () => {
    const ok = vi.fn();
    await open(ok, '确定?');
    // No frame passes between these two taps. The first clears `_canClick`, so the second returns
    // early; the third comes two frames later, when the popup has already been told to close.
    tap('Bg/BtnLayout/BtnOk');
    tap('Bg/BtnLayout/BtnOk');
    world.game.step(2);
    tap('Bg/BtnLayout/BtnOk');
    await world.game.run(0.3);
    expect(ok).toHaveBeenCalledOnce();
    expect(ok).toHaveBeenCalledWith(true);
    expect(isOpen()).toBe(false);
  });

  it('OK then cancel during the close: only the first press acts', async () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    const form = await open(ok, '?', false, cancel, undefined, false, true);
    // Calling the handlers directly skips touch routing, so `_canClick` alone has to stop the
    // second press.
    form.onBtnOk();
    form.onBtnCancel();
    expect(ok).toHaveBeenCalledOnce();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('a failed video leaves it open with its buttons re-armed; a watched one confirms', async () => {
    const logs = captureConsole();
    const ok = vi.fn();
    ad.videoAnswer = 'fail';
    await open(ok, '播放广告，可减免冷却时间。', true, null, '确定');
    expect(world.game.isActive(`${BASE}/Bg/BtnLayout/BtnOk/AdFlag`)).toBe(true);
    tap('Bg/BtnLayout/BtnOk');
    // The ad has not answered yet, so `_canClick` is still false and no second video is requested.
    // An immediate failure would have re-armed the button and made the count 2.
    tap('Bg/BtnLayout/BtnOk');
    await world.game.run(0.1);
    expect(ad.videos).toBe(1);
    expect(ok).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    // the ad manager reports a video not watched to both its fail and its error callbacks
    expect(logs.texts()).toEqual(['[INFO] PublicTipsPopup:: video not watched', '[INFO] PublicTipsPopup:: video failed']);
    // The popup stayed open and was re-armed by the failure, so the same button now requests video
    // number two. Success logs nothing, which keeps the log at the two earlier lines.
    ad.videoAnswer = 'success';
    tap('Bg/BtnLayout/BtnOk');
    await world.game.run(0.3);
    expect(ad.videos).toBe(2);
    expect(ok).toHaveBeenCalledOnce();
    expect(isOpen()).toBe(false);
    expect(logs.lines).toHaveLength(2);
  });

  it('cancel calls its callback with nothing and closes', async () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    await open(ok, '?', false, cancel, '进入第1关', true, true, '挑战第2关');
    expect(text('Bg/BtnLayout/BtnCancel/Label')).toBe('挑战第2关');
    expect(world.game.isActive(`${BASE}/Bg/BtnExit`)).toBe(false);
    tap('Bg/BtnLayout/BtnCancel');
    await world.game.run(0.3);
    // An empty argument list is expected here, unlike the OK callback, which receives true.
    expect(cancel).toHaveBeenCalledWith();
    expect(ok).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('the exit control closes it without calling back', async () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    await open(ok, '?', false, cancel, undefined, false, true);
    // Exit goes straight to removeUI, past both the confirm and the decline path.
    tap('Bg/BtnExit');
    await world.game.run(0.3);
    expect(ok).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('with btnDelayShow the buttons appear 2 s late', async () => {
    await open(() => undefined, '?', false, null, undefined, true, true, undefined, true);
    expect(world.game.isActive(`${BASE}/Bg/BtnLayout`)).toBe(false);
    // The 2 s timer starts in init, so time spent opening counts towards it. After 1.5 s more the
    // row is still hidden; after 1.5 + 0.6 = 2.1 s it must be visible.
    await world.game.run(1.5);
    expect(world.game.isActive(`${BASE}/Bg/BtnLayout`)).toBe(false);
    await world.game.run(0.6);
    expect(world.game.isActive(`${BASE}/Bg/BtnLayout`)).toBe(true);
  });

  it('an OK callback that throws still closes the popup', async () => {
    const form = await open(() => {
      throw new Error('caller bug');
    }, '?');
    // removeUI runs in a `finally` block, so the caller's error still comes through and the popup
    // is already gone without a frame being stepped.
    expect(() => form.onBtnOk()).toThrow('caller bug');
    expect(isOpen()).toBe(false);
  });
});
