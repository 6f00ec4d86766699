/*
 * Drives the real popup in the headless engine: it is opened through PopupManager, tapped by node
 * path and judged by its labels, its buttons and the user record. The setup gives an untaken gift
 * in era 3, and a test that needs another state changes it before open(), because the popup reads
 * the record in its init. Record, hooks and events are shared singletons, so they are set anew
 * each time.
 */
import { Node } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import DataManager from '../../scripts/data/DataManager';
import { PlatformHooks } from '../../scripts/data/platform/PlatformHooks';
import { userDataProxy } from '../../scripts/data/UserDataProxy';
import { EventManager } from '../../scripts/framework/manager/EventManager';
import { PopupManager } from '../../scripts/framework/popup/PopupManager';
import resJson from '../../res_json/manifest';
import res from '../../Res/manifest';
import sidebar from '../manifest';

let game: HeadlessRunner;
let tips: string[];
let publicize: number;

beforeEach(async () => {
  // "Res" as in the game: the popup's dimmed back comes from it
  game = await HeadlessRunner.boot({ bundles: [sidebar, resJson, res] });
  // The popup opens under this node, as the path returned by open() shows; (375, 667) is half of
  // the 750 × 1334 size.
  const root = new Node('Root');
  root.setContentSize(750, 1334);
  root.setPosition(375, 667);
  game.scene.addChild(root);
  PopupManager.reset();
  PopupManager.instance.init();
  await DataManager.instance.initConfig();
  DataManager.isSidebarCardInGameForTT = false;
  userDataProxy.userData.isGetSideBarAward = 0;
  // Era 3 selects the third amount of the list, index 2 in the first test.
  userDataProxy.userData.stageNumber = 3;
  userDataProxy.userData.gold = 0;
  tips = [];
  publicize = 0;
  PlatformHooks.showTips = (t) => tips.push(t);
  EventManager.instance.on('handlePublicize', () => publicize++);
});

afterEach(() => {
  PlatformHooks.showTips = null;
  EventManager.instance.clear();
  game.dispose();
});

/**
 * Opens the popup and returns the path of its content. The promise is awaited only after stepping,
 * because frames advance here only when the test runs them.
 */
async function open(): Promise<string> {
  const shown = PopupManager.instance.show({ bundleName: 'res_TTSidebar', path: 'prefab/TTSidebarPopup', keep: true });
  await game.stepUntil(() => PopupManager.instance.has('TTSidebarPopup'), 120);
  await game.run(0.5);
  expect(await shown).not.toBeNull();
  return 'Root/PopupNode/TTSidebarPopup/content';
}

describe('TTSidebarPopup', () => {
  it('offers the sidebar first, and the gift once the player comes back from it', async () => {
    const at = await open();
    // Taken from the loaded table, so a changed gift amount does not break the test.
    const gift = Number(String(DataManager.instance.eData.data_para[25].num).split('|')[2]);
    expect(game.label(at + '/reward/quality/num')).toBe('x' + gift);
    expect(game.isActive(at + '/BtnTarget')).toBe(true);
    expect(game.isActive(at + '/BtnReceive')).toBe(false);

    // With no Douyin host the return is simulated inside the tap: the flag is set, GAME_SHOW fires
    // and initUI swaps the buttons, so no frame has to pass before the checks.
    game.tapPath(at + '/BtnTarget');
    expect(DataManager.isSidebarCardInGameForTT).toBe(true);
    expect(game.isActive(at + '/BtnReceive')).toBe(true);
    expect(game.isActive(at + '/BtnTarget')).toBe(false);

    game.tapPath(at + '/BtnReceive');
    // Gives the popup time to close before has() is asked.
    await game.run(0.5);
    expect(userDataProxy.userData.gold).toBe(gift);
    expect(userDataProxy.userData.isGetSideBarAward).toBe(1);
    expect(DataManager.isSidebarCardInGameForTT).toBe(false);
    expect(tips).toEqual(['获得金币 x' + gift]);
    expect(PopupManager.instance.has('TTSidebarPopup')).toBe(false);
    // The event comes from onDisable, so it counts one closing.
    expect(publicize).toBe(1);
  });

  it('after the gift only the way to the sidebar shows', async () => {
    userDataProxy.userData.isGetSideBarAward = 1;
    // Even with the flag set, a taken gift keeps the receive button hidden.
    DataManager.isSidebarCardInGameForTT = true;
    const at = await open();
    expect(game.isActive(at + '/BtnReceive')).toBe(false);
    expect(game.isActive(at + '/BtnTarget')).toBe(true);
  });

  it('the close button closes it and the fight tab is told', async () => {
    const at = await open();
    // Leaving without the gift passes through onDisable too, so the event is sent all the same.
    game.tapPath(at + '/btnClose');
    await game.run(0.5);
    expect(PopupManager.instance.has('TTSidebarPopup')).toBe(false);
    expect(publicize).toBe(1);
  });
});
