/**
 * `npm run sounds`: renders every sound of catalogue.ts and encodes it to MP3 under
 * assets/<bundle>/sounds/. Needs `lame` or `ffmpeg` on the PATH to run; the game and the tests only
 * use the committed files.
 *   npm run sounds                  render and encode everything
 *   npm run sounds -- click win     only these
 *   npm run sounds -- --measure     decode the committed files and report length, peak, clipping
 *                                   and loop seams (needs lame, sox or ffmpeg)
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SR } from './dsp';
import { AUDIO_BUDGET, EFFECT_KBPS, MUSIC_KBPS, SOUNDS, renderSound, soundFile } from './catalogue';
import { encodeWav, decodeWav } from './wav';
import { edges, levels, seam } from './measure';
import { mp3Info } from './mp3info';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

function has(tool: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function encode(wav: string, mp3: string, mono: boolean, kbps: number): void {
  if (has('lame')) {
    // keep the source rate: a loop resampled to 32 kHz would no longer last a whole number of samples
    execFileSync('lame', [
      '--quiet',
      '-q',
      '2',
      '-b',
      String(kbps),
      '--cbr',
      '--resample',
      '44.1',
      '-m',
      mono ? 'm' : 'j',
      '--noreplaygain',
      wav,
      mp3,
    ]);
  } else if (has('ffmpeg')) {
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-i',
      wav,
      '-codec:a',
      'libmp3lame',
      '-b:a',
      `${kbps}k`,
      '-ar',
      '44100',
      '-ac',
      mono ? '1' : '2',
      mp3,
    ]);
  } else {
    throw new Error('no MP3 encoder: install lame (apt-get install lame) or ffmpeg');
  }
}

/** Decodes to WAV with whatever decoder is there; lame and ffmpeg honour the gapless tag. */
function decode(mp3: string, wav: string): void {
  if (has('lame')) execFileSync('lame', ['--quiet', '--decode', mp3, wav]);
  else if (has('ffmpeg')) execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', mp3, wav]);
  else if (has('sox')) execFileSync('sox', [mp3, wav]);
  else throw new Error('no MP3 decoder: install lame, sox or ffmpeg');
}

function build(names: string[]): number {
  const tmp = mkdtempSync(join(tmpdir(), 'sounds-'));
  try {
    const chosen = names.length ? SOUNDS.filter((s) => names.includes(s.name)) : SOUNDS;
    for (const n of names) if (!SOUNDS.some((s) => s.name === n)) throw new Error(`no sound named ${n}`);
    for (const s of chosen) {
      const channels = renderSound(s);
      const wav = join(tmp, `${s.name}.wav`);
      writeFileSync(wav, encodeWav(channels));
      const out = join(ROOT, soundFile(s));
      mkdirSync(dirname(out), { recursive: true });
      encode(wav, out, channels.length === 1, s.kind === 'music' ? MUSIC_KBPS : EFFECT_KBPS);
      const size = statSync(out).size;
      console.log(
        `${soundFile(s).padEnd(48)} ${(channels[0].length / SR).toFixed(2).padStart(6)} s ${(size / 1024).toFixed(1).padStart(7)} KB`,
      );
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  return report();
}

function report(): number {
  let total = 0;
  for (const s of SOUNDS) {
    const f = join(ROOT, soundFile(s));
    if (existsSync(f)) total += statSync(f).size;
  }
  console.log(`total ${(total / 1024).toFixed(1)} KB of ${(AUDIO_BUDGET / 1024).toFixed(0)} KB`);
  if (total > AUDIO_BUDGET) {
    console.error('the sounds are over their size budget');
    return 1;
  }
  return 0;
}

function measure(): number {
  const tmp = mkdtempSync(join(tmpdir(), 'sounds-m-'));
  let bad = 0;
  try {
    for (const s of SOUNDS) {
      const file = join(ROOT, soundFile(s));
      const wav = join(tmp, `${s.name}.wav`);
      decode(file, wav);
      const pcm = decodeWav(readFileSync(wav));
      const info = mp3Info(readFileSync(file));
      const lv = levels(pcm.channels, pcm.rate);
      const notes: string[] = [];
      if (lv.clipped > 0) notes.push(`${lv.clipped} clipped`);
      if (s.kind === 'music') {
        const sm = seam(pcm.channels[0], pcm.rate);
        notes.push(
          `seam ${sm.jump.toFixed(4)} (steps ${sm.typicalStep.toFixed(4)}), ends ${sm.endRms.toFixed(3)}/${sm.startRms.toFixed(3)}`,
        );
        if (sm.jump > sm.typicalStep * 1.5 || sm.endRms < 0.02 || sm.startRms < 0.02) {
          bad++;
          notes.push('SEAM');
        }
      } else {
        const e = edges(pcm.channels[0], pcm.rate, 2);
        notes.push(`edges ${e.start.toFixed(3)}/${e.end.toFixed(3)}`);
      }
      if (lv.clipped > 0 || lv.peakDb > -0.1) bad++;
      console.log(
        `${s.name.padEnd(18)} ${lv.seconds.toFixed(3).padStart(7)} s (tag ${info.seconds.toFixed(3)}) peak ${lv.peakDb.toFixed(1).padStart(5)} dB rms ${lv.rmsDb.toFixed(1).padStart(6)} dB  ${notes.join(', ')}`,
      );
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  const r = report();
  if (bad) console.error(`${bad} sounds need a look`);
  return bad || r ? 1 : 0;
}

const args = process.argv.slice(2);
process.exitCode = args.includes('--measure') ? measure() : build(args.filter((a) => !a.startsWith('--')));
