/*
 * Checks an edit box through taps and typed text, with label nodes standing for the text and the
 * placeholder.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../scene/Node';
import { EditBox, EditBoxInputFlag, EditBoxInputMode } from './EditBox';
import { Label } from './Label';
import { freshScene, tap } from './testing';

function box() {
  const { canvas } = freshScene();
  const n = new Node('edit');
  n.setContentSize(300, 60);
  canvas.addChild(n);
  const text = new Node('TEXT_LABEL');
  n.addChild(text);
  const ph = new Node('PLACEHOLDER_LABEL');
  n.addChild(ph);
  const e = n.addComponent(EditBox);
  e.textLabel = text.addComponent(Label);
  e.placeholderLabel = ph.addComponent(Label);
  e.placeholder = '输入关卡';
  // Labels and placeholder are plain fields that refresh nothing. Setting the string, even to the
  // same empty text, is what updates both labels.
  e.string = '';
  return e;
}

describe('edit box', () => {
  it('a tap focuses it; typed text is limited, filtered and reported', () => {
    const e = box();
    const changed = vi.fn();
    e.node.on('text-changed', changed);
    tap(e.node, 0, 0);
    expect(e.isFocused()).toBe(true);
    e.inputMode = EditBoxInputMode.NUMERIC;
    e.maxLength = 3;
    // The filter drops the letter first, giving '12345', and the limit of 3 then cuts that to
    // '123'. It is one call, so one change is reported.
    e.inputText('12a345');
    expect(e.string).toBe('123');
    expect(changed).toHaveBeenCalledTimes(1);
    e.submit();
    expect(e.isFocused()).toBe(false);
  });

  it('the placeholder shows only while empty; passwords show as dots', () => {
    const e = box();
    expect(e.placeholderLabel!.node.active).toBe(true);
    expect(e.placeholderLabel!.string).toBe('输入关卡');
    // The flag is set before the text because the label is only rewritten when the text is.
    e.inputFlag = EditBoxInputFlag.PASSWORD;
    e.string = 'abc';
    expect(e.placeholderLabel!.node.active).toBe(false);
    expect(e.textLabel!.string).toBe('●●●');
  });
});
