/*
 * Checks soundDuration against a WAV built in memory, whose length is known exactly, against MP3
 * files from the assets folder, where only a plausible range is asserted, and against bytes that
 * hold no readable sound.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { soundDuration } from './mediaInfo';

/**
 * Resolved from this module's own URL, so the working directory does not matter.
 */
const shipped = (path: string) => new Uint8Array(readFileSync(fileURLToPath(new URL(`../../assets/${path}`, import.meta.url))));

function wav(seconds: number, rate = 8000): Uint8Array {
  // Two bytes per mono 16-bit sample: 0.5 s at 8000 Hz is 4000 samples, or 8000 bytes.
  const data = Math.round(seconds * rate) * 2;
  const b = new Uint8Array(44 + data);
  const dv = new DataView(b.buffer);
  const put = (o: number, s: string) => [...s].forEach((c, i) => (b[o + i] = c.charCodeAt(0)));
  put(0, 'RIFF');
  dv.setUint32(4, 36 + data, true);
  put(8, 'WAVE');
  put(12, 'fmt ');
  dv.setUint32(16, 16, true);
  dv.setUint16(20, 1, true);
  dv.setUint16(22, 1, true);
  dv.setUint32(24, rate, true);
  // The byte rate soundDuration divides by: 8000 data bytes / 16000 per second gives 0.5.
  dv.setUint32(28, rate * 2, true);
  dv.setUint16(32, 2, true);
  dv.setUint16(34, 16, true);
  put(36, 'data');
  dv.setUint32(40, data, true);
  return b;
}

describe('sound lengths read from file headers', () => {
  it('reads a WAV length from its byte rate', () => {
    expect(soundDuration(wav(0.5))).toBeCloseTo(0.5, 6);
  });

  it('reads a shipped MP3 effect as a short positive length', () => {
    const s = soundDuration(shipped('Res/sounds/click.mp3'));
    expect(s).toBeGreaterThan(0.01);
    expect(s).toBeLessThan(2);
  });

  it('reads a looping MP3 track as seconds of music', () => {
    expect(soundDuration(shipped('Res/sounds/bgm_1.mp3'))).toBeGreaterThan(4);
  });

  // The two-byte case is too short for the MP3 test, so it falls through to the final 0.
  it.each([
    ['empty', new Uint8Array(0)],
    ['text', new TextEncoder().encode('not a sound at all')],
    ['a truncated MP3 frame header', new Uint8Array([0xff, 0xfb])],
  ])('answers 0 for %s', (_name, bytes) => {
    expect(soundDuration(bytes)).toBe(0);
  });
});
