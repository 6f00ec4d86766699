/*
 * Feeds short marked-up strings to the parser and compares the styled runs, or the plain text
 * joined from them. The cases cover nesting, literal fallbacks, escaping, images and click spans.
 */
import { describe, expect, it } from 'vitest';
import { escapeRichText, parseRichText, richTextToPlain } from './RichTextParser';

describe('rich text', () => {
  it('reads an outline tag written with spaces around "="', () => {
    const runs = parseRichText('<outline color = #000000>金币不足</outline>');
    expect(runs).toHaveLength(1);
    expect(runs[0]).toMatchObject({ text: '金币不足', outline: { color: '#000000', width: 1 } });
  });

  it('nests styles and restores the outer style after a closing tag', () => {
    const runs = parseRichText('<color=#ff0000>a<size=30><b>b</b></size>c</color>d');
    // The b comes out at size 30 and bold, and c is back to no size and not bold while keeping the
    // red that is still open.
    expect(runs.map((r) => [r.text, r.color, r.size, r.bold])).toEqual([
      ['a', '#ff0000', null, false],
      ['b', '#ff0000', 30, true],
      ['c', '#ff0000', null, false],
      ['d', null, null, false],
    ]);
  });

  it.each([
    ['a < b', 'a < b'],
    ['<script>x</script>', '<script>x</script>'],
    ['line1<br/>line2', 'line1\nline2'],
    ['<on click="go" param=1>tap</on>', 'tap'],
  ])('shows %j as %j', (src, plain) => {
    // A stray bracket fails the tag pattern, while script matches it but is not a known name; both
    // stay in the text.
    expect(richTextToPlain(src)).toBe(plain);
  });

  it('escaped text shows literally, tags and all', () => {
    const inner = '<color=#ff0000>x</color> & y';
    // The ampersand in the sample matters too: it must survive one round of escaping and decoding
    // unchanged.
    expect(richTextToPlain(`<outline color=#000000>${escapeRichText(inner)}</outline>`)).toBe(inner);
  });

  it('reads images and click handlers', () => {
    const runs = parseRichText("<img src='coin' width=20 height=20/><on click=\"onTap\" param='7'>go</on>");
    expect(runs[0]!.image).toEqual({ src: 'coin', width: 20, height: 20 });
    expect(runs[1]).toMatchObject({ text: 'go', click: 'onTap', clickParam: '7' });
  });
});
