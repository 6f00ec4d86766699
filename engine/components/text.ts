import { backends } from '../core/Backend';

export interface FontStyle {
  fontFamily?: string;
  bold?: boolean;
}

/** Width of one line of text, through the installed text-measure backend (deterministic headless). */
export function measureLine(text: string, fontSize: number, style: FontStyle = {}): number {
  if (!text) return 0;
  return backends.textMeasure.measure(text, fontSize, style.fontFamily, style.bold).width;
}

/** Splits a paragraph into pieces a line may break between: latin words, spaces, single wide characters. */
export function breakTokens(text: string): string[] {
  return text.match(/[\ud800-\udbff][\udc00-\udfff]|[\u2e80-\uffff]|\s+|[^\s\u2e80-\uffff]+/g) ?? [];
}

/**
 * Greedy wrap of one paragraph to `maxWidth`: latin words stay whole unless a word alone is
 * wider than the line; wide characters break anywhere. Spaces at a break are dropped.
 */
export function wrapParagraph(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  if (maxWidth <= 0 || measure(text) <= maxWidth) return [text];
  const lines: string[] = [];
  let line = '';
  const push = () => {
    lines.push(line.trimEnd());
    line = '';
  };
  for (const tok of breakTokens(text)) {
    if (/^\s+$/.test(tok)) {
      if (line) line += tok;
      continue;
    }
    if (measure(line + tok) <= maxWidth) {
      line += tok;
      continue;
    }
    if (line.trim()) push();
    line = '';
    if (measure(tok) <= maxWidth) {
      line = tok;
      continue;
    }
    // A word wider than the line is cut where it overflows.
    for (const ch of tok) {
      if (line && measure(line + ch) > maxWidth) push();
      line += ch;
    }
  }
  if (line.trim() || lines.length === 0) lines.push(line.trimEnd());
  return lines;
}
