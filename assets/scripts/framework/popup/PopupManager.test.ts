/*
 * Exercises opening, stacking, closing and disposal of popups, along with the ad calls and the
 * input shield that accompany them. Each test starts from a freshly booted world and disposes of
 * it afterwards. Time is moved by stepping the game or awaiting `settled`, so an assertion placed
 * straight after a call, with no step between, checks what that call did synchronously. Tests that
 * capture the console compare its whole output, so one extra log line fails them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Prefab, assetManager } from 'engine';
import { AppEvent } from '../manager/EventCatalogue';
import { EventManager } from '../manager/EventManager';
import { PopupCacheMode } from './PopupCacheMode';
import { captureConsole } from '../../../../test/captureConsole';
import { bootPopupWorld, formOf, installFakeAd, openForm, settled, type PopupWorld } from './PopupTestKit';

let world: PopupWorld;

beforeEach(async () => {
  installFakeAd();
  world = await bootPopupWorld();
});

afterEach(() => {
  world.game.dispose();
  // The ad object lives on `globalThis`, outside the world, so disposing of the game does not take
  // it away.
  globalThis.ZidaRidedAD = undefined;
});

const gameBundle = () => assetManager.getBundle('Game')!;

describe('the open list', () => {
  it('a closing popup leaves hasEach() before its close animation', async () => {
    const a = await openForm(world, 'uis/test/FormA');
    const b = await openForm(world, 'uis/test/FormB');
    // `remove` takes the name off the open list before the hide animation starts. Closing B
    // therefore leaves ['FormA'] at once, while B's node is still active on screen.
    formOf(b).removeUI();
    expect(world.popups.hasEach()).toBe(true);
    expect(world.popups.popups).toEqual(['FormA']);
    expect(b.active).toBe(true); // still shrinking
    formOf(a).removeUI();
    expect(world.popups.hasEach()).toBe(false);
    expect(world.popups.getCurrentName()).toBeNull();
    expect(a.active).toBe(true);
    await world.game.stepUntil(() => !a.isValid && !b.isValid, 20);
  });

  it('has(name) holds from the request on, before the prefab has arrived', async () => {
    // `show` puts the name on the loading list before it returns its promise. `has` reads both the
    // loading and the open list, `hasEach` only the open one, hence true and false here.
    const p = world.popups.show({ bundleName: 'Game', path: 'uis/test/FormA', keep: true });
    expect(world.popups.has('FormA')).toBe(true);
    expect(world.popups.hasEach()).toBe(false);
    await settled(world.game, p);
    expect(world.popups.popups).toEqual(['FormA']);
  });

  it('a second request for a name already loading opens nothing more, and is reported', async () => {
    const logs = captureConsole();
    const first = world.popups.show({ bundleName: 'Game', path: 'uis/test/FormA', keep: true });
    // The name is already on the loading list, so this call resolves to null without being queued.
    // The first request carries on unaffected and puts up the single node.
    const second = world.popups.show({ bundleName: 'Game', path: 'uis/test/FormA', keep: true });
    expect(await settled(world.game, second)).toBeNull();
    expect(await settled(world.game, first)).not.toBeNull();
    expect(world.popups.popupNode!.children.filter((c) => c.name === 'FormA')).toHaveLength(1);
    expect(logs.texts()).toEqual(['[WARN] popup already open:: FormA']);
  });

  it('sends the show and hide events with the popup name', async () => {
    const seen: string[] = [];
    EventManager.instance.on(AppEvent.POPUP_SHOW, (n: string) => seen.push(`show ${n}`), this);
    EventManager.instance.on(AppEvent.POPUP_HIDE, (n: string) => seen.push(`hide ${n}`), this);
    const a = await openForm(world, 'uis/test/FormA');
    formOf(a).removeUI();
    // No frame is stepped after `removeUI`, so the hide event has to go out when the close begins,
    // not when its animation ends.
    expect(seen).toEqual(['show FormA', 'hide FormA']);
  });
});

describe('a prefab that fails to load', () => {
  it('clears its loading mark, lowers the shield and tells its opener', async () => {
    const logs = captureConsole();
    const p = world.popups.show({ bundleName: 'Game', path: 'uis/game/NotYetBuiltPopup', keep: true });
    expect(world.popups.has('NotYetBuiltPopup')).toBe(true);
    expect(await settled(world.game, p)).toBeNull();
    expect(world.popups.has('NotYetBuiltPopup')).toBe(false);
    // A failed load ends in `finish(null)`, which releases the shield itself because no form will
    // do so: the counter goes 0, 1, 0. It also clears the dealing flag; without that, the open
    // requested below would wait in the queue for good.
    expect(world.blocker.popupBlockInputNum).toBe(0);
    expect(world.blocker.blocking).toBe(false);
    // the queue goes on
    expect(await settled(world.game, world.popups.show({ bundleName: 'Game', path: 'uis/test/FormA' }))).not.toBeNull();
    expect(logs.texts()).toEqual([
      "[ERROR] 加载资源失败:: Game uis/game/NotYetBuiltPopup Bundle Game doesn't contain uis/game/NotYetBuiltPopup",
    ]);
  });

  it('an unknown bundle fails the same way', async () => {
    const logs = captureConsole();
    const p = world.popups.show({ bundleName: 'res_Nowhere', path: 'prefab/X', keep: true });
    expect(await settled(world.game, p)).toBeNull();
    // The name is the last path segment, so 'prefab/X' is tracked as 'X'.
    expect(world.popups.has('X')).toBe(false);
    expect(logs.texts()).toEqual(['[ERROR] 加载bundle失败:: res_Nowhere Bundle res_Nowhere is unknown']);
  });
});

describe('disposal by cache mode', () => {
  it.each([
    // mode, node kept, prefab held by the manager, prefab still loaded in the bundle
    ['ONCE', PopupCacheMode.ONCE, false, false, false],
    ['CACHE', PopupCacheMode.CACHE, false, true, true],
    ['CACHE_RES', PopupCacheMode.CACHE_RES, false, false, true],
    ['AWAY', PopupCacheMode.AWAY, true, true, true],
  ])('%s', async (_label, mode, nodeKept, held, inBundle) => {
    const node = await openForm(world, 'uis/test/FormA');
    const prefab = gameBundle().get('uis/test/FormA', Prefab)!;
    // The one reference is the manager's own, added when the loaded prefab first enters its map.
    // Storing the same prefab again in `_open` adds none.
    expect(prefab.refCount).toBe(1);
    formOf(node).removeUI(mode);
    await world.game.stepUntil(() => !node.active, 30);
    // One more frame, because a destroyed node is checked for validity only after the game has
    // stepped.
    world.game.step(1);
    expect(node.isValid).toBe(nodeKept);
    expect(world.popups.getPopup('FormA') === node).toBe(nodeKept);
    expect(world.popups.getHeldPrefab('FormA') === prefab).toBe(held);
    // ONCE and CACHE_RES both give the reference back, 1 to 0, but only ONCE passes true to
    // `decRef`, which lets the prefab leave the bundle. CACHE and AWAY leave the count at 1.
    expect(prefab.refCount).toBe(held ? 1 : 0);
    expect(gameBundle().get('uis/test/FormA', Prefab) === prefab).toBe(inBundle);
    expect(prefab.isValid).toBe(inBundle);
    // the next open uses what was kept
    const again = await openForm(world, 'uis/test/FormA');
    expect(again === node).toBe(nodeKept);
    expect(gameBundle().get('uis/test/FormA', Prefab) === prefab).toBe(inBundle);
    // All modes end at 1 again: CACHE and AWAY reuse the held prefab without a new reference,
    // while ONCE and CACHE_RES emptied the map entry, so loading adds one, 0 to 1.
    expect(gameBundle().get('uis/test/FormA', Prefab)!.refCount).toBe(1);
  });

  it('AWAY reuses the node, runs init with the new parameters and animates again', async () => {
    const node = await openForm(world, 'uis/test/FormA', { round: 1 });
    const form = formOf(node);
    form.removeUI(PopupCacheMode.AWAY);
    await world.game.stepUntil(() => !node.active, 30);
    // `show` resolves as soon as the node is up and does not wait for the open animation, which is
    // what lets the starting scale of 0 be seen below.
    const p = world.popups.show({ bundleName: 'Game', path: 'uis/test/FormA', params: { round: 2 } });
    const again = await settled(world.game, p);
    expect(again).toBe(node);
    expect(node.scaleX).toBe(0); // the open animation starts over
    await world.game.stepUntil(() => form.showComplete, 60);
    expect(node.scaleX).toBeCloseTo(1, 5);
    expect(form.params).toEqual([{ round: 1 }, { round: 2 }]);
    expect(form.log.filter((e) => e === 'load')).toHaveLength(1);
    expect(form.log.filter((e) => e === 'show')).toHaveLength(2);
  });

  it('removeUI without animation deactivates and disposes in the same call', async () => {
    const node = await openForm(world, 'uis/test/FormA');
    formOf(node).removeUI(PopupCacheMode.ONCE, false);
    expect(node.activeInHierarchy).toBe(false);
    // The map entry is cleared before the node is destroyed, so the manager stops handing the node
    // out within the same call.
    expect(world.popups.getPopup('FormA')).toBeNull();
    expect(formOf(node).log.at(-1)).toBe('disable');
    world.game.step(1);
    expect(node.isValid).toBe(false);
  });
});

describe('close animations', () => {
  it('shrinks to half size over closeTime, keeping the background screen-sized', async () => {
    const node = await openForm(world, 'uis/test/FormA');
    const bg = formOf(node).bgNode!;
    expect(bg.opacity).toBe(200);
    formOf(node).removeUI();
    world.game.step(3);
    expect(node.scaleX).toBeLessThan(1);
    expect(node.scaleX).toBeGreaterThan(0.5);
    // The background is scaled inversely to its parent: with the form at 0.8 it must be at 1.25,
    // as 0.8 × 1.25 = 1.
    expect(bg.scaleX * node.scaleX).toBeCloseTo(1, 5);
    expect(bg.opacity).toBeLessThan(200);
    await world.game.stepUntil(() => !node.active, 10);
  });

  it('a FADE form fades instead of shrinking', async () => {
    const node = await openForm(world, 'uis/test/Fade');
    formOf(node).removeUI();
    world.game.step(3);
    expect(node.scaleX).toBe(1);
    expect(node.opacity).toBeLessThan(255);
    expect(node.opacity).toBeGreaterThan(0);
  });

  it('a form with hideAnim off closes at once', async () => {
    const node = await openForm(world, 'uis/test/NoHideAnim');
    formOf(node).removeUI();
    expect(node.active).toBe(false);
  });

  it('a form with anim off opens at full size without waiting', async () => {
    const node = await settled(world.game, world.popups.show({ bundleName: 'Game', path: 'uis/test/Still' }));
    expect(formOf(node!).showComplete).toBe(true);
    expect(node!.scaleX).toBe(1);
  });
});

describe('removeAll', () => {
  it('closes every popup now, without animation, so its close code runs before the caller goes on', async () => {
    const a = await openForm(world, 'uis/test/FormA');
    const b = await openForm(world, 'uis/test/FormB');
    // Names are closed from the top of a reversed copy, B before A, since `remove` edits the open
    // list during the loop.
    world.popups.removeAll();
    expect(world.popups.hasEach()).toBe(false);
    expect(a.active || b.active).toBe(false);
    expect(formOf(a).log.at(-1)).toBe('disable');
    world.game.step(1);
    expect(a.isValid || b.isValid).toBe(false);
  });

  it('drops opens that are still pending', async () => {
    const p = world.popups.show({ bundleName: 'Game', path: 'uis/test/FormA' });
    // This request has already left the queue and is loading, so emptying the queue cannot reach
    // it. `removeAll` raises the epoch instead; when the prefab arrives the numbers differ, and
    // the request finishes with null and releases the shield.
    world.popups.removeAll();
    expect(await settled(world.game, p)).toBeNull();
    expect(world.popups.hasEach()).toBe(false);
    expect(world.blocker.popupBlockInputNum).toBe(0);
  });
});

describe('ad calls of the base form', () => {
  it.each([
    ['uis/game/BattleWinPopup', false],
    ['uis/game/BattleLosePopup', false],
    ['uis/game/GameSettingPopup', false],
    ['uis/main/SettingPopup', false],
    ['uis/main/TaskPopup', true],
  ])('%s', async (path, nativeFirst) => {
    const ad = installFakeAd();
    const node = await openForm(world, path);
    expect(ad.calls).toEqual([`showNativeAd(${nativeFirst},true)`]);
    formOf(node).removeUI();
    // The first entry is the show call checked above. A form that passed true as the first
    // argument makes no hide calls on closing.
    expect(ad.calls.slice(1)).toEqual(nativeFirst ? [] : ['hideBannerAd(true)', 'hideNativeAd(true)']);
  });

  it('a host without ads leaves popups working', async () => {
    globalThis.ZidaRidedAD = undefined;
    const node = await openForm(world, 'uis/test/FormA');
    expect(formOf(node).log).toContain('show');
  });
});

describe('the input shield', () => {
  it('is up while a popup opens and closes, down once it is settled', async () => {
    const p = world.popups.show({ bundleName: 'Game', path: 'uis/test/FormA' });
    expect(world.blocker.blocking).toBe(true);
    const node = (await settled(world.game, p))!;
    // The node is up, but the shield's release hangs on the promise of the form's show, which is
    // still running.
    expect(world.blocker.blocking).toBe(true);
    await world.game.stepUntil(() => formOf(node).showComplete, 60);
    // The release runs in a promise callback, so callbacks need a chance to run after
    // `showComplete` turns true.
    await world.game.settle();
    expect(world.blocker.blocking).toBe(false);
    formOf(node).removeUI();
    expect(world.blocker.blocking).toBe(true);
    await world.game.stepUntil(() => !node.active, 30);
    await world.game.settle();
    expect(world.blocker.blocking).toBe(false);
  });

  it('the network counter lets the shield down only 100 ms after it reaches 0', () => {
    const b = world.blocker;
    b.netBlockInputNum = 1;
    expect(b.blocking).toBe(true);
    b.netBlockInputNum = 0;
    world.game.step(5); // 83 ms
    expect(b.blocking).toBe(true);
    // Raising the counter inside the 100 ms must cancel the pending drop: the ten frames that
    // follow, about 167 ms, run well past the old deadline.
    b.netBlockInputNum = 1;
    world.game.step(10);
    expect(b.blocking).toBe(true);
    b.netBlockInputNum = 0;
    // Seven frames are about 117 ms, just beyond the delay, counted from the second return to 0.
    world.game.step(7);
    expect(b.blocking).toBe(false);
  });

  it('takes every touch while it is up', () => {
    let heard = 0;
    world.root.on('touch-start', () => heard++);
    world.blocker.netBlockInputNum = 1;
    world.game.tapScreen(375, 667);
    expect(heard).toBe(0);
  });
});
