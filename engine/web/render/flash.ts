/**
 * How white a drawing is for its material's "u_rate". The hit flash ("ShimmerWhite") rests at 1
 * and drops to 0 on a hit, so its whiteness is 1 - rate; other effects whiten by the rate itself.
 */
export function flashAmount(effectName: string, rate: unknown): number {
  if (typeof rate !== 'number' || !Number.isFinite(rate)) return 0;
  const white = effectName === 'ShimmerWhite' ? 1 - rate : rate;
  return white > 0 ? Math.min(1, white) : 0;
}
