/*
 * Checks the path from a node to a PNG data address: drawing into a texture, turning the rows over
 * and encoding. decodeStoredPng takes the file apart again and asserts its structure on the way,
 * using Node's zlib as an independent check on the encoder's own checksums. The pixel cases then
 * compare colours and sizes.
 */
import { crc32, inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { Color, Graphics, Node } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { base64ToBytes } from './Base64';
import CaptureUtils, { RenderUtil } from './CaptureUtils';

let game: HeadlessRunner;
afterEach(() => game?.dispose());

/** Reads back width, height and top-down RGBA pixels of a PNG made by RenderUtil.encodePng. */
function decodeStoredPng(png: Uint8Array): { width: number; height: number; pixels: Uint8Array } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The view starts at the array's own offset, so positions in png and dv agree.
  const dv = new DataView(png.buffer, png.byteOffset);
  let p = 8;
  let width = 0;
  let height = 0;
  const idat: number[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, which makes 12 bytes
  // besides the data.
  while (p < png.length) {
    const len = dv.getUint32(p);
    const type = String.fromCharCode(...png.subarray(p + 4, p + 8));
    const data = png.subarray(p + 8, p + 8 + len);
    if (type === 'IHDR') {
      width = dv.getUint32(p + 8);
      height = dv.getUint32(p + 12);
      expect([data[8], data[9]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') idat.push(...data);
    // The CRC covers the type and the data but not the length.
    expect(dv.getUint32(p + 8 + len)).toBe(crc32(png.subarray(p + 4, p + 8 + len)));
    p += 12 + len;
  }
  // zlib header, then stored blocks: final flag, LEN, NLEN, bytes.
  const raw: number[] = [];
  // Skips the two zlib header bytes. The loop stops at the block flagged final, leaving the 4-byte
  // checksum after it unread.
  let q = 2;
  for (;;) {
    const final = idat[q] & 1;
    const len = idat[q + 1] | (idat[q + 2] << 8);
    // Five bytes come before the block's data: the flag, then the length and its complement at two
    // bytes each.
    raw.push(...idat.slice(q + 5, q + 5 + len));
    q += 5 + len;
    if (final) break;
  }
  // A standard inflater reads the same bytes (and checks the Adler-32 sum).
  expect([...inflateSync(Uint8Array.from(idat))]).toEqual(raw);
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Each row takes width * 4 + 1 bytes, the first being filter type 0, so a 4-pixel row takes
    // 17.
    expect(raw[y * (width * 4 + 1)]).toBe(0);
    pixels.set(raw.slice(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4);
  }
  return { width, height, pixels };
}

describe('RenderUtil.flipY', () => {
  it('reverses the rows into a new buffer and leaves the input alone', () => {
    const input = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
    expect([...RenderUtil.flipY(input, 4)]).toEqual([5, 6, 7, 8, 1, 2, 3, 4]);
    expect([...input]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // With three rows the middle one stays in place.
    expect([...RenderUtil.flipY(Uint8Array.from([1, 2, 3, 4, 5, 6]), 2)]).toEqual([5, 6, 3, 4, 1, 2]);
  });
});

describe('CaptureUtils', () => {
  it('draws a node into a texture of its size and returns a PNG address, top row first', async () => {
    game = await HeadlessRunner.boot();
    const root = new Node('badge');
    // The two children each fill one pixel row of this box, red above blue.
    root.setContentSize(4, 2);
    const top = new Node('top');
    top.setContentSize(4, 1);
    top.setPosition(0, 0.5);
    top.color = new Color(255, 0, 0, 255);
    top.addComponent(Graphics);
    const bottom = new Node('bottom');
    bottom.setContentSize(4, 1);
    bottom.setPosition(0, -0.5);
    bottom.color = new Color(0, 0, 255, 255);
    bottom.addComponent(Graphics);
    root.addChild(top);
    root.addChild(bottom);
    game.scene.addChild(root);

    const rt = CaptureUtils.getRenderTexture(root);
    expect([rt.width, rt.height]).toEqual([4, 2]);
    expect(rt.readPixels()).toHaveLength(4 * 2 * 4);

    const url = CaptureUtils.getImgUrl(root);
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    const { width, height, pixels } = decodeStoredPng(base64ToBytes(url.slice('data:image/png;base64,'.length)));
    expect([width, height]).toEqual([4, 2]);
    expect([...pixels.subarray(0, 4)]).toEqual([255, 0, 0, 255]);
    // The second row starts at byte 16, after 4 pixels of 4 bytes. Without the flip the bottom-up
    // readback would put blue first.
    expect([...pixels.subarray(4 * 4, 4 * 4 + 4)]).toEqual([0, 0, 255, 255]);
  });

  it('a given size or scale sets the texture size', async () => {
    game = await HeadlessRunner.boot();
    const n = new Node('n');
    n.setContentSize(30, 20);
    game.scene.addChild(n);
    const a = CaptureUtils.getRenderTexture(n, { scale: 2 });
    const b = CaptureUtils.getRenderTexture(n, { width: 8, height: 5 });
    // Scale 2 doubles the 30×20 box, while a given width and height replace it.
    expect([a.width, a.height, b.width, b.height]).toEqual([60, 40, 8, 5]);
    // encodePng throws unless the buffer holds exactly width * height * 4 bytes, here 160.
    expect(decodeStoredPng(RenderUtil.encodePng(new Uint8Array(8 * 5 * 4), 8, 5))).toMatchObject({ width: 8, height: 5 });
  });
});
