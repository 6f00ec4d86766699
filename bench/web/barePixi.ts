// PixiJS alone: 1,000 sprites in one container, rotated and rendered once per frame.
import { Container, Sprite, Texture, WebGLRenderer } from 'pixi.js';
import { type DrawScene, makeCanvas, makeSpriteCanvas, placeSprites, STAGE_H, STAGE_W, SPRITE_COUNT, waitForWebGL } from './common';

export async function createBarePixi(count = SPRITE_COUNT): Promise<DrawScene> {
  const canvas = makeCanvas();
  const renderer = new WebGLRenderer();
  await renderer.init({
    canvas,
    width: STAGE_W,
    height: STAGE_H,
    resolution: 1,
    antialias: false,
    background: '#1d2b3a',
    skipExtensionImports: true,
    preserveDrawingBuffer: false,
  });
  const texture = Texture.from(makeSpriteCanvas());
  const stage = new Container();
  const place = placeSprites(count);
  const sprites: Sprite[] = [];
  for (let i = 0; i < count; i++) {
    const s = new Sprite(texture);
    // Position and rotation then refer to the sprite's centre, matching the half-size offset the
    // Canvas 2D scene draws with.
    s.anchor.set(0.5);
    s.position.set(place.x[i], place.y[i]);
    stage.addChild(s);
    sprites.push(s);
  }
  const gl = renderer.gl;
  return {
    name: 'bare PixiJS',
    canvas,
    frame(dt) {
      for (let i = 0; i < count; i++) {
        place.angle[i] += place.spin[i] * dt;
        // Pixi takes radians that grow clockwise on screen, so the counter-clockwise degrees are
        // negated: 90 becomes -π/2.
        sprites[i].rotation = (-place.angle[i] * Math.PI) / 180;
      }
      renderer.render(stage);
      const issued = performance.now();
      // Must follow the render in the same task: with preserveDrawingBuffer off, the buffer's
      // content may be gone once the browser has composited it.
      waitForWebGL(canvas, gl);
      return issued;
    },
    destroy() {
      // Without `children: true` the sprites would only be detached from the stage, not destroyed.
      stage.destroy({ children: true });
      renderer.destroy();
      canvas.remove();
    },
  };
}
