/*
 * Checks the measured widths, line breaks and node sizes of labels and rich text, using the fixed
 * headless character widths so that results can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../scene/Node';
import { Label, Overflow } from './Label';
import { RichText } from './RichText';
import { freshScene } from './testing';

/**
 * Runs the setup after the label is attached, so each setter in it lays the text out at once on a
 * real node.
 */
function label(setup: (l: Label) => void = () => {}): Label {
  const { canvas } = freshScene();
  const n = new Node('lab');
  canvas.addChild(n);
  const l = n.addComponent(Label);
  setup(l);
  return l;
}

describe('label measuring (headless widths: wide characters 1 em, others 0.55 em)', () => {
  // Width is characters times em share times font size: four wide ones at 40 give 160, and three
  // narrow ones at 20 give 3 * 0.55 * 20 = 33.
  it.each([
    ['金币不足', 40, 160],
    ['x10', 20, 33],
    ['', 40, 0],
  ])('%j at %s measures %s and sizes the node to it', (text, size, width) => {
    const l = label((l) => {
      l.fontSize = size;
      l.lineHeight = size;
      l.string = text;
    });
    expect(l.measuredWidth).toBeCloseTo(width, 9);
    expect(l.node.width).toBeCloseTo(width, 9);
  });

  it('numbers show as text and lines stack by line height', () => {
    const l = label((l) => {
      l.lineHeight = 50;
      l.string = 12;
    });
    expect(l.string).toBe('12');
    l.string = 'a\nbb\nc';
    expect(l.lines).toEqual(['a', 'bb', 'c']);
    expect(l.node.height).toBe(150);
  });

  it('an outline widens the text by twice its width', () => {
    const l = label((l) => {
      l.string = '一';
      l.enableOutline = true;
      l.outlineWidth = 3;
    });
    // One wide character at the default size of 40, plus 3 on each side.
    expect(l.measuredWidth).toBe(46);
  });

  it('RESIZE_HEIGHT wraps at the node width, keeping words whole', () => {
    const l = label((l) => {
      l.fontSize = 20;
      l.lineHeight = 24;
      l.overflow = Overflow.RESIZE_HEIGHT;
      l.node.width = 120; // 10 narrow characters a line
      l.string = 'hello brave new world';
    });
    // A narrow character is 11 wide here. 'hello brave' would need 121 of the 120 available, so it
    // breaks; 'brave new' takes 99.
    expect(l.lines).toEqual(['hello', 'brave new', 'world']);
    expect(l.node.height).toBe(72);
    expect(l.node.width).toBe(120);
  });

  it('SHRINK lowers the drawn font size until the text fits', () => {
    const l = label((l) => {
      // Overflow is set before the size; in the default mode the next change would size the node
      // to its text again.
      l.overflow = Overflow.SHRINK;
      l.enableWrapText = false;
      l.node.setContentSize(100, 40);
      l.fontSize = 40;
      l.string = '一二三四';
    });
    // Four wide characters need four times the font size, so 25 is the largest whole size that
    // fits 100. One line of 25 also fits the height of 40.
    expect(l.actualFontSize).toBe(25);
    expect(l.fontSize).toBe(40);
  });
});

describe('rich text', () => {
  it('an outline-wrapped tip measures like its plain text plus the outline', () => {
    const { canvas } = freshScene();
    const n = new Node('Desc');
    canvas.addChild(n);
    const r = n.addComponent(RichText);
    r.fontSize = 30;
    r.lineHeight = 30;
    r.string = '<outline color = #000000>体力不足</outline>';
    expect(r.plainText).toBe('体力不足');
    // Four wide characters at 30 make 120, and the outline, given without a width, adds 2.
    expect(r.measuredWidth).toBe(122);
    expect(n.width).toBe(122);
  });

  it('plain mode shows markup characters as they are', () => {
    const { canvas } = freshScene();
    const n = new Node('Desc');
    canvas.addChild(n);
    const r = n.addComponent(RichText);
    r.setPlainText('<color=#ff0000>hi</color>', { color: '#000000', width: 2 });
    expect(r.plainText).toBe('<color=#ff0000>hi</color>');
    // The tags are not parsed, so the text stays a single run.
    expect(r.runs).toHaveLength(1);
  });

  it('wraps at maxWidth across runs', () => {
    const { canvas } = freshScene();
    const n = new Node('Desc');
    canvas.addChild(n);
    const r = n.addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 20;
    r.maxWidth = 60; // three wide characters a line
    r.string = '一二<color=#ff0000>三四五</color>六七';
    // The coloured run starts in the first line and ends in the second: breaks follow the width,
    // not the tags.
    expect(r.plainText).toBe('一二三\n四五六\n七');
    expect(n.height).toBe(60);
    expect(n.width).toBe(60);
  });
});
