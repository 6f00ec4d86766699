/*
 * Checks how the run-wide component turns music situations into audio calls. Each test gets a
 * fresh headless engine and a component on a new node, while spies replace the audio manager's
 * playing, stopping and volume methods. The spies write to one shared list in call order, so an
 * expectation covers the sequence as well as the calls themselves. Most tests call playBgm
 * directly; the last goes through the event bus and then destroys the node.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, director } from 'engine';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { AudioManager } from '../audio/AudioManager';
import { audioUtil } from '../audio/AudioUtil';
import { EventManager } from '../manager/EventManager';
import { AppEvent, BgmTypes } from './AppProxy';
import { GGC, GameGlobal } from './GameGlobal';
import res from '../../../Res/manifest';

let global: GameGlobal;
let calls: string[];

beforeEach(async () => {
  // "Res" as in the game: the component preloads the click sound from it
  await HeadlessRunner.boot({ bundles: [res] });
  AudioManager.resetInstance();
  EventManager.instance.clear();
  // Fetched after the reset, so the spies sit on the same instance that playBgm looks up later.
  const audio = AudioManager.instance;
  calls = [];
  vi.spyOn(audio, 'playBgmPath').mockImplementation(
    (path: string, bundle?: string, loop?: boolean) => void calls.push(`play ${bundle}:${path}${loop ? ' loop' : ''}`),
  );
  vi.spyOn(audio, 'stopBgm').mockImplementation(() => void calls.push('stop'));
  vi.spyOn(audio, 'setBgmVolume').mockImplementation((v: number) => void calls.push(`volume ${v}`));
  const node = new Node('Global');
  global = node.addComponent(GameGlobal);
  // Joining the running scene triggers onLoad, which sets GGC; the node must be complete by then.
  director.getScene()!.addChild(node);
});

describe('GameGlobal', () => {
  it('is GGC once loaded', () => {
    expect(GGC).toBe(global);
  });

  it.each([
    [BgmTypes.load, 'bgm_MainLoop'],
    [BgmTypes.main, 'bgm_MainLoop'],
    [BgmTypes.draw, 'bgm_Recruit'],
    [BgmTypes.battle_ready, 'bgm_BattleReady'],
    [BgmTypes.battle, 'bgm_BattleLoop'],
  ])('playBgm(%s) plays "sounds/bgm/%s" of "Res", looped, at volume 1', (type, track) => {
    global.playBgm(type);
    expect(calls).toEqual(['volume 1', `play Res:sounds/bgm/${track} loop`]);
    expect(global.musicName).toBe(track);
  });

  it('a type whose track is already current only sets the volume', () => {
    global.playBgm(BgmTypes.main);
    // Drops what the setup call recorded, leaving only the calls of the next playBgm.
    calls.length = 0;
    global.playBgm(BgmTypes.load);
    expect(calls).toEqual(['volume 1']);
  });

  it('close stops and remembers the track; open restarts it', () => {
    global.playBgm(BgmTypes.main);
    calls.length = 0;
    global.playBgm(BgmTypes.close);
    // The name stays equal to the current one, so the code after the volume call starts no track.
    expect(calls).toEqual(['stop', 'volume 1']);
    expect(global.musicName).toBe('bgm_MainLoop');
    calls.length = 0;
    global.playBgm(BgmTypes.open);
    // Open plays inside its own branch, before the shared volume call, hence the reverse of the
    // order for a newly chosen track.
    expect(calls).toEqual(['play Res:sounds/bgm/bgm_MainLoop loop', 'volume 1']);
  });

  it('open with no track chosen yet plays nothing', () => {
    global.playBgm(BgmTypes.open);
    // The remembered name is still empty, which skips the play, but the volume line is reached all
    // the same.
    expect(calls).toEqual(['volume 1']);
  });

  // None of these has a track in the table, so playBgm returns before it sets the volume.
  it.each([[BgmTypes.none], [undefined as unknown as BgmTypes], [42 as BgmTypes]])('playBgm(%s) does nothing', (type) => {
    global.playBgm(type);
    expect(calls).toEqual([]);
  });

  it('after registerEvents the bus drives the music and the click sound; destroying it stops that', () => {
    const click = vi.spyOn(audioUtil, 'playBtnAudio').mockImplementation(() => undefined);
    // onLoad doesn't subscribe to the bus; without this call both emits would go unheard.
    global.registerEvents();
    EventManager.instance.emit(AppEvent.BGM_CHANGED, BgmTypes.battle);
    EventManager.instance.emit(AppEvent.AUDIO_CLICK);
    expect(calls).toContain('play Res:sounds/bgm/bgm_BattleLoop loop');
    expect(click).toHaveBeenCalledTimes(1);
    global.node.destroy();
    // Lets a frame pass so that the destroy completes and onDestroy takes the listeners off.
    director.tick(1 / 60);
    EventManager.instance.emit(AppEvent.AUDIO_CLICK);
    expect(click).toHaveBeenCalledTimes(1);
    expect(GGC).toBeNull();
  });
});
