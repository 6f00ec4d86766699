// The evolution tree in the whole game, headless: the nodes at their places, the links and the era
// banners, the scroll to the current node, the detail bubble, a talent unlocked for gold (refused
// when the purse is short or the previous node is locked), an evolution into the next era and the
// timeline crossing played over the home screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { Tips } from '../../framework/ui/tips/Tips';
import { GuideIdx, guideDataProxy } from '../../data/GuideDataProxy';
import { relicsDataProxy } from '../../data/RelicsDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { HOME, UPGRADE, bootHome, openTab, type HomeSave } from '../main/HomeTestKit';
import { TalentSystemView, talentNodeName } from './TalentSystemView';
import { ERA_GAP_COLUMNS, TREE_LAYER_X, rowX } from './rules/TreeLayout';

const TREE = `${UPGRADE}/TalentSystemView`;
const LAYER = `${TREE}/scrollView/content/talentLayer`;
/**
 * The node's name comes from the view's own talentNodeName, so these paths follow the naming the
 * view uses.
 */
const node = (id: number) => `${LAYER}/${talentNodeName(id)}`;
const END = `${LAYER}/TalentEnd`;
const BUBBLE = `${TREE}/talentDetailTips`;
const BUY = `${BUBBLE}/tanchaung1`;
const INFO = `${BUBBLE}/tanchaung2`;
const ACTIVATE = `${BUY}/jihuoBtn`;
/**
 * The confirmation opens under the shared popup root, outside the tree's own path.
 */
const CONFIRM_OK = 'Root/PopupNode/PublicTipsPopup/Bg/BtnLayout/BtnOk';

/**
 * Stays null until a boot succeeds, so the clean-up can run even when the boot itself threw.
 */
let game: HeadlessRunner | null = null;
let logs: CapturedConsole;
let tips: string[];
const track = vi.fn();

beforeEach(() => {
  logs = captureConsole();
  tips = [];
  track.mockClear();
  // Replaces the tip display, so the texts are collected in the order they were asked for and
  // compared as a list.
  vi.spyOn(Tips, 'show').mockImplementation((t) => void tips.push(t));
});

// The game is disposed before the console texts are read, and any warning or error collected by
// then fails the test, even one whose own expectations passed.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/**
 * Boots the home screen on a save holding the given fields and walks to the tree as a player
 * would. The tracking spy goes on after the boot, when the platform object may exist, and before
 * the tree opens, so talent events from the tree on are recorded. The last 0.6 s gives the page
 * time to open before a test looks at it.
 */
async function tree(save: HomeSave['UserData'] = {}, relics?: HomeSave['RelicsData']): Promise<HeadlessRunner> {
  game = await bootHome({ save: { UserData: save, RelicsData: relics } });
  const platform = globalThis.mm?.platform;
  if (platform) vi.spyOn(platform, 'umaTrackEvent').mockImplementation(track);
  await openTab(game, 1);
  game.tapPath(`${UPGRADE}/tabLayer/Btn_2`);
  await game.run(0.6);
  return game;
}

const user = () => userDataProxy.userData;
const view = (g: HeadlessRunner) => g.mustNode(TREE).getComponent(TalentSystemView)!;
/**
 * Reads the glowing ids out of the node paths: TalentItem switches its `light` child on for an
 * unowned node that can be bought now.
 */
const glows = (g: HeadlessRunner) =>
  g
    .paths(true)
    .filter((p) => /talentLayer\/TalentItem_\d+\/light$/.test(p))
    .map((p) => Number(/TalentItem_(\d+)/.exec(p)![1]));
const grey = (g: HeadlessRunner, path: string) => (g.mustNode(path).getComponent('Sprite') as unknown as { grayscale: boolean }).grayscale;
/**
 * Keeps the labels of 'talent' events and drops other tracking, so unrelated events can't disturb
 * the comparison.
 */
const labels = () => track.mock.calls.filter((c) => c[0] === 'talent').map((c) => (c[1] as { userA: string }).userA);

/**
 * Runs the game on after the touch, because the handlers' effects, popups and scheduled callbacks
 * need frames to pass.
 */
async function tap(g: HeadlessRunner, path: string, seconds = 0.5): Promise<void> {
  g.tapPath(path);
  await g.run(seconds);
}

describe('the layout', () => {
  it.each<[number, number, number]>([
    // id, row, column in the tree (the table's column, two more for every evolution row below)
    [10001, 2, 1],
    [10002, 1, 2],
    [10003, 3, 2],
    [10037, 2, 5],
    [20001, 2, 6 + ERA_GAP_COLUMNS],
    [30003, 3, 12 + 2 * ERA_GAP_COLUMNS],
  ])('talent %i stands at x 155 × %i − 205, y 100 + 148 × its column %i', async (id, row, column) => {
    const g = await tree();
    const n = g.mustNode(node(id));
    // For 10037, row 2 and column 5 give x = 155 × 2 − 205 = 105 and y = 100 + 148 × 5 = 840. The
    // next line pins rowX to the same formula, so a changed constant there can't slip through.
    expect([n.x, n.y]).toEqual([rowX(row), 100 + 148 * column]);
    expect(rowX(row)).toBe(155 * row - 205);
  });

  it('shifts the layers so that row 2 is on the centre line, puts the end node 350 up and banners 220 above their rows', async () => {
    const g = await tree();
    expect(g.mustNode(LAYER).x).toBe(TREE_LAYER_X);
    // Row 2 has local x 105 in its layer, so the layer's shift has to cancel that for the two
    // world positions to agree.
    expect(g.mustNode(node(10001)).worldPosition.x).toBeCloseTo(g.mustNode(TREE).worldPosition.x);
    const end = g.mustNode(END);
    // The five era gaps below the end node match the five evolution banners that the scrolling
    // test passes.
    expect(end.y).toBe(350 + 148 * (29 + 5 * ERA_GAP_COLUMNS));
    // The hint on the end node shows while the node is not owned; the crossing test finds it
    // hidden once 60037 is owned.
    expect(g.isActive(`${END}/tipsLabel`)).toBe(true);
    const banner = g.mustNode(`${TREE}/scrollView/content/eraLayer/EraItem_10037`);
    expect(banner.y).toBe(g.mustNode(node(10037)).y + 220);
    expect(g.label(`${TREE}/scrollView/content/eraLayer/EraItem_10037/nameLabel`)).toBe('青铜时代');
  });

  it('a new player owns nothing: all grey, the root glows when affordable, the view at its greatest offset', async () => {
    // 200 is exactly the root's price, so this also covers the boundary where gold equals the
    // price. Nodes further up stay dark because their previous node is not owned.
    const g = await tree({ gold: 200, unLockedTalent: [] });
    await g.run(0.5);
    expect(glows(g)).toEqual([10001]);
    expect([grey(g, `${node(10001)}/bg`), grey(g, `${node(10002)}/icon`)]).toEqual([true, true]);
    const sv = view(g).scrollView!;
    expect(sv.getScrollOffset().y).toBeCloseTo(sv.getMaxScrollOffset().y, 0);
  });

  it('scrolls the highest owned node to the view’s lower edge', async () => {
    const g = await tree({ gold: 0, unLockedTalent: [10001, 10002, 10003, 10004] });
    await g.run(0.5);
    const sv = view(g).scrollView!;
    const y = g.mustNode(node(10004)).y;
    // Node heights grow upwards from the foot, while the scroll offset grows downwards from the
    // top, hence the subtraction. The result is held at 0 for nodes near the top.
    expect(sv.getScrollOffset().y).toBeCloseTo(Math.max(0, sv.getMaxScrollOffset().y - y), 0);
    expect([grey(g, `${node(10004)}/bg`), grey(g, `${node(10005)}/bg`)]).toEqual([false, true]);
  });
});

describe('scrolling', () => {
  it('the floating banner follows the first era still above the view, and a drag keeps the view where it is', async () => {
    const g = await tree({ gold: 5000, unLockedTalent: [10001] });
    await g.run(0.5);
    const v = view(g);
    // at the foot of the tree the bronze age's banner is in view, so the iron age floats over it
    expect(g.isActive(`${TREE}/scrollView/content/eraLayer/EraItem_10037`)).toBe(true);
    // The view opened with node 10001 at its lower edge, 100 + 148 = 248 px above the foot, which
    // is enough to bring the first banner into view.
    expect([g.isActive(`${TREE}/floating/nextEraItem`), v.shownEra]).toEqual([true, 20037]);
    expect(g.label(`${TREE}/floating/nextEraItem/nameLabel`)).toBe('铁器时代');
    // scrolling up the tree, each era ahead floats in turn until the last one, hidden at the top
    const sv = v.scrollView!;
    const seen: number[] = [];
    // The sweep starts at the very foot, lower than where the view opened, so the first banner is
    // ahead again and 10037 begins the list. Repeats are dropped only when consecutive, so an era
    // that came back later would show up as an extra entry.
    for (let y = sv.getMaxScrollOffset().y; y >= 0; y -= 100) {
      sv.scrollToOffset({ x: 0, y }, 0);
      if (v.shownEra && seen[seen.length - 1] !== v.shownEra) seen.push(v.shownEra);
    }
    // Steps of 100 need not land on 0, so the top is reached explicitly before the hidden state is
    // checked.
    sv.scrollToOffset({ x: 0, y: 0 }, 0);
    expect(seen).toEqual([10037, 20037, 30037, 40037, 50037]);
    expect([g.isActive(`${TREE}/floating/nextEraItem`), v.shownEra]).toEqual([false, 0]);
  });

  it.each<[string, number, boolean]>([
    ['upwards', 3, true],
    ['downwards', -3, false],
  ])('a finger dragging the tree %s marks it (%i px a move on screen): %s', async (_way, step, marked) => {
    const g = await tree({ gold: 5000, unLockedTalent: [10001] });
    await g.run(0.5);
    const v = view(g);
    // The drag begins on a talent node, so it also covers a touch that starts on a tappable item;
    // five moves of 3 px make 15 px in all.
    const t = g.touch(node(10001)).start();
    for (let i = 0; i < 5; i++) t.moveBy(0, step);
    t.end();
    await g.run(0.5);
    expect(v.dragged).toBe(marked);
    if (!marked) return;
    // buying a talent then relays the tree without moving the view
    const offset = v.scrollView!.getScrollOffset().y;
    await tap(g, node(10002));
    await tap(g, ACTIVATE);
    expect(user().unLockedTalent).toEqual([10001, 10002]);
    expect(v.scrollView!.getScrollOffset().y).toBeCloseTo(offset, 0);
  });

  it('in era 6 no banner is ahead: the floating banner stays hidden', async () => {
    const g = await tree({ stageNumber: 6, unLockedTalent: [10001] });
    const v = view(g);
    v.scrollView!.scrollToTop(0);
    await g.run(0.3);
    expect([g.isActive(`${TREE}/floating/nextEraItem`), v.shownEra]).toEqual([false, 0]);
  });
});

describe('unlocking a talent', () => {
  it('buys a talent the tree allows: the gold goes, the talent is owned and saved, the tree relays', async () => {
    // The price is 300, so 500 leaves 200.
    const g = await tree({ gold: 500, unLockedTalent: [10001] });
    await tap(g, node(10002));
    expect(g.isActive(BUY)).toBe(true);
    expect([g.label(`${BUY}/nameLabel`), g.label(`${BUY}/layout/pro`), g.label(`${BUY}/layout/total`)]).toEqual(['生命I', '500', '/300']);
    await tap(g, ACTIVATE);
    expect(tips).toEqual(['解锁成功']);
    expect([user().gold, user().unLockedTalent]).toEqual([200, [10001, 10002]]);
    // Reads the stored save itself, because the proxy would show the new talent even if nothing
    // had been written.
    expect(JSON.parse(g.storage.getItem('ch_vhmc_gameSave_1')!).customData.UserData.unLockedTalent).toEqual([10001, 10002]);
    expect(g.isActive(BUBBLE)).toBe(false);
    expect(grey(g, `${node(10002)}/bg`)).toBe(false);
    expect(labels()).toEqual(['talent_unlock']);
  });

  it('refuses with "金币不足" and changes nothing when the purse is short', async () => {
    // One gold below the price of 300. The refusal returns without hiding the bubble, so the buy
    // panel is still open afterwards.
    const g = await tree({ gold: 299, unLockedTalent: [10001] });
    await tap(g, node(10002));
    await tap(g, ACTIVATE);
    expect(tips).toEqual(['金币不足']);
    expect([user().gold, user().unLockedTalent, g.isActive(BUY)]).toEqual([299, [10001], true]);
  });

  it('a node whose previous node is locked opens only the information panel', async () => {
    // 10003 is the missing step, and the large purse rules out gold as the reason for the refusal.
    const g = await tree({ gold: 99999, unLockedTalent: [10001, 10002] });
    await tap(g, node(10004));
    expect([g.isActive(INFO), g.isActive(BUY)]).toEqual([true, false]);
    expect(g.node(`${INFO}/jihuoBtn`)).toBeNull();
    expect(user().unLockedTalent).toEqual([10001, 10002]);
    // the veil round the panel closes it
    const at = g.screenPointOf(g.mustNode(INFO));
    g.tapScreen(at.x - 300, at.y);
    await g.run(0.3);
    expect(g.isActive(BUBBLE)).toBe(false);
  });
});

describe('the guide’s two talent steps', () => {
  it('opening the bubble at step G6 completes it and shows G7 on the activate button a second later; at G7 a short purse is topped up to the price', async () => {
    const g = await tree({ gold: 50, unLockedTalent: [] });
    let step = GuideIdx.G6;
    vi.spyOn(guideDataProxy, 'getCourseCurId').mockImplementation(() => step);
    // Stands in for the guide's progress: completing G6 moves `step` on by one, so the later
    // activate tap is judged at G7 through the mocked getCourseCurId.
    const complete = vi.spyOn(guideDataProxy, 'completeCourse').mockImplementation((s) => {
      step = s + 1;
      return true;
    });
    const show = vi.spyOn(guideDataProxy, 'showCourse').mockImplementation(() => true);
    await tap(g, node(10001), 0.5);
    expect(complete).toHaveBeenCalledWith(GuideIdx.G6);
    // Half a second after the tap the one-second delay is still running; the further 0.6 s brings
    // it to 1.1 s, past the delay.
    expect(show).not.toHaveBeenCalled();
    await g.run(0.6);
    expect(show).toHaveBeenCalledTimes(1);
    const param = show.mock.calls[0]![0] as { courseId: number; targetNode: unknown };
    expect([param.courseId, param.targetNode]).toEqual([GuideIdx.G7, g.mustNode(ACTIVATE)]);

    await tap(g, ACTIVATE);
    expect(tips).toEqual(['金币不足']);
    // The first tap only tops up: 50 + 150 reaches the price of 200, but the method returns
    // without buying. The second tap finds 200 and spends it all.
    expect([user().gold, user().unLockedTalent]).toEqual([200, []]);
    await tap(g, ACTIVATE);
    expect([user().gold, user().unLockedTalent]).toEqual([0, [10001]]);
  });
});

describe('evolution and the timeline crossing', () => {
  it('an evolution row asks first, then carries the player into the next era keeping talents and gold less the price', async () => {
    const owned = [10001, 10002, 10003, 10004, 10005, 10006];
    const g = await tree({ gold: 2500, unLockedTalent: owned, stageNumber: 1, passChapter: 3, curChapter: 2 });
    await tap(g, node(10037));
    await tap(g, ACTIVATE);
    expect(g.isActive(CONFIRM_OK)).toBe(true);
    // The activate button has opened the confirmation and changed nothing yet; the row is tested
    // again when OK is pressed.
    expect(user().stageNumber).toBe(1);
    await tap(g, CONFIRM_OK, 1);
    expect(tips).toEqual(['解锁成功，进入青铜时代']);
    // The evolution costs 2000, so 2500 leaves 500, and the chapter progress goes back to none
    // passed and chapter 1.
    expect([user().stageNumber, user().gold, user().passChapter, user().curChapter]).toEqual([2, 500, 0, 1]);
    expect(user().unLockedTalent).toEqual([...owned, 10037]);
    // An evolution reports the general unlock first and then the era it reached.
    expect(labels()).toEqual(['talent_unlock', 'talent_unlock_up_2']);
    // the bronze age's banner is reached now and the next era's first talent (440 gold) glows
    expect(grey(g, `${TREE}/scrollView/content/eraLayer/EraItem_10037/role`)).toBe(false);
    // The 500 left covers the 440 of 20001, and owning 10037 is what opens that node.
    expect(glows(g)).toEqual([20001]);
  });

  it('the owned end node crosses into the other half over the whole home screen, and the record starts anew', async () => {
    const g = await tree(
      { gold: 5000, unLockedTalent: [60001, 60002, 60003, 60037], stageNumber: 6, stageTime: 1, stageTimeLC: 0, diamond: 40 },
      { relicsMap: { 101: { id: 101, level: 2, curNum: 1 } } },
    );
    expect(g.isActive(`${END}/tipsLabel`)).toBe(false);
    await tap(g, END);
    expect(g.isActive(CONFIRM_OK)).toBe(true);
    // Taps without the helper's fixed wait, so the stepping below can stop as soon as the
    // animation node appears.
    g.tapPath(CONFIRM_OK);
    await g.stepUntil(() => g.node(`${HOME}/ChuangYueAni`) !== null, 120);
    expect(g.isActive(`${HOME}/ChuangYueAni/chuanyue`)).toBe(true);
    // Read while the animation is still up, so the record has already changed by then: era, gold
    // and talents start over and stageTime goes from 1 to 2, while diamonds and, below, relics are
    // kept.
    expect([user().stageNumber, user().stageTime, user().stageTimeLC, user().gold, user().unLockedTalent, user().diamond]).toEqual([
      1,
      2,
      0,
      0,
      [],
      40,
    ]);
    expect(relicsDataProxy.getRelicsData(101)).toEqual({ id: 101, level: 2, curNum: 1 });
    // the tree has relaid under the animation: the first era's banner shows the second half's hero
    expect(g.label(`${TREE}/scrollView/content/eraLayer/EraItem_10037/nameLabel`)).not.toBe('青铜时代');
    // Waits for the animation node to be removed, with a step limit so that one that never ends
    // can't hang the run.
    await g.stepUntil(() => g.node(`${HOME}/ChuangYueAni`) === null, 60 * 10);
    // The crossing sends no 'talent' event, unlike a purchase or an evolution.
    expect(labels()).toEqual([]);
  });

  it('the end node does nothing before it is owned', async () => {
    // 60037 is not in the owned list, so neither the confirmation nor the detail bubble may open,
    // although the player is already in era 6.
    const g = await tree({ unLockedTalent: [60003], stageNumber: 6, passChapter: 5 });
    await tap(g, END);
    expect([g.isActive(CONFIRM_OK), g.isActive(BUBBLE), user().stageNumber]).toEqual([false, false, 6]);
  });
});
