// The overlay form "uis/QMVXLoading" of bundle "Res": a dark full-screen veil that takes every
// touch, a running cat, the text and its dots.
import { Animation, AnimationClip, BlockInputEvents, SpriteFrame, WrapMode, type BuildContext, type Node } from 'engine';
import { addLabel, addNode, addSprite } from '../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../scripts/framework/kit/Theme';
import { QMVXLoading } from '../../scripts/framework/app/QMVXLoading';

/**
 * In running order: the clip plays them as listed, and the first is also the picture the sprite
 * starts with.
 */
export const LOADING_RUN_FRAMES = ['textures/loading/run_1', 'textures/loading/run_2', 'textures/loading/run_3', 'textures/loading/run_4'];
export const LOADING_TEXTURES = ['textures/transback', ...LOADING_RUN_FRAMES];

const VEIL = { w: 6000, h: 6000 };

/**
 * The veil is added before the centre view, so the cat and the text are drawn over it. The
 * references are handed to `QMVXLoading` at the end, once the nodes exist.
 */
export function buildQMVXLoading(ctx: BuildContext): Node {
  // larger than any window it may cover (up to 4.5 : 1), taking every touch
  const root = addNode(null, 'QMVXLoading', VEIL);
  root.addComponent(BlockInputEvents);

  const bg = addSprite(ctx, root, 'bg', 'textures/transback', VEIL, { sliced: true, tint: Theme.night });
  // The veil starts fully transparent while the root stays active, so the root's touch block does
  // not depend on the veil being visible.
  bg.node.opacity = 0;

  const center = addNode(root, 'centerView', { w: 360, h: 260 });
  const run = addSprite(ctx, center, 'run', LOADING_RUN_FRAMES[0], { y: 50, w: 168, h: 132 });
  const frames = LOADING_RUN_FRAMES.map((p) => ctx.get(p, SpriteFrame));
  const clip = AnimationClip.createWithSpriteFrames(frames, 10);
  clip.name = 'run';
  clip.wrapMode = WrapMode.Loop;
  const anim = run.node.addComponent(Animation);
  anim.defaultClip = clip;
  anim.playOnLoad = true;

  const text = { y: -50, size: 34, outline: Theme.outline } as const;
  const desc = addLabel(center, 'lDesc', '喵喵加载中', text);
  // Fixed at its left edge, so that added dots extend to the right and leave the earlier ones in
  // place.
  const point = addLabel(center, 'lPoint', '', { ...text, align: 'left', anchor: [0, 0.5] });
  // One switch hides the cat, the text and the dots together.
  center.active = false;

  const overlay = root.addComponent(QMVXLoading);
  overlay.nBg = bg.node;
  overlay.nCenterView = center;
  overlay.lDesc = desc;
  overlay.lPoint = point;
  root.active = true;
  return root;
}
