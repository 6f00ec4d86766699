// The joystick in the running battle screen, headless, driven by touches at screen points as a
// player's fingers would: what it shows, what it reports, and that the hero walks only while a
// finger holds it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { GameState } from '../../framework/enums/GameEnum';
import { JoystickEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { bootRunningBattle, joystickOf } from '../view/BattleTestKit';

let game: HeadlessRunner;
/** What the joystick sent, in order: the event's short name and its direction. */
let heard: { e: string; x: number; y: number }[];

// The handlers push into whatever array `heard` names at that moment, not the one passed at
// registration, so a test can clear the record with `heard = []` and go on listening.
beforeEach(async () => {
  game = await bootRunningBattle();
  heard = [];
  const listen = (e: string, name: string) =>
    EventManager.instance.on(e, (dir: { x: number; y: number }) => heard.push({ e: name, x: dir.x, y: dir.y }), heard);
  listen(JoystickEvent.TOUCH_BEGIN, 'begin');
  listen(JoystickEvent.TOUCH_MOVED, 'moved');
  listen(JoystickEvent.TOUCH_ENDED, 'ended');
});

afterEach(() => game.dispose());

const names = () => heard.map((h) => h.e);
const ring = () => game.mustNode('Canvas/GameUI/JoystickTouch/Joystick');
const hero = () => battleDataProxy.role!;
/** The ring's centre on the screen (the touch area and the screen share their lower-left corner). */
const ringOnScreen = () => game.screenPointOf(ring());

describe('a finger while the battle runs', () => {
  it('brings the ring up under it, reports every frame, and walks the hero the way it points', async () => {
    const f = game.touch({ x: 375, y: 400 }).start();
    expect(ring().active).toBe(true);
    expect(ringOnScreen()).toMatchObject({ x: 375, y: 400 });
    // The begin goes out inside the touch itself; each frame then adds one report, so three steps
    // give begin and three moved.
    game.step(3);
    expect(names()).toEqual(['begin', 'moved', 'moved', 'moved']);
    // nothing moves until the finger does
    expect(heard.every((h) => h.x === 0 && h.y === 0)).toBe(true);
    expect([hero().x, hero().y]).toEqual([0, -50]);
    // The knob is only 40 of 120 out, yet the direction is a full unit vector: the distance shows
    // in the power, not in the direction. Twelve frames carry the hero to x = 60, which is 5 a
    // frame.
    f.moveBy(40, 0);
    heard = [];
    game.step(12);
    expect(heard.every((h) => h.e === 'moved' && h.x === 1 && h.y === 0)).toBe(true);
    expect(hero().x).toBeCloseTo(60, 9);
    expect(hero().scaleX).toBe(1);
    f.moveBy(-80, 0);
    game.step(1);
    expect(hero().scaleX).toBe(-1);
    f.end();
    expect(names().pop()).toBe('ended');
    expect(ring().active).toBe(false);
    const at = hero().x;
    game.step(10);
    expect(hero().x).toBe(at);
  });

  it('near the screen edge the ring stays wholly on screen, its knob off centre towards the finger', () => {
    // The ring is 240 wide, so its centre stays at least 120 from an edge and (30, 50) becomes
    // (120, 120). The knob takes the difference, 30 − 120 = −90 and 50 − 120 = −70, about 114 out
    // and so still inside the rim.
    game.touch({ x: 30, y: 50 }).start();
    expect(ringOnScreen()).toMatchObject({ x: 120, y: 120 });
    const knob = game.mustNode('Canvas/GameUI/JoystickTouch/Joystick/Knob');
    expect([knob.x, knob.y]).toEqual([-90, -70]);
  });
});

describe('the battle not running', () => {
  it('a touch shows no ring and sends nothing; once the battle runs its moves send nothing, and its end still ends', () => {
    // The refused start records no finger, and with none recorded the drive accepts events from
    // any finger. So the later moves aim but stay silent, as an idle drive reports nothing, while
    // the end still answers 'ended'.
    battleDataProxy.gameState = GameState.OVER;
    const f = game.touch({ x: 375, y: 400 }).start();
    game.step(2);
    expect(ring().active).toBe(false);
    expect(names()).toEqual([]);
    battleDataProxy.gameState = GameState.PLAYING;
    f.moveBy(50, 50);
    game.step(2);
    expect(names()).toEqual([]);
    f.end();
    expect(names()).toEqual(['ended']);
    expect([hero().x, hero().y]).toEqual([0, -50]);
  });
});

describe('a finger lifted while the battle is paused', () => {
  it('is honoured on resume: the end goes out and the hero does not walk on by itself', () => {
    const f = game.touch({ x: 375, y: 400 }).start();
    f.moveBy(0, 60);
    game.step(5);
    // a popup pauses the battle during the drag, and the finger lifts
    battleDataProxy.gameState = GameState.PAUSE;
    // The end is only noted here. The paused frames keep it waiting, and the first frame after the
    // resume sends it in place of a moved, so the hero gets no further step.
    f.end();
    game.step(5);
    expect(names().filter((n) => n === 'ended')).toEqual([]);
    const held = hero().y;
    // the popup closes
    battleDataProxy.gameState = GameState.PLAYING;
    heard = [];
    game.step(1);
    expect(names()).toEqual(['ended']);
    expect(ring().active).toBe(false);
    game.step(30);
    expect(hero().y).toBe(held);
  });

  it('a finger still down when the battle resumes keeps steering', () => {
    const f = game.touch({ x: 375, y: 400 }).start();
    f.moveBy(0, 60);
    game.step(2);
    battleDataProxy.gameState = GameState.PAUSE;
    game.step(5);
    // Read after the paused frames, so the 30 below comes from six running frames at 5 each. The
    // direction set before the pause survives it, and the finger needs no new move.
    const held = hero().y;
    battleDataProxy.gameState = GameState.PLAYING;
    game.step(6);
    expect(hero().y).toBeCloseTo(held + 30, 9);
    f.end();
  });
});

describe('a second finger', () => {
  it('neither moves the ring, nor steers, nor lets go of it', () => {
    const a = game.touch({ x: 375, y: 400 }).start();
    a.moveBy(40, 0);
    game.step(1);
    const placed = ringOnScreen();
    // Finger b is turned away at its start because a holds the ring, and its move and end are
    // dropped by their id. Otherwise its drag would turn the direction away from (1, 0).
    const b = game.touch({ x: 600, y: 900 }).start();
    b.moveBy(0, -80);
    game.step(1);
    expect(ringOnScreen()).toEqual(placed);
    expect(heard.at(-1)).toMatchObject({ e: 'moved', x: 1, y: 0 });
    expect(joystickOf(game).touchId).not.toBeNull();
    b.end();
    heard = [];
    game.step(2);
    expect(names()).toEqual(['moved', 'moved']);
    expect(ring().active).toBe(true);
    a.end();
    expect(names().at(-1)).toBe('ended');
  });
});

describe('a stop', () => {
  it('parks the ring at its rest place: no report from then on, and no end for the interrupted touch', () => {
    const js = joystickOf(game);
    const f = game.touch({ x: 200, y: 800 }).start();
    f.moveBy(30, 30);
    game.step(2);
    // The stop remembers the finger until it lifts, which is how the late `f.end()` is swallowed.
    // The ring stays visible, and the power becomes 1 although the knob is centred.
    js.stopTouch();
    heard = [];
    game.step(3);
    f.end();
    game.step(1);
    expect(names()).toEqual([]);
    expect(ring().active).toBe(true);
    expect(ringOnScreen().y).toBeCloseTo(190 + 120, 6);
    expect(js.power).toBe(1);
  });
});
