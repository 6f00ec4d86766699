// The start-up benchmark's anchor: a page that only boots bare PixiJS and draws one sprite. It
// records, as the game's page does, the time from navigation to the end of its first drawn frame.
import { Sprite, Texture, WebGLRenderer } from 'pixi.js';
import { makeSpriteCanvas, STAGE_H, STAGE_W } from './common';

declare global {
  interface Window {
    bareFirstFrameMs?: number;
  }
}

async function start(): Promise<void> {
  const canvas = document.createElement('canvas');
  document.body.appendChild(canvas);
  const renderer = new WebGLRenderer();
  await renderer.init({ canvas, width: STAGE_W, height: STAGE_H, resolution: 1, background: '#1e2430', skipExtensionImports: true });
  const sprite = new Sprite(Texture.from(makeSpriteCanvas()));
  sprite.anchor.set(0.5);
  sprite.position.set(STAGE_W / 2, STAGE_H / 2);
  requestAnimationFrame(() => {
    renderer.render(sprite);
    window.bareFirstFrameMs = Math.round(performance.now());
  });
}

void start();
