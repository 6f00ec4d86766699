/** The small tag language of rich text, parsed into styled runs. */

export interface RichOutline {
  color: string;
  width: number;
}

export interface RichRun {
  text: string;
  color: string | null;
  /**
   * Null leaves the choice to the consumer, which falls back to its own font size.
   */
  size: number | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline: RichOutline | null;
  /** Handler name of an `<on click=...>` span. */
  click: string | null;
  clickParam: string | null;
  /** `<img src=.../>`: a sprite frame name in place of text. */
  image: { src: string; width: number; height: number } | null;
  /** `<br/>` or a line break in the text. */
  newline: boolean;
}

/**
 * The part of a run that tags nest and inherit; text, image and newline belong to a single run.
 */
type Style = Omit<RichRun, 'text' | 'image' | 'newline'>;

const BASE: Style = { color: null, size: null, bold: false, italic: false, underline: false, outline: null, click: null, clickParam: null };

/**
 * Anchored, so it tests only the text at the current bracket. Groups: 1 closing slash, 2 name, 4
 * the tag's own value as in color=#ff0000, 5 the attribute list, 6 self-closing slash. Quoted
 * values may hold spaces, slashes and >, unquoted ones end at them.
 */
const TAG = /^<(\/?)([a-zA-Z]+)(\s*=\s*("[^"]*"|'[^']*'|[^\s>/]+))?((?:\s+[a-zA-Z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>/]+))*)\s*(\/?)>/;
const ATTR = /([a-zA-Z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s>/]+)/g;
const KNOWN = new Set(['color', 'size', 'outline', 'b', 'i', 'u', 'br', 'img', 'on']);

function unquote(v: string | undefined): string {
  if (v === undefined) return '';
  return (v.startsWith('"') && v.endsWith('"')) || (v.startsWith("'") && v.endsWith("'")) ? v.slice(1, -1) : v;
}

export function decodeEntities(s: string): string {
  // One pass over the text, so &amp;lt; becomes &lt; and is not decoded again to a bracket.
  return s.replace(/&(lt|gt|quot|amp);/g, (_, e: string) => ({ lt: '<', gt: '>', quot: '"', amp: '&' })[e]!);
}

/** Makes text show literally inside rich text (no tag in it is read as markup). */
export function escapeRichText(s: string): string {
  // The ampersand goes first; done last, it would turn the &lt; just made into &amp;lt;.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Parses rich text; a tag it does not know, or a stray `<`, stays as literal text. */
export function parseRichText(src: string): RichRun[] {
  const runs: RichRun[] = [];
  // Each entry keeps the style that was in force before its tag opened, ready to be restored on
  // closing.
  const stack: Array<{ tag: string; style: Style }> = [];
  let style: Style = { ...BASE };
  let buf = '';
  const flush = () => {
    if (!buf) return;
    // Entities are decoded only here, after tags have been recognised, so an escaped bracket can
    // never start a tag.
    const parts = decodeEntities(buf).split('\n');
    parts.forEach((p, i) => {
      // An empty part adds no text run: a, two line breaks and b give a, newline, newline, b.
      if (i > 0) runs.push({ ...style, text: '', image: null, newline: true });
      if (p) runs.push({ ...style, text: p, image: null, newline: false });
    });
    buf = '';
  };
  let i = 0;
  while (i < src.length) {
    const ch = src[i]!;
    if (ch !== '<') {
      buf += ch;
      i++;
      continue;
    }
    const m = TAG.exec(src.slice(i));
    const name = m?.[2]?.toLowerCase();
    if (!m || !name || !KNOWN.has(name)) {
      // Only the bracket is taken as text; scanning resumes right after it, so a real tag further
      // on is still found.
      buf += ch;
      i++;
      continue;
    }
    // Must run before the style changes, so that the buffered text keeps the style it was read
    // under.
    flush();
    i += m[0].length;
    const closing = m[1] === '/';
    const selfClosing = m[6] === '/';
    const value = unquote(m[4]);
    const attrs: Record<string, string> = {};
    for (const a of (m[5] ?? '').matchAll(ATTR)) attrs[a[1]!.toLowerCase()] = unquote(a[2]);
    if (name === 'br') {
      runs.push({ ...style, text: '', image: null, newline: true });
      continue;
    }
    if (name === 'img') {
      // A closing img tag is swallowed without adding a run.
      if (!closing) {
        runs.push({
          ...style,
          text: '',
          newline: false,
          image: { src: attrs.src ?? value, width: Number(attrs.width) || 0, height: Number(attrs.height) || 0 },
        });
      }
      continue;
    }
    if (closing) {
      // Closes the nearest open tag of that name and drops those opened inside it: in <b><i>x</b>y
      // the y is neither bold nor italic. With no match the closing tag is ignored and the style
      // stays.
      for (let k = stack.length - 1; k >= 0; k--) {
        if (stack[k]!.tag === name) {
          style = stack[k]!.style;
          stack.length = k;
          break;
        }
      }
      continue;
    }
    // A self-closed style tag has no content to cover, and pushing it would leave its style on for
    // the text that follows.
    if (selfClosing) continue;
    stack.push({ tag: name, style });
    // A copy, because the stack entry still holds the outer style object and must not see the
    // changes.
    const next: Style = { ...style };
    switch (name) {
      case 'color':
        next.color = value || attrs.color || null;
        break;
      case 'size':
        // A missing, zero or non-numeric size gives null, which replaces an outer size rather than
        // inheriting it.
        next.size = Number(value || attrs.size) || null;
        break;
      case 'outline':
        // The color attribute wins over the tag's own value, with black as the last resort; a
        // missing or zero width becomes 1.
        next.outline = { color: attrs.color ?? (value || '#000000'), width: Number(attrs.width) || 1 };
        break;
      case 'b':
        next.bold = true;
        break;
      case 'i':
        next.italic = true;
        break;
      case 'u':
        next.underline = true;
        break;
      case 'on':
        next.click = attrs.click ?? (value || null);
        next.clickParam = attrs.param ?? null;
        break;
    }
    style = next;
  }
  // Text after the last tag is still in the buffer.
  flush();
  return runs;
}

/** The text a reader sees, tags removed. */
export function richTextToPlain(src: string): string {
  return parseRichText(src)
    .map((r) => (r.newline ? '\n' : r.text))
    .join('');
}
