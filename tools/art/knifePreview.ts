/**
 * A look at the knife arena's pictures as the player meets them, drawn by the system's Chromium:
 *
 *   npx tsx tools/art/knifePreview.ts sheet /tmp/k.png [prefix] [scale]   the arena's pieces, in a grid
 *   npx tsx tools/art/knifePreview.ts <screen> /tmp/dir    one screen at 750 x 1334: gather, choice, battle, win, lose
 *   npx tsx tools/art/knifePreview.ts all /tmp/dir         every screen, and board.png with them side by side
 *
 * Pictures are read from the files the bundles serve, so a designer's replacement shows too.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { KIT } from './kit/index';
import { url } from './homeScreens';
import { KNIFE_SCREENS } from './knifeScreens';

function sheet(prefix: string, scale: number): string {
  const pieces = KIT.filter((p) => p.bundle === 'res_KnifeGame' && p.path.startsWith(prefix) && !p.path.startsWith('textures/head/'));
  if (!pieces.length) throw new Error(`no picture under ${prefix}`);
  const cells = pieces
    .map(
      (p) =>
        '<figure style="display:inline-block;margin:5px;text-align:center;font:12px sans-serif;vertical-align:top">' +
        `<div style="background:#7fae5e;padding:6px;outline:1px dashed #0003"><img style="display:block;width:${p.width * scale}px;outline:1px dotted #0003" src="${url(`res_KnifeGame:${p.path}`)}"></div>` +
        `<figcaption>${p.path.replace(/^(textures|spine)\//, '')} ${p.width}x${p.height}${p.border ? ' sliced' : ''}</figcaption></figure>`,
    )
    .join('');
  return `<body style="margin:6px;background:#f4f1ea;width:1560px">${cells}</body>`;
}

async function shoot(browser: Browser, html: string, out: string, width: number, height: number, fullPage = false): Promise<void> {
  mkdirSync(dirname(out), { recursive: true });
  const tab = await browser.newPage({ viewport: { width, height } });
  await tab.setContent(html);
  await tab.waitForLoadState('load');
  await tab.evaluate(() => document.fonts.ready);
  await tab.screenshot({ path: out, fullPage });
  await tab.close();
  console.log(`knife preview: ${out}`);
}

async function main(argv: string[]): Promise<void> {
  const [mode, out = '/tmp/knife', ...rest] = argv;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    if (mode === 'sheet') return await shoot(browser, sheet(rest[0] ?? '', Number(rest[1] ?? 1)), out, 1580, 800, true);
    const names = mode === 'all' ? Object.keys(KNIFE_SCREENS) : mode!.split(',');
    for (const name of names) {
      const screen = KNIFE_SCREENS[name];
      if (!screen) throw new Error(`no screen ${name}; one of sheet, all, ${Object.keys(KNIFE_SCREENS).join(', ')}`);
      await shoot(browser, screen(), join(out, `${name}.png`), 750, 1334);
    }
    if (names.length > 1) {
      const cells = names
        .map(
          (n) =>
            `<img style="width:250px;margin:4px" src="data:image/png;base64,${readFileSync(join(out, `${n}.png`)).toString('base64')}">`,
        )
        .join('');
      await shoot(
        browser,
        `<body style="margin:4px;width:${names.length * 258}px;background:#222">${cells}</body>`,
        join(out, 'board.png'),
        names.length * 258 + 8,
        400,
        true,
      );
    }
  } finally {
    await browser.close();
  }
}

void main(process.argv.slice(2));
