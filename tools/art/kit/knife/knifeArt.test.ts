/*
 * Checks the knife arena's art against what the arena asks for by name, partly on plain data and
 * partly in a headless engine. The first group holds promised paths against the bundles'
 * manifests, then loaded frames and file sizes on disk against the kit's pieces. The second plays
 * the skeletons and looks at what they draw at chosen times. Engine tests go through knifeBundle,
 * which boots a runner and leaves it in a shared variable for the afterEach hook to dispose.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Skeleton, SkeletonData, SpriteFrame, assetManager, type Bundle } from 'engine';
import GameManifest from '../../../../assets/Game/manifest';
import KnifeManifest from '../../../../assets/res_KnifeGame/manifest';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { ASSETS, servedFile, servedSkeleton } from '../../build';
import { COLLIDER_EFFECT_PATH, UPGRADE_EFFECT_PATH } from './effects';
import { FIGHTER_BODY_SCALE, KNIFE_NPC_ROLE_PATH, KNIFE_ROLE_PATH } from './fighters';
import { knifeArenaKit, knifeArenaSkeletons } from './index';
import { KNIFE, KNIFE_LEVELS, knifePath } from './knives';
import { PORTAL_PATH } from './portal';

/** The knife picture level of a knife count, as the fighters pick it: 1 below 40, 6 from 40 to 80, 12 above. */
const levelOf = (count: number): number => (count < 40 ? 1 : count <= 80 ? 6 : 12);
/** The pickup's icon for an icon level: a level above 1 shows "weapon_j_" + level / 2 of bundle "Game". */
const iconOf = (level: number, times: boolean): string => `textures/weaponUi/weapon_j_${level > 1 ? level / 2 : times ? 6 : 1}`;

/** Every picture and skeleton the arena loads by name from its own bundle. */
const KNIFE_PROMISED = {
  sprites: [
    ...[...new Set(Array.from({ length: 200 }, (_, n) => levelOf(n)))].map((lv) => `textures/weapon_j_${lv}`),
    ...[1, 2, 3, 4].map((k) => `textures/fall_bubble_${k}`),
    ...[1, 2, 3].map((t) => `textures/tree_${t}`),
  ],
  skeletons: [UPGRADE_EFFECT_PATH],
};
/** What it loads from bundle "Game": the pickups' icons and the map pictures of map kinds 1 to 4 (and the chapter's). */
const GAME_PROMISED = {
  sprites: [...new Set([0, 1, 6, 12].flatMap((lv) => [iconOf(lv, false), iconOf(lv, true)]))],
  prefabs: [1, 2, 3, 4].map((k) => `prefabs/maps/MapItem${k}`),
};

/**
 * Stays null in tests that read only manifests or kit data, hence the optional call in the hook.
 */
let game: HeadlessRunner | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function knifeBundle(): Promise<Bundle> {
  game = await HeadlessRunner.boot({ bundles: [KnifeManifest] });
  return assetManager.loadBundleAsync('res_KnifeGame');
}

describe('the knife arena art', () => {
  it('serves every picture and skeleton the arena names, in its bundle and in bundle "Game"', () => {
    const knife = KnifeManifest.entries;
    // Keeps the paths that are absent or of another kind, so a failure prints their names.
    expect(KNIFE_PROMISED.sprites.filter((p) => knife[p]?.kind !== 'sprite')).toEqual([]);
    expect(KNIFE_PROMISED.skeletons.filter((p) => knife[p]?.kind !== 'skeleton')).toEqual([]);
    const gameEntries = GameManifest.entries;
    // Levels 0 and 1 give icon 1, or 6 for a times pickup; level 6 gives 6 / 2 = 3 and level 12
    // gives 6 again. The set drops repeats but keeps first-seen order, hence 1, 6, 3.
    expect(GAME_PROMISED.sprites).toEqual(['textures/weaponUi/weapon_j_1', 'textures/weaponUi/weapon_j_6', 'textures/weaponUi/weapon_j_3']);
    expect(GAME_PROMISED.sprites.filter((p) => gameEntries[p]?.kind !== 'sprite')).toEqual([]);
    expect(GAME_PROMISED.prefabs.filter((p) => gameEntries[p]?.kind !== 'prefab')).toEqual([]);
    // the skeletons the prefabs are to carry
    for (const p of [KNIFE_ROLE_PATH, KNIFE_NPC_ROLE_PATH, PORTAL_PATH, COLLIDER_EFFECT_PATH]) expect(knife[p]?.kind, p).toBe('skeleton');
  });

  it('the knife count reaches exactly the three knife pictures, all on one canvas', () => {
    // Order counts here: counts 0 to 199 meet the levels as 1, 6, 12, the order of KNIFE_LEVELS.
    expect(KNIFE_PROMISED.sprites.filter((p) => p.includes('weapon_j_'))).toEqual(KNIFE_LEVELS.map(knifePath));
    const sizes = KNIFE_LEVELS.map((lv) => knifeArenaKit.find((p) => p.path === knifePath(lv))!).map((p) => [p.width, p.height]);
    expect(sizes).toEqual(KNIFE_LEVELS.map(() => [KNIFE.width, KNIFE.height]));
  });

  it('loads every picture at its drawn size with its slice insets', async () => {
    const bundle = await knifeBundle();
    const frames = await Promise.all(knifeArenaKit.map((p) => bundle.loadAsync(p.path, SpriteFrame)));
    frames.forEach((f, i) => {
      const piece = knifeArenaKit[i]!;
      expect([f.rect.width, f.rect.height], piece.path).toEqual([piece.width, piece.height]);
      // A piece drawn without a border has no such key, and its frame must then have zero insets.
      const b = piece.border ?? { left: 0, right: 0, top: 0, bottom: 0 };
      expect([f.insetLeft, f.insetRight, f.insetTop, f.insetBottom], piece.path).toEqual([b.left, b.right, b.top, b.bottom]);
    });
  });

  it('keeps its pictures and skeletons under 600 KB', () => {
    // Sizes are read from the served files on disk, so these must exist before the test runs:
    // statSync throws on a missing one.
    const files = [
      ...knifeArenaKit.map((p) => join(ASSETS, p.bundle, servedFile(p).rel)),
      ...knifeArenaSkeletons.map((s) => join(ASSETS, s.bundle, servedSkeleton(s).rel)),
    ];
    expect(files.reduce((sum, f) => sum + statSync(f).size, 0)).toBeLessThan(600_000);
  });
});

describe('the arena skeletons', () => {
  async function play(path: string, animation: string, loop = false) {
    const bundle = await knifeBundle();
    const data = await bundle.loadAsync(path, SkeletonData);
    const node = new Node(path);
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = data;
    expect(sk.setAnimation(0, animation, loop), `${path} ${animation}`).not.toBeNull();
    // The skeleton is advanced by the difference from the last time asked for, so callers must ask
    // for times in rising order.
    let now = 0;
    /** The drawn items at time t. */
    const at = (t: number) => {
      sk.update(t - now);
      now = t;
      return sk.getDrawList();
    };
    return { data, sk, at };
  }

  /** The highest point drawn, in the skeleton's space (y up), from the images' own sizes. */
  function top(sk: Skeleton, data: SkeletonData): number {
    let max = -Infinity;
    for (const item of sk.getDrawList()) {
      const tex = data.textures[item.attachment.image]!;
      // A zero or absent size on the attachment falls back to the texture's own.
      const h = item.attachment.height || tex.height;
      const w = item.attachment.width || tex.width;
      // The anchor is a fraction of the size, so this is the corner relative to the joint: with h
      // 40 and anchorY 0.25, y0 is -10 and the upper edge 30.
      const x0 = -item.attachment.anchorX * w;
      const y0 = -item.attachment.anchorY * h;
      // All four corners are tried because a turned or flipped part can have any of them highest.
      for (const [x, y] of [
        [x0, y0],
        [x0 + w, y0 + h],
        [x0, y0 + h],
        [x0 + w, y0],
      ] as const)
        max = Math.max(max, item.transform.b * x + item.transform.d * y + item.transform.ty);
    }
    return max;
  }

  it.each([KNIFE_ROLE_PATH, KNIFE_NPC_ROLE_PATH])(
    '%s plays bide, run and die and stands as tall as a hero at its prefab body scale',
    async (path) => {
      const { data, sk, at } = await play(path, 'bide', true);
      expect(Object.keys((data.json as { animations: Record<string, unknown> }).animations).sort()).toEqual(['bide', 'die', 'run']);
      for (const t of [0, 0.5, 1.2]) expect(at(t).filter((i) => !data.textures[i.attachment.image])).toEqual([]);
      // shown at 4/7 by the prefab, as tall as a hero (measured on the images' boxes, which hold a
      // few clear pixels over the hair), so the hit-point bar at +130 sits on the head
      const h = top(sk, data) * FIGHTER_BODY_SCALE;
      expect(h).toBeGreaterThan(110);
      expect(h).toBeLessThan(136);
      expect(sk.setAnimation(0, 'run', true)).not.toBeNull();
      expect(sk.setAnimation(0, 'die', false)).not.toBeNull();
      // Steps the skeleton directly, past the clock of at(), which is not used again in this test.
      sk.update(2);
      expect(top(sk, data) * FIGHTER_BODY_SCALE).toBeLessThan(75);
    },
  );

  it('the player and the bots wear no body part of each other', () => {
    // The shadow and plain face under "common" may be shared, so they are left out.
    const parts = (p: string) =>
      new Set(Object.values(knifeArenaSkeletons.find((s) => s.path === p)!.images).filter((i) => !i.includes('/common/')));
    const player = parts(KNIFE_ROLE_PATH);
    const bot = parts(KNIFE_NPC_ROLE_PATH);
    // Without this, an empty set would pass the next check.
    expect(player.size).toBeGreaterThan(4);
    expect([...player].filter((i) => bot.has(i))).toEqual([]);
  });

  it('the portal swirls round in "loop" without a jump and is clear once "over" has played', async () => {
    const { data, at } = await play(PORTAL_PATH, 'loop', true);
    const swirl = (t: number) => at(t).find((i) => i.slot === 'swirl')!.transform;
    const start = swirl(0);
    const half = swirl(0.8);
    // The dot product of the two x axes is negative when they lie more than a quarter turn apart;
    // a half turn takes (1, 0) to (-1, 0).
    expect(Math.sign(start.a * half.a + start.b * half.b)).toBe(-1);
    // Just short of 1.6 s, because at the full period the loop could wrap and the start would be
    // compared with itself.
    const end = swirl(1.6 - 1e-6);
    expect(end.a).toBeCloseTo(start.a, 2);
    expect(end.b).toBeCloseTo(start.b, 2);
    expect((data.json as { animations: Record<string, { duration: number }> }).animations.over!.duration).toBe(0.6);
    const over = await play(PORTAL_PATH, 'over');
    expect(over.at(0.05).find((i) => i.slot === 'swirl')!.color.a).toBe(255);
    expect(
      over
        .at(0.6)
        .filter((i) => i.color.a > 0)
        .map((i) => i.slot),
    ).toEqual([]);
  });

  it.each([
    [COLLIDER_EFFECT_PATH, 0.3],
    [UPGRADE_EFFECT_PATH, 0.8],
  ])('%s plays "start" once in %s s and ends clear', async (path, duration) => {
    const { data, at } = await play(path, 'start');
    expect((data.json as { animations: Record<string, { duration: number }> }).animations.start!.duration).toBe(duration);
    // At 0.1 s the spark shows its flash, ring and six sparks; at about 0.27 s the level-up shows
    // ring, beam, three arrows and the first two stars.
    expect(at(duration / 3).filter((i) => i.color.a > 0).length).toBeGreaterThan(2);
    // The last level-up star starts at 0.5 s and fades for 0.3 s, so it reaches zero exactly at
    // 0.8 s; a later start would fail here.
    expect(
      at(duration)
        .filter((i) => i.color.a > 0)
        .map((i) => i.slot),
    ).toEqual([]);
  });
});
