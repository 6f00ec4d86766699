// Drawing, UI, animation and skeleton component models; the backends draw them.
export { Material, type MaterialValue } from './Material';
export { UIRenderer } from './UIRenderer';
export { Sprite, SpriteType, FillType, SizeMode, type FillShape } from './Sprite';
export { Label, HorizontalTextAlignment, VerticalTextAlignment, Overflow } from './Label';
export { RichText, type PlacedRun } from './RichText';
export { parseRichText, escapeRichText, richTextToPlain, type RichRun, type RichOutline } from './RichTextParser';
export { measureLine, wrapParagraph } from './text';
export { Graphics, LineCap, LineJoin, type PathCommand, type DrawCommand, type StrokeStyle } from './Graphics';
export { Mask, MaskType } from './Mask';
export { MotionStreak, type StreakPoint } from './MotionStreak';
export { UIOpacity } from './UIOpacity';
export { EventHandler } from './EventHandler';
export { Button, ButtonTransition, ButtonEventType } from './Button';
export { Toggle, ToggleEventType } from './Toggle';
export { ToggleContainer } from './ToggleContainer';
export { ProgressBar, ProgressBarMode } from './ProgressBar';
export { Widget, WidgetAlignMode } from './Widget';
export {
  Layout,
  LayoutType,
  LayoutResizeMode,
  LayoutAxisDirection,
  LayoutHorizontalDirection,
  LayoutVerticalDirection,
  LayoutConstraint,
} from './Layout';
export { ScrollView, ScrollViewEventType, type ScrollViewEvent } from './ScrollView';
export { EditBox, EditBoxInputMode, EditBoxInputFlag, EditBoxReturnType, EditBoxEventType } from './EditBox';
export { BlockInputEvents } from './BlockInputEvents';
export { RenderTexture } from './RenderTexture';
export { type TouchLike } from './touch';
export { AnimationClip, type AnimationEvent, type PropertyCurve } from './animation/AnimationClip';
export { AnimationState } from './animation/AnimationState';
export { Animation, AnimationEventType } from './animation/Animation';
export { WrapMode } from './animation/WrapMode';
export { Skeleton, type TrackCallback, type TrackEventCallback } from './skeleton/Skeleton';
export { TrackEntry, type TrackListener } from './skeleton/TrackEntry';
export {
  parseSkeletonJson,
  SkeletonFormatError,
  type SkeletonModel,
  type SkeletonAnimationDef,
  type EventKey as SkeletonEvent,
} from './skeleton/SkeletonModel';
export { type SkeletonDrawItem, type BonePose, type Affine } from './skeleton/SkeletonPose';
