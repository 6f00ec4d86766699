// The scene "Load": the landscape in layers that reach every edge of the window, the emblem and
// title, the health advice, a camera, and the node "Global" after the canvas so that its
// components load after LoadScene's onLoad.
import { Camera, Canvas, Scene, type BuildContext } from 'engine';
import { FULL_SCREEN, addLabel, addNode, addSprite, pin } from '../scripts/framework/kit/ScreenKit';
import { Theme, themeColor } from '../scripts/framework/kit/Theme';
import { GameComponent } from '../scripts/framework/app/GameComponent';
import { GameGlobal } from '../scripts/framework/app/GameGlobal';
import { LoadScene } from '../scripts/framework/app/LoadScene';
import {
  CAMP_BOTTOM,
  CLOUDS,
  FENCE_BOTTOM,
  FENCE_HEIGHT,
  FENCE_TILES,
  GROUND_TOP,
  HEALTH_TIP_BOTTOM,
  HILLS_BOTTOM,
  HILLS_TILES,
  LOGO_SIZE,
  LOGO_TOP,
  START_TIP_BOTTOM,
  SUN,
  TITLE_CENTER_FROM_TOP,
  WIDE,
} from './LoadLayout';

/**
 * Each texture path that the builders below pass to `addSprite` stands in this list, which the
 * manifest hands to `scene` next to "uis/LoadUI". A sprite with a new picture needs its path added
 * here too.
 */
export const LOAD_SCENE_TEXTURES = [
  'textures/load_sky',
  'textures/load_sun',
  'textures/load_cloud',
  'textures/load_hills',
  'textures/load_camp',
  'textures/load_fence',
  'textures/load_ground',
  'textures/logo',
];

export const GAME_TITLE = '基地保卫战';
/**
 * The spaces are separators, not typography: `healthAdviceLines` splits on them, so a space inside
 * a sentence would cut it in two and shift the pairs after it.
 */
export const HEALTH_ADVICE =
  '《健康游戏忠告》 抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。';
export const START_TIP = '即将开始....';

const HILLS = { w: 750, h: 320 };
/**
 * 46 * 115 tiles make a fence of 5290 units, a little more than `WIDE`; a new tile width needs a
 * new odd `FENCE_TILES`.
 */
const FENCE_TILE = 46;
/**
 * `centerY` is measured from the picture's top at scale 1 and lies below the middle of its 96
 * units; `CLOUDS` places this point, not the middle.
 */
const CLOUD = { w: 160, h: 96, centerY: 62 };
const TITLE_SIZE = 62;

/** The advice as it is printed: its title, then two sentences a line. */
export function healthAdviceLines(text = HEALTH_ADVICE): string {
  const [title, ...sentences] = text.split(' ');
  const lines = [title];
  // The four sentences give the slices 0-2 and 2-4, so three lines with the title. An odd last
  // sentence gets a line to itself, and a text without spaces comes back as it is.
  for (let i = 0; i < sentences.length; i += 2) lines.push(sentences.slice(i, i + 2).join(' '));
  return lines.join('\n');
}

/** The landscape behind the loading screen, back to front. */
function buildLandscape(ctx: BuildContext, canvas: ReturnType<typeof addNode>): void {
  const bg = addNode(canvas, 'bg', { w: 750, h: 1334 });
  pin(bg, FULL_SCREEN);

  pin(addSprite(ctx, bg, 'sky', 'textures/load_sky', { w: WIDE, h: 1334 }).node, { top: 0, bottom: 0 });
  pin(addSprite(ctx, bg, 'sun', 'textures/load_sun', { x: SUN.x, w: SUN.size, h: SUN.size }).node, {
    top: SUN.centerFromTop - SUN.size / 2,
  });
  CLOUDS.forEach(([x, fromTop, s], i) => {
    const cloud = addSprite(ctx, bg, `cloud${i + 1}`, 'textures/load_cloud', { x, w: CLOUD.w, h: CLOUD.h }).node;
    cloud.setScale(s, s);
    // The offset shrinks with the cloud, or small clouds would sit too high: the second one, at
    // scale 0.8, gets the top 500 - 62 * 0.8 = 450.4.
    pin(cloud, { top: fromTop - CLOUD.centerY * s });
  });
  // 750 * 7 = 5250, the same width as `WIDE`.
  const hills = { w: HILLS.w * HILLS_TILES, h: HILLS.h };
  pin(addSprite(ctx, bg, 'hills', 'textures/load_hills', hills, { tiled: true }).node, { bottom: HILLS_BOTTOM });
  pin(addSprite(ctx, bg, 'camp', 'textures/load_camp', { w: 340, h: 350 }).node, { bottom: CAMP_BOTTOM });
  const fence = { w: FENCE_TILE * FENCE_TILES, h: FENCE_HEIGHT };
  pin(addSprite(ctx, bg, 'fence', 'textures/load_fence', fence, { tiled: true }).node, { bottom: FENCE_BOTTOM });
  // As high as `GROUND_TOP` and pinned at 0, the ground ends at 424. Added last, it covers the
  // hills from 364 up to there and the fence's lowest 12 units.
  pin(addSprite(ctx, bg, 'ground', 'textures/load_ground', { w: WIDE, h: GROUND_TOP }, { sliced: true }).node, { bottom: 0 });
}

export function buildLoadScene(ctx: BuildContext): Scene {
  const scene = new Scene('Load');
  // The canvas sits at half its own size, so that an x or y of 0 in its children means the middle
  // of the design; hence the negative x of the clouds on the left.
  const canvasNode = addNode(scene, 'Canvas', { x: 375, y: 667, w: 750, h: 1334 });
  canvasNode.addComponent(Canvas);
  addNode(canvasNode, 'Camera').addComponent(Camera).clearColor = themeColor(Theme.night);

  buildLandscape(ctx, canvasNode);
  pin(addSprite(ctx, canvasNode, 'logo', 'textures/logo', LOGO_SIZE).node, { top: LOGO_TOP });
  const lineHeight = Math.round(TITLE_SIZE * 1.35);
  const title = addLabel(canvasNode, 'title', GAME_TITLE, { size: TITLE_SIZE, lineHeight, outline: Theme.outline, outlineWidth: 5 });
  // `pin` takes the top edge, the layout gives the centre: with a line height of 84 the title's
  // top is 316 - 42 = 274.
  pin(title.node, { top: TITLE_CENTER_FROM_TOP - lineHeight / 2 });
  // Anchored at its lower edge, the advice grows upward from 56 when it gets more lines, away from
  // the start tip under it.
  const advice = addLabel(canvasNode, 'healthTip', healthAdviceLines(), { size: 21, color: themeColor(Theme.note, 230), anchor: [0.5, 0] });
  pin(advice.node, { bottom: HEALTH_TIP_BOTTOM });
  const start = addLabel(canvasNode, 'startTip', START_TIP, { size: 21, color: themeColor(Theme.note, 200), anchor: [0.5, 0] });
  pin(start.node, { bottom: START_TIP_BOTTOM });
  canvasNode.addComponent(LoadScene);

  const global = addNode(scene, 'Global');
  global.addComponent(GameComponent);
  global.addComponent(GameGlobal);
  return scene;
}
