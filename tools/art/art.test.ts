/*
 * Checks the art kit in three ways: the committed assets against a fresh plan, each drawn piece by
 * itself, and how the planner deals with files a designer has put in. Most checks read what
 * planArt returns, namely the list of writes with their contents and the list of replaced pieces.
 * Tests that need their own asset tree make it in a new temporary folder and pass that as the
 * root, so they do not depend on the committed files or on one another.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { imageSize } from '../../engine/headless/mediaInfo';
import { parseSkeletonJson } from '../../engine/components/skeleton/SkeletonModel';
import { ASSETS, planArt, renderPiece, servedFile } from './build';
import { KIT, type ArtPiece, type SkeletonPiece } from './kit/index';
import { PALETTE } from './palette';

describe('the art kit', () => {
  it('the committed files are what the tool writes (run npm run art)', () => {
    // Comparing the list of stale names with an empty one, instead of checking a count, makes a
    // failure print which files differ. The slice removes ASSETS and the separator after it.
    const stale = planArt()
      .writes.filter((w) => !w.upToDate)
      .map((w) => w.file.slice(ASSETS.length + 1));
    expect(stale).toEqual([]);
  });

  it.each(KIT.map((p) => [p.path, p] as const))('%s has its size, its insets inside it and only palette colours', (_path, piece) => {
    const svg = renderPiece(piece);
    // The size is read back from the SVG text by the engine's reader, so what the picture declares
    // must agree with the piece's record.
    expect(imageSize(new TextEncoder().encode(svg), piece.path)).toEqual({ width: piece.width, height: piece.height });
    if (piece.border) {
      // Strictly less keeps a middle strip to stretch: insets of 28 and 28 fail on a width of 56.
      expect(piece.border.left + piece.border.right).toBeLessThan(piece.width);
      expect(piece.border.top + piece.border.bottom).toBeLessThan(piece.height);
    }
    const palette = new Set<string>(Object.values(PALETTE));
    // Only six-digit lowercase hex in a fill or stroke attribute is collected, so values such as
    // none are passed over.
    const colours = [...svg.matchAll(/(?:fill|stroke)="(#[0-9a-f]{6})"/g)].map((m) => m[1]);
    expect(colours.filter((c) => !palette.has(c))).toEqual([]);
  });

  it('draws an icon for every item of data_item and every pickup type', () => {
    const tsv = readFileSync(join(ASSETS, 'res_json/tables/data_item.tsv'), 'utf8').split('\n');
    // Blank lines and # lines go first, which makes rows[0] the line of column names.
    const rows = tsv.filter((l) => l && !l.startsWith('#')).map((l) => l.split('\t'));
    const iconCol = rows[0].indexOf('icon');
    const icons = rows.slice(1).map((r) => `textures/item/${r[iconCol]}`);
    const drawn = new Set(KIT.map((p) => p.path));
    // An empty table would pass the check below without testing anything, so a minimum number of
    // rows is required.
    expect(icons.length).toBeGreaterThan(2);
    expect(
      [...icons, 'textures/item/icon_1', 'textures/item/icon_2', 'textures/item/icon_3', 'textures/item/wood'].filter((p) => !drawn.has(p)),
    ).toEqual([]);
  });

  it("keeps a designer's replacement and serves it instead", () => {
    const root = mkdtempSync(join(tmpdir(), 'art-'));
    mkdirSync(join(root, 'Res/textures/item'), { recursive: true });
    writeFileSync(join(root, 'Res/textures/item/gold.png'), 'png');
    // This replacement has the very name the kit would write, unlike the PNG above, so the planner
    // cannot recognise it by its extension.
    writeFileSync(join(root, 'Res/textures/item/diamond.svg'), '<svg width="96" height="96"></svg>');
    const plan = planArt(KIT, root);
    expect(plan.replaced).toEqual(['Res:textures/item/gold', 'Res:textures/item/diamond']);
    const files = plan.writes.map((w) => w.file.slice(root.length + 1));
    expect(files).not.toContain('Res/textures/item/gold.svg');
    expect(files).not.toContain('Res/textures/item/diamond.svg');
    const manifest = plan.writes.find((w) => w.file.endsWith('manifest.art.ts'))!.content;
    // The key stays without an extension while the file behind it becomes the PNG, so users of the
    // key need no change.
    expect(manifest).toContain("'textures/item/gold': spriteFile('textures/item/gold.png')");
    const gold = KIT.find((p) => p.path === 'textures/item/gold')!;
    expect(servedFile(gold, root)).toEqual({ rel: 'textures/item/gold.png', ours: false });
  });

  describe('skeleton files', () => {
    const dot = (path: string): ArtPiece => ({ bundle: 'Probe', path, width: 8, height: 8, draw: () => [] });
    const bones = [{ name: 'root' }, { name: 'arm', parent: 'root', y: 10 }];
    // The attachment name doubles as the image name, and images maps such names to piece paths.
    // Passing a list without the attachment therefore gives a skeleton with a missing image.
    const probe = (images: Record<string, string>, attachment = 'a'): SkeletonPiece => ({
      bundle: 'Probe',
      path: 'spine/probe',
      images,
      build: () => ({
        bones,
        slots: [{ name: 'arm', bone: 'arm', attachment }],
        skins: { default: { arm: { [attachment]: { image: attachment } } } },
        animations: {
          wave: {
            bones: {
              arm: {
                rotate: [
                  { time: 0, angle: 0 },
                  { time: 1, angle: 30 },
                ],
              },
            },
          },
        },
      }),
    });
    const pieces = [dot('spine/probe/a'), dot('spine/probe/b')];

    it('writes the JSON that the engine parses and a skeleton entry naming its images', () => {
      const root = mkdtempSync(join(tmpdir(), 'art-'));
      const plan = planArt(pieces, root, [probe({ a: 'spine/probe/a' })]);
      const json = plan.writes.find((w) => w.file.endsWith('spine/probe.json'))!.content;
      const model = parseSkeletonJson(json);
      expect(model.images).toEqual(['a']);
      // The last key of the rotate track is at time 1, which sets the duration.
      expect(model.animations.get('wave')!.duration).toBe(1);
      const manifest = plan.writes.find((w) => w.file.endsWith('manifest.art.ts'))!.content;
      expect(manifest).toContain("import { skeletonFile, spriteFile, type ManifestEntry } from 'engine';");
      expect(manifest).toContain("  'spine/probe': skeletonFile('spine/probe.json', {\n    a: 'spine/probe/a',\n  }),");
    });

    // Each case breaks one link: a path outside pieces, attachment a with only b listed, and a
    // slot on a bone that bones lacks.
    it.each([
      ['an image the kit does not draw', probe({ a: 'spine/probe/gone' }), /does not draw.*spine\/probe\/gone/],
      ['an attachment image missing from its list', probe({ b: 'spine/probe/b' }), /names images without a piece: a/],
      [
        'a slot on an unknown bone',
        { ...probe({ a: 'spine/probe/a' }), build: () => ({ bones, slots: [{ name: 's', bone: 'leg' }] }) },
        /unknown bone "leg"/,
      ],
    ])('refuses a skeleton with %s', (_what, sk, message) => {
      expect(() => planArt(pieces, mkdtempSync(join(tmpdir(), 'art-')), [sk as SkeletonPiece])).toThrow(message);
    });

    it("keeps a designer's skeleton file and still serves it", () => {
      const root = mkdtempSync(join(tmpdir(), 'art-'));
      mkdirSync(join(root, 'Probe/spine'), { recursive: true });
      writeFileSync(join(root, 'Probe/spine/probe.json'), '{"bones":[{"name":"root"}]}');
      const plan = planArt(pieces, root, [probe({ a: 'spine/probe/a' })]);
      expect(plan.replaced).toEqual(['Probe:spine/probe']);
      // The file is left out of the writes, yet the manifest must still name it.
      expect(plan.writes.map((w) => w.file)).not.toContain(join(root, 'Probe/spine/probe.json'));
      expect(plan.writes.find((w) => w.file.endsWith('manifest.art.ts'))!.content).toContain("skeletonFile('spine/probe.json'");
    });
  });
});
