/**
 * Screen services the facade uses. The popup openers are built on top of this layer, so they plug
 * themselves in at start-up instead of being imported here.
 */
export const PlatformHooks = {
  /** A floating tip. */
  showTips: null as ((text: string) => void) | null,
};
