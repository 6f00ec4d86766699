// Which clock each building timer runs on. The game speed is the engine's time scale
// (`battleDataProxy.getGameSpd()`): a component's update gets plain dt, so a countdown that should
// follow the game speed multiplies by it; engine tweens and schedules are scaled by the engine itself.

/**
 * - `game`: advances by dt × game speed, only while the battle is PLAYING;
 * - `plain`: advances by dt, only while PLAYING (graces, cool-downs, rests);
 * - `frameStep`: a fixed step per frame, times the game speed taken to the nearest whole number;
 * - `engine`: a tween or schedule of the engine, scaled by its time scale and running on in a pause.
 */
export type TimerClock = 'game' | 'plain' | 'frameStep' | 'engine';

export const TIMER_CLOCKS = {
  /** The hero's wood feeding into a plot. */
  plotFeed: 'game',
  /** The hero's heal tick in a campfire's circle. */
  waterHeal: 'game',
  /** The hero's 2 s wait before a weapon pick-up is offered again. */
  pickupCooldown: 'plain',
  /** The 3 s blinking grace of the base after a rebuild, the fuel can and the landmine. */
  blinkGrace: 'plain',
  /** The arrow tower's volley countdown. */
  towerVolley: 'game',
  /** The lumberjack's countdown between swings. */
  lumberjackSwing: 'game',
  /** The lumberjack's 2 s rest at the base. */
  lumberjackRest: 'plain',
  /** The lumberjack's walking step. */
  lumberjackWalk: 'frameStep',
  /** The drone's countdown between shots. */
  droneShot: 'game',
  /** The drone's chasing step. */
  droneChase: 'frameStep',
  /** The drone's roaming flight and its 2 s hover. */
  droneRoam: 'engine',
  /** The fire's burning time. */
  fireDuration: 'game',
  /** A burning monster's second between burns. */
  fireBurnSecond: 'game',
  /** Flights of arrows and drone shots, blasts, the palisade's stake blasts. */
  shotsAndBlasts: 'engine',
} as const satisfies Record<string, TimerClock>;

export type TimerName = keyof typeof TIMER_CLOCKS;

/** Slack for sums of frame times: six steps of 1/60 s make a 0.1 s interval, not 0.0999…. */
export const TIME_EPS = 1e-9;

/** The time one frame adds to the named timer (0 for engine timers: the engine advances them). */
export function timerDt(name: TimerName, dt: number, gameSpd: number): number {
  switch (TIMER_CLOCKS[name] as TimerClock) {
    case 'game':
      return dt * gameSpd;
    case 'plain':
      return dt;
    default:
      return 0;
  }
}

/** The factor of a per-frame step: the game speed taken to the nearest whole number. */
export function frameStepFactor(gameSpd: number): number {
  return Math.round(gameSpd);
}
