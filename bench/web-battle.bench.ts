// The late-wave battle drawn in headless chromium (bench/web/battle.html): 300 monsters, every
// building kind, the hero and the forest, drawn through the engine and, from a copy of the same
// display objects, by bare PixiJS in the same run. Prints frame time (to the pixels) and script
// time (to the last drawing call) per frame for both and their ratios. Budgets: frame at most
// 1.3 ×, script at most 1.5 × bare PixiJS.
import { join } from 'node:path';
import { buildPages, findChromium, launchChromium, repoRoot, serveFolder } from '../test/e2e/browser';
import type {} from './web/battle';

export default async function webBattle(): Promise<void> {
  const exe = findChromium();
  if (!exe) {
    console.log('no chromium found (set CHROMIUM_PATH); skipped');
    return;
  }
  const outDir = join(repoRoot, 'test-results', 'bench-web-battle');
  await buildPages(['bench/web/battle.html'], outDir);
  const server = await serveFolder(outDir);
  const browser = await launchChromium(exe);
  try {
    const page = await browser.context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') console.error('page:', m.text());
    });
    await page.goto(`${server.url}bench/web/battle.html`);
    await page.waitForFunction(() => !!window.battleBench, undefined, { timeout: 60_000 });
    const report = await page.evaluate(() => window.battleBench.run());
    for (const r of report.results)
      console.log(
        `${r.name.padEnd(12)} frame ${r.frameMs.toFixed(2)} ms  script ${r.scriptMs.toFixed(2)} ms  (${r.frames} frames, ${r.objects} objects)`,
      );
    console.log(`scene: ${report.nodes} active nodes, ${report.components} components; game state ${report.state}`);
    const [engine, bare] = report.results;
    console.log(
      `web-battle monsters=${report.monsters} frame_ms=${engine.frameMs.toFixed(2)} bare_frame_ms=${bare.frameMs.toFixed(2)} frame_ratio=${(engine.frameMs / bare.frameMs).toFixed(2)} script_ms=${engine.scriptMs.toFixed(2)} bare_script_ms=${bare.scriptMs.toFixed(2)} script_ratio=${(engine.scriptMs / bare.scriptMs).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
