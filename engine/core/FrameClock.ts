/**
 * Frame counter shared by the loop, the scheduler and the tweens. Work started during frame N
 * starts counting in frame N+1, so a one-second timer started anywhere lasts sixty steps.
 */
export const frameClock = {
  /** Number of the frame being run, or of the last one run when between frames. */
  id: 0,
  inFrame: false,
};
