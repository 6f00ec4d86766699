/** Fonts tried in order: the CJK faces of the usual systems first, so that Chinese text always has glyphs. */
export const DEFAULT_FONT_STACK = [
  '"PingFang SC"',
  '"Hiragino Sans GB"',
  '"Microsoft YaHei"',
  '"Noto Sans CJK SC"',
  '"Noto Sans SC"',
  '"Source Han Sans SC"',
  '"WenQuanYi Micro Hei"',
  'Arial',
  'sans-serif',
].join(', ');

/** A family named by game code goes in front of the stack, keeping the CJK fallbacks behind it. */
export function fontStack(family?: string): string {
  if (!family || family === 'Arial' || family === 'sans-serif') return DEFAULT_FONT_STACK;
  const quoted = /^["']|,/.test(family) ? family : `"${family}"`;
  return `${quoted}, ${DEFAULT_FONT_STACK}`;
}

export function cssFont(fontSize: number, family?: string, bold = false, italic = false): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${fontSize}px ${fontStack(family)}`;
}
