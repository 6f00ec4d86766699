/*
 * Pins down the sound rules of AudioManager by requesting sounds on a headless engine and reading
 * back what the runner logged as played. A request by path loads its clip first, so a test makes
 * its calls, lets runner.settle() finish the loads, and then compares names of the form
 * bundle:path. The setup rebuilds the manager from saved volumes and empties the throttle table in
 * battleDataProxy, which the tests count down by hand. Switches, game state and events live in
 * singletons, so the order in which a test sets them matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, assetManager, audioEngine, custom, defineBundle } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { AudioManager, EAudioEvent } from './AudioManager';
import { basicsProxy } from '../base/BasicsProxy';
import EventManager from '../manager/EventManager';
import { GameState } from '../enums/GameEnum';
import { debugConsole } from '../utils/DebugConsole';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { dataHooks } from '../../data/DataHooks';

/**
 * Returns a factory, not a clip, so a bundle entry makes its clip at load time; a test that needs
 * a clip directly calls the result, as in clipOf(3)().
 */
function clipOf(seconds: number) {
  return () => {
    const c = new AudioClip();
    c.duration = seconds;
    return c;
  };
}

/** A load the test finishes by hand, to order racing requests. */
let releaseSlow: () => void = () => {};

/**
 * The loader of sounds/slow swaps its own resolve into releaseSlow, so releasing before that load
 * has started does nothing. There is no entry sounds/none; the tests use that path as a load that
 * fails.
 */
const res = defineBundle('Res', {
  'sounds/bgm_1': custom(AudioClip, clipOf(16)),
  'sounds/bgm_2': custom(AudioClip, clipOf(14)),
  'sounds/slow': custom(AudioClip, () => new Promise<AudioClip>((resolve) => (releaseSlow = () => resolve(clipOf(10)())))),
  'sounds/click': custom(AudioClip, clipOf(0.05)),
  'sounds/pop': custom(AudioClip, clipOf(0.08)),
  'sounds/monster_die': custom(AudioClip, clipOf(0.3)),
  'sounds/win': custom(AudioClip, clipOf(1)),
});
/**
 * Shares a path with Res, which lets a test tell a throttle key made of the path alone from one
 * made of bundle and path.
 */
const knife = defineBundle('res_KnifeGame', {
  'sounds/monster_die': custom(AudioClip, clipOf(0.3)),
});

let runner: HeadlessRunner;
let errors: unknown[][];
let am: AudioManager;

beforeEach(async () => {
  errors = [];
  // The sink looks up errors when it is called, so it fills the array of the running test.
  debugConsole.setSink((level, parts) => level === 'error' && errors.push(parts));
  runner = await HeadlessRunner.boot({ bundles: [res, knife] });
  audioEngine.reset();
  EventManager.instance.clear();
  battleDataProxy.audioFilterInfo = {};
  battleDataProxy.gameState = GameState.NONE;
  // The volumes go in before the instance is rebuilt, because AudioManager takes them at
  // construction.
  basicsProxy.init({ effectVolume: 1, bgmVolume: 1 });
  AudioManager.resetInstance();
  am = AudioManager.instance;
  // Comes last, so that nothing the setup caused is counted as played by the test.
  runner.audio.clearLog();
});

afterEach(() => {
  audioEngine.reset();
  runner.dispose();
  debugConsole.setSink(null);
});

const music = () => runner.audio.played('playMusic');
const effects = () => runner.audio.played('playEffect');

/** What the battle screen does every frame: count every throttle entry down. */
function battleFrame(dt: number): void {
  // Entries are lowered but not removed, so a time can drop below zero; a path is free again at 0
  // or less.
  for (const e of Object.values(battleDataProxy.audioFilterInfo)) e.time -= dt;
}

describe('music by path', () => {
  it('plays the track looped and replaces it with the next one', async () => {
    am.playBgmPath('sounds/bgm_1', 'Res', true);
    await runner.settle();
    expect(runner.audio.music).toMatchObject({ clip: 'Res:sounds/bgm_1', loop: true });
    // -1 is the id that stands for no music.
    expect(am._bgmId).not.toBe(-1);
    am.playBgmPath('sounds/bgm_2');
    await runner.settle();
    expect(music()).toEqual(['Res:sounds/bgm_1', 'Res:sounds/bgm_2']);
    expect(runner.audio.music?.clip).toBe('Res:sounds/bgm_2');
    expect(am.isBgmPlaying()).toBe(true);
  });

  it('only the latest request plays, even when an older track arrives last', async () => {
    am.playBgmPath('sounds/slow');
    // Makes the held request out of date while its load is still running; when that clip arrives
    // later it has to be dropped.
    am.playBgmPath('sounds/bgm_1');
    // the runner's settle would wait for the held load too: turn the event loop by hand
    for (let i = 0; i < 50 && music().length === 0; i++) await new Promise((r) => setImmediate(r));
    expect(music()).toEqual(['Res:sounds/bgm_1']);
    releaseSlow();
    await runner.settle();
    expect(music()).toEqual(['Res:sounds/bgm_1']);
  });

  it('a stop before the track has loaded keeps it silent', async () => {
    am.playBgmPath('sounds/bgm_2');
    // Nothing sounds yet, so the stop has to cancel the pending request and not just silence the
    // engine.
    am.stopBgm();
    await runner.settle();
    expect(music()).toEqual([]);
    expect(am._bgmId).toBe(-1);
  });

  it('a track that fails to load leaves the music playing and is reported', async () => {
    am.playBgmPath('sounds/bgm_1');
    await runner.settle();
    // bgm_1 may give way only once its successor has loaded; stopping it at request time would
    // leave silence here.
    am.playBgmPath('sounds/none');
    await runner.settle();
    expect(runner.audio.music?.clip).toBe('Res:sounds/bgm_1');
    expect(errors.length).toBe(1);
  });

  it('plays nothing while music is off, by clip or by path', async () => {
    am.isOpenBackgroundAudio = false;
    am.playBgmPath('sounds/bgm_1');
    const clip = clipOf(3)();
    am.playBgm(clip);
    await runner.settle();
    expect(music()).toEqual([]);
    expect(am._bgmId).toBe(-1);
  });

  it('stopBgm stops the music and forgets its id', async () => {
    am.playBgmPath('sounds/bgm_1');
    await runner.settle();
    am.stopBgm();
    expect(runner.audio.music).toBeNull();
    expect(am._bgmId).toBe(-1);
    expect(am.isBgmPlaying()).toBe(false);
  });

  it('setBgmVolume sets the engine music volume, clamped to 0..1', () => {
    am.setBgmVolume(0.4);
    expect(audioEngine.getMusicVolume()).toBe(0.4);
    am.setBgmVolume(3);
    expect(audioEngine.getMusicVolume()).toBe(1);
  });

  it('takes the saved volumes at construction', () => {
    basicsProxy.init({ effectVolume: 0.3, bgmVolume: 0.6 });
    AudioManager.resetInstance();
    // Reading the getter is what builds the new manager; without it nothing would apply 0.3 and
    // 0.6 to the engine.
    void AudioManager.instance;
    expect(audioEngine.getEffectsVolume()).toBe(0.3);
    expect(audioEngine.getMusicVolume()).toBe(0.6);
  });
});

describe('effect throttle', () => {
  it('drops a repeat within 0.2 s of battle time and plays it again after', async () => {
    // The first request sets the entry to 0.2. After 0.1 s it still holds 0.1, so the second is
    // dropped; after another 0.15 s it is at -0.05 and the third plays, which makes two effects
    // from three requests.
    am.playEffectPath('sounds/monster_die');
    battleFrame(0.1);
    am.playEffectPath('sounds/monster_die');
    battleFrame(0.15);
    am.playEffectPath('sounds/monster_die');
    await runner.settle();
    expect(effects()).toEqual(['Res:sounds/monster_die', 'Res:sounds/monster_die']);
  });

  it.each(['sounds/click', 'sounds/pop'])('%s plays on every request, however fast', async (path) => {
    for (let i = 0; i < 4; i++) am.playEffectPath(path);
    await runner.settle();
    expect(effects()).toEqual(Array(4).fill('Res:' + path));
    // An exempt path leaves no entry at all, so there is nothing for a battle frame to count down.
    expect(battleDataProxy.audioFilterInfo[path]).toBeUndefined();
  });

  it('is keyed by the path alone, whatever the bundle', async () => {
    // Takes the entry for sounds/monster_die, so the request to Res right after it is dropped
    // although it names another bundle.
    am.playEffectPath('sounds/monster_die', 'res_KnifeGame');
    am.playEffectPath('sounds/monster_die', 'Res');
    await runner.settle();
    expect(effects()).toEqual(['res_KnifeGame:sounds/monster_die']);
  });

  it('is taken with effects off too, and by a clip that fails to load', async () => {
    // sounds/win is requested while effects are off, yet its entry is set, so the repeat after
    // switching on is dropped. The second request for sounds/none is stopped before it loads,
    // hence a single error. No battle frame runs, so both entries still read 0.2.
    am.isOpenEffectAudio = false;
    am.playEffectPath('sounds/win');
    await runner.settle();
    am.isOpenEffectAudio = true;
    am.playEffectPath('sounds/win');
    am.playEffectPath('sounds/none');
    am.playEffectPath('sounds/none');
    await runner.settle();
    expect(effects()).toEqual([]);
    expect(battleDataProxy.audioFilterInfo['sounds/win'].time).toBe(0.2);
    expect(battleDataProxy.audioFilterInfo['sounds/none'].time).toBe(0.2);
    expect(errors.length).toBe(1);
    expect(am._loading).toEqual([]);
  });

  it('outside the battle screen a path stays blocked until a countdown frees it', async () => {
    am.playEffectPath('sounds/win');
    // Engine frames leave the entry alone, since the countdown belongs to the battle screen.
    // battleFrame(0.2) then brings 0.2 to exactly 0, which already counts as free.
    runner.step(60);
    am.playEffectPath('sounds/win');
    battleFrame(0.2);
    am.playEffectPath('sounds/win');
    await runner.settle();
    expect(effects()).toEqual(['Res:sounds/win', 'Res:sounds/win']);
  });

  it('two pending requests for one path both play when the throttle lets them', async () => {
    am.playEffectPath('sounds/click');
    am.playEffectPath('sounds/click');
    // The key joins bundle and path with nothing between them and is listed once per request. A
    // finished load must take out one copy, or the list would not end empty.
    expect(am._loading).toEqual(['Ressounds/click', 'Ressounds/click']);
    await runner.settle();
    expect(effects()).toHaveLength(2);
    expect(am._loading).toEqual([]);
  });
});

describe('effects', () => {
  it('records the id under name + tag and returns it', async () => {
    const clip = clipOf(0.5)();
    clip.name = 'boom';
    const id = am.playEffect(clip, false, 'x');
    expect(id).toBeGreaterThan(0);
    expect(am._clips['boomx']).toBe(id);
  });

  // The two results differ: undefined when the switch is off, -1 when the volume is 0. Neither
  // case records an id in _clips.
  it.each([
    ['effects off', false, 1, undefined],
    ['effect volume 0', true, 0, -1],
  ])('%s: nothing plays', (_name, on, volume, expected) => {
    am.isOpenEffectAudio = on;
    basicsProxy.init({ effectVolume: volume, bgmVolume: 1 });
    expect(am.playEffect(clipOf(0.5)())).toBe(expected);
    expect(effects()).toEqual([]);
    expect(am._clips).toEqual({});
  });

  it('a missing clip plays nothing', () => {
    expect(am.playEffect(null)).toBe(-1);
    expect(effects()).toEqual([]);
  });

  it('with the reference flag holds the clip while it sounds', async () => {
    am.playEffectPath('sounds/win', 'Res', true);
    await runner.settle();
    const clip = assetManager.getBundle('Res')!.get('sounds/win', AudioClip)!;
    // One reference is held for the sounding effect. The clip lasts 1 s and has ended after the 70
    // frames, which gives the reference back.
    expect(clip.refCount).toBe(1);
    runner.step(70);
    expect(clip.refCount).toBe(0);
  });

  it('with the reference flag and effects off gives the reference back at once', async () => {
    am.isOpenEffectAudio = false;
    am.playEffectPath('sounds/click', 'Res', true);
    await runner.settle();
    // The fallback lets a clip that is no longer in the bundle count as 0 too.
    expect(assetManager.getBundle('Res')!.get('sounds/click', AudioClip)?.refCount ?? 0).toBe(0);
  });

  it('stopAllEffect stops every recorded effect but "draw", giving back held clips', async () => {
    am.playEffectPath('sounds/win', 'Res', true, true);
    await runner.settle();
    const loopClip = assetManager.getBundle('Res')!.get('sounds/win', AudioClip)!;
    const draw = clipOf(5)();
    draw.name = 'dr';
    // Name 'dr' and tag 'aw' join to the key 'draw', so the exception goes by the joined key and
    // not by the clip's own name.
    const drawId = am.playEffect(draw, true, 'aw')!;
    expect(Object.keys(am._clips).sort()).toEqual(['draw', 'win']);
    am.stopAllEffect();
    expect(Object.keys(am._clips)).toEqual(['draw']);
    expect(runner.audio.playingEffects).toEqual([drawId]);
    expect(loopClip.refCount).toBe(0);
  });

  it('playBattleEffect plays only while battle effects are on', async () => {
    am.playBattleEffect('sounds/click');
    am.isOpenBattleEffect = false;
    am.playBattleEffect('sounds/pop');
    await runner.settle();
    expect(effects()).toEqual(['Res:sounds/click']);
  });
});

describe('switches', () => {
  it.each([
    [GameState.NONE, 'Res:sounds/bgm_1'],
    [GameState.READY, 'Res:sounds/bgm_1'],
    [GameState.PLAYING, 'Res:sounds/bgm_2'],
    [GameState.PAUSE, 'Res:sounds/bgm_2'],
    [GameState.OVER, 'Res:sounds/bgm_1'],
  ])('music turned on in state %s plays %s from its start', async (state, track) => {
    // Music goes off first because only a change of the switch acts. The state is set in between,
    // since it picks the track when music comes on: bgm_2 for PLAYING and PAUSE, bgm_1 for the
    // others.
    am.isOpenBackgroundAudio = false;
    battleDataProxy.gameState = state;
    am.isOpenBackgroundAudio = true;
    await runner.settle();
    expect(music()).toEqual([track]);
    expect(runner.audio.music?.loop).toBe(true);
  });

  it('music off stops the music before its event is sent', async () => {
    am.playBgmPath('sounds/bgm_1');
    await runner.settle();
    // Starting from 'unset' tells an event that never came from one that found no music.
    let musicAtEvent: unknown = 'unset';
    EventManager.instance.on(EAudioEvent.BACKGROUND_AUDIO_SWITCH_CHANGE, () => (musicAtEvent = runner.audio.music));
    am.isOpenBackgroundAudio = false;
    expect(musicAtEvent).toBeNull();
  });

  it.each([
    ['isOpenEffectAudio', EAudioEvent.EFFECT_AUDIO_SWITCH_CHANGE],
    ['isOpenBackgroundAudio', EAudioEvent.BACKGROUND_AUDIO_SWITCH_CHANGE],
    ['isOpenBattleEffect', EAudioEvent.BATTLE_EFFECT_SWITCH_CHANGE],
  ] as const)('%s: only a change sends %s', (field, event) => {
    const sent: string[] = [];
    // Listening to all the audio events also catches a switch that sends another one's event. The
    // switch starts on, so the four assignments send nothing, one, nothing and one.
    for (const e of Object.values(EAudioEvent)) EventManager.instance.on(e, () => sent.push(e));
    am[field] = true;
    am[field] = false;
    am[field] = false;
    am[field] = true;
    expect(sent).toEqual([event, event]);
  });

  it('the settings record drives the switches through the data hooks', async () => {
    // PLAYING makes bgm_2 the track to expect when the hook turns music back on.
    battleDataProxy.gameState = GameState.PLAYING;
    dataHooks.setBackgroundAudio(false);
    dataHooks.setEffectAudio(false);
    expect(am.isOpenBackgroundAudio).toBe(false);
    expect(am.isOpenEffectAudio).toBe(false);
    dataHooks.setBackgroundAudio(true);
    await runner.settle();
    expect(music()).toEqual(['Res:sounds/bgm_2']);
  });

  it('a saved "on" at start-up changes nothing; a saved "off" stops the music', async () => {
    const sent: string[] = [];
    EventManager.instance.on(EAudioEvent.BACKGROUND_AUDIO_SWITCH_CHANGE, () => sent.push('bg'));
    // A fresh manager already has music on, so this is no change and sends nothing.
    dataHooks.setBackgroundAudio(true);
    expect(sent).toEqual([]);
    am.playBgmPath('sounds/bgm_1');
    await runner.settle();
    dataHooks.setBackgroundAudio(false);
    expect(sent).toEqual(['bg']);
    expect(runner.audio.music).toBeNull();
  });
});
