/**
 * Reads an MP3's frame headers and its LAME/Xing tag: frame count, encoder delay and padding give
 * the exact length a gapless decoder plays.
 */
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = [44100, 48000, 32000];

export interface Mp3Info {
  sampleRate: number;
  channels: number;
  bitrate: number;
  frames: number;
  /** Samples to drop at the start and end (0 when the file has no LAME tag). */
  delay: number;
  padding: number;
  /** Playing length in seconds, after delay and padding. */
  seconds: number;
}

/** MPEG-1 Layer III only (what the sound tool writes). */
export function mp3Info(b: Uint8Array): Mp3Info {
  let o = 0;
  // skip an ID3v2 header
  if (b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33) {
    o = 10 + ((b[6] << 21) | (b[7] << 14) | (b[8] << 7) | b[9]);
  }
  if (b[o] !== 0xff || (b[o + 1] & 0xfe) !== 0xfa) throw new Error('no MPEG-1 Layer III frame at the start');
  const bitrate = BITRATES[b[o + 2] >> 4];
  const sampleRate = RATES[(b[o + 2] >> 2) & 3];
  const channels = b[o + 3] >> 6 === 3 ? 1 : 2;
  if (!bitrate || !sampleRate) throw new Error('bad MPEG frame header');
  const side = channels === 1 ? 17 : 32;
  const x = o + 4 + side;
  const tag = String.fromCharCode(b[x], b[x + 1], b[x + 2], b[x + 3]);
  let frames = 0;
  let delay = 0;
  let padding = 0;
  if (tag === 'Xing' || tag === 'Info') {
    const flags = (b[x + 4] << 24) | (b[x + 5] << 16) | (b[x + 6] << 8) | b[x + 7];
    let p = x + 8;
    if (flags & 1) {
      frames = ((b[p] << 24) | (b[p + 1] << 16) | (b[p + 2] << 8) | b[p + 3]) >>> 0;
      p += 4;
    }
    if (flags & 2) p += 4;
    if (flags & 4) p += 100;
    if (flags & 8) p += 4;
    // LAME extension: 9 bytes version, then fields up to the 24-bit delay/padding pair at +21
    const lame = String.fromCharCode(b[p], b[p + 1], b[p + 2], b[p + 3]);
    if (lame === 'LAME' || lame === 'Lavc' || lame === 'Lavf') {
      const d = p + 21;
      delay = (b[d] << 4) | (b[d + 1] >> 4);
      padding = ((b[d + 1] & 0x0f) << 8) | b[d + 2];
    }
  } else {
    // no tag: count frames by walking the headers
    let q = o;
    while (q + 4 <= b.length && b[q] === 0xff && (b[q + 1] & 0xe0) === 0xe0) {
      const br = BITRATES[b[q + 2] >> 4];
      const sr = RATES[(b[q + 2] >> 2) & 3];
      if (!br || !sr) break;
      q += Math.floor((144000 * br) / sr) + ((b[q + 2] >> 1) & 1);
      frames++;
    }
  }
  const seconds = Math.max(0, frames * 1152 - delay - padding) / sampleRate;
  return { sampleRate, channels, bitrate, frames, delay, padding, seconds };
}
