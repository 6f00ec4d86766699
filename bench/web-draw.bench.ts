// Drawing 1,000 rotating sprites in headless chromium: through our engine, with bare PixiJS and with
// a bare Canvas 2D drawImage loop, all on one page in one run. Prints ms per frame and the ratios.
import { join } from 'node:path';
import { buildPages, findChromium, launchChromium, repoRoot, serveFolder } from '../test/e2e/browser';

/**
 * Without a browser this returns early instead of throwing, so a machine with no chromium still
 * gets through the benchmark run.
 */
export default async function webDraw(): Promise<void> {
  const exe = findChromium();
  if (!exe) {
    console.log('no chromium found (set CHROMIUM_PATH); skipped');
    return;
  }
  const outDir = join(repoRoot, 'test-results', 'bench-web');
  await buildPages(['bench/web/draw.html'], outDir);
  const server = await serveFolder(outDir);
  const browser = await launchChromium(exe);
  try {
    const page = await browser.context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(`${server.url}bench/web/draw.html`);
    // The page's module script sets this global as its last step, so once it exists run() can be
    // called.
    await page.waitForFunction(() => !!window.drawBench);
    await page.evaluate(() => window.drawBench.ready);
    const results = await page.evaluate(() => window.drawBench.run());
    // Asked only after the run, so the extra WebGL context cannot disturb the timings. Where the
    // debug extension is missing, the plain RENDERER string is reported instead.
    const renderer = await page.evaluate(() => {
      const gl = document.createElement('canvas').getContext('webgl2');
      const info = gl?.getExtension('WEBGL_debug_renderer_info');
      return gl ? String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER)) : 'no WebGL';
    });
    console.log(`WebGL: ${renderer}`);
    for (const r of results) {
      console.log(
        `${r.name.padEnd(16)} mean ${r.meanMs.toFixed(2)} ms/frame  median ${r.medianMs.toFixed(2)} ms  script ${r.cpuMeanMs.toFixed(2)} ms  (${r.frames} frames)`,
      );
    }
    // The names must match the `name` fields of the scenes exactly; a renamed scene gives
    // undefined here and its ratio lines silently drop out.
    const by = (n: string) => results.find((r) => r.name === n);
    const engine = by('engine');
    const pixi = by('bare PixiJS');
    const canvas = by('bare Canvas 2D');
    if (pixi && canvas) console.log(`bare PixiJS / bare Canvas 2D: ${(pixi.meanMs / canvas.meanMs).toFixed(3)}`);
    // Below 1 the engine is faster: means of 6 ms and 5 ms print 1.200. The target is only
    // printed, and missing it fails nothing.
    if (engine && pixi) console.log(`engine / bare PixiJS: ${(engine.meanMs / pixi.meanMs).toFixed(3)}  (target <= 1.2)`);
    if (engine && canvas) console.log(`engine / bare Canvas 2D: ${(engine.meanMs / canvas.meanMs).toFixed(3)}  (target < 1)`);
  } finally {
    await browser.close();
    await server.close();
  }
}
