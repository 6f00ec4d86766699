// The server portals in a running arena, headless: their places and names, names kept level under
// a turned root, the random open portal the bots take, closing with its callback, and the special
// portal, which the player can always walk into whatever the ring portals' state.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Runtime } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { MapView } from '../../../scripts/battle/map/MapView';
import { bootKnifeGame, mustArena, portalsOf, untilServerChoice, walkInto } from './KnifeTestKit';
import { PortalItem } from './PortalItem';
import { KnifePhase } from './rules/MatchFlow';

/**
 * Stays null until a test's boot resolves, so the teardown's optional call copes with a boot that
 * threw.
 */
let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

// The game is disposed and the mocks restored before the log check, so a stray warning fails the
// test without leaving a running game or a fixed random for the next one.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/**
 * Position i holds the name of portal i + 1, as ring indexes start at 1.
 */
const NAMES = ['乞丐服', '大R服', '变态服', '官方服', '高爆服', '单机服', 'PK服', '???'];
const item = (n: { getComponent: (c: typeof PortalItem) => PortalItem | null }) => n.getComponent(PortalItem)!;

describe('the portals', () => {
  it('stand eight on a ring of 450 counter-clockwise from (450, 0), the ninth at (−1468, −144), each with its name', async () => {
    game = await bootKnifeGame();
    const root = portalsOf(game);
    const ring = root.getAvailablePortalItems();
    expect(ring.map((n) => item(n).getPortalItemIdx())).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ring.map((n) => n.getChildByPath('NameBg/mName')!.getComponent(Label)!.string)).toEqual(NAMES);
    expect([ring[0].x, ring[0].y]).toEqual([450, 0]);
    expect(ring[2].x).toBeCloseTo(0, 4);
    expect(ring[2].y).toBeCloseTo(450, 6);
    const special = root.getSpecialPortalItem()!;
    expect([special.x, special.y, item(special).getPortalItemName(9)]).toEqual([-1468, -144, 'GM服']);
    expect(item(special).mPortalSpine!.animation).toBe('loop');
  });

  it('keep their names level when the root is turned', async () => {
    game = await bootKnifeGame();
    game.mustNode('Canvas/PortalRoot').angle = 30;
    // The plates are turned back in each item's `update`, so a frame has to run after the root's
    // angle changes.
    game.step(1);
    const names = portalsOf(game)
      .getAvailablePortalItems()
      .map((n) => item(n).mName!.node.angle);
    expect(names.every((a) => a === -30)).toBe(true);
  });

  it('hand the bots a random open ring portal, and close after "over" with their callback, hidden', async () => {
    game = await bootKnifeGame();
    const root = portalsOf(game);
    const open = root.getAvailablePortalItems();
    vi.spyOn(Runtime, 'random').mockReturnValue(0.0105);
    // floor(1000 × 0.0105) mod 8 = 2: the third open portal
    expect(root.getRandPortalItem()).toBe(open[2]);
    // Real randomness returns before the game is stepped again; only the one pick above needs the
    // fixed draw.
    vi.restoreAllMocks();
    const done = vi.fn();
    // This only flips the flag and stores the callback. `playOver` then starts the animation,
    // whose complete listener hides the node and runs the callback.
    item(open[2]).setIsAvailable(false, done);
    item(open[2]).playOver();
    // The flag alone takes the portal off the open list, at once, while its node is still active
    // and "over" has yet to play.
    expect(root.getAvailablePortalItems()).not.toContain(open[2]);
    game.step(20);
    expect(done).not.toHaveBeenCalled();
    await game.run(0.6);
    expect(done).toHaveBeenCalledOnce();
    expect(open[2].active).toBe(false);
  });

  it('let the player walk into the special portal when every ring portal is shut', async () => {
    game = await bootKnifeGame();
    const arena = mustArena(game);
    // A portal choice is accepted only in the server phase, so the walk waits for the gathering to
    // end.
    await untilServerChoice(game);
    for (const n of portalsOf(game).getAvailablePortalItems()) item(n).setIsAvailable(false);
    // Spied before the walk, since the map is set up during the portal choice.
    const map = vi.spyOn(arena.mMapView!.getComponent(MapView)!, 'initMapView');
    await walkInto(game, portalsOf(game).getSpecialPortalItem()!.position, 600);
    // `walkInto` returns as soon as the state leaves PLAYING, which is before the battle phase
    // begins; these frames cover the passage.
    await game.stepUntil(() => arena.mGameState === KnifePhase.BATTLE, 120);
    const kind = map.mock.calls.at(-1)![0]!;
    expect(kind).toBeGreaterThanOrEqual(1);
    expect(kind).toBeLessThanOrEqual(4);
  });
});
