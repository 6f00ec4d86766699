// The same 1,000 rotating sprites as nodes with Sprite components, updated by a component and
// drawn by the engine's own loop step and its PixiJS backend.
import { ImageSource } from 'pixi.js';
import { Component, director, Node, Scene, SizeMode, Sprite, SpriteFrame, Texture2D } from 'engine';
import { installBackends } from 'engine/internal';
import { PixiRenderer } from '../../engine/web/render/PixiRenderer';
import { registerDrawer } from '../../engine/web/render/Drawer';
import { spriteDrawer } from '../../engine/web/render/drawers/SpriteDrawer';
import {
  type DrawScene,
  makeCanvas,
  makeSpriteCanvas,
  placeSprites,
  SPRITE_COUNT,
  SPRITE_PX,
  STAGE_H,
  STAGE_W,
  waitForWebGL,
} from './common';

/** Spins its node at a fixed rate, as game code would. */
class Spin extends Component {
  static override cid = 'BenchSpin';
  speed = 0;
  override update(dt: number): void {
    this.node.angle += this.speed * dt;
  }
}

export async function createEngineScene(count = SPRITE_COUNT): Promise<DrawScene> {
  const canvas = makeCanvas();
  const renderer = new PixiRenderer();
  await renderer.init({ canvas, background: '#1d2b3a', antialias: false });
  renderer.resize(STAGE_W, STAGE_H, 1, STAGE_W, STAGE_H);
  registerDrawer(Sprite, spriteDrawer);
  installBackends({ render: renderer });

  const source = new ImageSource({ resource: makeSpriteCanvas(), scaleMode: 'linear', autoGenerateMipmaps: false });
  const tex = Texture2D.fromImage({ width: SPRITE_PX, height: SPRITE_PX, handle: source }, 'sprite');
  const frame = SpriteFrame.createWithTexture(tex);
  const scene = new Scene('DrawBench');
  const place = placeSprites(count);
  for (let i = 0; i < count; i++) {
    const n = new Node(`s${i}`);
    const sp = n.addComponent(Sprite);
    sp.sizeMode = SizeMode.TRIMMED;
    sp.spriteFrame = frame;
    // Our y runs up from the bottom; the placement is in page rows.
    n.setPosition(place.x[i], STAGE_H - place.y[i]);
    n.angle = place.angle[i];
    n.addComponent(Spin).speed = place.spin[i];
    scene.addChild(n);
  }
  director.runSceneImmediate(scene);
  const gl = renderer.pixi.gl;
  return {
    name: 'engine',
    canvas,
    frame(dt) {
      director.tick(dt);
      director.render();
      const issued = performance.now();
      waitForWebGL(canvas, gl);
      return issued;
    },
    destroy() {
      director.reset();
      renderer.destroy();
      canvas.remove();
    },
  };
}
