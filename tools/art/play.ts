/**
 * Plays the kit's frame clips in Chromium at 12 frames a second, the rate the battle plays them,
 * and writes screenshots of the page:  npm run art -- --play /tmp/play [--only textures/Battle1/]
 * Every clip (pictures "<head>0" ... "<head>n") loops in its own cell, one row per folder. The page
 * plays by itself when opened; for the screenshots its clock is stepped one frame at a time, so
 * shot k shows frame k of every clip (wrapped at each clip's length).
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { KIT, type ArtPiece } from './kit/index';
import { clipHead, launch, pieceUrl } from './preview';

export const FPS = 12;

/** The numbered clips of the kit under a path, in kit order; single pictures count as one-frame clips. */
export function clipsUnder(kit: ArtPiece[], only = ''): { head: string; frames: ArtPiece[] }[] {
  const clips = new Map<string, ArtPiece[]>();
  for (const p of kit) {
    if (!p.path.startsWith(only)) continue;
    const head = clipHead(p.path);
    if (!clips.has(head)) clips.set(head, []);
    clips.get(head)!.push(p);
  }
  return [...clips].map(([head, frames]) => ({
    head,
    frames: frames.sort((a, b) => Number(a.path.slice(head.length)) - Number(b.path.slice(head.length))),
  }));
}

export async function writePlay(outDir: string, only = '', shots = 12): Promise<string[]> {
  const clips = clipsUnder(KIT, only);
  if (clips.length === 0) throw new Error(`art: no clip under ${only}`);
  const folder = (head: string) => head.slice(0, head.lastIndexOf('/'));
  let last = '';
  const cells = clips
    .map((c, i) => {
      const row = folder(c.head) !== last ? `<h3 style="margin:6px 0 0;font:bold 13px sans-serif">${folder(c.head)}</h3>` : '';
      last = folder(c.head);
      return (
        row +
        '<figure style="display:inline-block;margin:4px;text-align:center;font:11px sans-serif;vertical-align:bottom">' +
        `<div style="background:#6cc24a;padding:4px"><img id="c${i}"></div><figcaption>${c.head.slice(last.length + 1)} (${c.frames.length})</figcaption></figure>`
      );
    })
    .join('');
  const data = JSON.stringify(clips.map((c) => c.frames.map(pieceUrl)));
  const script = `
    const clips = ${data};
    const imgs = clips.map((_, i) => document.getElementById('c' + i));
    window.show = (k) => clips.forEach((frames, i) => { imgs[i].src = frames[k % frames.length]; });
    let k = 0, timer = setInterval(() => window.show(k++), 1000 / ${FPS});
    window.pause = () => clearInterval(timer);
    window.show(0);`;
  mkdirSync(outDir, { recursive: true });
  const browser = await launch();
  const files: string[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 1600, height: 800 } });
    await page.setContent(`<body style="margin:8px;background:#f4f1ea">${cells}<script>${script}</script></body>`);
    await page.evaluate(() => (window as unknown as { pause(): void }).pause());
    for (let k = 0; k < shots; k++) {
      await page.evaluate((f) => (window as unknown as { show(k: number): void }).show(f), k);
      await page.evaluate(() => Promise.all([...document.images].map((im) => im.decode().catch(() => {}))));
      const file = join(outDir, `frame_${String(k).padStart(2, '0')}.png`);
      await page.screenshot({ path: file, fullPage: true });
      files.push(file);
    }
  } finally {
    await browser.close();
  }
  return files;
}
