import { EditBox, EditBoxInputFlag, EditBoxInputMode, EditBoxReturnType } from '../components/EditBox';
import { pageRect, type ScreenToPage } from './pageRect';

/** Screen point (design units, lower-left origin) to client CSS pixels. */
export type ScreenToClient = ScreenToPage;

const INPUT_TYPES: Partial<Record<EditBoxInputMode, string>> = {
  [EditBoxInputMode.EMAIL_ADDR]: 'email',
  [EditBoxInputMode.NUMERIC]: 'text',
  [EditBoxInputMode.DECIMAL]: 'text',
  [EditBoxInputMode.PHONE_NUMBER]: 'tel',
  [EditBoxInputMode.URL]: 'url',
};

const INPUT_MODES: Partial<Record<EditBoxInputMode, string>> = {
  [EditBoxInputMode.NUMERIC]: 'numeric',
  [EditBoxInputMode.DECIMAL]: 'decimal',
  [EditBoxInputMode.PHONE_NUMBER]: 'tel',
  [EditBoxInputMode.EMAIL_ADDR]: 'email',
  [EditBoxInputMode.URL]: 'url',
};

const ENTER_HINTS: Partial<Record<EditBoxReturnType, string>> = {
  [EditBoxReturnType.DONE]: 'done',
  [EditBoxReturnType.SEND]: 'send',
  [EditBoxReturnType.SEARCH]: 'search',
  [EditBoxReturnType.GO]: 'go',
  [EditBoxReturnType.NEXT]: 'next',
};

/** Where the page input sits over a box, in client CSS pixels, and its font size. */
export interface InputPlacement {
  left: number;
  top: number;
  width: number;
  height: number;
  fontPx: number;
}

/** The input covers the box's page rectangle (rotated boxes: the box around them), at least one line high. */
export function inputPlacement(box: EditBox, toClient: ScreenToClient, designToCss: number): InputPlacement {
  const r = pageRect(box.node, toClient);
  const fontPx = Math.max(12, (box.textLabel?.fontSize ?? 32) * designToCss);
  return { left: r.x, top: r.y, width: Math.max(40, r.width), height: Math.max(fontPx * 1.4, r.height), fontPx };
}

/**
 * Typing into an EditBox: while a box is focused, a page input sits over it and reports what is
 * typed, the return key and the end of editing back to the model.
 */
export class EditBoxOverlay {
  private _box: EditBox | null = null;
  private _input: HTMLInputElement | null = null;
  private _closing = false;

  constructor(
    private readonly _parent: HTMLElement,
    private readonly _toClient: ScreenToClient,
    private readonly _designToCss: () => number,
  ) {}

  /** The model calls through here: focusing opens the input, blurring closes it. */
  install(): void {
    const overlay = this;
    const proto = EditBox.prototype as unknown as { focus(): void; blur(): void; __webOverlay?: boolean };
    if (proto.__webOverlay) return;
    proto.__webOverlay = true;
    const focus = proto.focus;
    const blur = proto.blur;
    proto.focus = function (this: EditBox) {
      focus.call(this);
      if (this.isFocused()) overlay.open(this);
    };
    proto.blur = function (this: EditBox) {
      blur.call(this);
      if (overlay._box === this) overlay.close();
    };
  }

  get input(): HTMLInputElement | null {
    return this._input;
  }

  open(box: EditBox): void {
    if (this._box && this._box !== box) this._box.blur();
    this.close();
    this._box = box;
    const input = document.createElement('input');
    input.className = 'game-editbox';
    input.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? 'password' : (INPUT_TYPES[box.inputMode] ?? 'text');
    const mode = INPUT_MODES[box.inputMode];
    if (mode) input.inputMode = mode;
    const hint = ENTER_HINTS[box.returnType];
    if (hint) input.enterKeyHint = hint;
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    input.autocapitalize =
      box.inputFlag === EditBoxInputFlag.INITIAL_CAPS_ALL_CHARACTERS
        ? 'characters'
        : box.inputFlag === EditBoxInputFlag.INITIAL_CAPS_WORD
          ? 'words'
          : box.inputFlag === EditBoxInputFlag.INITIAL_CAPS_SENTENCE
            ? 'sentences'
            : 'off';
    input.autocomplete = 'off';
    input.spellcheck = box.inputFlag !== EditBoxInputFlag.SENSITIVE;
    input.placeholder = box.placeholder;
    input.value = box.string;
    const at = inputPlacement(box, this._toClient, this._designToCss());
    input.style.cssText = [
      'position:absolute',
      `left:${at.left + window.scrollX}px`,
      `top:${at.top + window.scrollY}px`,
      `width:${at.width}px`,
      `height:${at.height}px`,
      `font-size:${at.fontPx}px`,
      'box-sizing:border-box',
      'padding:0 0.4em',
      'border:2px solid #4dabf7',
      'border-radius:6px',
      'background:rgba(255,255,255,0.95)',
      'color:#212529',
      'outline:none',
      'z-index:10',
    ].join(';');
    input.addEventListener('input', () => {
      const b = this._box;
      if (!b) return;
      b.inputText(input.value);
      // The model filters and cuts; show what it kept.
      if (input.value !== b.string) input.value = b.string;
    });
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' && !e.isComposing) {
        e.preventDefault();
        this._box?.submit();
      }
    });
    input.addEventListener('blur', () => {
      if (!this._closing) this._box?.blur();
    });
    this._parent.appendChild(input);
    this._input = input;
    input.focus();
  }

  close(): void {
    const input = this._input;
    this._box = null;
    this._input = null;
    if (!input) return;
    this._closing = true;
    try {
      input.blur();
      input.remove();
    } finally {
      this._closing = false;
    }
  }
}
