/** Text tests. */
export class StringUtil {
  /** True for null, absent or the empty text. */
  static isEmpty(text: string | null | undefined): boolean {
    // Whitespace alone counts as text, so " " gives false.
    return text === null || text === undefined || text === '';
  }
}

/** A text builder: parts are kept and joined once. */
export class StringBuffer {
  private _parts: string[] = [];

  constructor(initial?: unknown) {
    if (initial !== undefined && initial !== null) this._parts.push(String(initial));
  }

  append(...values: unknown[]): this {
    // Null and undefined are written as the words "null" and "undefined" here, whereas the
    // constructor skips them.
    for (const v of values) this._parts.push(String(v));
    return this;
  }

  appendLine(value: unknown = ''): this {
    this._parts.push(String(value), '\n');
    return this;
  }

  clear(): this {
    this._parts.length = 0;
    return this;
  }

  get length(): number {
    return this.toString().length;
  }

  isEmpty(): boolean {
    return this._parts.every((p) => p === '');
  }

  toString(): string {
    // Joining folds the parts into a single one, so repeated calls without an append in between
    // don't join again.
    if (this._parts.length > 1) this._parts = [this._parts.join('')];
    return this._parts[0] ?? '';
  }
}

export default StringUtil;
