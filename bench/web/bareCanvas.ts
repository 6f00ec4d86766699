// Canvas 2D alone: the same 1,000 sprites as one drawImage each with its own transform.
import { type DrawScene, makeCanvas, makeSpriteCanvas, placeSprites, SPRITE_COUNT, SPRITE_PX, STAGE_H, STAGE_W } from './common';

export async function createBareCanvas(count = SPRITE_COUNT): Promise<DrawScene> {
  const canvas = makeCanvas();
  const ctx = canvas.getContext('2d', { alpha: false })!;
  const image = await createImageBitmap(makeSpriteCanvas());
  const place = placeSprites(count);
  const half = SPRITE_PX / 2;
  return {
    name: 'bare Canvas 2D',
    canvas,
    frame(dt) {
      // The last sprite of the previous frame left its own transform set; without this reset the
      // background would be filled rotated and shifted.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.fillStyle = '#1d2b3a';
      ctx.fillRect(0, 0, STAGE_W, STAGE_H);
      for (let i = 0; i < count; i++) {
        place.angle[i] += place.spin[i] * dt;
        // Placement angles turn counter-clockwise while canvas y runs down, hence the minus: 90
        // degrees gives c = 0, s = -1, which points the image's x axis up.
        const r = (-place.angle[i] * Math.PI) / 180;
        const c = Math.cos(r);
        const s = Math.sin(r);
        // One matrix both rotates and moves, so drawing at (-32, -32) centres the picture on its
        // place.
        ctx.setTransform(c, s, -s, c, place.x[i], place.y[i]);
        ctx.drawImage(image, -half, -half);
      }
      const issued = performance.now();
      // Reading a pixel makes the rasteriser finish the frame.
      ctx.getImageData(STAGE_W >> 1, STAGE_H >> 1, 1, 1);
      return issued;
    },
    destroy() {
      image.close();
      canvas.remove();
    },
  };
}
