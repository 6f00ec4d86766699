/*
 * Works the joystick's state by hand, with no nodes and no clock: a touch is a plain call with a
 * finger id and a point, and a frame is a call that says whether the battle is paused. The pure
 * helpers for the ring's place, the knob and the angle are checked first, then sequences of start,
 * move, end, frame and stop on a fresh drive. The order of calls matters: the signals a call
 * returns depend on the state the calls before it left behind.
 */
import { describe, expect, it } from 'vitest';
import { JoystickDrive, angleOf, knobFor, placeRing, type Vec } from './JoystickDrive';

const RING = { width: 240, height: 240 };
const AREA = { width: 750, height: 1334 };
/**
 * The knob's reach, half the ring's width. The same half keeps the ring's centre within 120 to 630
 * across and 120 to 1214 up.
 */
const R = 120;

describe('the ring under the finger', () => {
  it.each([
    ['in the middle, where the finger is', { x: 375, y: 600 }, { x: 375, y: 600 }],
    ['near the left edge, pushed in', { x: 30, y: 600 }, { x: 120, y: 600 }],
    ['near the right edge, pushed in', { x: 740, y: 600 }, { x: 630, y: 600 }],
    ['in the bottom corner, pushed in both ways', { x: 5, y: 10 }, { x: 120, y: 120 }],
    ['in the top corner, pushed in both ways', { x: 749, y: 1330 }, { x: 630, y: 1214 }],
  ])('%s', (_t, finger, ring) => {
    expect(placeRing(finger, RING, AREA)).toEqual(ring);
  });
});

describe('the knob, the angle and the power', () => {
  it.each([
    // finger from the centre, knob, power
    ['at rest on the centre', { x: 0, y: 0 }, { x: 0, y: 0 }, 0],
    ['inside the ring, under the finger', { x: 30, y: -40 }, { x: 30, y: -40 }, 50 / R],
    ['on the rim', { x: 0, y: R }, { x: 0, y: R }, 1],
    ['beyond the rim, on the rim', { x: 300, y: 400 }, { x: 72, y: 96 }, 1],
  ])('%s', (_t, f, knob, power) => {
    // (300, 400) lies 500 out, so it is scaled by 120 / 500 to (72, 96). From the rim outwards the
    // knob comes from cosine and sine, which leave a tiny x for straight up; hence the close
    // comparisons.
    const k = knobFor(f, R);
    expect(k.knob.x).toBeCloseTo(knob.x, 9);
    expect(k.knob.y).toBeCloseTo(knob.y, 9);
    expect(k.power).toBeCloseTo(power, 9);
  });

  // `Math.atan2(-0, -3)` is −π, which the range excludes, so `angleOf` answers π itself when y is
  // zero of either sign and x is negative.
  it.each([
    ['right', { x: 1, y: 0 }, 0],
    ['up', { x: 0, y: 5 }, Math.PI / 2],
    ['left, also from a negative zero', { x: -3, y: -0 }, Math.PI],
    ['down', { x: 0, y: -2 }, -Math.PI / 2],
    ['no offset', { x: 0, y: 0 }, 0],
  ])('the angle points %s, within (−π, π]', (_t, f, a) => {
    expect(angleOf(f)).toBeCloseTo(a, 12);
  });
});

/** A drive on a 750 x 1334 area, resting at (375, 310). */
function drive(): JoystickDrive {
  return new JoystickDrive({ x: 375, y: 310 });
}

const start = (d: JoystickDrive, id: number, p: Vec, playing = true) => d.touchStart(id, p, playing, RING, AREA);
const move = (d: JoystickDrive, id: number, p: Vec, playing = true) => d.touchMove(id, p, playing, RING);

describe('a touch while the battle runs', () => {
  it('begins with the zero direction, reports it every frame until the finger moves, then a unit vector however small the move', () => {
    const d = drive();
    expect(start(d, 1, { x: 400, y: 700 })).toEqual(['begin']);
    expect([d.shown, d.held, d.movable, d.dir]).toEqual([true, true, true, { x: 0, y: 0 }]);
    expect(d.frame(false)).toEqual(['moved']);
    expect(d.dir).toEqual({ x: 0, y: 0 });
    // An offset of 0.001 each way gives a power of roughly 0.00001, yet the direction is the full
    // diagonal. Subtracting such close coordinates loses digits, so x is compared to 9 places, not
    // 12.
    move(d, 1, { x: 400.001, y: 700.001 });
    expect(Math.hypot(d.dir.x, d.dir.y)).toBeCloseTo(1, 12);
    expect(d.dir.x).toBeCloseTo(Math.SQRT1_2, 9);
    expect(d.power).toBeLessThan(0.001);
  });

  it('a finger back on the centre after a move reports (1, 0)', () => {
    const d = drive();
    start(d, 1, { x: 400, y: 700 });
    move(d, 1, { x: 300, y: 650 });
    // Only a start or a release sets the zero direction. An accepted move aims, and with no offset
    // the angle is 0, whose cosine and sine are 1 and 0.
    move(d, 1, { x: 400, y: 700 });
    expect(d.dir).toEqual({ x: 1, y: 0 });
  });

  it('near an edge the knob starts off centre, towards the finger, and the power shows it', () => {
    const d = drive();
    // The ring is pushed from 20 to 120, so the knob sits 20 − 120 = −100 out. `touchStart` zeroes
    // the direction after that aim, so the offset alone steers nothing.
    start(d, 1, { x: 20, y: 700 });
    expect(d.ring).toEqual({ x: 120, y: 700 });
    expect(d.knob).toEqual({ x: -100, y: 0 });
    expect(d.power).toBeCloseTo(100 / R, 9);
    expect(d.dir).toEqual({ x: 0, y: 0 });
  });

  it('a release sends the end and hides the ring', () => {
    const d = drive();
    start(d, 1, { x: 400, y: 700 });
    move(d, 1, { x: 450, y: 700 });
    expect(d.touchEnd(1, true)).toEqual(['ended']);
    expect([d.shown, d.held, d.movable, d.power, d.dir, d.knob]).toEqual([false, false, false, 0, { x: 0, y: 0 }, { x: 0, y: 0 }]);
  });
});

describe('the battle not running', () => {
  it('a touch that starts then shows no ring and sends nothing; if the battle runs meanwhile, its moves aim silently and its end still ends', () => {
    const d = drive();
    expect(start(d, 1, { x: 400, y: 700 }, false)).toEqual([]);
    expect(d.shown).toBe(false);
    // With the start refused, the ring is still at rest, so this aim is measured from (375, 310):
    // an offset of (125, 390).
    expect(move(d, 1, { x: 500, y: 700 })).toEqual([]);
    expect(d.dir).not.toEqual({ x: 0, y: 0 });
    expect(d.frame(false)).toEqual([]);
    expect(d.touchEnd(1, true)).toEqual(['ended']);
  });

  it('moves while it waits do not steer', () => {
    const d = drive();
    start(d, 1, { x: 400, y: 700 });
    move(d, 1, { x: 500, y: 700 });
    expect(move(d, 1, { x: 400, y: 800 }, false)).toEqual([]);
    expect(d.dir).toEqual({ x: 1, y: 0 });
  });
});

describe('a finger lifted while the battle is paused', () => {
  it('is honoured when the battle runs again: the report stops at once and the end goes out on resume', () => {
    const d = drive();
    start(d, 1, { x: 400, y: 700 });
    move(d, 1, { x: 500, y: 700 });
    // a popup pauses the battle, then the finger lifts
    expect(d.touchEnd(1, false)).toEqual([]);
    expect(d.held).toBe(false);
    expect(d.knob).toEqual({ x: 0, y: 0 });
    expect(d.frame(true)).toEqual([]);
    expect(d.frame(true)).toEqual([]);
    // the popup closes
    expect(d.frame(false)).toEqual(['ended']);
    expect(d.shown).toBe(false);
    expect(d.frame(false)).toEqual([]);
  });

  it('a new touch after the resume first ends the old one, then begins', () => {
    const d = drive();
    start(d, 1, { x: 400, y: 700 });
    d.touchEnd(1, false);
    // The old touch's end must come first; the other way round, a listener would take it for the
    // end of the new touch.
    expect(start(d, 2, { x: 300, y: 500 })).toEqual(['ended', 'begin']);
    expect(d.finger).toBe(2);
    expect(d.frame(false)).toEqual(['moved']);
  });
});

describe('one finger steers', () => {
  it('a second finger neither moves the ring, nor steers, nor lets go', () => {
    const d = drive();
    start(d, 1, { x: 400, y: 700 });
    move(d, 1, { x: 500, y: 700 });
    expect(start(d, 2, { x: 100, y: 200 })).toEqual([]);
    expect(d.ring).toEqual({ x: 400, y: 700 });
    expect(move(d, 2, { x: 100, y: 900 })).toEqual([]);
    expect(d.dir).toEqual({ x: 1, y: 0 });
    expect(d.touchEnd(2, true)).toEqual([]);
    expect([d.held, d.shown, d.finger]).toEqual([true, true, 1]);
    expect(d.touchEnd(1, true)).toEqual(['ended']);
  });

  it('once the first finger has let go, another can take the joystick', () => {
    const d = drive();
    start(d, 1, { x: 400, y: 700 });
    d.touchEnd(1, true);
    expect(start(d, 2, { x: 300, y: 500 })).toEqual(['begin']);
    expect(d.finger).toBe(2);
  });
});

describe('a stop', () => {
  it('parks the ring at rest without a word: no report, and no end for the interrupted touch', () => {
    const d = drive();
    start(d, 1, { x: 400, y: 700 });
    move(d, 1, { x: 500, y: 700 });
    // The stopped state keeps finger 1 on record until it lifts. Were the record cleared at once,
    // the late end would pass as the joystick's own and answer 'ended'.
    d.stop();
    expect([d.ring, d.knob, d.held, d.movable, d.power, d.shown]).toEqual([{ x: 375, y: 310 }, { x: 0, y: 0 }, false, false, 1, true]);
    expect(d.frame(false)).toEqual([]);
    expect(move(d, 1, { x: 600, y: 700 })).toEqual([]);
    expect(d.touchEnd(1, true)).toEqual([]);
    // the next touch is the joystick's again
    expect(start(d, 3, { x: 400, y: 700 })).toEqual(['begin']);
  });

  it('a new finger may take the joystick while the interrupted one is still down', () => {
    const d = drive();
    start(d, 1, { x: 400, y: 700 });
    d.stop();
    // A stopped joystick is not held, so finger 2 replaces finger 1 on record, and the late end of
    // 1 no longer matches.
    expect(start(d, 2, { x: 300, y: 600 })).toEqual(['begin']);
    expect(d.touchEnd(1, true)).toEqual([]);
    expect(d.held).toBe(true);
  });
});
