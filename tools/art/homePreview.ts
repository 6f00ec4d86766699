/**
 * A look at the home screen's pictures as the player meets them, drawn by the system's Chromium:
 *
 *   npx tsx tools/art/homePreview.ts sheet /tmp/h.png textures/task/,textures/sign/ [scale]   pieces by path prefixes, in a grid
 *   npx tsx tools/art/homePreview.ts <screen> /tmp/dir      one screen at 750 x 1334: fight, upgrade, tree,
 *                                                           relics, task, sign, online, pk, setting, skill, guide
 *   npx tsx tools/art/homePreview.ts all /tmp/dir           every screen, and board.png with them side by side
 *
 * Pictures are read from the files the bundles serve, so a designer's replacement shows too; labels
 * are drawn as the game draws them (white with the ink outline, or brown on paper).
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { KIT } from './kit/index';
import { SCREENS, url } from './homeScreens';

function sheet(prefix: string, scale: number): string {
  const prefixes = prefix.split(',');
  const pieces = KIT.filter((p) => p.bundle === 'Game' && prefixes.some((x) => p.path.startsWith(x)));
  if (!pieces.length) throw new Error(`no picture under ${prefix}`);
  const cells = pieces
    .map(
      (p) =>
        '<figure style="display:inline-block;margin:5px;text-align:center;font:12px sans-serif;vertical-align:top">' +
        `<div style="background:#7fae5e;padding:6px;outline:1px dashed #0003"><img style="display:block;width:${p.width * scale}px;outline:1px dotted #0003" src="${url(p.path)}"></div>` +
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
  console.log(`home preview: ${out}`);
}

async function main(argv: string[]): Promise<void> {
  const [mode, out = '/tmp/home', ...rest] = argv;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    if (mode === 'sheet') return await shoot(browser, sheet(rest[0] ?? 'textures/', Number(rest[1] ?? 1)), out, 1580, 800, true);
    const names = mode === 'all' ? Object.keys(SCREENS) : mode!.split(',');
    for (const name of names) {
      const screen = SCREENS[name];
      if (!screen) throw new Error(`no screen ${name}; one of sheet, all, ${Object.keys(SCREENS).join(', ')}`);
      await shoot(browser, screen(), join(out, `${name}.png`), 750, 1334);
    }
    if (names.length > 1) {
      // every screen at a third of its size on one board, for a look at them together
      const cells = names
        .map(
          (n) =>
            `<img style="width:250px;margin:4px" src="data:image/png;base64,${readFileSync(join(out, `${n}.png`)).toString('base64')}">`,
        )
        .join('');
      await shoot(
        browser,
        `<body style="margin:4px;width:${4 * 258}px;background:#222">${cells}</body>`,
        join(out, 'board.png'),
        4 * 258 + 8,
        400,
        true,
      );
    }
  } finally {
    await browser.close();
  }
}

void main(process.argv.slice(2));
