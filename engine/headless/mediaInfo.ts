/** Reads image sizes and sound lengths from file headers, without decoding. */
import { mp3Info } from './mp3Info';

/**
 * Formats are tried in turn by their leading bytes. A JPEG in which no frame header is found falls
 * through to the later tests and ends in the throw.
 */
export function imageSize(bytes: Uint8Array, name: string): { width: number; height: number } {
  const b = bytes;
  // PNG: signature, then IHDR with width and height big-endian
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return { width: dv.getUint32(16), height: dv.getUint32(20) };
  }
  // JPEG: walk segments to a start-of-frame marker
  if (b.length > 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) {
        i++;
        continue;
      }
      const m = b[i + 1];
      const len = (b[i + 2] << 8) | b[i + 3];
      // C4, C8 and CC lie inside this range but are not frame headers, so they carry no size.
      if (m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc) {
        return { height: (b[i + 5] << 8) | b[i + 6], width: (b[i + 7] << 8) | b[i + 8] };
      }
      // The stored length counts its own two bytes but not the two marker bytes: a segment at 2
      // with length 16 puts the next one at 20.
      i += 2 + len;
    }
  }
  // GIF
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) {
    return { width: b[6] | (b[7] << 8), height: b[8] | (b[9] << 8) };
  }
  // SVG: width/height attributes, else the viewBox
  const head = new TextDecoder().decode(b.subarray(0, Math.min(b.length, 4096)));
  if (head.includes('<svg')) {
    // Cut down to the opening tag, so a width on an inner shape is not taken for the image's.
    const tag = head.slice(head.indexOf('<svg'), head.indexOf('>', head.indexOf('<svg')) + 1);
    // The leading whitespace keeps stroke-width from matching width. A unit after the digits is
    // dropped, so "24px" gives 24.
    const num = (attr: string) => {
      const m = new RegExp(`\\s${attr}\\s*=\\s*["']\\s*([0-9.]+)`).exec(tag);
      return m ? parseFloat(m[1]) : NaN;
    };
    let w = num('width');
    let h = num('height');
    const vb = /viewBox\s*=\s*["']\s*([-0-9.]+)[\s,]+([-0-9.]+)[\s,]+([0-9.]+)[\s,]+([0-9.]+)/.exec(tag);
    // If either attribute is missing, both come from the viewBox, so the two numbers share one
    // scale.
    if ((isNaN(w) || isNaN(h)) && vb) {
      w = parseFloat(vb[3]);
      h = parseFloat(vb[4]);
    }
    if (!isNaN(w) && !isNaN(h)) return { width: Math.round(w), height: Math.round(h) };
  }
  throw new Error(`cannot read the size of image ${name}`);
}

/**
 * Answers 0 for data it does not recognise, where imageSize throws.
 */
export function soundDuration(bytes: Uint8Array): number {
  const b = bytes;
  // MP3: frame count and the encoder's delay and padding from its Xing/LAME tag
  if (looksLikeMp3(b)) {
    try {
      return mp3Info(b).seconds;
    } catch {
      return 0;
    }
  }
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const tag = (o: number) => String.fromCharCode(b[o], b[o + 1], b[o + 2], b[o + 3]);
  // WAV: byte rate from "fmt ", length from "data"
  if (b.length >= 12 && tag(0) === 'RIFF' && tag(8) === 'WAVE') {
    let i = 12;
    let byteRate = 0;
    while (i + 8 <= b.length) {
      const id = tag(i);
      const size = dv.getUint32(i + 4, true);
      // Has to be met before "data", since the length is only worked out once the byte rate is
      // known.
      if (id === 'fmt ') byteRate = dv.getUint32(i + 16, true);
      if (id === 'data' && byteRate > 0) return size / byteRate;
      // RIFF chunks are padded to an even length: a size of 5 moves on by 8 + 5 + 1 = 14.
      i += 8 + size + (size & 1);
    }
    return 0;
  }
  // Ogg (Vorbis or Opus): the last page's granule position over the sample rate
  if (b.length >= 28 && tag(0) === 'OggS') {
    let rate = 0;
    let preSkip = 0;
    // The Vorbis identification header: a type byte, "vorbis", a four-byte version and a channel
    // count, which puts the sample rate at +12.
    const vorbis = findBytes(b, [0x01, 0x76, 0x6f, 0x72, 0x62, 0x69, 0x73]);
    if (vorbis >= 0 && vorbis + 16 <= b.length) rate = dv.getUint32(vorbis + 12, true);
    const opus = findBytes(b, [0x4f, 0x70, 0x75, 0x73, 0x48, 0x65, 0x61, 0x64]);
    if (opus >= 0 && opus + 12 <= b.length) {
      // Opus granule positions count 48 kHz samples whatever the source rate was. The pre-skip is
      // decoded but not played.
      rate = 48000;
      preSkip = dv.getUint16(opus + 10, true);
    }
    if (!rate) return 0;
    // Searching backwards makes the first match the last page. Starting 14 bytes from the end
    // keeps the granule's eight bytes inside the buffer.
    for (let i = b.length - 14; i >= 0; i--) {
      if (b[i] === 0x4f && b[i + 1] === 0x67 && b[i + 2] === 0x67 && b[i + 3] === 0x53) {
        const lo = dv.getUint32(i + 6, true);
        const hi = dv.getUint32(i + 10, true);
        // Multiplied rather than shifted, as shifts work on 32 bits. An Opus granule of 96312 with
        // a pre-skip of 312 gives 96000 / 48000 = 2 s.
        return Math.max(0, hi * 4294967296 + lo - preSkip) / rate;
      }
    }
  }
  return 0;
}

function looksLikeMp3(b: Uint8Array): boolean {
  if (b.length >= 10 && b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33) return true; // ID3v2
  // Eleven set sync bits are enough here. mp3Info is stricter and throws on other MPEG versions
  // and layers, which soundDuration turns into 0.
  return b.length >= 4 && b[0] === 0xff && (b[1] & 0xe0) === 0xe0;
}

/**
 * Returns the first match among offsets 0 to 8192, or -1. Input shorter than the pattern makes the
 * limit negative, so the loop never runs.
 */
function findBytes(b: Uint8Array, pat: number[]): number {
  const limit = Math.min(b.length - pat.length, 8192);
  outer: for (let i = 0; i <= limit; i++) {
    for (let j = 0; j < pat.length; j++) if (b[i + j] !== pat[j]) continue outer;
    return i;
  }
  return -1;
}
