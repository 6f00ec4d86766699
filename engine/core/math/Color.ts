/**
 * Holds RGBA colours as four numbers and converts them between channel values, hex strings and the
 * packed number renderers take. The constructor and set store channels as given, so these may
 * carry fractions or lie out of range; clampByte brings them to whole bytes where lerp stores a
 * result and where toHEX and toRGBNumber write one out. Methods that return this change the colour
 * in place, so a preset has to be cloned before they are called on it.
 */
function clampByte(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : Math.round(v);
}

/** RGBA colour, each channel 0..255. The named presets are frozen; clone them to change. */
export class Color {
  /**
   * Freezing is shallow, which is enough because the channels are plain numbers. Writing to a
   * preset from module code throws a TypeError.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 235, 4, 255));
  static readonly ORANGE: Readonly<Color> = Object.freeze(new Color(255, 127, 0, 255));
  static readonly CYAN: Readonly<Color> = Object.freeze(new Color(0, 255, 255, 255));
  static readonly MAGENTA: Readonly<Color> = Object.freeze(new Color(255, 0, 255, 255));

  r: number;
  g: number;
  b: number;
  a: number;

  /** `new Color(r, g, b, a)` or `new Color('#RRGGBB[AA]')`. */
  constructor(r: number | string = 255, g = 255, b = 255, a = 255) {
    if (typeof r === 'string') {
      // fromHEX assigns all four channels again; setting them here lets TypeScript's strict
      // property check see them as initialised, since it does not look into the called method.
      this.r = this.g = this.b = 0;
      this.a = 255;
      this.fromHEX(r);
    } else {
      this.r = r;
      this.g = g;
      this.b = b;
      this.a = a;
    }
  }

  set(r: number | { r: number; g: number; b: number; a?: number } = 255, g = 255, b = 255, a = 255): this {
    if (typeof r === 'object') {
      this.r = r.r;
      this.g = r.g;
      this.b = r.b;
      this.a = r.a ?? 255;
    } else {
      this.r = r;
      this.g = g;
      this.b = b;
      this.a = a;
    }
    return this;
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: { r: number; g: number; b: number; a?: number } | null | undefined): boolean {
    // A missing alpha counts as 255, as in set, so { r: 1, g: 2, b: 3 } equals the opaque colour
    // with those channels.
    return !!o && this.r === o.r && this.g === o.g && this.b === o.b && this.a === (o.a ?? 255);
  }
  lerp(to: { r: number; g: number; b: number; a: number }, ratio: number): this {
    // Results are rounded when stored: from 0 to 255 at ratio 0.5 gives 127.5, kept as 128. A
    // ratio outside 0..1 overshoots, and the clamp then holds the channel in range.
    this.r = clampByte(this.r + (to.r - this.r) * ratio);
    this.g = clampByte(this.g + (to.g - this.g) * ratio);
    this.b = clampByte(this.b + (to.b - this.b) * ratio);
    this.a = clampByte(this.a + (to.a - this.a) * ratio);
    return this;
  }
  /** Reads "#RGB", "#RRGGBB" or "#RRGGBBAA" (the "#" is optional). */
  fromHEX(hex: string): this {
    let h = hex.startsWith('#') ? hex.slice(1) : hex;
    // The short form doubles each digit, so "f80" becomes "ff8800".
    if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
    // parseInt gives NaN for an empty or non-hex pair, and the fallback turns that into 0.
    this.r = parseInt(h.slice(0, 2), 16) || 0;
    this.g = parseInt(h.slice(2, 4), 16) || 0;
    this.b = parseInt(h.slice(4, 6), 16) || 0;
    this.a = h.length >= 8 ? parseInt(h.slice(6, 8), 16) || 0 : 255;
    return this;
  }
  /** "#rrggbb", or "#rrggbbaa" with `withAlpha`. */
  toHEX(withAlpha = false): string {
    // Padding keeps two digits per channel: 10 is "a" in hex and has to come out as "0a".
    const p = (v: number) => clampByte(v).toString(16).padStart(2, '0');
    return `#${p(this.r)}${p(this.g)}${p(this.b)}${withAlpha ? p(this.a) : ''}`;
  }
  /** 0xRRGGBB, the form renderers take. */
  toRGBNumber(): number {
    // Alpha is dropped. Without the clamp a channel above 255 would spill into the bits of its
    // neighbour.
    return (clampByte(this.r) << 16) | (clampByte(this.g) << 8) | clampByte(this.b);
  }
  toString(): string {
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${this.a})`;
  }
}

export function color(r: number | string = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}
