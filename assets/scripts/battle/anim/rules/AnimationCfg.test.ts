/*
 * Pins the clip table as literal values: which clips a frame id has, in what order, with how many
 * frames, and the paths those settings lead to. The expected counts are written out and not
 * computed, so a changed override or default in the table shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { AnimationCfgMgr, clipFramePaths, clipSeconds, getAnimationCfg, getFrenzyCfg } from './AnimationCfg';

/** Clip name → frame count, in the order the configurations come. */
const counts = (era: number, id: number) => getAnimationCfg(era, id).map((c) => [c.actionName, c.frameNum]);

// The rows mix ids with their own entries and ids that fall to the defaults of their kind, the id
// modulo 1000. For "die", 10005 has an entry of 2, while 13005 has none and gets kind 5's default
// of 4. 5003 shares its era with 5005 but none of its entries, so it gets 3, 5, 3 and 4. Ids of
// kind 2 have no "move" row at all, not one with 0 frames.
describe('the body clips of a frame id', () => {
  it.each([
    // era, frame id -> clips in order with their frame counts
    [
      1,
      2002,
      [
        ['atk', 3],
        ['breath', 5],
        ['die', 2],
      ],
    ],
    [
      1,
      2003,
      [
        ['atk', 3],
        ['breath', 5],
        ['die', 3],
        ['move', 4],
      ],
    ],
    [
      1,
      2005,
      [
        ['atk', 3],
        ['breath', 5],
        ['die', 4],
        ['move', 4],
      ],
    ],
    [
      4,
      5005,
      [
        ['atk', 5],
        ['breath', 5],
        ['die', 7],
        ['move', 5],
      ],
    ],
    [
      5,
      6005,
      [
        ['atk', 6],
        ['breath', 5],
        ['die', 5],
        ['move', 4],
      ],
    ],
    [
      6,
      7005,
      [
        ['atk', 3],
        ['breath', 5],
        ['die', 5],
        ['move', 4],
      ],
    ],
    [
      7,
      8005,
      [
        ['atk', 4],
        ['breath', 5],
        ['die', 4],
        ['move', 4],
      ],
    ],
    [
      8,
      9005,
      [
        ['atk', 3],
        ['breath', 5],
        ['die', 5],
        ['move', 4],
      ],
    ],
    [
      9,
      10005,
      [
        ['atk', 3],
        ['breath', 5],
        ['die', 2],
        ['move', 4],
      ],
    ],
    [
      4,
      5003,
      [
        ['atk', 3],
        ['breath', 5],
        ['die', 3],
        ['move', 4],
      ],
    ],
    [
      4,
      5002,
      [
        ['atk', 3],
        ['breath', 5],
        ['die', 2],
      ],
    ],
    [
      12,
      13005,
      [
        ['atk', 3],
        ['breath', 5],
        ['die', 4],
        ['move', 4],
      ],
    ],
  ])('era %s, id %s', (era, id, want) => {
    // Compares order as well as counts, since the clips are loaded in list order.
    expect(counts(era, id)).toEqual(want);
  });

  it('every configuration names its bundle, folder and frame head, and sets no frame events', () => {
    const cfg = getAnimationCfg(4, 5005);
    expect(cfg[0]).toEqual({
      actionName: 'atk',
      frameNum: 5,
      bundleName: 'Game',
      spriteFrameNameHead: 'atk_5005_',
      path: 'textures/Battle4',
    });
    expect(cfg.map((c) => c.spriteFrameNameHead)).toEqual(['atk_5005_', 'breath_5005_', 'die_5005_', 'move_5005_']);
    expect(cfg.every((c) => c.path === 'textures/Battle4' && c.bundleName === 'Game' && c.frameEventIndexs === undefined)).toBe(true);
  });

  it('frames are the folder, the head and the index from 0', () => {
    // The index runs from 0 to `frameNum` - 1, so 5 frames end at "_4". `loadAnimation` joins its
    // paths the same way, and the two must stay alike for listed assets to match loaded ones.
    expect(clipFramePaths(getAnimationCfg(4, 5005)[0])).toEqual([
      'textures/Battle4/atk_5005_0',
      'textures/Battle4/atk_5005_1',
      'textures/Battle4/atk_5005_2',
      'textures/Battle4/atk_5005_3',
      'textures/Battle4/atk_5005_4',
    ]);
  });

  it('clips last their frame count at 12 frames a second', () => {
    expect([clipSeconds(3), clipSeconds(7)]).toEqual([0.25, 7 / 12]);
  });
});

describe('the frenzy aura', () => {
  it('is one looping clip "kuangbao" of 4 frames in the era’s folder', () => {
    // The head has no frame id, unlike the body clips: monsters of an era share one aura, and only
    // the folder tells eras apart.
    expect(getFrenzyCfg(7)).toEqual([
      { actionName: 'kuangbao', frameNum: 4, bundleName: 'Game', spriteFrameNameHead: 'kuangbao_', path: 'textures/Battle7' },
    ]);
    expect(clipFramePaths(getFrenzyCfg(7)[0])).toEqual([0, 1, 2, 3].map((i) => `textures/Battle7/kuangbao_${i}`));
  });
});

describe('AnimationCfgMgr.instance', () => {
  it('answers as the table does, with fresh lists a caller may keep', () => {
    const mgr = AnimationCfgMgr.instance;
    expect(mgr).toBe(AnimationCfgMgr.instance);
    expect(mgr.getAnimationCfg(3, 4003)).toEqual(getAnimationCfg(3, 4003));
    expect(mgr.getFrenzyCfg(3)).toEqual(getFrenzyCfg(3));
    // Two calls give two arrays, so a caller that changes its list leaves the next caller's alone.
    expect(mgr.getAnimationCfg(3, 4003)).not.toBe(mgr.getAnimationCfg(3, 4003));
  });
});
