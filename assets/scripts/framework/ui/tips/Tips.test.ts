/*
 * Checks the key-counting queue by itself, then the floating tips that use it in a booted popup
 * world. A tip travels from Tips.show to a visible item, joins the queue after a short measuring
 * delay, animates, and ends in the pool. The tests step the clock by frames of 1/60 s, so the
 * frame counts are chosen against that timeline.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RichText } from 'engine';
import type { Node } from 'engine';
import { bootPopupWorld, type PopupWorld } from '../../popup/PopupTestKit';
import { Queue } from './Queue';
import { Tips } from './Tips';
import { captureConsole } from '../../../../../test/captureConsole';

describe('Queue', () => {
  it('keeps counting keys upwards after it empties; clear starts them at 0 again', () => {
    const q = new Queue<number>();
    q.enqueue(1);
    q.enqueue(2);
    expect(q.dequeue()).toBe(1);
    expect(q.dequeue()).toBe(2);
    expect(q.dequeue()).toBeUndefined();
    expect(q.isEmpty()).toBe(true);
    q.enqueue(3);
    // Two removals moved `lowestCount` to 2, and the third, on an empty queue, changed nothing.
    // The new item took key 2, leaving `count` at 3.
    expect([q.lowestCount, q.count]).toEqual([2, 3]);
    expect(q.peek()).toBe(3);
    q.clear();
    expect([q.lowestCount, q.count, q.size()]).toEqual([0, 0, 0]);
  });

  it('writes its items oldest first, joined by commas', () => {
    const q = new Queue<number>();
    expect(q.toString()).toBe('');
    [1, 2, 3].forEach((n) => q.enqueue(n));
    expect(q.toString()).toBe('1,2,3');
  });
});

describe('floating tips', () => {
  let world: PopupWorld;

  beforeEach(async () => {
    world = await bootPopupWorld();
  });
  afterEach(() => world.game.dispose());

  const tipsNode = (): Node | null => world.top.getChildByName('Tips');
  const tips = (): Tips => tipsNode()!.getComponent(Tips)!;
  // Finished items are switched off before they are pooled, so filtering on activity leaves the
  // tips a player would see.
  const shown = (): Node[] =>
    tipsNode()!
      .getChildByName('View')!
      .children.filter((c) => c.activeInHierarchy);
  const texts = (): string[] => shown().map((i) => i.getChildByName('Desc')!.getComponent(RichText)!.plainText);

  async function firstTip(text: string): Promise<void> {
    Tips.show(text);
    await world.game.stepUntil(() => !!tipsNode(), 30);
  }

  it('the first tip loads the prefab under "Top"; later ones show at once', async () => {
    Tips.show('一');
    // Loading is asynchronous, so the node cannot exist yet. The second tip finds it and is added
    // within the call, its text set before the measuring delay.
    expect(tipsNode()).toBeNull();
    await world.game.stepUntil(() => !!tipsNode(), 30);
    expect(texts()).toEqual(['一']);
    Tips.show('二');
    expect(texts()).toEqual(['一', '二']);
  });

  it('shows six tips and drops a seventh while they are all on screen', async () => {
    await firstTip('tip 1');
    for (let i = 2; i <= 7; i++) {
      // The seventh push comes about 0.6 s after the first tip, well inside its 1.72 s life. The
      // queue then holds six, and 6 > MAX_TIPS - 1 rejects it.
      world.game.step(6); // 0.1 s apart
      Tips.show(`tip ${i}`);
    }
    world.game.step(2);
    expect(texts()).toEqual(['tip 1', 'tip 2', 'tip 3', 'tip 4', 'tip 5', 'tip 6']);
    expect(tips().queue.size()).toBe(6);
  });

  it('tips pushed within 0.02 s of each other all pass the limit', async () => {
    await firstTip('a');
    // The limit counts queued items, and an item is queued only once its 0.02 s delay is over.
    // With no frame between these pushes, each sees at most the first tip, so 1 + 7 = 8 appear.
    for (let i = 0; i < 7; i++) Tips.show(`b${i}`);
    world.game.step(3);
    expect(shown()).toHaveLength(8);
  });

  // The time adds up as 0.02 s measuring + 0.4 s pop + 1 s hold + 0.3 s fade. The pop thus ends at
  // 0.42 s, the hold at 1.42 s and the fade at 1.72 s.
  it('a tip pops in, holds and fades in 1.72 s, then its item is reused', async () => {
    await firstTip('go');
    const item = shown()[0];
    world.game.step(2); // past the measuring delay
    // The pop starts at scale 2 and shrinks to 1.5, so an early reading lies above 1.5.
    expect(item.scaleX).toBeGreaterThan(1.5);
    world.game.step(25); // 0.45 s
    expect(item.scaleX).toBeCloseTo(1.5, 3);
    expect(item.opacity).toBe(255);
    world.game.step(55); // 1.37 s: still holding
    expect(item.opacity).toBe(255);
    world.game.step(10); // 1.53 s: fading
    expect(item.opacity).toBeLessThan(255);
    expect(item.activeInHierarchy).toBe(true);
    world.game.step(12); // 1.73 s: gone
    expect(item.activeInHierarchy).toBe(false);
    expect(tips().queue.size()).toBe(0);
    expect(tips().itemPool.size()).toBe(1);
    Tips.show('again');
    expect(shown()).toEqual([item]);
    expect(tips().itemPool.size()).toBe(0);
  });

  it('after the first tip has faded, a new one shows again at the limit', async () => {
    await firstTip('t0');
    for (let i = 1; i < 6; i++) {
      world.game.step(3);
      Tips.show(`t${i}`);
    }
    world.game.step(2);
    Tips.show('dropped');
    world.game.step(2);
    expect(texts()).not.toContain('dropped');
    // By now 15 + 2 + 2 + 100 = 119 frames, about 1.98 s, have passed since the first tip. It has
    // left the queue, which makes room for another.
    world.game.step(100);
    Tips.show('late');
    world.game.step(2);
    expect(texts()).toContain('late');
  });

  it('shows markup in a tip as plain text, and sizes the background to it', async () => {
    const text = '<color=#ff0000>金币不足</color><img src="x"/>';
    await firstTip(text);
    world.game.step(2);
    const item = shown()[0];
    const label = item.getChildByName('Desc')!.getComponent(RichText)!;
    expect(label.plainText).toBe(text);
    expect(label.runs.every((r) => r.color === null && r.image === null)).toBe(true);
    expect(label.outline).toEqual({ color: '#000000', width: 2 });
    // The background gets its width in the delayed callback, hence the two frames above. The code
    // also multiplies by the label's `scaleX`, so this sum holds for a label at scale 1.
    expect(item.getChildByName('Bg')!.width).toBe(label.node.width + 80);
  });

  it('without a "Top" node the tip is lost with a warning, not an error', async () => {
    world.top.destroy();
    world.game.step(1);
    const logs = captureConsole();
    // With no host node, show returns before it starts a load, leaving the warning as the only
    // trace.
    expect(() => Tips.show('x')).not.toThrow();
    expect(logs.texts()).toEqual(['[WARN] tip without a Top node:: x']);
  });
});
