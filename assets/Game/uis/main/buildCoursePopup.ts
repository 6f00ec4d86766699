// The guide overlay "uis/main/CoursePopup" of bundle "Game": the full dark cover "blackMask", the
// cover with a lit hole "holeMask" (its "shade" cut round the hole, its ring "bg" on the hole's
// edge taking the touch), the text window "content" ("box_light", "bg", "txt") and the "finger",
// whose first child plays the skeleton "Novice_Instructions_Anim" ("Click" by default, "Rotate").
import { Mask, SkeletonData, Skeleton, type BuildContext, type Node } from 'engine';
import { FULL_SCREEN, addFill, addNode, addSprite, pin } from '../../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../../scripts/framework/kit/Theme';
import { CoursePopup, HOLE_RING_MARGIN } from '../../../scripts/home/course/CoursePopup';
import { DESIGN_H, DESIGN_W, homeLabel } from './HomeParts';

export const COURSE_POPUP_PATH = 'uis/main/CoursePopup';

const ART = {
  textBg: 'textures/course/text_bg',
  boxLight: 'textures/course/box_light',
  holeRing: 'textures/course/hole_ring',
  finger: 'spine/ui/Novice_Instructions_Anim',
} as const;

export const COURSE_POPUP_TEXTURES: string[] = Object.values(ART);

/** The covers' darkness (of 255). */
const SHADE_ALPHA = 184;
/** Wide enough to cover any window round the hole. */
const COVER = 4000;

export function buildCoursePopup(ctx: BuildContext): Node {
  const root = addNode(null, 'CoursePopup');
  const form = root.addComponent(CoursePopup);
  // its own covers dim the screen; it comes and goes at once
  form.transBack = false;
  form.anim = false;

  const black = addNode(root, 'blackMask', { w: DESIGN_W, h: DESIGN_H });
  pin(black, FULL_SCREEN);
  addFill(black, 'fill', Theme.night, { x: -COVER / 2, y: -COVER / 2, w: COVER, h: COVER }, SHADE_ALPHA);
  black.active = false;
  form.mBlackMask = black;

  const hole = addNode(root, 'holeMask', { w: 200, h: 120 });
  const shade = addNode(hole, 'shade', { w: 200, h: 120 });
  const mask = shade.addComponent(Mask);
  mask.inverted = true;
  addFill(shade, 'fill', Theme.night, { x: -COVER / 2, y: -COVER / 2, w: COVER, h: COVER }, SHADE_ALPHA);
  addSprite(ctx, hole, 'bg', ART.holeRing, { w: 200 + 2 * HOLE_RING_MARGIN, h: 120 + 2 * HOLE_RING_MARGIN }, { sliced: true });
  hole.active = false;
  form.mHoleMask = hole;

  const content = addNode(root, 'content', { w: 440, h: 170 });
  addSprite(ctx, content, 'box_light', ART.boxLight, { w: 440, h: 170 }, { sliced: true });
  addSprite(ctx, content, 'bg', ART.textBg, { w: 420, h: 150 }, { sliced: true });
  form.mTxt = homeLabel(content, 'txt', '', { size: 30, paper: true, width: 380, align: 'center' });
  form.mContent = content;

  const finger = addNode(root, 'finger');
  const anim = addNode(finger, 'anim');
  const sk = anim.addComponent(Skeleton);
  sk.defaultSkin = 'default';
  sk.defaultAnimation = 'Click';
  sk.loop = true;
  sk.skeletonData = ctx.get(ART.finger, SkeletonData);
  finger.active = false;
  form.mFinger = finger;
  return root;
}
