/*
 * Poses a skeleton by keeping a pool of sprites in one container. The regular update only resets
 * the content matrix, while the per-frame step reads the draw list and assigns its items to the
 * children by position, so child order is draw order.
 */
import { Container, Matrix, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Skeleton } from '../../../components/skeleton/Skeleton';
import type { Drawer } from '../Drawer';

const tmp = new Matrix();

/** Skeletons: one PixiJS sprite per attached image, placed from the pose every drawn frame. */
export const skeletonDrawer: Drawer<Skeleton> = {
  create() {
    return new Container();
  },

  update(_obj, _comp, _ctx, content) {
    content.identity();
  },

  everyFrame(obj, comp, ctx) {
    const box = obj as Container;
    const items = comp.getDrawList();
    const textures = comp.skeletonData?.textures ?? {};
    let used = 0;
    for (const item of items) {
      const att = item.attachment;
      const src = ctx.textures.sourceOf(textures[att.image]);
      // An item without an image takes no slot, because used advances only past this check.
      if (!src) continue;
      let s = box.children[used] as PixiSprite | undefined;
      if (!s) {
        s = new PixiSprite(Texture.EMPTY);
        box.addChild(s);
      }
      used++;
      const tex = ctx.textures.sub(src, 0, 0, src.width, src.height);
      if (s.texture !== tex) s.texture = tex;
      const tw = tex.width || 1;
      const th = tex.height || 1;
      const w = att.width || tw;
      const h = att.height || th;
      // The image's pixels (y down) onto its quad around the attachment's anchor (y up), then the pose.
      const t = item.transform;
      // Zero attachment sizes fall back to the texture's. A 64x32 image on a 128x32 attachment
      // anchored at 0.5 gives qa 2, qd -1, qx -64, qy 16, so pixel (0,0) lands at (-64,16).
      const qa = w / tw;
      const qd = -h / th;
      const qx = -att.anchorX * w;
      const qy = (1 - att.anchorY) * h;
      tmp.set(t.a * qa, t.b * qa, t.c * qd, t.d * qd, t.a * qx + t.c * qy + t.tx, t.b * qx + t.d * qy + t.ty);
      s.setFromMatrix(tmp);
      const c = item.color;
      s.tint = (c.r << 16) | (c.g << 8) | c.b;
      s.alpha = c.a / 255;
      s.visible = true;
    }
    // Sprites left over from a longer draw list are hidden and kept for later frames.
    for (let i = used; i < box.children.length; i++) box.children[i].visible = false;
  },

  destroy(obj) {
    for (const c of (obj as Container).removeChildren()) c.destroy();
  },
};
