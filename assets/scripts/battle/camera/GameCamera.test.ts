// The battle camera on the game scene's "Canvas/GameCamera", headless: the follow, the two views
// and the shake, on the running game.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, director } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { GameState } from '../../framework/enums/GameEnum';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { bootRunningBattle, cameraOf } from '../view/BattleTestKit';
import type { GameCamera } from './GameCamera';

let game: HeadlessRunner;
let cam: GameCamera;

// Each test boots its own battle. By the end of the 0.6 s the zoom has settled at 0.7, which the
// view tests take as their starting point.
beforeEach(async () => {
  game = await bootRunningBattle();
  await game.run(0.6);
  cam = cameraOf(game);
});

afterEach(() => game.dispose());

/**
 * Copies the coordinates into a new array, so a saved position does not change when the node moves
 * later.
 */
const at = (n: Node) => [n.x, n.y];

describe('the follow', () => {
  it('centres the camera on its target every frame while the battle runs, and freezes it otherwise', () => {
    expect(battleDataProxy.gameCamera).toBe(cam.node);
    const target = new Node('target');
    target.setParent(battleDataProxy.battleView);
    cam.initGameCamera(target);
    target.setPosition(300, -420);
    game.step(1);
    expect(at(cam.node)).toEqual([300, -420]);
    // The target moves during the pause, so a camera that still followed would show it. After
    // resuming, one frame is enough to reach the target: the follow does not ease.
    battleDataProxy.gameState = GameState.PAUSE;
    target.setPosition(-50, 10);
    game.step(2);
    expect(at(cam.node)).toEqual([300, -420]);
    battleDataProxy.gameState = GameState.PLAYING;
    game.step(1);
    expect(at(cam.node)).toEqual([-50, 10]);
  });

  it('without a target it stays where it is, even while the battle runs', () => {
    cam.initGameCamera(null);
    // A position away from the origin shows that a missing target does not send the camera back to
    // (0, 0).
    cam.node.setPosition(12, 34);
    game.step(3);
    expect(at(cam.node)).toEqual([12, 34]);
  });
});

describe('the views', () => {
  it('the battle is at zoom 0.7; home zooms back to 1 in 0.5 s over the origin', async () => {
    const camera = cam.mCamera!;
    expect(camera.zoomRatio).toBeCloseTo(0.7, 6);
    EventManager.instance.emit(EHomeEvent.BACK_MAIN);
    // Read before any frame runs: the position jumps at once, and only the zoom is animated.
    expect(at(cam.node)).toEqual([0, 0]);
    await game.run(0.25);
    expect(camera.zoomRatio).toBeGreaterThan(0.7);
    expect(camera.zoomRatio).toBeLessThan(1);
    // 0.25 + 0.3 s passes the 0.5 s zoom with a little to spare.
    await game.run(0.3);
    expect(camera.zoomRatio).toBeCloseTo(1, 6);
  });

  it('a start while the zoom back to 1 still runs snaps to 1 and zooms out again, calling back at the end', async () => {
    const camera = cam.mCamera!;
    cam.onMainEnter();
    await game.run(0.2);
    let done = 0;
    // Called 0.2 s into the other zoom. The ratio must be exactly 1 right after the call, before a
    // frame runs, and counting the calls would reveal a callback fired twice.
    cam.onGameStart(() => done++);
    expect(camera.zoomRatio).toBe(1);
    await game.run(0.3);
    expect(done).toBe(0);
    await game.run(0.3);
    expect(camera.zoomRatio).toBeCloseTo(0.7, 6);
    expect(done).toBe(1);
  });
});

describe('the shake', () => {
  it('on "SCREEN_SHAKE" jitters the camera for 0.4 s and ends where it began, the follow untouched', async () => {
    // The shake moves the node of `mCamera`, while the follow moves `cam.node`; keeping them apart
    // lets both act without overwriting each other.
    const shaken = cam.mCamera!.node;
    const rest = at(shaken);
    const follow = at(cam.node);
    director.emit('SCREEN_SHAKE');
    // Positions are stored as strings because a Set compares arrays by identity and would count
    // every frame as new.
    const seen = new Set<string>();
    // 0.4 s is 24 frames; a tween started in a frame first counts in the next
    for (let i = 0; i < 26; i++) {
      game.step(1);
      seen.add(at(shaken).join(','));
    }
    // Without this check a shake that never moved the camera would pass, since it also ends at
    // rest.
    expect(seen.size).toBeGreaterThan(3);
    expect(at(shaken)).toEqual(rest);
    expect(at(cam.node)).toEqual(follow);
  });

  it('a shake that comes while another runs starts again from the resting place: the camera never drifts', async () => {
    const shaken = cam.mCamera!.node;
    const rest = at(shaken);
    // Each new shake arrives three frames into the previous one, while the camera may be off
    // centre. Taking that offset as the new resting place would add up over five rounds.
    for (let i = 0; i < 5; i++) {
      director.emit('SCREEN_SHAKE');
      game.step(3);
    }
    await game.run(0.5);
    expect(at(shaken)).toEqual(rest);
  });

  it('with its own numbers, lasts eight half-durations per pass and calls back', async () => {
    let done = 0;
    // Half of 0.1 s is 0.05 s, so a pass lasts 8 × 0.05 = 0.4 s and three passes 1.2 s. The checks
    // at 1.1 s and 1.25 s lie on either side of that end.
    cam.shake(undefined, 20, 0.1, 3, () => done++);
    await game.run(1.1);
    expect(done).toBe(0);
    await game.run(0.15);
    expect(done).toBe(1);
  });
});
