/**
 * Holds a changeable width and height, set from two numbers or copied out of an object that has
 * both. The shared zero size is frozen, so clone it before changing it.
 */
export class Size {
  static readonly ZERO: Readonly<Size> = Object.freeze(new Size(0, 0));

  constructor(
    public width = 0,
    public height = 0,
  ) {}

  set(width: number | { width: number; height: number } = 0, height = 0): this {
    if (typeof width === 'object') {
      this.width = width.width;
      this.height = width.height;
    } else {
      this.width = width;
      this.height = height;
    }
    return this;
  }
  clone(): Size {
    return new Size(this.width, this.height);
  }
  equals(o: { width: number; height: number } | null | undefined): boolean {
    // The comparison is exact, and null or undefined equals no size.
    return !!o && this.width === o.width && this.height === o.height;
  }
  toString(): string {
    return `(${this.width}, ${this.height})`;
  }
}

export function size(width = 0, height = 0): Size {
  return new Size(width, height);
}
