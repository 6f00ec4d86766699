import { RenderTexture, Vec3 } from 'engine';
import type { Node } from 'engine';
import { bytesToBase64 } from './Base64';

/** What `getRenderTexture` may be told: a fixed pixel size, or a scale of the node's on-screen size. */
export interface CaptureOption {
  width?: number;
  height?: number;
  /** Pixels per world unit (1 when absent). */
  scale?: number;
}

let crcTable: Uint32Array | null = null;

function crc32(bytes: Uint8Array, start: number, end: number): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Pixel-buffer routines. */
export class RenderUtil {
  /** A copy of the pixels with the rows in reverse order (bottom-up readback to top-down image). */
  static flipY(pixels: Uint8Array, rowBytes: number): Uint8Array {
    const out = new Uint8Array(pixels.length);
    const L = Math.floor(rowBytes);
    if (!(L > 0)) return out;
    for (let i = 0, r = pixels.length - L; i < pixels.length && r >= 0; i += L, r -= L) out.set(pixels.subarray(r, r + L), i);
    return out;
  }

  /** A PNG file of top-down RGBA pixels (stored, uncompressed image data). */
  static encodePng(rgba: Uint8Array, width: number, height: number): Uint8Array {
    const w = Math.max(0, Math.floor(width));
    const h = Math.max(0, Math.floor(height));
    if (rgba.length !== w * h * 4) throw new Error(`encodePng: ${rgba.length} bytes for ${w}×${h}`);
    // Each scanline is one filter byte (0, none) and the row.
    const raw = new Uint8Array(h * (w * 4 + 1));
    for (let y = 0; y < h; y++) raw.set(rgba.subarray(y * w * 4, (y + 1) * w * 4), y * (w * 4 + 1) + 1);
    const blocks = Math.max(1, Math.ceil(raw.length / 65535));
    const zlib = new Uint8Array(2 + raw.length + blocks * 5 + 4);
    let o = 0;
    zlib[o++] = 0x78;
    zlib[o++] = 0x01;
    for (let b = 0; b < blocks; b++) {
      const from = b * 65535;
      const len = Math.min(65535, raw.length - from);
      zlib[o++] = b === blocks - 1 ? 1 : 0;
      zlib[o++] = len & 0xff;
      zlib[o++] = len >>> 8;
      zlib[o++] = ~len & 0xff;
      zlib[o++] = (~len >>> 8) & 0xff;
      zlib.set(raw.subarray(from, from + len), o);
      o += len;
    }
    let a = 1;
    let s = 0;
    for (let i = 0; i < raw.length; i++) {
      a = (a + raw[i]) % 65521;
      s = (s + a) % 65521;
    }
    const adler = ((s << 16) | a) >>> 0;
    zlib[o++] = adler >>> 24;
    zlib[o++] = (adler >>> 16) & 0xff;
    zlib[o++] = (adler >>> 8) & 0xff;
    zlib[o++] = adler & 0xff;

    const ihdr = new Uint8Array(13);
    const dv = new DataView(ihdr.buffer);
    dv.setUint32(0, w);
    dv.setUint32(4, h);
    ihdr[8] = 8; // bits per channel
    ihdr[9] = 6; // RGBA
    const chunks: [string, Uint8Array][] = [
      ['IHDR', ihdr],
      ['IDAT', zlib],
      ['IEND', new Uint8Array(0)],
    ];
    const size = 8 + chunks.reduce((n, [, d]) => n + 12 + d.length, 0);
    const png = new Uint8Array(size);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 0);
    const pv = new DataView(png.buffer);
    let p = 8;
    for (const [type, data] of chunks) {
      pv.setUint32(p, data.length);
      for (let i = 0; i < 4; i++) png[p + 4 + i] = type.charCodeAt(i);
      png.set(data, p + 8);
      pv.setUint32(p + 8 + data.length, crc32(png, p + 4, p + 8 + data.length));
      p += 12 + data.length;
    }
    return png;
  }
}

/** Draws a node into a texture and hands the picture back as an image address. */
export default class CaptureUtils {
  static _tmpVec3 = new Vec3();
  static _tmpInfo = { width: 0, height: 0 };

  /** The node drawn as a PNG data address (`data:image/png;base64,...`). */
  static getImgUrl(node: Node, option?: CaptureOption): string {
    return CaptureUtils.toImgUrl(CaptureUtils.getRenderTexture(node, option));
  }

  /** A render texture that draws the node's subtree: its on-screen box, at `option`'s size or scale. */
  static getRenderTexture(node: Node, option?: CaptureOption): RenderTexture {
    const info = CaptureUtils._tmpInfo;
    const box = node.getBoundingBoxToWorld();
    const scale = option?.scale && option.scale > 0 ? option.scale : 1;
    info.width = option?.width && option.width > 0 ? option.width : box.width * scale;
    info.height = option?.height && option.height > 0 ? option.height : box.height * scale;
    const rt = new RenderTexture();
    rt.reset({ width: Math.round(info.width), height: Math.round(info.height) });
    rt.node = node;
    return rt;
  }

  /** Reads the texture back, turns it top-down and encodes it as a PNG data address. */
  static toImgUrl(texture: RenderTexture): string {
    const pixels = texture.readPixels();
    const png = RenderUtil.encodePng(RenderUtil.flipY(pixels, texture.width * 4), texture.width, texture.height);
    return `data:image/png;base64,${bytesToBase64(png)}`;
  }
}

export { CaptureUtils };
