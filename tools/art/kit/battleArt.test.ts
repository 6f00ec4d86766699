/*
 * Checks the battle art from two sides: the asset manifest and loader that the game reads, and the
 * kit of drawn pieces that the pictures are rendered from. A written-out list of paths is looked
 * up in the manifest, loaded through a headless run of the engine, and compared in size with the
 * kit piece of the same path. Other tests need no engine: they render kit pieces directly, match
 * pose bones to part pictures, and check the anchors worked out from part boxes. Tests that boot
 * the engine share one variable, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame, assetManager } from 'engine';
import GameManifest from '../../../assets/Game/manifest';
import { HeadlessRunner } from '../../../engine/headless/HeadlessRunner';
import { renderPiece } from '../build';
import { FX_PARTS } from './battleFx';
import { DRONE_POSE, droneParts } from './builds/drone';
import { JACK_BOX, LUMBERJACK_POSE, jackParts } from './builds/lumberjack';
import { partAnchor } from './builds/rig';
import { KIT } from './index';

const stages = Array.from({ length: 12 }, (_, i) => i + 1);
/**
 * The prefix is joined as it stands, so a folder prefix must end with its own slash.
 */
const each = (names: string[], prefix: string) => names.map((n) => `${prefix}${n}`);

/** Every picture promised to the battle's prefabs and forms, written out from their patterns. */
const PROMISED: string[] = [
  ...stages.flatMap((n) => [1, 2, 3, 4, 6, 7].map((k) => `textures/builds/build_${n}_${k}`)),
  'textures/builds/build_77_3',
  ...stages.flatMap((n) => each(['body', 'leg', 'arm', 'axe'], `spine/builds/build_${n}_5/`)),
  ...stages.flatMap((n) => each(['body', 'rotor'], `spine/builds/build_${n}_8/`)),
  'spine/builds/shadow',
  ...[1, 2, 3, 4, 5, 6].map((c) => `textures/base/base_${c}`),
  'textures/builds/range_2',
  ...[2, 3, 4, 5, 6, 7, 8].map((k) => `textures/builds/square_${k}`),
  'textures/builds/square_bar_bg',
  'textures/builds/square_bar',
  ...stages.flatMap((n) => [`textures/bullets/arrow_${n}`, `textures/bullets/drone_shot_${n}`]),
  'textures/bullets/beam',
  'textures/bullets/beam_hit',
  ...each(['flash', 'ring', 'smoke', 'spark'], 'spine/bullets/boom/'),
  ...each(['flash', 'ring', 'smoke', 'debris', 'pebble', 'scorch'], 'spine/bullets/mine/'),
  ...each(['puddle', 'flame', 'flame_small', 'flame_up', 'ember', 'smoke'], 'spine/bullets/oil/'),
  ...each(['flash', 'dust', 'splinter', 'chunk', 'shard', 'spark'], 'spine/root/PalisadeBoom/'),
  ...each(['glow', 'rays', 'sparkle'], 'spine/root/WeaponItem1/'),
  ...stages.map((n) => `textures/weaponUi/weapon_j_${n}`),
  'textures/battle/box_closed',
  'textures/battle/box_open',
  ...each(
    [
      'wave_bar_bg',
      'wave_bar',
      'wave_mark',
      'wave_mark_on',
      'wave_mark_boss',
      'boss_warning',
      'boss_skull',
      'home_pointer',
      'home_pointer_arrow',
      'counter_bg',
      'lv_badge',
      'exp_bar_bg',
      'exp_bar',
    ],
    'textures/hud/',
  ),
  ...each(
    ['win_rays', 'win_wreath', 'lose_mark', 'icon_revive', 'icon_attack_double', ...[1, 2, 3, 4, 5, 6].map((i) => `confetti_${i}`)],
    'textures/battleUi/',
  ),
];

let game: HeadlessRunner | null = null;
// Tests that never boot leave this null, hence the optional call; resetting it keeps a later test
// from disposing the same runner twice.
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('the battle art in bundle "Game"', () => {
  it('serves every promised picture as a sprite that loads at its drawn size', async () => {
    const entries = GameManifest.entries;
    // Comparing the filtered list with an empty one makes a failure print all the missing paths at
    // once, before any loading starts.
    expect(PROMISED.filter((p) => entries[p]?.kind !== 'sprite')).toEqual([]);
    game = await HeadlessRunner.boot({ bundles: [GameManifest] });
    const bundle = await assetManager.loadBundleAsync('Game');
    const frames = await Promise.all(PROMISED.map((p) => bundle.loadAsync(p, SpriteFrame)));
    const drawn = new Map(KIT.filter((p) => p.bundle === 'Game').map((p) => [p.path, p]));
    // Promise.all keeps the input order, so frame i belongs to path i. A path that the manifest
    // serves but the kit lacks under this bundle stops here with a TypeError, not a size mismatch.
    frames.forEach((f, i) => {
      const piece = drawn.get(PROMISED[i])!;
      expect([f.rect.width, f.rect.height], PROMISED[i]).toEqual([piece.width, piece.height]);
    });
  });

  it('keeps the slice insets of the stretched pieces', async () => {
    game = await HeadlessRunner.boot({ bundles: [GameManifest] });
    const bundle = await assetManager.loadBundleAsync('Game');
    const beam = await bundle.loadAsync('textures/bullets/beam', SpriteFrame);
    expect([beam.insetTop, beam.insetBottom]).toEqual([24, 24]);
    const warn = await bundle.loadAsync('textures/hud/boss_warning', SpriteFrame);
    expect([warn.insetLeft, warn.insetRight]).toEqual([60, 60]);
  });

  it.each([
    ['base camp', 1],
    ['campfire', 2],
    ['arrow tower', 3],
    ['palisade stake', 4],
    ['fuel can', 6],
    ['landmine', 7],
  ])('draws the %s of every stage index differently', (_kind, k) => {
    const svgs = stages.map((n) => renderPiece(KIT.find((p) => p.path === `textures/builds/build_${n}_${k}`)!));
    // A set drops repeats, so two stages with the same drawing would leave 11 entries instead of
    // 12.
    expect(new Set(svgs).size).toBe(stages.length);
  });
});

describe('the parts for skeletons', () => {
  it('has a picture for every part the pets\u2019 poses name, in every stage', () => {
    const paths = new Set(KIT.map((p) => p.path));
    for (const n of stages) {
      // Bones without a part need no picture, and the shadow is skipped because it is one picture
      // shared by all stages, outside the stage folders.
      for (const bone of LUMBERJACK_POSE.filter((b) => b.part && b.part !== 'shadow'))
        expect(paths.has(`spine/builds/build_${n}_5/${bone.part}`), `${n} ${bone.part}`).toBe(true);
      for (const bone of DRONE_POSE.filter((b) => b.part && b.part !== 'shadow'))
        expect(paths.has(`spine/builds/build_${n}_8/${bone.part}`), `${n} ${bone.part}`).toBe(true);
    }
  });

  // An anchor is the joint's place as a fraction of the box, with the joint at the origin of the
  // box's coordinates. The limits are inclusive, so a joint right on an edge passes.
  it('has every joint inside its picture, so each anchor lies within 0 ... 1', () => {
    const boxes = [
      ...Object.values(JACK_BOX),
      ...stages.flatMap((n) => [...jackParts(n), ...droneParts(n)].map((p) => p.box)),
      ...FX_PARTS.flatMap((s) => s.parts.map((p) => p.box)),
    ];
    for (const box of boxes) {
      const a = partAnchor(box);
      expect(a.x).toBeGreaterThanOrEqual(0);
      expect(a.x).toBeLessThanOrEqual(1);
      expect(a.y).toBeGreaterThanOrEqual(0);
      expect(a.y).toBeLessThanOrEqual(1);
    }
  });

  // Boxes are left, top, width, height with y pointing down, while the anchor's y is measured up
  // from the bottom edge. For the foot, x is 30 / 60 = 0.5; the bottom edge lies at -88 + 92 = 4,
  // so y is 4 / 92, expected as 0.0435 after rounding to four decimals.
  it.each([
    ['a centred box', [-50, -20, 100, 40], { x: 0.5, y: 0.5 }],
    ['a foot at the bottom middle', [-30, -88, 60, 92], { x: 0.5, y: 0.0435 }],
    ['a root at the left end', [-6, -40, 62, 52], { x: 0.0968, y: 0.2308 }],
  ] as const)('gives the engine anchor of %s', (_case, box, want) => {
    // The spread makes a mutable copy, since the const assertion turns each box into a readonly
    // tuple.
    expect(partAnchor([...box])).toEqual(want);
  });
});
