/*
 * Holds the text, focus and events of an input field, without drawing or reading a keyboard
 * itself. Typed text enters through inputText, which filters it by input mode, cuts it to length,
 * updates the labels and reports the change. Text set by code goes through the string setter,
 * which cuts and shows it but neither filters nor reports. Focus begins with a tap or focus() and
 * ends with blur(), submit() or disabling. Each event reaches the bound handlers first and the
 * node's listeners after them.
 */
import { Component } from '../scene/Component';
import { NodeEventType } from '../scene/NodeEventType';
import { cloneHandlers } from './cloneUtil';
import { EventHandler } from './EventHandler';
import type { Label } from './Label';

/**
 * Only NUMERIC, DECIMAL, PHONE_NUMBER and SINGLE_LINE remove characters in inputText; the other
 * modes let the text through as it is.
 */
export enum EditBoxInputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

/**
 * PASSWORD is the one flag that changes displayText; the stored string stays the real text.
 */
export enum EditBoxInputFlag {
  PASSWORD = 0,
  SENSITIVE = 1,
  INITIAL_CAPS_WORD = 2,
  INITIAL_CAPS_SENTENCE = 3,
  INITIAL_CAPS_ALL_CHARACTERS = 4,
  DEFAULT = 5,
}

export enum EditBoxReturnType {
  DEFAULT = 0,
  DONE = 1,
  SEND = 2,
  SEARCH = 3,
  GO = 4,
  NEXT = 5,
}

export const EditBoxEventType = {
  EDITING_DID_BEGAN: 'editing-did-began',
  EDITING_DID_ENDED: 'editing-did-ended',
  TEXT_CHANGED: 'text-changed',
  EDITING_RETURN: 'editing-return',
} as const;

/**
 * A text field's model. A tap focuses it ('editing-did-began'); the backend's input widget
 * reports typed text through `inputText` and the end through `blur` or `submit`.
 * `textLabel` shows the text (dots for passwords), `placeholderLabel` shows while it is empty.
 */
export class EditBox extends Component {
  static readonly InputMode = EditBoxInputMode;
  static readonly InputFlag = EditBoxInputFlag;
  static readonly KeyboardReturnType = EditBoxReturnType;
  static readonly EventType = EditBoxEventType;

  placeholder = '';
  /** Longest text in characters; below 0 for no limit. */
  maxLength = 20;
  inputMode = EditBoxInputMode.ANY;
  inputFlag = EditBoxInputFlag.DEFAULT;
  returnType = EditBoxReturnType.DEFAULT;
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  private _string = '';
  private _focused = false;

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    // Null and undefined become the empty text and numbers their digits. The limit applies here
    // too, so a longer text set by code is cut without notice.
    this._string = this._limit(v === null || v === undefined ? '' : String(v));
    this._show();
  }

  isFocused(): boolean {
    return this._focused;
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this._onTap, this);
    this._show();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this._onTap, this);
    // An edit in progress is closed properly, so whoever heard the begin event also hears the end.
    if (this._focused) this.blur();
  }

  /** @internal */
  _onAfterClone(src: EditBox): void {
    this.editingDidBegan = cloneHandlers(src.node, this.node, src.editingDidBegan);
    this.textChanged = cloneHandlers(src.node, this.node, src.textChanged);
    this.editingDidEnded = cloneHandlers(src.node, this.node, src.editingDidEnded);
    this.editingReturn = cloneHandlers(src.node, this.node, src.editingReturn);
    // A copy made while the source is being edited starts unfocused; otherwise focus() would
    // return early and a tap would do nothing.
    this._focused = false;
  }

  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    // Set before the event goes out, so a handler that calls focus() again does not start a second
    // round.
    this._focused = true;
    this._emit(this.editingDidBegan, EditBoxEventType.EDITING_DID_BEGAN);
  }

  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    this._emit(this.editingDidEnded, EditBoxEventType.EDITING_DID_ENDED);
  }

  /** The text as typed so far (from the backend's input widget, or a test). */
  inputText(text: string): void {
    // Filtering comes before the limit, so removed characters do not use up the length.
    const next = this._limit(this._filter(text));
    // Input that leaves the text the same is not reported, such as a letter added to '12' in
    // NUMERIC mode.
    if (next === this._string) return;
    this._string = next;
    this._show();
    this._emit(this.textChanged, EditBoxEventType.TEXT_CHANGED);
  }

  /** The return key: 'editing-return', then the editing ends. */
  submit(): void {
    this._emit(this.editingReturn, EditBoxEventType.EDITING_RETURN);
    // Without focus this does nothing, so submit on an unfocused box reports the return but no end
    // of editing.
    this.blur();
  }

  /** What the text label shows. */
  get displayText(): string {
    // Spreading the string counts code points, so a character stored as a surrogate pair gives one
    // dot and not two.
    return this.inputFlag === EditBoxInputFlag.PASSWORD ? '●'.repeat([...this._string].length) : this._string;
  }

  private _onTap(): void {
    this.focus();
  }

  private _filter(text: string): string {
    switch (this.inputMode) {
      case EditBoxInputMode.NUMERIC:
        // The minus sign is kept wherever it stands; the filter checks single characters, not
        // whether the result is a valid number.
        return text.replace(/[^0-9-]/g, '');
      case EditBoxInputMode.DECIMAL:
        return text.replace(/[^0-9.-]/g, '');
      case EditBoxInputMode.PHONE_NUMBER:
        return text.replace(/[^0-9+\-() ]/g, '');
      case EditBoxInputMode.SINGLE_LINE:
        return text.replace(/[\r\n]/g, '');
      default:
        return text;
    }
  }

  private _limit(text: string): string {
    if (this.maxLength < 0) return text;
    // Cut by code points, since slicing the string itself could split a surrogate pair and leave
    // half a character.
    const chars = [...text];
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join('') : text;
  }

  private _show(): void {
    const empty = this._string.length === 0;
    if (this.textLabel) {
      this.textLabel.string = this.displayText;
      // The two labels are never active together: one shows for text, the other for the empty box.
      this.textLabel.node.active = !empty;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this.placeholder;
      this.placeholderLabel.node.active = empty;
    }
  }

  private _emit(handlers: EventHandler[], type: string): void {
    // Text handlers hear (text, box); the others (box).
    if (type === EditBoxEventType.TEXT_CHANGED) EventHandler.emitEvents(handlers, this._string, this);
    else EventHandler.emitEvents(handlers, this);
    // A handler may have destroyed the node. Listeners on the node get the box alone, even for a
    // text change, and can read the text from it.
    if (this.node.isValid) this.node.emit(type, this);
  }
}
