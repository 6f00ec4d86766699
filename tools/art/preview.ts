/**
 * A contact sheet of every picture of the kit, drawn by the system's Chromium, for a quick look at
 * the whole style at once:  npm run art -- --preview /tmp/art.png
 * or of the pictures whose path holds one of the words after it, drawn larger:
 *   npm run art -- --preview /tmp/weapons.png textures/weapon/
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ASSETS, servedFile } from './build';
import { KIT } from './kit/index';

const MIME: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', webp: 'image/webp', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

export async function writePreview(out: string, only: string[] = []): Promise<void> {
  const zoom = only.length ? 2 : 1;
  const pieces = only.length ? KIT.filter((p) => only.some((w) => p.path.includes(w))) : KIT;
  const cells = pieces
    .map((piece) => {
      const { rel } = servedFile(piece);
      const ext = rel.slice(rel.lastIndexOf('.') + 1);
      const data = readFileSync(join(ASSETS, piece.bundle, rel)).toString('base64');
      return (
        '<figure style="display:inline-block;margin:6px;text-align:center;font:11px sans-serif;vertical-align:top">' +
        `<div style="background:#8fb9dc;padding:6px"><img style="width:${piece.width * zoom}px" src="data:${MIME[ext] ?? 'image/png'};base64,${data}"></div>` +
        `<figcaption>${piece.path.replace('textures/', '')}</figcaption></figure>`
      );
    })
    .join('');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: 1200, height: 800 } });
    await page.setContent(`<body style="margin:8px;background:#f4f1ea">${cells}</body>`);
    await page.screenshot({ path: out, fullPage: true });
  } finally {
    await browser.close();
  }
}
