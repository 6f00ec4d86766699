// What every draw-benchmark scene shares: the stage size, the sprite image and where the sprites sit.
export const STAGE_W = 750;
export const STAGE_H = 1334;
export const SPRITE_COUNT = 1000;
export const SPRITE_PX = 64;

/**
 * One scene of the benchmark: `frame` updates and draws one frame and waits until its pixels
 * exist; it returns when (performance.now()) the drawing calls were all made, before the wait.
 */
export interface DrawScene {
  readonly name: string;
  readonly canvas: HTMLCanvasElement;
  frame(dt: number): number;
  destroy(): void;
}

/** A 64 px picture with edges, a gradient and transparency, so that filtering and blending both cost. */
export function makeSpriteCanvas(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = SPRITE_PX;
  c.height = SPRITE_PX;
  const g = c.getContext('2d')!;
  const grad = g.createLinearGradient(0, 0, SPRITE_PX, SPRITE_PX);
  grad.addColorStop(0, '#ffcc33');
  grad.addColorStop(1, '#e8590c');
  g.fillStyle = grad;
  g.beginPath();
  g.roundRect(4, 4, SPRITE_PX - 8, SPRITE_PX - 8, 12);
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.8)';
  g.beginPath();
  g.arc(SPRITE_PX / 2, SPRITE_PX / 2, 12, 0, Math.PI * 2);
  g.fill();
  return c;
}

export interface Placement {
  x: Float32Array;
  y: Float32Array;
  angle: Float32Array; // degrees
  spin: Float32Array; // degrees per second
}

/** Same placement for every scene: a small fixed-seed generator, not the page's random source. */
export function placeSprites(count = SPRITE_COUNT, seed = 12345): Placement {
  let s = seed >>> 0;
  const rnd = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
  const p: Placement = {
    x: new Float32Array(count),
    y: new Float32Array(count),
    angle: new Float32Array(count),
    spin: new Float32Array(count),
  };
  for (let i = 0; i < count; i++) {
    p.x[i] = rnd() * STAGE_W;
    p.y[i] = rnd() * STAGE_H;
    p.angle[i] = rnd() * 360;
    p.spin[i] = (rnd() - 0.5) * 360;
  }
  return p;
}

export function makeCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = STAGE_W;
  canvas.height = STAGE_H;
  canvas.style.width = `${STAGE_W}px`;
  canvas.style.height = `${STAGE_H}px`;
  document.body.appendChild(canvas);
  return canvas;
}

/** Reads one pixel back so that the frame's drawing has really finished before the clock stops. */
export function waitForWebGL(canvas: HTMLCanvasElement, gl: WebGLRenderingContext | WebGL2RenderingContext): void {
  const px = new Uint8Array(4);
  gl.readPixels(canvas.width >> 1, canvas.height >> 1, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
}
