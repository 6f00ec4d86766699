// The soak's leak watch sees a leak: something of each kind left behind after every "battle" of a
// bare headless scene shows once the warm-up is over, named; a steady scene shows nothing; and
// the save check names what a broken save gets wrong.
import { afterEach, describe, expect, it } from 'vitest';
import { Node, tween } from 'engine';
import { HeadlessRunner } from '../../engine/headless/HeadlessRunner';
import { Runtime } from '../../engine/core/Runtime';
import { EventManager } from '../../assets/scripts/framework/manager/EventManager';
import { NodePoolManager } from '../../assets/scripts/framework/manager/NodePoolManager';
import { resetGame } from '../../assets/scripts/framework/base/SingletonRegistry';
import { LeakWatch, saveProblems } from './soakKit';

let runner: HeadlessRunner | null = null;
afterEach(() => {
  runner?.dispose();
  runner = null;
  resetGame();
});

/** Four "battles" of a bare scene, each leaving `leak` behind; the watch's findings after each. */
async function watchFour(leak: (i: number) => void): Promise<string[][]> {
  runner = await HeadlessRunner.boot();
  const watch = new LeakWatch(2);
  const found: string[][] = [];
  for (let i = 0; i < 4; i++) {
    leak(i);
    runner.step(1);
    found.push(watch.check());
  }
  return found;
}

describe('the leak watch', () => {
  it('finds nothing in a scene that stays as it was', async () => {
    expect(await watchFour(() => undefined)).toEqual([[], [], [], []]);
  });

  it.each([
    ['a node', () => runner!.scene.addChild(new Node('Left')), /^node Left: 2 -> 4$/],
    ['a bus registration', (i: number) => EventManager.instance.on('LEFT', () => undefined, { i }), /^bus "LEFT": 4, at most 2 /],
    ['a listener on a node', () => runner!.scene.on('left', () => undefined, {}), /^nodeListeners: 4, at most 2 /],
    ['a tween', () => void tween({ x: 0 }).to(100, { x: 1 }).start(), /^tweens: 4, at most 2 /],
    ['a clock timeout', () => Runtime.setTimeout(() => undefined, 1e9), /^clockTimers: 4, at most 2 /],
    [
      'pooled nodes',
      (i: number) => {
        for (let k = 0; k < 1 + i * 3; k++) NodePoolManager.instance.putNode(new Node('Drop'));
      },
      /^pool Drop: holds 22, at most 5 /,
    ],
  ])('names %s left behind by every battle once the warm-up is over', async (_what, leak, finding) => {
    const found = await watchFour(leak);
    expect(found.slice(0, 2)).toEqual([[], []]);
    expect(found[3]).toContainEqual(expect.stringMatching(finding));
  });
});

describe('the save check', () => {
  const save = (user: Record<string, unknown>) => JSON.stringify({ customData: { UserData: { gold: 5, newPlayer: false, ...user } } });

  it.each([
    ['a sound save', save({}), []],
    ['no save', null, ['no save stored']],
    ['text that is no JSON', '{"customData":', [expect.stringMatching(/^save does not parse/)]],
    ['a field of the wrong type', save({ gold: '5' }), ['UserData.gold is string, its record has number']],
    ['a number written as NaN', save({ gold: NaN }), ['UserData.gold is null']],
    ['a section that is no record', JSON.stringify({ customData: { UserData: [] } }), ['UserData is not a record']],
  ])('%s', (_what, text, problems) => {
    expect(saveProblems(text)).toEqual(problems);
  });
});
