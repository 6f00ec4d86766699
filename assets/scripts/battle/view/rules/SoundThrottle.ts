// The battle's sound throttle counts down in every game state, before the start, while paused and
// after the end, so that one sound started twice within 0.2 s plays once whatever the battle does.
// The times may go below 0; the audio manager only asks whether they are above it.

export function countDownThrottle(info: Record<string, { time: number }>, dt: number): void {
  for (const key of Object.keys(info)) info[key].time -= dt;
}
