/*
 * Checks the finished home and skill art as the game receives it, from the manifest through to
 * frames and skeletons loaded by a headless engine. One group compares the names the forms rely
 * on, partly read from the data tables, with what is served, then checks sizes, slice insets,
 * distinct stage pictures and total weight. The other plays the finger and crossing clips and
 * samples their draw lists at chosen moments. Tests that need the engine boot a runner into one
 * shared variable, which is disposed after each test. The served files must already be built,
 * since they are read from the assets folder.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Skeleton, SkeletonData, SpriteFrame, assetManager } from 'engine';
import GameManifest from '../../../../assets/Game/manifest';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { ASSETS, renderPiece, servedFile, servedSkeleton } from '../../build';
import { skillKit } from '../skills';
import { KIT } from '../index';
import { CROSSING_PATH, FINGER_PATH, guideSkeletons } from './guide';
import { homeKit } from './index';

/**
 * The numbers 1 to 12, used as suffixes in picture names.
 */
const stages = Array.from({ length: 12 }, (_, i) => i + 1);
const each = (names: (string | number)[], prefix: string, suffix = '') => names.map((n) => `${prefix}${n}${suffix}`);

/** A column of a table's readable source. */
function column(table: string, name: string): string[] {
  // Blank lines and those starting with # are dropped first, so the first row left is taken as the
  // header with the column names.
  const rows = readFileSync(join(ASSETS, `res_json/tables/${table}.tsv`), 'utf8')
    .split('\n')
    .filter((l) => l && !l.startsWith('#'))
    .map((l) => l.split('\t'));
  // A missing column gives -1 and would turn every value into undefined; the check stops there and
  // names the table and column instead.
  const i = rows[0]!.indexOf(name);
  expect(i, `${table}.${name}`).toBeGreaterThanOrEqual(0);
  return rows.slice(1).map((r) => r[i]!);
}

/** Every picture the home forms and the skill choice load by name, written out as the forms name them. */
const PROMISED: string[] = [
  ...each(
    [
      'atk',
      'hp',
      'def',
      'speed',
      'palisade',
      'lumberjack',
      'fuelcan',
      'landmine',
      'drone',
      'tower',
      'tower_speed',
      'water',
      'water_range',
      'evolve',
    ],
    'textures/talent/talent_',
  ),
  ...each(stages, 'textures/talent/role_'),
  ...each([0, 1, 2, 3, 4], 'textures/quility/quility_'),
  ...each([1, 2, 3, 4], 'textures/quility/quilityb_'),
  ...each([1, 2, 3, 4], 'textures/quility/quilityd_'),
  'textures/other/shidaixianshidi',
  'textures/other/shidaixianshidi2',
  'textures/other/task_0',
  'textures/other/task_1',
  ...each(
    Array.from({ length: 24 }, (_, i) => 1001 + i),
    'textures/roguelikeSkill/skill_',
  ),
  ...each([1, 2, 3, 4], 'textures/roguelikeSkill/card_quality_'),
  ...['j', 'y', 'c'].flatMap((k) => each(stages, `textures/weaponUi/weapon_${k}_`)),
  // what the tables name: talent and skill pictures, and the item icons the forms show
  ...column('data_talent', 'icon').map((i) => `textures/talent/${i}`),
  ...column('data_skill', 'icon').map((i) => `textures/roguelikeSkill/${i}`),
  ...column('data_item', 'icon').map((i) => `textures/item/${i}`),
];

/**
 * Lookup from path to drawn piece, limited to one bundle because the path alone is the key.
 */
const drawn = new Map(KIT.filter((p) => p.bundle === 'Game').map((p) => [p.path, p]));
const OURS = [...homeKit, ...skillKit];

let game: HeadlessRunner | null = null;
// Some tests never boot a runner, hence the optional call. Clearing the variable prevents a second
// disposal after such a test.
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Call this once per test: a second call would overwrite the runner held for cleanup and leave the
 * first undisposed.
 */
async function gameBundle() {
  game = await HeadlessRunner.boot({ bundles: [GameManifest] });
  return assetManager.loadBundleAsync('Game');
}

describe('the home art in bundle "Game"', () => {
  it('serves every picture the home forms and the skill choice load by name', () => {
    const entries = GameManifest.entries;
    // Comparing the leftovers with an empty list makes a failure print the names that are absent
    // or are not sprites.
    expect(PROMISED.filter((p) => entries[p]?.kind !== 'sprite')).toEqual([]);
  });

  it('loads every picture of the home and skill sheets at its drawn size, slice insets kept', async () => {
    const bundle = await gameBundle();
    // A picture can be promised by name and also belong to a kit, so duplicates are removed before
    // loading.
    const paths = [...new Set([...PROMISED, ...OURS.map((p) => p.path)])];
    const frames = await Promise.all(paths.map((p) => bundle.loadAsync(p, SpriteFrame)));
    // Promise.all keeps the order of its input, so index i pairs each frame with its path.
    frames.forEach((f, i) => {
      const piece = drawn.get(paths[i]!)!;
      expect([f.rect.width, f.rect.height], paths[i]).toEqual([piece.width, piece.height]);
      // A piece without a border has to load with four zero insets.
      const b = piece.border ?? { left: 0, right: 0, top: 0, bottom: 0 };
      expect([f.insetLeft, f.insetRight, f.insetTop, f.insetBottom], paths[i]).toEqual([b.left, b.right, b.top, b.bottom]);
    });
  });

  it.each([
    ['era hero', (n: number) => `textures/talent/role_${n}`],
    ['gun card', (n: number) => `textures/weaponUi/weapon_y_${n}`],
    ['pet card', (n: number) => `textures/weaponUi/weapon_c_${n}`],
  ])('draws the %s of every stage index differently', (_what, path) => {
    // Compares the generated SVG text, so two stages that draw identically shrink the set below
    // 12.
    const svgs = stages.map((n) => renderPiece(drawn.get(path(n))!));
    expect(new Set(svgs).size).toBe(stages.length);
  });

  it('keeps the home and skill pictures and skeletons under 1 MB in all', () => {
    const files = [
      ...OURS.map((p) => join(ASSETS, p.bundle, servedFile(p).rel)),
      ...guideSkeletons.map((s) => join(ASSETS, s.bundle, servedSkeleton(s).rel)),
    ];
    // The size is taken from the files on disk, and statSync throws if one is missing, which also
    // fails the test. The limit is a decimal megabyte.
    const bytes = files.reduce((sum, f) => sum + statSync(f).size, 0);
    expect(bytes).toBeLessThan(1_000_000);
  });
});

describe('the guide finger and the timeline crossing', () => {
  // Starts the clip once on track 0, without looping, so that times near the end show the final
  // state and not a new round.
  async function play(path: string, animation: string) {
    const bundle = await gameBundle();
    const data = await bundle.loadAsync(path, SkeletonData);
    const sk = new Node(path).addComponent(Skeleton);
    sk.skeletonData = data;
    expect(sk.setAnimation(0, animation, false)).not.toBeNull();
    let now = 0;
    /** The drawn items at time t of the animation. */
    const at = (t: number) => {
      // The skeleton advances by the difference from the last sample, so times must be asked for
      // in rising order: at(0.1) followed by at(0.35) steps 0.25.
      sk.update(t - now);
      now = t;
      return new Map(sk.getDrawList().map((i) => [i.slot, i]));
    };
    return { data, at };
  }

  it('taps: the finger comes down on its point and the ripple shows only after the press', async () => {
    const { at } = await play(FINGER_PATH, 'Click');
    const before = at(0.1);
    expect(before.get('ripple')!.color.a).toBe(0);
    const press = at(0.35);
    // At 0.35 the hand is in its hold between 0.3 and 0.42, so its distance from the origin should
    // be practically zero.
    expect(Math.hypot(press.get('hand')!.transform.tx, press.get('hand')!.transform.ty)).toBeLessThan(1);
    // The ripple fades from 0.3 to 0.8, which leaves 60 percent at 0.5, about 153 of 255.
    expect(at(0.5).get('ripple')!.color.a).toBeGreaterThan(100);
    expect(at(0.95).get('ripple')!.color.a).toBe(0);
  });

  it('circles: the finger goes round its point with no ripple', async () => {
    const { at } = await play(FINGER_PATH, 'Rotate');
    // These times fall on keys 0, 4, 8 and 12, a quarter turn apart: right, top, left and bottom
    // of the circle. Between keys a straight blend would cut slightly inside the radius.
    const points = [0, 0.3, 0.6, 0.9].map((t) => {
      const items = at(t);
      expect(items.get('ripple')!.color.a).toBe(0);
      return [items.get('hand')!.transform.tx, items.get('hand')!.transform.ty] as const;
    });
    // Precision 0 allows a difference of less than 0.5 from the radius.
    for (const [x, y] of points) expect(Math.hypot(x, y)).toBeCloseTo(36, 0);
    // Four different rounded positions show that the finger really travels and does not rest at
    // one point of the circle.
    expect(new Set(points.map(([x, y]) => `${Math.round(x)},${Math.round(y)}`)).size).toBe(4);
  });

  it('covers the whole screen while the portal turns and leaves it clear at the end', async () => {
    const { data, at } = await play(CROSSING_PATH, 'start');
    const mid = at(0.8);
    const cover = mid.get('cover')!;
    // The cover's 0.85 is about 217 on the 0 to 255 scale, so the threshold leaves some room for
    // tuning.
    expect(cover.color.a).toBeGreaterThan(180);
    expect([cover.attachment.width, cover.attachment.height]).toEqual([1000, 1800]);
    expect(mid.get('swirl')!.color.a).toBe(255);
    const end = at(1.8);
    // Lists the slots still visible at the end, so a failure names the part whose fade does not
    // finish.
    expect([...end.values()].filter((i) => i.color.a > 0).map((i) => i.slot)).toEqual([]);
    expect(data.json).toMatchObject({ animations: { start: { duration: 1.8 } } });
  });
});
