/*
 * Simulates a rewarded video as a node tree laid over the running scene. `SceneRewardVideo` takes
 * the visible size, has the tree built and adds it to the scene; from then on the player component
 * counts down in `update`. Reaching zero, tapping close and being destroyed all end in `finish`,
 * which reports to the caller's callback once, with true only for a full countdown.
 */
import { BlockInputEvents, Color, Component, director, Graphics, Label, Layers, Node, view } from 'engine';
import type { RewardVideoPresenter } from './AdStandIn';

export const REWARD_VIDEO_NODE = 'RewardVideoAd';

/** Plays the simulated video: a short countdown with something moving, and a close button. */
export class RewardVideoPlayer extends Component {
  static override cid = 'RewardVideoPlayer';

  duration = 5;
  onDone: ((watched: boolean) => void) | null = null;
  private _left = 5;
  private _t = 0;
  private _finished = false;
  private _countdown: Label | null = null;
  private _ball: Node | null = null;

  /**
   * Call it once per player, before the first update. It doesn't reset `_finished` or `_t`, so a
   * finished player can't be reused. The text is drawn straight away, so the label isn't empty
   * until the first frame.
   */
  setup(duration: number, countdown: Label, ball: Node, onDone: (watched: boolean) => void): void {
    this.duration = duration;
    this._left = duration;
    this._countdown = countdown;
    this._ball = ball;
    this.onDone = onDone;
    this._showLeft();
  }

  /** Seconds still to watch. */
  get left(): number {
    return this._left;
  }

  override update(dt: number): void {
    if (this._finished) return;
    this._t += dt;
    // Clamped so that a long last frame shows 0, not a negative number: 0.01 s left minus a 1/60 s
    // frame gives 0, and the video ends in the same update.
    this._left = Math.max(0, this._left - dt);
    if (this._ball) {
      // x swings between -220 and 220, y bounces between -60 and 100. With its radius of 40 the
      // ball stays inside the 640 by 420 screen and above the green strip, whose top is at -120.
      this._ball.x = Math.sin(this._t * 2.2) * 220;
      this._ball.y = Math.abs(Math.sin(this._t * 4.4)) * 160 - 60;
    }
    this._showLeft();
    if (this._left <= 0) this.finish(true);
  }

  /** Ends the video: watched to the end or closed early. */
  finish(watched: boolean): void {
    if (this._finished) return;
    // Set before `destroy`, because destroying the node leads to `onDestroy`, which calls
    // `finish(false)`. Without the flag, a watched video could be reported as closed early.
    this._finished = true;
    const done = this.onDone;
    this.onDone = null;
    if (this.node.isValid) this.node.destroy();
    // Comes last, so the callback runs when this player is already done and may ask for another
    // video.
    done?.(watched);
  }

  /** Taken away unfinished (a scene change): not watched, so the caller gets its answer and the next video can play. */
  override onDestroy(): void {
    // Does nothing after a normal end, since `_finished` is already set.
    this.finish(false);
  }

  private _showLeft(): void {
    // Rounds up, so 4.2 s left reads 5 and 0 appears only when the time is really over.
    if (this._countdown) this._countdown.string = `${Math.ceil(this._left)} 秒后获得奖励`;
  }
}

function box(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function label(parent: Node, name: string, text: string, size: number, x: number, y: number, color = Color.WHITE): Label {
  const n = box(parent, name, 0, 0, x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 6;
  l.color = color;
  l.string = text;
  return l;
}

/** Builds the overlay tree; the caller puts it on top of everything. */
export function buildRewardVideoOverlay(width: number, height: number, duration: number, onDone: (watched: boolean) => void): Node {
  // The shapes are drawn around the root's own origin, from minus half to plus half the size, so
  // the caller has to place the root at the centre of the area it should cover.
  const root = new Node(REWARD_VIDEO_NODE);
  root.layer = Layers.Enum.UI_2D;
  root.setContentSize(width, height);
  root.zIndex = Node.Z_HIGHEST;
  // Keeps touches from reaching the scene's own buttons under the video.
  root.addComponent(BlockInputEvents);
  const shade = root.addComponent(Graphics);
  shade.fillColor = new Color(8, 10, 20, 235);
  shade.rect(-width / 2, -height / 2, width, height);
  shade.fill();

  const screen = box(root, 'screen', 640, 420, 0, 80);
  const g = screen.addComponent(Graphics);
  g.fillColor = new Color(36, 52, 96, 255);
  g.roundRect(-320, -210, 640, 420, 24);
  g.fill();
  g.fillColor = new Color(64, 160, 120, 255);
  g.rect(-320, -210, 640, 90);
  g.fill();
  const ball = box(screen, 'ball', 80, 80);
  const bg = ball.addComponent(Graphics);
  bg.fillColor = new Color(255, 196, 60, 255);
  bg.circle(0, 0, 40);
  bg.fill();

  label(root, 'title', '广告', 44, 0, 360);
  const countdown = label(root, 'countdown', '', 36, 0, -200, new Color(255, 220, 120, 255));
  label(root, 'hint', '看完视频即可领取奖励，中途关闭将不发放', 26, 0, -260, new Color(200, 200, 210, 255));

  // Placed from the top right corner: the centre is 100 in and 80 down, and with half sizes of 70
  // and 32 that leaves margins of 30 and 48 at any screen size.
  const close = box(root, 'btnClose', 140, 64, width / 2 - 100, height / 2 - 80);
  const cg = close.addComponent(Graphics);
  cg.fillColor = new Color(255, 255, 255, 60);
  cg.roundRect(-70, -32, 140, 64, 32);
  cg.fill();
  label(close, 'text', '关闭', 30, 0, 0);

  const player = root.addComponent(RewardVideoPlayer);
  player.setup(duration, countdown, ball, onDone);
  // A tap after the countdown has ended is harmless, because `finish` ignores a second call.
  close.on(Node.EventType.TOUCH_END, () => player.finish(false));
  return root;
}

/** Shows the overlay on top of the running scene, over the whole visible area. */
export class SceneRewardVideo implements RewardVideoPresenter {
  /** Seconds a video lasts. */
  duration = 5;

  present(done: (watched: boolean) => void): void {
    const scene = director.getScene();
    // Thrown before anything is built, and `done` is not called in that case.
    if (!scene) throw new Error('no scene to show the video on');
    const size = view.getVisibleSize();
    const overlay = buildRewardVideoOverlay(size.width, size.height, this.duration, done);
    // Half the visible size puts the centred shade over the range from 0 to the full width and
    // height.
    overlay.setPosition(size.width / 2, size.height / 2);
    scene.addChild(overlay);
  }
}
