/*
 * Holds the monster art against an independent list of the sprite paths a battle needs, then
 * against its own rules for size, motion, weight and loading. The list is built by hand here
 * instead of through clipsOf and frameCount, so a mistake in those helpers cannot hide by
 * appearing on both sides. Most tests share the pieces filtered once from KIT, while the pose test
 * calls clipPose directly. The size and loading tests read SVG files from disk, so the art must
 * have been written before they run.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame, assetManager, defineBundle } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import game from '../../../../assets/Game/manifest';
import { artEntries } from '../../../../assets/Game/manifest.art';
import { ASSETS, renderPiece } from '../../build';
import { KIT } from '../index';
import { clipsOf, frameCount } from './clips';
import { FRENZY_SIZE } from './frenzy';
import { frameSize } from './figure';
import { monsterFamilies, monsterFrames, stagePieces } from './index';
import { clipPose } from './pose';

/** The frames the battle asks for, written out from the animation table as the battle reads it. */
function framesTheBattleLoads(): string[] {
  // Only bosses that depart from the defaults are listed; an id absent here falls back to the
  // default further down, 3 frames for an attack.
  const atk: Record<number, number> = { 5005: 5, 6005: 6, 8005: 4 };
  const die: Record<number, number> = { 5005: 7, 6005: 5, 7005: 5, 9005: 5, 10005: 2 };
  const paths: string[] = [];
  for (let g = 2; g <= 13; g++) {
    const folder = `textures/Battle${g - 1}`;
    for (let k = 2; k <= 5; k++) {
      // the ranged variant 004 plays its family's 003 frames
      const id = k === 4 ? g * 1000 + 3 : g * 1000 + k;
      // The death default depends on the variant: 2 frames for 002, 4 for 005 and 3 for 003. So
      // 2005 gets 4, while 10005 gets 2 from the table above.
      const clips: [string, number][] = [
        ['atk', atk[id] ?? 3],
        ['breath', 5],
        ['die', die[id] ?? (k === 2 ? 2 : k === 5 ? 4 : 3)],
      ];
      // The 002 variant has no move clip, so asking for one would add paths that are never drawn.
      if (k !== 2) clips.push(['move', id === 5005 ? 5 : 4]);
      for (const [clip, n] of clips) for (let i = 0; i < n; i++) paths.push(`${folder}/${clip}_${id}_${i}`);
    }
    for (let i = 0; i < 4; i++) paths.push(`${folder}/kuangbao_${i}`);
    paths.push(`${folder}/bullet`);
  }
  // The pass for k = 4 repeats the paths of k = 3, and the set drops them; otherwise each family
  // would count its fifteen 003 frames twice.
  return [...new Set(paths)];
}

const monsterPieces = KIT.filter((p) => /^textures\/Battle\d+\//.test(p.path));

/**
 * Kept outside the test so that afterEach can dispose of the runner even when an assertion throws
 * halfway.
 */
let runner: HeadlessRunner | null = null;
afterEach(() => {
  runner?.dispose();
  runner = null;
});

describe('monster frames in bundle "Game"', () => {
  it('every frame the battle loads is a sprite of the bundle, and nothing else is drawn there', () => {
    const wanted = framesTheBattleLoads();
    // per folder 10 + 15 + 16 clip frames, 4 aura frames and the shot; then 5005 +6, 6005 +4, 7005, 8005 and 9005 +1, 10005 −2
    expect(wanted).toHaveLength(12 * 46 + 6 + 4 + 1 + 1 + 1 - 2);
    const missing = wanted.filter((p) => game.entries[p]?.kind !== 'sprite');
    expect(missing).toEqual([]);
    // Both lists are sorted because drawing order does not matter here. Comparing arrays, not
    // sets, also catches a path drawn twice.
    expect(monsterPieces.map((p) => p.path).sort()).toEqual([...wanted].sort());
    expect(Object.keys(artEntries).filter((p) => p.includes('_4004_') || /_\d+004_/.test(p))).toEqual([]);
  });

  it.each([
    [2002, { atk: 3, breath: 5, die: 2 }],
    [5005, { atk: 5, breath: 5, die: 7, move: 5 }],
    [10005, { atk: 3, breath: 5, die: 2, move: 4 }],
    [6005, { atk: 6, breath: 5, die: 5, move: 4 }],
    [13003, { atk: 3, breath: 5, die: 3, move: 4 }],
  ])('monster %i has the clips and frame counts of its row', (id, want) => {
    expect(Object.fromEntries(clipsOf(id).map((c) => [c, frameCount(id, c)]))).toEqual(want);
    expect(monsterFrames(id).every((p) => p.path.startsWith(`textures/Battle${Math.floor(id / 1000) - 1}/`))).toBe(true);
  });

  it('draws the families of data_monster', () => {
    expect(monsterFamilies()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    // The small table shows both filters: 2001 goes because its remainder 1 is below 2, and 14002
    // and 14005 merge into the one family 14.
    expect(monsterFamilies('id\tname\n2001\ttree\n14002\tx\n14005\ty\n')).toEqual([14]);
    expect(() => monsterFrames(2004)).toThrow(/plays another variant/);
  });

  it('keeps one size per monster, so clips switch without a jump, and the boss outgrows the rest', () => {
    for (const id of [2002, 2003, 2005, 7005]) {
      const sizes = new Set(monsterFrames(id).map((p) => `${p.width}x${p.height}`));
      expect(sizes, String(id)).toEqual(
        new Set([`${frameSize((id % 1000) as 2 | 3 | 5).width}x${frameSize((id % 1000) as 2 | 3 | 5).height}`]),
      );
    }
    expect(frameSize(5).height).toBeGreaterThan(frameSize(3).height * 1.5);
    expect(frameSize(3).height).toBeGreaterThan(frameSize(2).height * 1.4);
    expect(
      stagePieces(1)
        .filter((p) => p.path.includes('kuangbao'))
        .every((p) => p.width === FRENZY_SIZE.width),
    ).toBe(true);
  });

  it('every frame of a clip differs from its neighbours (the pose moves)', () => {
    // Frames are grouped by their path without the trailing number, so "atk_5005_0" and
    // "atk_5005_1" share the key "atk_5005_". Their order within a group is the order in KIT.
    const byClip = new Map<string, string[]>();
    for (const p of monsterPieces) {
      const head = p.path.replace(/\d+$/, '');
      if (!byClip.has(head)) byClip.set(head, []);
      byClip.get(head)!.push(renderPiece(p));
    }
    // Only consecutive frames are compared; the last frame of a looping clip is not checked
    // against its first.
    const still = [...byClip].filter(([, frames]) => frames.some((f, i) => i > 0 && f === frames[i - 1])).map(([h]) => h);
    expect(still).toEqual([]);
  });

  it('a strike winds up, lands on one frame and recovers; a death falls and fades', () => {
    for (const n of [3, 4, 5, 6]) {
      // With 3 frames attackU gives 0.45, 0.6 and 1, which are exact key times in the attack, so
      // the strikes are −1, 1 and 0.15.
      const strikes = Array.from({ length: n }, (_, i) => clipPose('atk', i, n).strike);
      expect(strikes[0], `atk ${n}`).toBeLessThan(0);
      expect(
        strikes.filter((s) => s === 1),
        `atk ${n}`,
      ).toHaveLength(1);
      expect(strikes[n - 1], `atk ${n}`).toBeLessThan(0.5);
    }
    for (const n of [2, 3, 4, 5, 7]) {
      const poses = Array.from({ length: n }, (_, i) => clipPose('die', i, n));
      expect(poses[0].fall).toBe(0);
      expect(poses[n - 1].fall).toBe(1);
      // Opacity may stay level but never rise, so a dying monster cannot flicker back into view.
      for (let i = 1; i < n; i++) expect(poses[i].alpha).toBeLessThanOrEqual(poses[i - 1].alpha);
    }
    expect(clipPose('breath', 0, 5).stretch).toBe(1);
  });

  it('the files stay within their 2 MB share of the site', () => {
    // statSync throws on an absent file, so a piece that was never written fails here instead of
    // counting as zero bytes.
    const total = monsterPieces.reduce((sum, p) => sum + statSync(join(ASSETS, p.bundle, p.path + '.svg')).size, 0);
    expect(total).toBeLessThan(2_000_000);
  });

  it('every frame loads through the bundle at its drawn size', async () => {
    const entries = Object.fromEntries(Object.entries(artEntries).filter(([p]) => p.startsWith('textures/Battle')));
    runner = await HeadlessRunner.boot({ bundles: [defineBundle('Game', entries)] });
    const bundle = await assetManager.loadBundleAsync('Game');
    const frames = await Promise.all(monsterPieces.map((p) => bundle.loadAsync(p.path, SpriteFrame)));
    // Promise.all keeps the order of its input, which is what lets frame i be compared with piece
    // i.
    frames.forEach((f, i) => expect([f.width, f.height], monsterPieces[i].path).toEqual([monsterPieces[i].width, monsterPieces[i].height]));
    expect(readFileSync(join(ASSETS, 'Game', 'textures/Battle4/atk_5005_0.svg'), 'utf8')).toContain('<svg width="330"');
  });
});
