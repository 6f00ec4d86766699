export const macro = {
  /** Repeat count meaning "until unscheduled". */
  REPEAT_FOREVER: Number.MAX_VALUE - 1,
  MIN_ZINDEX: -32768,
  MAX_ZINDEX: 32767,
};
