/**
 * A contact sheet of every picture of the kit, drawn by the system's Chromium, for a quick look at
 * the whole style at once:  npm run art -- --preview /tmp/art.png [--only textures/Battle1/]
 * With --only, the sheet holds the pictures under that path, one row per clip of numbered frames.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ASSETS, servedFile } from './build';
import { KIT, type ArtPiece } from './kit/index';

const MIME: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', webp: 'image/webp', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

/** The served picture of a piece as a data URL (a designer's replacement when there is one). */
export function pieceUrl(piece: ArtPiece): string {
  const { rel } = servedFile(piece);
  const ext = rel.slice(rel.lastIndexOf('.') + 1);
  const data = readFileSync(join(ASSETS, piece.bundle, rel)).toString('base64');
  return `data:${MIME[ext] ?? 'image/png'};base64,${data}`;
}

/** The clip a numbered frame belongs to ("textures/Battle1/atk_2002_0" → "textures/Battle1/atk_2002_"), else the path. */
export const clipHead = (path: string): string => path.replace(/\d+$/, '');

export function launch() {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
}

export async function writePreview(out: string, only?: string): Promise<void> {
  const pieces = only ? KIT.filter((p) => p.path.startsWith(only)) : KIT;
  if (pieces.length === 0) throw new Error(`art: no picture under ${only}`);
  let head = '';
  const cells = pieces
    .map((piece) => {
      const row = only && clipHead(piece.path) !== head ? '<br>' : '';
      head = clipHead(piece.path);
      return (
        row +
        '<figure style="display:inline-block;margin:6px;text-align:center;font:11px sans-serif;vertical-align:top">' +
        `<div style="background:#8fb9dc;padding:6px"><img src="${pieceUrl(piece)}"></div>` +
        `<figcaption>${piece.path.replace('textures/', '')}</figcaption></figure>`
      );
    })
    .join('');
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: only ? 1600 : 1200, height: 800 } });
    await page.setContent(`<body style="margin:8px;background:#f4f1ea">${cells}</body>`);
    await page.screenshot({ path: out, fullPage: true });
  } finally {
    await browser.close();
  }
}
