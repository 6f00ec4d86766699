/*
 * Follows a button tap through to the engine's playback log, in a headless game whose small menu
 * holds three buttons. Tests attach CustomButton or GameSound themselves, or call audioUtil
 * directly, so a test hears just the parts it put in place. A counter listens for the click event
 * while the runner's log records what reached the engine, which keeps the two routes apart. Clips
 * asked for by path load asynchronously, so the log is read after the runner has settled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, Button, Canvas, Node, Scene, audioEngine, custom, defineBundle, scene } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { AudioManager } from './AudioManager';
import { CustomButton } from './CustomButton';
import { GameSound } from './GameSound';
import { audioUtil } from './AudioUtil';
import { basicsProxy } from '../base/BasicsProxy';
import EventManager from '../manager/EventManager';
import { AppEvent } from '../manager/EventCatalogue';
import { battleDataProxy } from '../../data/BattleDataProxy';

function clip(seconds: number) {
  const c = new AudioClip();
  c.duration = seconds;
  return c;
}

const res = defineBundle('Res', {
  'sounds/click': custom(AudioClip, () => clip(0.05)),
  Menu: scene(() => {
    const s = new Scene('Menu');
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    s.addChild(canvas);
    // Centres 300 apart with a height of 100 leave gaps between the buttons, so a tap on one
    // cannot land on its neighbour.
    for (const [name, y] of [
      ['plain', 300],
      ['own', 0],
      ['mute', -300],
    ] as const) {
      const n = new Node(name);
      n.setContentSize(200, 100);
      n.setPosition(0, y);
      n.addComponent(Button);
      canvas.addChild(n);
    }
    return s;
  }),
});

let runner: HeadlessRunner;
let clicks: number;
const onClick = () => clicks++;

beforeEach(async () => {
  runner = await HeadlessRunner.boot({ bundles: [res], bundle: 'Res', scene: 'Menu' });
  audioEngine.reset();
  // Old listeners must go before the counter is registered below; clearing afterwards would remove
  // the counter too.
  EventManager.instance.clear();
  battleDataProxy.audioFilterInfo = {};
  basicsProxy.init({ effectVolume: 1, bgmVolume: 1 });
  // The next use builds a new manager, which reads the volumes set just above and starts with its
  // switches on and `_clips` empty, so an id recorded by an earlier test cannot satisfy a check.
  AudioManager.resetInstance();
  clicks = 0;
  EventManager.instance.on(AppEvent.AUDIO_CLICK, onClick);
  runner.audio.clearLog();
});

afterEach(() => {
  audioEngine.reset();
  runner.dispose();
});

const effects = () => runner.audio.played('playEffect');

describe('CustomButton', () => {
  it('sounds the common click, its own clip directly, or nothing when muted', async () => {
    const own = clip(0.2);
    own.name = 'ding';
    runner.mustNode('Canvas/plain').addComponent(CustomButton);
    runner.mustNode('Canvas/own').addComponent(CustomButton).clip = own;
    runner.mustNode('Canvas/mute').addComponent(CustomButton).btnAudio = false;

    runner.tapPath('Canvas/plain');
    expect(clicks).toBe(1);
    runner.tapPath('Canvas/own');
    runner.tapPath('Canvas/own');
    runner.tapPath('Canvas/mute');
    await runner.settle();
    // the own clip plays on every tap, throttle-free and without the event
    expect(clicks).toBe(1);
    // The two plays come from the own clip. The plain button only emits the event, and no
    // GameSound is attached here to answer it.
    expect(runner.audio.log.filter((l) => l.op === 'playEffect')).toHaveLength(2);
    expect(AudioManager.instance._clips['ding']).toBeGreaterThan(0);
  });

  it('leaves the button its own click handlers', () => {
    const node = runner.mustNode('Canvas/plain');
    node.addComponent(CustomButton);
    let handled = 0;
    node.on(Button.EventType.CLICK, () => handled++);
    runner.tapPath('Canvas/plain');
    expect([handled, clicks]).toEqual([1, 1]);
  });

  it('gives a node without a button one', () => {
    const n = new Node('bare');
    n.addComponent(CustomButton);
    runner.mustNode('Canvas').addChild(n);
    expect(n.getComponent(Button)).not.toBeNull();
  });
});

describe('click sound', () => {
  it('GameSound answers each click event with "sounds/click" until it is destroyed', async () => {
    const holder = new Node('sound');
    const gs = holder.addComponent(GameSound);
    runner.mustNode('Canvas').addChild(holder);
    EventManager.instance.emit(AppEvent.AUDIO_CLICK);
    // The second request at the same instant still plays because the click path is in
    // `UNTHROTTLED_PATHS`; another path would be blocked by its 0.2 s entry.
    EventManager.instance.emit(AppEvent.AUDIO_CLICK);
    await runner.settle();
    expect(effects()).toEqual(['Res:sounds/click', 'Res:sounds/click']);
    gs.node.destroy();
    // The step lets the destroy reach `onDestroy`, which takes the listener off.
    runner.step(1);
    EventManager.instance.emit(AppEvent.AUDIO_CLICK);
    await runner.settle();
    expect(effects()).toHaveLength(2);
  });

  it('audioUtil plays one click per call through the audio manager, after init fetched it', async () => {
    audioUtil.init();
    await runner.settle();
    audioUtil.playBtnAudio();
    audioUtil.playBtnAudio();
    await runner.settle();
    expect(effects()).toEqual(['Res:sounds/click', 'Res:sounds/click']);
    // With effects off the clip is still requested, but `playEffect` returns before reaching the
    // engine, so the count stays at 2.
    AudioManager.instance.isOpenEffectAudio = false;
    audioUtil.playBtnAudio();
    await runner.settle();
    expect(effects()).toHaveLength(2);
  });
});
