// The overlay form "uis/QMVXLoading" of bundle "Res": a dark full-screen veil that takes every
// touch, a running cat, the text and its dots.
import {
  Animation,
  AnimationClip,
  BlockInputEvents,
  Color,
  HorizontalTextAlignment,
  SpriteFrame,
  WrapMode,
  type BuildContext,
  type Node,
} from 'engine';
import { INK, addLabel, addNode, addSprite } from '../../scripts/framework/app/buildKit';
import { QMVXLoading } from '../../scripts/framework/app/QMVXLoading';

export const LOADING_RUN_FRAMES = ['textures/loading/run_1', 'textures/loading/run_2', 'textures/loading/run_3', 'textures/loading/run_4'];
export const LOADING_TEXTURES = ['textures/transback', ...LOADING_RUN_FRAMES];

const VEIL = new Color(18, 22, 30, 255);

export function buildQMVXLoading(ctx: BuildContext): Node {
  const root = addNode(null, 'QMVXLoading', 0, 0, 3000, 3000);
  root.addComponent(BlockInputEvents);

  const bg = addSprite(ctx, root, 'bg', 'textures/transback', 0, 0, 3000, 3000, true);
  bg.color = VEIL;
  bg.node.opacity = 0;

  const center = addNode(root, 'centerView', 0, 0, 360, 260);
  const run = addSprite(ctx, center, 'run', LOADING_RUN_FRAMES[0], 0, 50, 168, 132);
  const frames = LOADING_RUN_FRAMES.map((p) => ctx.get(p, SpriteFrame));
  const clip = AnimationClip.createWithSpriteFrames(frames, 10);
  clip.name = 'run';
  clip.wrapMode = WrapMode.Loop;
  const anim = run.node.addComponent(Animation);
  anim.defaultClip = clip;
  anim.playOnLoad = true;

  const desc = addLabel(center, 'lDesc', '喵喵加载中', 0, -50, 34, { outline: INK });
  const point = addLabel(center, 'lPoint', '', 0, -50, 34, { outline: INK });
  point.horizontalAlign = HorizontalTextAlignment.LEFT;
  point.node.setAnchorPoint(0, 0.5);
  center.active = false;

  const overlay = root.addComponent(QMVXLoading);
  overlay.nBg = bg.node;
  overlay.nCenterView = center;
  overlay.lDesc = desc;
  overlay.lPoint = point;
  root.active = true;
  return root;
}
