/** Kind tests. */
export class TypeUtil {
  static isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  static isNumber(value: unknown): value is number {
    // NaN and the infinities pass too, so callers doing arithmetic need their own check.
    return typeof value === 'number';
  }

  static isBoolean(value: unknown): value is boolean {
    return typeof value === 'boolean';
  }

  /** A record or a list. */
  static isObject(value: unknown): value is object {
    // typeof null is 'object' as well, hence the second test. Functions give false here.
    return typeof value === 'object' && value !== null;
  }

  static isFunction(value: unknown): value is (...args: unknown[]) => unknown {
    return typeof value === 'function';
  }
}

export default TypeUtil;
