/*
 * Keeps four views of the game's sounds in agreement: a written-out list of paths, the bundle
 * manifests, the path literals in the source code and the files on disk. The first tests compare
 * paths with manifest keys, the middle ones read the files for format, length and total size, and
 * the last loads each entry through a headless game. Two bundles built from the sound entries
 * alone serve most of the tests, so no other kind of asset is involved in them.
 */
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip, assetManager, defineBundle, type BundleManifest } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import res from '../../../Res/manifest';
import { soundEntries } from '../../../Res/manifest.sounds';
import { knifeSoundEntries } from '../../../res_KnifeGame/manifest.sounds';
import { mp3Info } from '../../../../tools/sounds/mp3info';

/**
 * Three levels up from this folder is `assets`, whatever directory the tests are started from.
 */
const ASSETS = fileURLToPath(new URL('../../../', import.meta.url));

/** Every sound the game plays, by bundle (paths formed at run time written out). */
const GAME_SOUNDS: Record<string, string[]> = {
  Res: [
    'sounds/bgm_1',
    'sounds/bgm_2',
    'sounds/click',
    'sounds/pop',
    'sounds/war_start',
    'sounds/wood',
    'sounds/coin',
    'sounds/open_box',
    'sounds/win',
    'sounds/boss_coming',
    'sounds/base_crumble',
    'sounds/cut_wood',
    'sounds/monster_die',
    'sounds/se_CoinGet',
    'sounds/UI_GetDiam',
    'sounds/upgrade_unlocked',
    'sounds/evolve',
    'sounds/pet_atk',
    ...Array.from({ length: 12 }, (_, i) => `sounds/weapon_gun_${i + 1}`),
    ...['bgm_MainLoop', 'bgm_Recruit', 'bgm_BattleReady', 'bgm_BattleLoop'].map((t) => `sounds/bgm/${t}`),
  ],
  res_KnifeGame: ['sounds/se_Knock', 'sounds/se_KillEnemy', 'sounds/se_Update', 'sounds/se_ChangeWorld'],
};

const bundles: Record<string, BundleManifest> = {
  Res: defineBundle('Res', soundEntries),
  res_KnifeGame: defineBundle('res_KnifeGame', knifeSoundEntries),
};

function audioFiles(m: BundleManifest): string[] {
  return Object.values(m.entries).flatMap((e) => (e.kind === 'audio' ? [join(ASSETS, m.folder, e.file)] : []));
}

/**
 * Tests and TestKit files are left out, so the paths listed in this test do not count as game
 * code.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.ts$/.test(name) && !/\.test\.ts$|TestKit\.ts$/.test(name) ? [p] : [];
  });
}

let game: HeadlessRunner | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('sound files', () => {
  it.each(Object.entries(GAME_SOUNDS))('bundle %s lists every sound the game plays there', (bundle, paths) => {
    for (const p of paths) expect(bundles[bundle].entries[p]?.kind, `${bundle}:${p}`).toBe('audio');
  });

  it('every sound path written in the game code is in a manifest', () => {
    const keys = [...Object.keys(soundEntries), ...Object.keys(knifeSoundEntries)];
    const missing: string[] = [];
    let seen = 0;
    for (const file of sourceFiles(ASSETS)) {
      const text = readFileSync(file, 'utf8');
      // The match starts right after a quote and stops at the first character outside the set, so
      // a template like `sounds/weapon_gun_${id}` yields `sounds/weapon_gun_`. That prefix passes
      // when a longer key such as `sounds/weapon_gun_1` starts with it; a complete path has to
      // equal a key.
      for (const m of text.matchAll(/["'`](sounds\/[A-Za-z0-9_/]*)/g)) {
        const path = m[1];
        seen++;
        // a literal ending in "/" or "_" is completed at run time ("sounds/weapon_gun_" + id)
        const ok = /[/_]$/.test(path) ? keys.some((k) => k.startsWith(path) && k.length > path.length) : keys.includes(path);
        if (!ok) missing.push(`${relative(ASSETS, file)}: ${path}`);
      }
    }
    // A scan that finds nothing would leave `missing` empty as well, so this proves that paths
    // were really compared.
    expect(seen).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it('the bundle "Res" serves the sound entries', () => {
    // `toBe` compares identity: the bundle has to hold the very same entry objects, not equal
    // copies.
    for (const p of Object.keys(soundEntries)) expect(res.entries[p], p).toBe(soundEntries[p]);
  });

  it('every listed file exists and is an MP3 of the length its tag gives', () => {
    for (const m of Object.values(bundles)) {
      for (const f of audioFiles(m)) {
        // Checked before reading, so a missing file fails with its own path as the message instead
        // of as a read error.
        expect(existsSync(f), f).toBe(true);
        const info = mp3Info(new Uint8Array(readFileSync(f)));
        expect(info.sampleRate, f).toBe(44100);
        expect(info.seconds, f).toBeGreaterThan(0.04);
        expect(info.seconds, f).toBeLessThan(20);
        expect(info.delay, f).toBeGreaterThan(0);
      }
    }
  });

  it('all audio together stays within 1.5 MB', () => {
    // The set counts a file once when it is both listed and found under the same path. The folder
    // walk also adds files that no manifest lists, so they use up the budget too.
    const files = new Set(Object.values(bundles).flatMap(audioFiles));
    for (const dir of ['Res/sounds', 'res_KnifeGame/sounds']) {
      const d = join(ASSETS, dir);
      if (existsSync(d)) for (const f of sourceFilesAll(d)) files.add(f);
    }
    let total = 0;
    for (const f of files) total += statSync(f).size;
    expect(total).toBeLessThanOrEqual(1_500_000);
  });

  it('every sound loads through its bundle', async () => {
    game = await HeadlessRunner.boot({ bundles: Object.values(bundles) });
    for (const [name, m] of Object.entries(bundles)) {
      const bundle = await assetManager.loadBundleAsync(name);
      const paths = Object.keys(m.entries);
      // `Promise.all` keeps the order of `paths`, so index i pairs each clip with the path it was
      // asked for.
      const clips = await Promise.all(paths.map((p) => bundle.loadAsync(p, AudioClip)));
      clips.forEach((c, i) => expect(c.path).toBe(paths[i]));
    }
  });
});

function sourceFilesAll(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? sourceFilesAll(p) : [p];
  });
}
