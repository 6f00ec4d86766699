// A stand-in "Load" scene until the real start-up scene exists: it shows what the browser backend
// draws (sprites of every kind, Chinese labels with outlines, rich text, graphics, masks, a trail)
// and answers a button and touches.
import {
  AudioClip,
  audioEngine,
  Button,
  ButtonTransition,
  Camera,
  Canvas,
  Color,
  Component,
  FillType,
  Graphics,
  Label,
  Mask,
  MaskType,
  MotionStreak,
  Node,
  RichText,
  Scene,
  SizeMode,
  Sprite,
  SpriteFrame,
  SpriteType,
  sys,
  tween,
  type BuildContext,
  type EventTouch,
} from 'engine';

/**
 * Width and height are optional: with both 0 the content size is left untouched, while one nonzero
 * value is enough to set both. The returned node is already attached to its parent.
 */
function addNode(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  if (w || h) n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * The colour goes on the node, the outline on the label, and without an outline colour the outline
 * settings stay as they were. Line height follows the font size: 76 gives 95, and 34 gives 42.5,
 * rounded to 43.
 */
function addLabel(parent: Node, name: string, text: string, x: number, y: number, fontSize: number, color: Color, outline?: Color): Label {
  const n = addNode(parent, name, x, y);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.25);
  l.string = text;
  n.color = color;
  if (outline) {
    l.enableOutline = true;
    l.outlineColor = outline;
    l.outlineWidth = 3;
  }
  return l;
}

/**
 * The order matters: custom size mode comes before the frame and the size comes last, so w and h
 * hold whatever the picture's own dimensions are.
 */
function addSprite(parent: Node, name: string, frame: SpriteFrame | null, x: number, y: number, w: number, h: number): Sprite {
  const n = addNode(parent, name, x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  return s;
}

/**
 * Read by totalTaps and written by onStart; under a changed key nothing is found, so the total
 * starts from 0 again.
 */
const TOTAL_KEY = 'demo_total_taps';

/** Counts button taps, follows touches with a marker, flashes the hero. */
export class DemoLoadController extends Component {
  static override cid = 'DemoLoadController';

  /**
   * The references start as null and are filled in by buildDemoLoad. Each use tests for null
   * first, so a scene without one of these parts still runs.
   */
  tapLabel: Label | null = null;
  touchLabel: Label | null = null;
  marker: Node | null = null;
  hero: Sprite | null = null;
  button: Node | null = null;
  background: Node | null = null;
  totalLabel: Label | null = null;
  click: AudioClip | null = null;
  /**
   * Counts for this controller only; a newly built scene starts at 0 while the stored total
   * carries on.
   */
  taps = 0;

  /** Taps over every visit, kept in local storage. */
  get totalTaps(): number {
    // A missing entry becomes 0 and unreadable text becomes NaN; both give 0, as do negative or
    // infinite values. A stored "7.9" counts as 7.
    const v = Number(sys.localStorage.getItem(TOTAL_KEY));
    return Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
  }

  /**
   * The button and background are read once, here, so they must be assigned before this runs;
   * replacing either field later moves no listener.
   */
  override start(): void {
    this._showTotal();
    this.button?.on(Button.EventType.CLICK, this.onStart, this);
    const bg = this.background;
    if (bg) {
      // Start and move share one handler, so the marker jumps to a new touch at once and then
      // follows it.
      bg.on(Node.EventType.TOUCH_START, this.onTouch, this);
      bg.on(Node.EventType.TOUCH_MOVE, this.onTouch, this);
    }
  }

  private _showTotal(): void {
    if (this.totalLabel) this.totalLabel.string = `累计点击：${this.totalTaps}`;
  }

  /**
   * The counting and the sound come before the early returns, so a missing hero or material costs
   * only the flash.
   */
  onStart(): void {
    this.taps++;
    if (this.tapLabel) this.tapLabel.string = `点击次数：${this.taps}`;
    // The total is read back from storage, raised and stored before _showTotal reads it again: a
    // stored 4 becomes 5, and 5 is shown.
    sys.localStorage.setItem(TOTAL_KEY, String(this.totalTaps + 1));
    this._showTotal();
    if (this.click) audioEngine.playEffect(this.click);
    const hero = this.hero;
    if (!hero) return;
    const mat = hero.getMaterial(0);
    if (!mat) return;
    // The tween runs on a plain object because the rate is a material property set through a call;
    // onUpdate passes each value on.
    const flash = { rate: 1 };
    mat.setProperty('u_rate', 1);
    tween(flash)
      .to(0.35, { rate: 0 }, { onUpdate: () => mat.setProperty('u_rate', flash.rate) })
      .start();
  }

  /**
   * The controller sits on the canvas node and the marker is that node's direct child, so the
   * converted point can be used as the marker's position unchanged. Only the text is rounded.
   */
  onTouch(e: EventTouch): void {
    const canvas = this.node;
    const p = canvas.convertToNodeSpaceAR(e.getUILocation());
    if (this.marker) this.marker.setPosition(p.x, p.y);
    if (this.touchLabel) this.touchLabel.string = `触摸：${Math.round(p.x)}, ${Math.round(p.y)}`;
  }
}

/** Builds the scene; `ctx` holds the art listed in the manifest. */
export function buildDemoLoad(ctx: BuildContext): Scene {
  const scene = new Scene('Load');
  const canvasNode = new Node('Canvas');
  scene.addChild(canvasNode);
  const canvas = canvasNode.addComponent(Canvas);
  canvas.fitWidth = true;
  canvas.fitHeight = true;
  const camNode = addNode(canvasNode, 'Camera', 0, 0);
  camNode.addComponent(Camera).clearColor = new Color(29, 43, 58);

  // The frames are shared: hero also serves the locked sprite and the portrait's face, and panel
  // serves both bar sprites, the button and the portrait's backing.
  const hero = ctx.get<SpriteFrame>('art/hero', SpriteFrame);
  const panel = ctx.get<SpriteFrame>('art/panel', SpriteFrame);
  const ring = ctx.get<SpriteFrame>('art/ring', SpriteFrame);
  const star = ctx.get<SpriteFrame>('art/star', SpriteFrame);

  // Background: ground under the page's sky colour, and the area that takes touches.
  const bg = addNode(canvasNode, 'bg', 0, 0, 750, 1334);
  const g = bg.addComponent(Graphics);
  g.fillColor = new Color(43, 138, 62);
  // The ground spans y -667 to -247; the lighter strip below, from -267 to -247, covers its top 20
  // units.
  g.fillRect(-375, -667, 750, 420);
  g.fillColor = new Color(55, 178, 77);
  g.fillRect(-375, -267, 750, 20);
  g.strokeColor = new Color(255, 255, 255, 60);
  g.lineWidth = 4;
  g.circle(0, 150, 150);
  g.stroke();

  addLabel(canvasNode, 'title', '基地保卫战', 0, 540, 76, new Color(255, 212, 59), new Color(120, 40, 0));
  const rich = addNode(canvasNode, 'subtitle', 0, 450);
  const rt = rich.addComponent(RichText);
  rt.fontSize = 34;
  rt.lineHeight = 44;
  rt.string = '<color=#ffd43b>守住基地</color>，击退<b>怪物</b>！<color=#74c0fc>Tap</color> 试试';

  // Sprites: plain (with a bob tween and a white flash), grey, radial fill, bar fill, sliced, masked.
  const heroSprite = addSprite(canvasNode, 'hero', hero, 0, 150, 220, 220);
  // The bob ends at y 150, where the sprite was placed, so repeats join without a jump.
  tween(heroSprite.node)
    .repeatForever(tween(heroSprite.node).to(0.8, { y: 185 }, { easing: 'sineOut' }).to(0.8, { y: 150 }, { easing: 'sineIn' }))
    .start();
  const locked = addSprite(canvasNode, 'locked', hero, -260, 150, 120, 120);
  locked.grayscale = true;
  addLabel(canvasNode, 'lockedLab', '未解锁', -260, 60, 28, Color.WHITE, new Color(0, 0, 0));

  const cd = addSprite(canvasNode, 'cooldown', ring, 260, 150, 140, 140);
  cd.type = SpriteType.FILLED;
  cd.fillType = FillType.RADIAL;
  cd.fillStart = 0.25;
  cd.fillRange = 0;
  // One cycle lasts 2.3 seconds: 2 to fill and 0.3 held full. The final set changes only cdState,
  // so fillRange follows at the next onUpdate.
  const cdState = { v: 0 };
  tween(cdState)
    .repeatForever(
      tween(cdState)
        .to(2, { v: 1 }, { onUpdate: () => (cd.fillRange = cdState.v) })
        .delay(0.3)
        .set({ v: 0 }),
    )
    .start();
  addLabel(canvasNode, 'cdLab', '冷却', 260, 60, 28, Color.WHITE, new Color(0, 0, 0));

  const barBack = addSprite(canvasNode, 'barBack', panel, 0, -60, 520, 44);
  barBack.type = SpriteType.SLICED;
  barBack.node.color = new Color(52, 58, 64);
  // Centred on barBack and 8 units smaller each way, which leaves a border of 4 on every side.
  const bar = addSprite(canvasNode, 'bar', panel, 0, -60, 512, 36);
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  bar.fillStart = 0;
  bar.fillRange = 0.6;
  bar.node.color = new Color(255, 146, 43);
  // Both legs need their own onUpdate to move the bar. The sweep returns to 0.1, its starting
  // value, so the loop has no jump.
  const barState = { v: 0.1 };
  tween(barState)
    .repeatForever(
      tween(barState)
        .to(1.5, { v: 1 }, { onUpdate: () => (bar.fillRange = barState.v) })
        .to(1.5, { v: 0.1 }, { onUpdate: () => (bar.fillRange = barState.v) }),
    )
    .start();
  addLabel(canvasNode, 'barLab', '加载中…', 0, -5, 28, Color.WHITE);

  const btn = addSprite(canvasNode, 'btnStart', panel, 0, -230, 340, 120);
  btn.type = SpriteType.SLICED;
  btn.node.color = new Color(255, 146, 43);
  const button = btn.node.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.zoomScale = 0.92;
  // A child of the button's node, so the text scales with it when pressed.
  addLabel(btn.node, 'label', '开始游戏', 0, 0, 48, Color.WHITE, new Color(153, 60, 0));

  const tapLabel = addLabel(canvasNode, 'tapCount', '点击次数：0', 0, -340, 34, Color.WHITE, new Color(0, 0, 0));
  const touchLabel = addLabel(canvasNode, 'touchInfo', '触摸屏幕任意位置', 0, -390, 28, new Color(200, 230, 200));
  // Placeholder text: the controller's start replaces it with the stored total.
  const totalLabel = addLabel(canvasNode, 'totalCount', '累计点击：0', 0, -430, 24, new Color(200, 230, 200));

  const portrait = addNode(canvasNode, 'portrait', -240, -530, 170, 170);
  const pm = portrait.addComponent(Mask);
  pm.type = MaskType.ELLIPSE;
  // Backing and face are both larger than the 170-unit mask, and the face still covers it despite
  // its offset, so no straight edge shows inside the ellipse.
  const portraitBg = addSprite(portrait, 'bg', panel, 0, 0, 200, 200);
  portraitBg.node.color = new Color(116, 192, 252);
  addSprite(portrait, 'face', hero, 10, -20, 240, 240);

  const holeBox = addNode(canvasNode, 'holeBox', 240, -530);
  addSprite(holeBox, 'back', star, 0, 0, 150, 150);
  const hole = addNode(holeBox, 'hole', 0, 0, 120, 120);
  const hm = hole.addComponent(Mask);
  hm.type = MaskType.ELLIPSE;
  // Inverted, the mask keeps the shade outside the 120-unit circle, so the star is dimmed except
  // in the middle. The star is a sibling of the mask node, not a child, and is not cut.
  hm.inverted = true;
  const shade = addNode(hole, 'shade', 0, 0, 220, 170);
  const sg = shade.addComponent(Graphics);
  sg.fillColor = new Color(0, 0, 0, 170);
  sg.roundRect(-110, -85, 220, 170, 18);
  sg.fill();

  // The touch marker, with a fading trail.
  const marker = addNode(canvasNode, 'marker', 0, -470, 48, 48);
  // Being a child of the marker, the trail is carried along whenever onTouch moves it.
  const streakNode = addNode(marker, 'trail', 0, 0);
  const streak = streakNode.addComponent(MotionStreak);
  streak.stroke = 26;
  streak.fadeTime = 1.2;
  streak.streakColor = new Color(255, 236, 153, 200);
  const mg = addNode(marker, 'dot', 0, 0, 48, 48).addComponent(Graphics);
  mg.fillColor = new Color(255, 236, 153);
  mg.circle(0, 0, 22);
  mg.fill();
  mg.strokeColor = new Color(230, 119, 0);
  // Half of this width falls outside the radius of 22, so the ring reaches 24, exactly the edge of
  // the 48-unit node.
  mg.lineWidth = 4;
  mg.circle(0, 0, 22);
  mg.stroke();

  // It has to be on the canvas node, whose space onTouch converts into, and its fields are filled
  // before the scene is handed back.
  const ctl = canvasNode.addComponent(DemoLoadController);
  ctl.tapLabel = tapLabel;
  ctl.touchLabel = touchLabel;
  ctl.marker = marker;
  ctl.hero = heroSprite;
  ctl.button = btn.node;
  ctl.background = bg;
  ctl.totalLabel = totalLabel;
  ctl.click = ctx.get<AudioClip>('sounds/click', AudioClip);
  return scene;
}
