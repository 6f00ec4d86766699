// A page that draws small scenes through the engine's PixiJS backend and reads pixels back, so the
// end-to-end tests can check what each drawing component really puts on screen.
import { ImageSource } from 'pixi.js';
import {
  Animation,
  AnimationClip,
  WrapMode,
  assetManager,
  AudioClip,
  audioFile,
  Camera,
  defineBundle,
  EditBox,
  EditBoxInputMode,
  JsonAsset,
  jsonFile,
  spriteFile,
  Color,
  director,
  FillType,
  Graphics,
  Label,
  Mask,
  MaskType,
  NodePool,
  MotionStreak,
  Node,
  RenderTexture,
  Scene,
  Skeleton,
  SkeletonData,
  SizeMode,
  Sprite,
  SpriteFrame,
  SpriteType,
  Texture2D,
  view,
  ResolutionPolicy,
} from 'engine';
import { installBackends } from 'engine/internal';
import { PixiRenderer } from '../../../engine/web/render/PixiRenderer';
import { setUpRenderer } from '../../../engine/web/WebRuntime';
import { CanvasTextMeasure } from '../../../engine/web/CanvasTextMeasure';
import { WebAudio } from '../../../engine/web/WebAudio';
import { WebFiles } from '../../../engine/web/WebFiles';
import { EditBoxOverlay } from '../../../engine/web/EditBoxOverlay';
import { PointerInput } from '../../../engine/web/PointerInput';

/**
 * Red, green, blue and alpha, each a byte from 0 to 255 as `readPixels` delivers them.
 */
type RGBA = [number, number, number, number];

/**
 * `setUp` uses this one size for the design resolution, the frame and the renderer, so a scene
 * unit is one canvas pixel and the cases can sample at scene coordinates.
 */
const W = 750;
const H = 1334;
const canvas = document.createElement('canvas');
document.body.appendChild(canvas);
/**
 * The cases share this renderer and its canvas, so a case that changes its state, as `resized`
 * does, has to put it back.
 */
const renderer = new PixiRenderer();

/**
 * Draws on a 2D canvas that never joins the page and wraps it as a texture. `insets` is the border
 * width on all four sides for sliced drawing; 0 means no border.
 */
function imageFrame(draw: (g: CanvasRenderingContext2D, w: number, h: number) => void, w: number, h: number, insets = 0): SpriteFrame {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  draw(c.getContext('2d')!, w, h);
  // Nearest scaling keeps a stretched image in its flat source colours; smoothing would mix
  // neighbouring pixels near the edges and blur what the samples read.
  const src = new ImageSource({ resource: c, scaleMode: 'nearest', autoGenerateMipmaps: false });
  const f = SpriteFrame.createWithTexture(Texture2D.fromImage({ width: w, height: h, handle: src }, 'probe'));
  f.insetLeft = f.insetRight = f.insetTop = f.insetBottom = insets;
  return f;
}

/**
 * Both frames are filled in by `setUp`, so no case may run before `ready` has resolved. White
 * suits tinting, since a tint multiplied with it shows as itself.
 */
let white: SpriteFrame;
let bordered: SpriteFrame;

function sprite(parent: Node, frame: SpriteFrame, x: number, y: number, w: number, h: number, color?: Color): Sprite {
  const n = new Node('s');
  const s = n.addComponent(Sprite);
  // The custom size mode keeps the node at `w` × `h` instead of the image's own size, so the
  // 32-pixel white image can serve for squares and bars of any size.
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  n.setPosition(x, y);
  if (color) n.color = color;
  parent.addChild(n);
  return s;
}

/**
 * WebGL counts rows from the bottom, as the scene does, so y needs no flip. A point outside the
 * canvas leaves the fresh array untouched and comes back as four zeros.
 */
function sample(x: number, y: number): RGBA {
  const gl = renderer.pixi.gl;
  const px = new Uint8Array(4);
  gl.readPixels(Math.round(x), Math.round(y), 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
  return [px[0], px[1], px[2], px[3]];
}

/**
 * Replaces the scene the previous case left and draws one frame without ticking. Cases that need
 * time to pass call `director.tick` themselves.
 */
function show(scene: Scene): void {
  director.runSceneImmediate(scene);
  director.render();
}

const RED = new Color(255, 0, 0);
const BLUE = new Color(0, 0, 255);

/** Each case builds a scene, draws it once and reports the pixels that matter. */
const cases: Record<string, () => Record<string, unknown>> = {
  // The square is placed by its centre and spans 150 to 250 both ways, so (200, 200) is inside it
  // and (400, 400) shows the background.
  tint() {
    const s = new Scene('t');
    sprite(s, white, 200, 200, 100, 100, RED);
    show(s);
    return { inside: sample(200, 200), outside: sample(400, 400) };
  },
  gray() {
    const s = new Scene('t');
    const sp = sprite(s, white, 200, 200, 100, 100, RED);
    sp.grayscale = true;
    show(s);
    return { inside: sample(200, 200) };
  },
  flash() {
    const s = new Scene('t');
    const sp = sprite(s, white, 200, 200, 100, 100, RED);
    sp.customMaterial = null;
    // The same material object is kept while its rate goes from 1 to 0.5 to 0, so the later
    // samples show whether a property changed after the first draw still reaches the screen.
    const m = sp.getMaterial(0)!;
    m.setProperty('u_rate', 1);
    show(s);
    const full = sample(200, 200);
    m.setProperty('u_rate', 0.5);
    director.render();
    const half = sample(200, 200);
    m.setProperty('u_rate', 0);
    director.render();
    return { full, half, none: sample(200, 200) };
  },
  // The squares span 150 to 250 and 170 to 270, so (210, 210) lies in both and its colour tells
  // which one is on top. Raising `zIndex` on the first should turn it from blue to red.
  order() {
    const s = new Scene('t');
    const a = sprite(s, white, 200, 200, 100, 100, RED);
    sprite(s, white, 220, 220, 100, 100, BLUE);
    show(s);
    const before = sample(210, 210);
    a.node.zIndex = 10;
    director.render();
    return { before, after: sample(210, 210) };
  },
  opacityAndActive() {
    const s = new Scene('t');
    const parent = new Node('p');
    s.addChild(parent);
    // The opacity is set on the parent and sampled on the child, so this checks inheritance: 128
    // of 255 over the black background leaves red at about 128. Deactivating the parent then has
    // to hide the child too.
    parent.opacity = 128;
    sprite(parent, white, 200, 200, 100, 100, RED);
    show(s);
    const half = sample(200, 200);
    parent.active = false;
    director.render();
    return { half, hidden: sample(200, 200) };
  },
  transform() {
    // A 200 × 20 bar rotated a quarter turn counter-clockwise stands upright; anchor at its left end.
    const s = new Scene('t');
    const sp = sprite(s, white, 300, 300, 200, 20, RED);
    sp.node.setAnchorPoint(0, 0.5);
    // Turned about its left end, the bar covers x 290 to 310 and y 300 to 500. The point (450,
    // 300) would be lit if it had not turned, and (300, 250) if it had turned about its middle.
    sp.node.angle = 90;
    show(s);
    return { above: sample(300, 450), right: sample(450, 300), below: sample(300, 250) };
  },
  masks() {
    const s = new Scene('t');
    const clip = new Node('clip');
    clip.setPosition(200, 200);
    clip.setContentSize(100, 100);
    clip.addComponent(Mask).type = MaskType.RECT;
    s.addChild(clip);
    // The child spans 50 to 350 while the mask lets through 150 to 250, so (200, 300) is inside
    // the sprite but outside the clip.
    sprite(clip, white, 0, 0, 300, 300, RED);
    const hole = new Node('hole');
    hole.setPosition(550, 200);
    hole.setContentSize(100, 100);
    const hm = hole.addComponent(Mask);
    hm.type = MaskType.ELLIPSE;
    // Inverted, the ellipse of radius 50 is cut out of the blue square instead of bounding it. The
    // ring sample lies 80 from the centre and the corner sample at (460, 110), both on the square
    // but outside the hole.
    hm.inverted = true;
    s.addChild(hole);
    sprite(hole, white, 0, 0, 200, 200, BLUE);
    show(s);
    return {
      clipInside: sample(200, 200),
      clipOutside: sample(200, 300),
      holeCentre: sample(550, 200),
      holeRing: sample(550, 280),
      holeCorner: sample(550 - 90, 200 - 90),
    };
  },
  fills() {
    const s = new Scene('t');
    const radial = sprite(s, white, 200, 200, 100, 100, RED);
    radial.type = SpriteType.FILLED;
    radial.fillType = FillType.RADIAL;
    radial.fillStart = 0;
    // A quarter turn counter-clockwise from the right covers the upper right part of the square,
    // where (230, 230) lies. The other two radial samples are in the upper left and lower right.
    radial.fillRange = 0.25;
    const bar = sprite(s, white, 500, 200, 200, 40, BLUE);
    bar.type = SpriteType.FILLED;
    bar.fillType = FillType.HORIZONTAL;
    // The bar runs from x 400 to 600, so half of it ends at 500: 420 is filled and 580 is not.
    bar.fillRange = 0.5;
    show(s);
    const first = {
      radialFirstQuarter: sample(230, 230),
      radialSecondQuarter: sample(170, 230),
      radialBelow: sample(230, 170),
      barLeft: sample(420, 200),
      barRight: sample(580, 200),
    };
    // filled again, further (the fan gets more points), and back
    radial.fillRange = 0.5;
    // At 0.9 the bar ends at 580, which is why the right-hand sample moves in to 565. The radial
    // at 0.5 now takes in the upper left and still leaves the lower right empty.
    bar.fillRange = 0.9;
    director.render();
    const grown = { radialSecondQuarter: sample(170, 230), radialBelow: sample(230, 170), barRight: sample(565, 200) };
    // At 0.3 the bar ends at 460, so 500, filled a moment ago, must be empty again; a leftover
    // from the longer fill would show there.
    bar.fillRange = 0.3;
    director.render();
    return { ...first, grown, shrunk: { barLeft: sample(420, 200), barMiddle: sample(500, 200) } };
  },
  sliced() {
    // A 30-pixel image with a 10-pixel red frame round green, sliced at 10 and stretched to 300 × 100.
    const s = new Scene('t');
    const sp = sprite(s, bordered, 300, 300, 300, 100);
    // The box spans x 150 to 450 and the border stays 10 wide, so 155 is red and 165 is already
    // green. Stretched plainly, the border would be 100 wide and 165 would be red too.
    sp.type = SpriteType.SLICED;
    // Tiled: the 30-pixel image repeats from the left edge of a 90 × 30 box at (600, 300).
    const tiled = sprite(s, bordered, 600, 300, 90, 30);
    // The copies start at x 555, 585 and 615, which puts their green centres at 570, 600 and 630.
    // At 585 the red borders of two neighbours meet.
    tiled.type = SpriteType.TILED;
    show(s);
    return {
      frameLeft: sample(155, 300),
      innerNearLeft: sample(165, 300),
      centre: sample(300, 300),
      frameTop: sample(300, 345),
      tileCentres: [sample(570, 300), sample(600, 300), sample(630, 300)],
      tileSeam: sample(585, 300),
    };
  },
  graphics() {
    const s = new Scene('t');
    const n = new Node('g');
    n.setPosition(300, 300);
    s.addChild(n);
    const g = n.addComponent(Graphics);
    g.fillColor = new Color(0, 255, 0);
    g.circle(0, 0, 50);
    g.fill();
    g.strokeColor = new Color(255, 0, 0);
    g.lineWidth = 10;
    g.moveTo(-100, 100);
    g.lineTo(100, 100);
    g.stroke();
    show(s);
    // The point (345, 345) is about 64 from the centre, beyond the radius of 50 but inside the
    // circle's bounding box, so a square drawn in its place would be caught. The line, 10 wide,
    // covers y 395 to 405.
    return { centre: sample(300, 300), outside: sample(300 + 45, 300 + 45), line: sample(300, 400) };
  },
  label() {
    const s = new Scene('t');
    const n = new Node('l');
    n.setPosition(375, 600);
    s.addChild(n);
    const l = n.addComponent(Label);
    l.fontSize = 80;
    l.lineHeight = 90;
    l.string = '基地保卫战';
    l.enableOutline = true;
    l.outlineColor = new Color(255, 0, 0);
    l.outlineWidth = 4;
    n.color = new Color(255, 255, 255);
    show(s);
    // Count lit and red pixels over the label's box: glyphs fill and outline must both be there.
    const gl = renderer.pixi.gl;
    // The node's size follows from the measured text and may be fractional, so it is rounded up to
    // whole pixels for the buffer and the read.
    const w = Math.ceil(n.width);
    const h = Math.ceil(n.height);
    const px = new Uint8Array(w * h * 4);
    gl.readPixels(Math.round(375 - w / 2), Math.round(600 - h / 2), w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
    // This count hides the module's `white` frame inside the method. The thresholds leave out
    // blended edge pixels, which are neither clearly white nor clearly red.
    let white = 0;
    let red = 0;
    for (let i = 0; i < px.length; i += 4) {
      if (px[i] > 200 && px[i + 1] > 200 && px[i + 2] > 200) white++;
      else if (px[i] > 200 && px[i + 1] < 80 && px[i + 2] < 80) red++;
    }
    return { width: n.width, height: n.height, white, red, area: w * h };
  },
  cameras() {
    // A world camera zoomed ×2 on (200, 200) and a UI camera on its own layer, drawn on top.
    const s = new Scene('t');
    const WORLD = 1 << 0;
    const UI = 1 << 25;
    const world = new Node('world');
    world.layer = WORLD;
    s.addChild(world);
    sprite(world, white, 200, 200, 40, 40, RED);
    const wc = new Node('worldCam');
    wc.layer = WORLD;
    // The camera sits on the red square's centre, so at zoom 2 the square covers 335 to 415 across
    // the screen centre at x 375. The sample at 410 is inside it and the one at 420 is beyond.
    wc.setPosition(200, 200);
    const cam = wc.addComponent(Camera);
    cam.visibility = WORLD;
    cam.zoomRatio = 2;
    world.addChild(wc);
    const ui = new Node('ui');
    ui.layer = UI;
    s.addChild(ui);
    sprite(ui, white, 100, 100, 40, 40, BLUE);
    const uc = new Node('uiCam');
    // Placed at the screen centre without zoom, this camera maps its layer straight onto the
    // canvas, so the blue square is found at its own coordinates. Priority 1 makes it draw after
    // the world camera.
    uc.setPosition(W / 2, H / 2);
    const ucam = uc.addComponent(Camera);
    ucam.visibility = UI;
    ucam.priority = 1;
    ui.addChild(uc);
    show(s);
    // The red square (40 wide) shows 80 wide around the screen centre.
    return {
      zoomedEdge: sample(W / 2 + 35, H / 2),
      beyond: sample(W / 2 + 45, H / 2),
      ui: sample(100, 100),
    };
  },
  skeleton() {
    const s = new Scene('t');
    const n = new Node('sk');
    n.setPosition(300, 300);
    s.addChild(n);
    const data = new SkeletonData();
    data.name = 'probe';
    data.json = {
      name: 'probe',
      bones: [{ name: 'root' }, { name: 'arm', parent: 'root', x: 100, rotation: 90 }],
      slots: [
        { name: 'body', bone: 'root', attachment: 'body' },
        { name: 'arm', bone: 'arm', attachment: 'arm', color: '0000ffff' },
      ],
      skins: {
        default: {
          body: { body: { image: 'white', width: 60, height: 60 } },
          arm: { arm: { image: 'white', width: 80, height: 20, anchorX: 0 } },
        },
      },
      animations: {},
    };
    // The key has to match the `image` name in the attachments, since that is how they refer to
    // their texture.
    data.textures = { white: white.texture! };
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = data;
    show(s);
    director.render();
    // The body is white; the arm, tinted blue by its slot, points up from (400, 300).
    return { body: sample(300, 300), arm: sample(400, 350), off: sample(400, 250) };
  },
  streak() {
    // A node moved right over ten frames leaves a trail behind it that fades towards its tail.
    const s = new Scene('t');
    const n = new Node('mover');
    n.setPosition(100, 500);
    s.addChild(n);
    const st = n.addComponent(MotionStreak);
    st.stroke = 20;
    st.fadeTime = 1;
    st.streakColor = new Color(255, 255, 255);
    director.runSceneImmediate(s);
    // Ten steps of 30 take the node from x 100 to 400. They last about 0.17 seconds, well under
    // the fade time of 1, so the tail at 130 is still there; `off` lies 30 above a trail that
    // reaches 10 to each side.
    for (let i = 0; i < 10; i++) {
      n.x += 30;
      director.tick(1 / 60);
    }
    director.render();
    return { points: st.points.length, nearHead: sample(380, 500), nearTail: sample(130, 500), off: sample(250, 530) };
  },
  animation() {
    // A two-frame clip at 2 frames a second: red for half a second, then blue.
    const s = new Scene('t');
    const red = imageFrame(
      (g) => {
        g.fillStyle = '#f00';
        g.fillRect(0, 0, 8, 8);
      },
      8,
      8,
    );
    const blue = imageFrame(
      (g) => {
        g.fillStyle = '#00f';
        g.fillRect(0, 0, 8, 8);
      },
      8,
      8,
    );
    const sp = sprite(s, red, 200, 200, 80, 80);
    const anim = sp.node.addComponent(Animation);
    const clip = AnimationClip.createWithSpriteFrames([red, blue], 2);
    clip.name = 'blink';
    clip.wrapMode = WrapMode.Loop;
    anim.addClip(clip);
    director.runSceneImmediate(s);
    anim.play('blink');
    director.tick(1 / 60);
    director.render();
    const first = sample(200, 200);
    // With the tick before it this makes 34 frames, about 0.57 seconds: past the switch to blue at
    // 0.5 and short of 1, where the loop returns to red.
    for (let i = 0; i < 33; i++) director.tick(1 / 60);
    director.render();
    return { first, second: sample(200, 200) };
  },
  readback() {
    const s = new Scene('t');
    const root = new Node('root');
    s.addChild(root);
    sprite(root, white, 100, 100, 100, 100, RED);
    sprite(root, white, 100, 160, 100, 20, BLUE);
    show(s);
    // The two sprites together span 50 to 150 across and 50 to 170 up, which is 100 × 120, so the
    // texture fits the subtree exactly.
    const rt = new RenderTexture(100, 120);
    rt.node = root;
    const px = rt.readPixels();
    // Four bytes a pixel and 100 pixels a row: `at(50, 115)` starts at byte (115 × 100 + 50) × 4 =
    // 46200.
    const at = (x: number, y: number) => Array.from(px.slice((y * 100 + x) * 4, (y * 100 + x) * 4 + 4));
    director.render();
    // A camera that draws into a texture: centred on the blue band, at half the screen's size.
    const camNode = new Node('rtCam');
    camNode.setPosition(100, 160);
    s.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    const camRt = new RenderTexture(W / 2, H / 2);
    cam.targetTexture = camRt;
    camRt.camera = cam;
    const centre = Array.from(camRt.readPixels(W / 4, H / 4, 1, 1));
    // At half scale 40 pixels are 80 units, past the band's half width of 50, so this point is
    // empty. Drawn at full scale it would still be blue.
    const aside = Array.from(camRt.readPixels(W / 4 + 40, H / 4, 1, 1));
    // The screen is drawn again after the texture reads, so `screenAfter` tells whether drawing
    // into a texture leaves normal drawing intact.
    director.render();
    // Rows run bottom-up: row 0 is the red bottom, the top rows are the blue band.
    return { length: px.length, bottom: at(50, 5), top: at(50, 115), screenAfter: sample(100, 100), camCentre: centre, camAside: aside };
  },
  lifecycle() {
    const s = new Scene('t');
    const a = sprite(s, white, 200, 200, 100, 100, RED);
    show(s);
    const made = renderer.drawingCount;
    a.node.destroy();
    // A frame runs between the destroy and the draw, so the count is read once the destroy has had
    // time to take effect.
    director.tick(1 / 60);
    director.render();
    return { made, after: renderer.drawingCount, pixel: sample(200, 200) };
  },
  pooled() {
    // A node put in a pool leaves the screen; taken out and added elsewhere it draws there again.
    const s = new Scene('t');
    const pool = new NodePool();
    const a = sprite(s, white, 200, 200, 100, 100, RED);
    show(s);
    const made = renderer.drawingCount;
    pool.put(a.node);
    director.render();
    const away = sample(200, 200);
    // The pool holds just the node put in above, so `get` returns that one. Comparing `made` with
    // `again` shows whether the round trip left a drawing behind or made a second one.
    const n = pool.get()!;
    n.setPosition(500, 500);
    s.addChild(n);
    director.render();
    return { made, again: renderer.drawingCount, away, back: sample(500, 500), old: sample(200, 200) };
  },
  grownLater() {
    // Subtrees that drew nothing last frame draw what is added deep inside them later.
    const s = new Scene('t');
    const a = new Node('a');
    const a1 = new Node('a1');
    a.addChild(a1);
    s.addChild(a);
    const b = new Node('b');
    const b1 = new Node('b1');
    b.addChild(b1);
    s.addChild(b);
    const c = new Node('c');
    s.addChild(c);
    show(s);
    const before = [sample(150, 150), sample(350, 350), sample(550, 550)];
    sprite(a1, white, 150, 150, 60, 60, RED);
    // The sprite is added by hand because `sprite` would make a new node; here a node that has
    // been in the scene without drawing starts to draw itself.
    const shown = b1.addComponent(Sprite);
    shown.sizeMode = SizeMode.CUSTOM;
    shown.spriteFrame = white;
    b1.setContentSize(60, 60);
    b1.setPosition(350, 350);
    b1.color = BLUE;
    const moved = sprite(s, white, 550, 550, 60, 60, RED).node;
    director.render();
    // The square is drawn once under the scene before it moves to `c`. Since `c` stands at the
    // origin, the square has to show at the same place afterwards.
    moved.setParent(c);
    director.render();
    return { before, after: [sample(150, 150), sample(350, 350), sample(550, 550)] };
  },
  siblingIndex() {
    const s = new Scene('t');
    const a = sprite(s, white, 200, 200, 100, 100, RED);
    sprite(s, white, 220, 220, 100, 100, BLUE);
    show(s);
    const before = sample(210, 210);
    // Index 1 is the last place among the two siblings, so the red square should now cover the
    // blue one with `zIndex` left alone.
    a.node.setSiblingIndex(1);
    director.render();
    return { before, after: sample(210, 210) };
  },
  subtreeDestroyed() {
    const s = new Scene('t');
    const root = new Node('root');
    s.addChild(root);
    sprite(root, white, 200, 200, 100, 100, RED);
    const mid = new Node('mid');
    root.addChild(mid);
    sprite(mid, white, 400, 400, 100, 100, BLUE);
    show(s);
    const made = renderer.drawingCount;
    // Destroying the root alone has to remove both drawings, one directly under it and one a level
    // deeper.
    root.destroy();
    director.tick(1 / 60);
    director.render();
    return { made, after: renderer.drawingCount, a: sample(200, 200), b: sample(400, 400) };
  },
  sceneSwitch() {
    // Leaving a scene frees what was made for it.
    const s = new Scene('t');
    sprite(s, white, 200, 200, 100, 100, RED);
    const lab = new Node('lab');
    lab.addComponent(Label).string = '木头';
    s.addChild(lab);
    show(s);
    const made = renderer.drawingCount;
    show(new Scene('empty'));
    director.tick(1 / 60);
    director.render();
    return { made, after: renderer.drawingCount };
  },
  resized() {
    // The same scene on a canvas made half as large shows at half scale.
    const s = new Scene('t');
    sprite(s, white, 600, 600, 100, 100, RED);
    show(s);
    // The canvas size is halved while the last two arguments keep the design size, so the square's
    // centre moves from (600, 600) to (300, 300).
    renderer.resize(W / 2, H / 2, 1, W, H);
    director.render();
    const small = sample(300, 300);
    const outside = sample(600, 600);
    // Restores the full size for the cases that follow, and `full` shows that the scene comes back
    // at its old place.
    renderer.resize(W, H, 1, W, H);
    director.render();
    return { small, outside, full: sample(600, 600) };
  },
};

async function setUp(): Promise<void> {
  // The drawing buffer is preserved so that pixels can still be read after a frame has been
  // presented. Without antialiasing, edges stay in flat colours.
  await renderer.init({ canvas, background: '#000000', preserveDrawingBuffer: true, antialias: false });
  installBackends({ render: renderer, textMeasure: new CanvasTextMeasure() });
  setUpRenderer(renderer);
  view.setDesignResolutionSize(W, H, ResolutionPolicy.SHOW_ALL);
  view.setFrameSize(W, H);
  renderer.resize(W, H, 1, W, H);
  // The engine counts y upwards and the page downwards, so the overlay's place is flipped: 600 in
  // the scene becomes 734 on the page. The scale is 1, as the canvas is shown at its own size.
  new EditBoxOverlay(
    document.body,
    (x, y) => ({ x, y: H - y }),
    () => 1,
  ).install();
  white = imageFrame(
    (g, w, h) => {
      g.fillStyle = '#fff';
      g.fillRect(0, 0, w, h);
    },
    32,
    32,
  );
  bordered = imageFrame(
    (g) => {
      g.fillStyle = '#f00';
      g.fillRect(0, 0, 30, 30);
      g.fillStyle = '#0f0';
      // The green square fills pixels 10 to 20 both ways, which leaves a red border of 10, the
      // same width as the insets passed below.
      g.fillRect(10, 10, 10, 10);
    },
    30,
    30,
    10,
  );
}

/** An EditBox focused by code gets a page input over it; typing reaches the model, Enter ends it. */
async function typing(): Promise<void> {
  const s = new Scene('t');
  const n = new Node('name');
  n.setPosition(375, 600);
  n.setContentSize(400, 60);
  s.addChild(n);
  const box = n.addComponent(EditBox);
  box.maxLength = 6;
  box.inputMode = EditBoxInputMode.SINGLE_LINE;
  // The events are kept in the order they fire, so a test can check the sequence as well as the
  // text.
  const events: string[] = [];
  n.on(EditBox.EventType.TEXT_CHANGED, () => events.push(`text:${box.string}`));
  n.on(EditBox.EventType.EDITING_RETURN, () => events.push('return'));
  n.on(EditBox.EventType.EDITING_DID_ENDED, () => events.push('ended'));
  show(s);
  // The box and its events are put on the window before the focus, so the test can read them while
  // it types. The function returns with the box still being edited.
  (window as unknown as { __editbox: unknown }).__editbox = { box, events };
  box.focus();
}

/** Bundle files served next to the page under assets/probe/ (the test writes them). */
async function files(): Promise<Record<string, unknown>> {
  const audio = new WebAudio();
  const web = new WebFiles(new URL('/assets/', location.href).href, audio.decode);
  // The bundle loads further down go through the asset manager instead of `web`, so these backends
  // must be installed before them.
  installBackends({ files: web, audio });
  const out: Record<string, unknown> = {};
  out.text = await web.readText('probe', '说明.txt');
  out.bytes = Array.from(await web.readBytes('probe', 'data.bin'));
  const img = await web.loadImage('probe', 'pic.svg');
  // The handle is reported as a yes or no, which keeps the result plain data.
  out.image = { width: img.width, height: img.height, hasSource: !!img.handle };
  const snd = await web.loadAudio('probe', 'beep.wav');
  out.sound = { duration: snd.duration, decoded: !!snd.handle };
  // The second handler turns the rejection into its message, so an expected failure becomes a
  // result and the checks after it still run.
  out.missing = await web.readText('probe', 'nope.txt').then(
    () => 'loaded',
    (e: Error) => e.message,
  );
  out.missingImage = await web.loadImage('probe', 'nope.png').then(
    () => 'loaded',
    (e: Error) => e.message,
  );
  out.missingSound = await web.loadAudio('probe', 'nope.wav').then(
    () => 'loaded',
    (e: Error) => e.message,
  );
  // a server that cannot be reached fails the load instead of leaving it waiting
  out.unreachable = await new WebFiles('http://127.0.0.1:9/', null).readText('probe', 'x.txt').then(
    () => 'loaded',
    (e: Error) => e.message || 'failed',
  );
  // a missing file asked for twice at once fails both callers
  assetManager.registerBundle(defineBundle('ProbeMissing', { gone: spriteFile('gone.png') }, { folder: 'probe' }));
  const missingBundle = await assetManager.loadBundleAsync('ProbeMissing');
  // Both loads are started in the same turn, before either can settle. Each one reports
  // separately, and an error without a message gets its own wording.
  out.twice = await Promise.all(
    [0, 1].map(() =>
      missingBundle.loadAsync('gone', SpriteFrame).then(
        () => 'loaded',
        (e: Error) => (e.message ? 'failed' : 'failed without message'),
      ),
    ),
  );
  // `url` is called directly and not awaited, so a refusal arrives as a throw and is caught here;
  // the path tries to climb out of the bundle's folder.
  out.escape = (() => {
    try {
      web.url('probe', '../../secret');
      return 'allowed';
    } catch (e) {
      return (e as Error).message;
    }
  })();
  // The same files through a bundle manifest and the asset manager.
  assetManager.registerBundle(
    defineBundle(
      'Probe',
      { 'json/table': jsonFile('table.json'), pic: spriteFile('pic.svg'), beep: audioFile('beep.wav') },
      { folder: 'probe' },
    ),
  );
  const bundle = await assetManager.loadBundleAsync('Probe');
  // Assets are asked for by their manifest key, not their file name: `json/table` is served from
  // `table.json`.
  const json = await bundle.loadAsync('json/table', JsonAsset);
  const frame = await bundle.loadAsync('pic', SpriteFrame);
  const clip = await bundle.loadAsync('beep', AudioClip);
  out.bundle = { json: json.json, frame: [frame.width, frame.height], clip: clip.duration };
  return out;
}

let pointer: PointerInput | null = null;
/** Touches on the canvas reach the engine as they do in the game (for the EditBox cases). */
function listen(): void {
  // Pins the canvas to the page's top left corner at one CSS pixel per canvas pixel, so a touch
  // position needs nothing but the flip of y.
  canvas.style.cssText = `position:absolute;left:0;top:0;width:${W}px;height:${H}px`;
  // Created on the first call and kept, so calling `listen` again does not attach a second set of
  // handlers.
  pointer ??= new PointerInput(canvas, (x, y) => ({ x, y: H - y }));
}

declare global {
  interface Window {
    renderProbe: {
      listen(): void;
      ready: Promise<void>;
      run(name: string): Record<string, unknown>;
      names(): string[];
      files(): Promise<Record<string, unknown>>;
      typing(): Promise<void>;
    };
  }
}

// `setUp` starts as soon as the page loads, and callers have to await `ready` before `run`. A name
// that is not in `cases` makes `run` throw. `files` and `typing` stand apart from the cases
// because they are asynchronous.
window.renderProbe = { listen, ready: setUp(), run: (name) => cases[name](), names: () => Object.keys(cases), files, typing };
