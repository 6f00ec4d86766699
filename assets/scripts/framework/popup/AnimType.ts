/** How a popup form appears when it opens. */
export enum AnimType {
  NONE = 0,
  SCALE = 1,
  FADE = 2,
  CUSTOM = 3,
  SCALE_EASING = 4,
}

export default AnimType;
