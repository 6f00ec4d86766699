/** 16-bit PCM WAV files: written for the encoder, read back to measure what it made. */
import { SR, type Signal } from './dsp';

/**
 * The first channel sets the frame count. A longer channel is cut, and a shorter one ends in
 * zeros, because its missing samples turn into NaN, which setInt16 stores as 0. An empty channel
 * list throws.
 */
export function encodeWav(channels: Signal[], rate = SR): Uint8Array {
  const n = channels[0].length;
  const ch = channels.length;
  const data = n * ch * 2;
  const buf = new ArrayBuffer(44 + data);
  const v = new DataView(buf);
  const str = (o: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(o + i, s.charCodeAt(i));
  };
  str(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
  v.setUint32(4, 36 + data, true);
  str(8, 'WAVE');
  str(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, ch, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * ch * 2, true);
  v.setUint16(32, ch * 2, true);
  v.setUint16(34, 16, true);
  str(36, 'data');
  v.setUint32(40, data, true);
  let o = 44;
  for (let i = 0; i < n; i++) {
    for (let c = 0; c < ch; c++) {
      // setInt16 wraps instead of clipping: without this clamp 1.1 would become 36044 and be
      // stored as -29492, a loud click.
      const s = Math.max(-1, Math.min(1, channels[c][i]));
      v.setInt16(o, Math.round(s * 32767), true);
      o += 2;
    }
  }
  return new Uint8Array(buf);
}

export interface Pcm {
  rate: number;
  channels: Float32Array[];
}

/** Reads a 16-bit PCM WAV (what `sox` or `lame --decode` write). */
export function decodeWav(bytes: Uint8Array): Pcm {
  // The bytes may be a view into a larger buffer, as small Node Buffers often are, so the offset
  // must be passed on.
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (o: number) => String.fromCharCode(bytes[o], bytes[o + 1], bytes[o + 2], bytes[o + 3]);
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('not a WAV file');
  let rate = 0;
  let ch = 0;
  let bits = 0;
  let i = 12;
  while (i + 8 <= bytes.length) {
    const id = tag(i);
    let size = v.getUint32(i + 4, true);
    if (id === 'fmt ') {
      ch = v.getUint16(i + 10, true);
      rate = v.getUint32(i + 12, true);
      bits = v.getUint16(i + 22, true);
    } else if (id === 'data') {
      // The fmt chunk has to come before data; otherwise bits is still 0 and this throws.
      if (bits !== 16) throw new Error(`only 16-bit WAV is read, not ${bits}`);
      // some writers leave the size open when they stream
      if (size === 0 || size === 0xffffffff || i + 8 + size > bytes.length) size = bytes.length - i - 8;
      // Rounding down drops an incomplete last frame.
      const n = Math.floor(size / (2 * ch));
      const channels = Array.from({ length: ch }, () => new Float32Array(n));
      let o = i + 8;
      for (let k = 0; k < n; k++) {
        for (let c = 0; c < ch; c++) {
          channels[c][k] = v.getInt16(o, true) / 32768;
          o += 2;
        }
      }
      return { rate, channels };
    }
    // Chunks are padded to an even length: a 5-byte chunk moves i by 8 + 5 + 1 = 14.
    i += 8 + size + (size & 1);
  }
  throw new Error('WAV file without data');
}
