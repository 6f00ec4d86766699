// The way into the arena from the home screen: the knife button's 30-minute cool-down, waived by a
// rewarded video; PK entries and the replay go in at once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Runtime } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { standInAd } from '../../../../host/AdStandIn';
import { SceneManager } from '../../../scripts/framework/app/SceneManager';
import { PopupManager } from '../../../scripts/framework/popup/PopupManager';
import { userDataProxy } from '../../../scripts/data/UserDataProxy';
import { KnifeScene, enterKnifeGame, type KnifeEntrySource } from './KnifeEntry';
import { bootToGame, mustArena, untilArena } from './KnifeTestKit';

const TIPS = 'Root/PopupNode/PublicTipsPopup';
/**
 * The confirm button of the shared tips popup; in these tests it starts the video that waives the
 * cool-down.
 */
const OK = `${TIPS}/Bg/BtnLayout/BtnOk`;

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/**
 * Waits for the confirm button to become active, then lets the popup settle for 0.4 s before the
 * text is read or the button tapped.
 */
async function tipsShown(g: HeadlessRunner): Promise<void> {
  await g.stepUntil(() => g.isActive(OK), 240);
  await g.run(0.4);
}

describe('entering the arena', () => {
  // The limit is 30 × 60 × 1000 = 1,800,000 ms. Exactly that much elapsed still asks for a video,
  // and one millisecond more goes in. The PK tab and the replay ignore the stamp, so 10 ms and 0
  // ms are enough for them.
  it.each<[KnifeEntrySource, number, 'enter' | 'video']>([
    ['fightTab', 1_800_000, 'video'],
    ['fightTab', 1_800_001, 'enter'],
    ['fightTab', 5_000_000, 'enter'],
    ['pkTab', 10, 'enter'],
    ['replay', 0, 'enter'],
  ])('from %s %s ms after the last stamp: %s', async (source, elapsed, way) => {
    game = await bootToGame();
    // Back-dated with no frame before `enterKnifeGame` reads the clock, which keeps the elapsed
    // time exact; the one-millisecond boundary depends on it.
    userDataProxy.userData.lastPlayKnifeGameTime = Runtime.now() - elapsed;
    const run = vi.spyOn(SceneManager.instance, 'runScene');
    expect(enterKnifeGame(source)).toBe(way);
    if (way === 'enter') {
      // The fourth argument is null because no `onFailed` was given.
      expect(run).toHaveBeenCalledWith(KnifeScene.name, KnifeScene.bundle, expect.any(Function), null);
      await untilArena(game);
      expect(mustArena(game).mRoleNode).not.toBeNull();
      return;
    }
    // Asking for the video must not switch scenes by itself; the switch is left to the popup's
    // confirm callback.
    expect(run).not.toHaveBeenCalled();
    await tipsShown(game);
    expect(game.node(`${TIPS}/Bg/Des`)!.getComponent(Label)!.string).toBe('播放广告，可减免冷却时间。');
    expect(game.isActive(`${OK}/AdFlag`)).toBe(true);
  });

  it('on the knife button within the cool-down a watched video leads in; a failed one leaves the popup open', async () => {
    game = await bootToGame();
    // Stamped at this very moment, so the whole cool-down still lies ahead and the knife button
    // has to ask for a video.
    userDataProxy.userData.lastPlayKnifeGameTime = Runtime.now();
    const ad = standInAd()!;
    ad.autoAnswer = 'fail';
    enterKnifeGame('fightTab');
    await tipsShown(game);
    game.tapPath(OK);
    await game.run(0.5);
    // A failed video keeps the popup, so the tap below can use the same button for a second try.
    expect(PopupManager.instance.has('PublicTipsPopup')).toBe(true);
    ad.autoAnswer = 'success';
    game.tapPath(OK);
    await untilArena(game);
    expect(mustArena(game).mRoleNode).not.toBeNull();
  });
});
