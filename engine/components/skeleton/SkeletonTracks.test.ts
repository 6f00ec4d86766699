/*
 * Checks which notices SkeletonTracks sends, in what order, and how time is shared between
 * entries. Each case builds its own tracks over one common model, advances them with explicit
 * steps and compares the logged notices or the entries' times. An entry starts inside `update`,
 * not in `setAnimation`, so a case that needs a running entry must step at least once first.
 */
import { describe, expect, it } from 'vitest';
import { parseSkeletonJson } from './SkeletonModel';
import { SkeletonTracks, type TrackNotice } from './SkeletonTracks';

/**
 * The times are picked against the steps below: `atk` sits halfway through the 0.5 s attack, and
 * `hit` sits at time 0, the edge where one pass meets the next.
 */
const model = parseSkeletonJson({
  bones: [{ name: 'root' }],
  events: { atk: {}, hit: { int: 3 } },
  animations: {
    bide: { duration: 1 },
    attack: { duration: 0.5, events: [{ time: 0.25, name: 'atk' }] },
    run: { duration: 0.4, events: [{ time: 0, name: 'hit' }] },
  },
});

/**
 * Notices become short strings such as `start:attack` or `event:attack:atk`, so one array
 * comparison checks both content and order.
 */
function setup() {
  const log: string[] = [];
  const tracks = new SkeletonTracks(model, (n: TrackNotice) => {
    log.push(n.type === 'event' ? `event:${n.entry.animationName}:${n.event.name}` : `${n.type}:${n.entry.animationName}`);
  });
  return { tracks, log };
}

/**
 * The small margin stops rounding in the summed `t` from adding a step: 0.2 s at 0.05 makes
 * exactly four updates.
 */
function run(tracks: SkeletonTracks, seconds: number, dt = 0.05) {
  for (let t = 0; t < seconds - 1e-9; t += dt) tracks.update(dt);
}

describe('playing once', () => {
  it('fires start, the event at its time, then complete once, and holds the end', () => {
    const { tracks, log } = setup();
    const e = tracks.setAnimation(0, 'attack', false)!;
    // Four steps reach 0.2 s, short of the event at 0.25; the next two reach 0.3 and pass it.
    run(tracks, 0.2);
    expect(log).toEqual(['start:attack']);
    run(tracks, 0.1);
    expect(log).toEqual(['start:attack', 'event:attack:atk']);
    run(tracks, 1);
    expect(log).toEqual(['start:attack', 'event:attack:atk', 'complete:attack']);
    expect(e.isComplete).toBe(true);
    // `trackTime` runs on to about 1.3, but `animationTime` is capped at the duration, which is
    // what holds the last pose.
    expect(e.animationTime).toBe(0.5);
    expect(tracks.getCurrent(0)).toBe(e);
  });

  it('an unknown name plays nothing and leaves the track alone', () => {
    const { tracks } = setup();
    const e = tracks.setAnimation(0, 'bide', true);
    // The name is looked up before the current entry is touched, so a failed call changes nothing.
    expect(tracks.setAnimation(0, 'fly', true)).toBeNull();
    expect(tracks.getCurrent(0)).toBe(e);
  });
});

describe('looping', () => {
  it('completes at the end of every pass and fires its events on each pass', () => {
    const { tracks, log } = setup();
    tracks.setAnimation(0, 'run', true);
    run(tracks, 1.0, 0.1); // passes end at 0.4 and 0.8
    expect(log.filter((l) => l === 'complete:run')).toHaveLength(2);
    // the time-0 key fires at the start and at each new pass
    expect(log.filter((l) => l === 'event:run:hit')).toHaveLength(3);
  });

  it('a frame step longer than several passes reports every pass', () => {
    const { tracks, log } = setup();
    tracks.setAnimation(0, 'run', true);
    // 1.7 / 0.4 is 4.25, so four passes end within this one step and each gets its own notice.
    tracks.update(1.7);
    expect(log.filter((l) => l === 'complete:run')).toHaveLength(4);
  });
});

describe('replacing and queueing', () => {
  it('setAnimation interrupts and ends the running entry before the new one starts', () => {
    const { tracks, log } = setup();
    tracks.setAnimation(0, 'attack', false);
    // This step starts the attack. An entry replaced before it has started sends neither
    // `interrupt` nor `end`.
    tracks.update(0.1);
    tracks.setAnimation(0, 'bide', true);
    tracks.update(0.1);
    expect(log).toEqual(['start:attack', 'interrupt:attack', 'end:attack', 'start:bide']);
  });

  it('an entry replaced before its event time never fires the event', () => {
    const { tracks, log } = setup();
    tracks.setAnimation(0, 'attack', false);
    // The attack stops at 0.2 s, before its key at 0.25; a replaced entry is no longer advanced,
    // so the key is never reached.
    tracks.update(0.2);
    tracks.setAnimation(0, 'bide', true);
    run(tracks, 2);
    expect(log).not.toContain('event:attack:atk');
  });

  it('addAnimation with delay 0 follows when the previous ends, carrying the time over', () => {
    const { tracks, log } = setup();
    tracks.setAnimation(0, 'attack', false);
    // Delay 0 becomes the previous entry's duration, here 0.5 s.
    const next = tracks.addAnimation(0, 'bide', true, 0)!;
    tracks.update(0.3);
    // The attack needs 0.2 of this 0.3 s step to reach its end; the remaining 0.1 goes to `bide`,
    // as its `trackTime` shows.
    tracks.update(0.3);
    expect(log).toEqual(['start:attack', 'event:attack:atk', 'complete:attack', 'interrupt:attack', 'end:attack', 'start:bide']);
    expect(tracks.getCurrent(0)).toBe(next);
    expect(next.trackTime).toBeCloseTo(0.1, 9);
  });

  it('a positive delay counts from the previous entry start', () => {
    const { tracks } = setup();
    tracks.setAnimation(0, 'bide', true);
    // The looping `bide` is cut at 0.3 s, in mid-pass: 0.25 falls short of that and 0.35 is past
    // it.
    tracks.addAnimation(0, 'attack', false, 0.3);
    tracks.update(0.25);
    expect(tracks.getCurrent(0)!.animationName).toBe('bide');
    tracks.update(0.1);
    expect(tracks.getCurrent(0)!.animationName).toBe('attack');
  });

  it('addAnimation on an empty track waits its delay', () => {
    const { tracks, log } = setup();
    tracks.addAnimation(0, 'attack', false, 0.2);
    tracks.update(0.15);
    expect(log).toEqual([]);
    // The first step left 0.05 s of the delay; this one uses that up and plays the other 0.05.
    tracks.update(0.1);
    expect(log).toEqual(['start:attack']);
    expect(tracks.getCurrent(0)!.trackTime).toBeCloseTo(0.05, 9);
  });

  it('a listener may start another animation from a complete notice', () => {
    const names: string[] = [];
    const tracks: SkeletonTracks = new SkeletonTracks(model, (n) => {
      if (n.type !== 'event') names.push(`${n.type}:${n.entry.animationName}`);
      // Notices go out after all tracks have advanced. This nested call only queues `interrupt`
      // and `end`, which the outer loop then delivers; `bide` starts in the next update.
      if (n.type === 'complete' && n.entry.animationName === 'attack') tracks.setAnimation(0, 'bide', true);
    });
    tracks.setAnimation(0, 'attack', false);
    tracks.update(0.6);
    tracks.update(0.1);
    expect(tracks.getCurrent(0)!.animationName).toBe('bide');
    expect(names).toEqual(['start:attack', 'complete:attack', 'interrupt:attack', 'end:attack', 'start:bide']);
  });
});

describe('time scale and tracks', () => {
  it('an entry time scale speeds its own track only', () => {
    const { tracks } = setup();
    const a = tracks.setAnimation(0, 'bide', true)!;
    const b = tracks.setAnimation(1, 'bide', true)!;
    b.timeScale = 2;
    tracks.update(0.1);
    tracks.update(0.1);
    expect(a.trackTime).toBeCloseTo(0.2, 9);
    expect(b.trackTime).toBeCloseTo(0.4, 9);
  });

  it('clearTracks ends every started entry', () => {
    const { tracks, log } = setup();
    tracks.setAnimation(0, 'bide', true);
    tracks.setAnimation(2, 'run', true);
    tracks.update(0.01);
    // Drops the start notices and the time-0 `hit`, leaving only what clearing produces.
    log.length = 0;
    tracks.clearTracks();
    // Clearing goes in track order, skips the unused track 1 and sends no `interrupt`, since
    // nothing takes over.
    expect(log).toEqual(['end:bide', 'end:run']);
    expect(tracks.getCurrent(0)).toBeNull();
  });
});
