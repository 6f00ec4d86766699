/** Portrait (1) or landscape and square (2). */
export function orientationOf(width: number, height: number): 1 | 2 {
  return width < height ? 1 : 2;
}

/** Ordinary (1) below a long-to-short side ratio of 1.78, tall (2) from it on. */
export function screenOf(width: number, height: number): 1 | 2 {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  return short > 0 && long / short < 1.78 ? 1 : 2;
}

/** The stored override wins over the system language; any Chinese variant folds to "zh". */
export function foldLanguage(stored: string | null | undefined, system: string | null | undefined): string {
  let t = stored ? String(stored) : String(system ?? '');
  if (t.includes('zh')) t = 'zh';
  return t;
}
