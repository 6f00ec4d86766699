/*
 * Clicks a CustomToggle once and then changes it silently, checking its state, the two nodes it
 * shows and the events it sends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from 'engine';
import { tap } from 'engine/components/testing';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { CUSTOM_TOGGLE, CustomToggle } from './CustomToggle';

let game: HeadlessRunner;
afterEach(() => game?.dispose());

describe('CustomToggle', () => {
  it('a click flips it, shows the matching node and tells its listeners', async () => {
    game = await HeadlessRunner.boot();
    const n = new Node('switch');
    n.setContentSize(80, 40);
    const on = new Node('on');
    const off = new Node('off');
    n.addChild(on);
    n.addChild(off);
    const t = n.addComponent(CustomToggle);
    // Both nodes are set before the scene gets the switch, because onLoad shows the initial off
    // state on them.
    t.onNode = on;
    t.offNode = off;
    game.scene.addChild(n);
    const seen: boolean[] = [];
    n.on(CUSTOM_TOGGLE, (c: CustomToggle) => seen.push(c.isOn));
    expect([on.active, off.active]).toEqual([false, true]);
    tap(n, 0, 0);
    expect([t.isOn, on.active, off.active]).toEqual([true, true, false]);
    t.setIsOnWithoutNotify(false);
    // The silent change swaps the nodes but emits nothing, so the list still holds just the
    // click's value.
    expect(seen).toEqual([true]);
    expect(off.active).toBe(true);
  });
});
