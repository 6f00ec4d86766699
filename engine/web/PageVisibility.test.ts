/*
 * Drives the page watcher with a fake document and records what it tells the sound and the game.
 * Both write into one list, so the tests check order as well as count. The game object is shared,
 * so its listeners are registered under one owner and taken off after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Game, game } from '../core/Game';
import { PageVisibility, type VisibilitySource } from './PageVisibility';

class FakeDoc implements VisibilitySource {
  visibilityState = 'visible';
  private _cbs: Array<() => void> = [];
  addEventListener(_t: 'visibilitychange', cb: () => void): void {
    this._cbs.push(cb);
  }
  removeEventListener(_t: 'visibilitychange', cb: () => void): void {
    // Matches by identity: a listener goes away only when the very same function is passed again.
    this._cbs = this._cbs.filter((c) => c !== cb);
  }
  set(state: string): void {
    this.visibilityState = state;
    for (const cb of [...this._cbs]) cb();
  }
}

let doc: FakeDoc;
let seen: string[];
let watcher: PageVisibility;
const owner = {};

beforeEach(() => {
  doc = new FakeDoc();
  seen = [];
  game.on(Game.EVENT_HIDE, () => seen.push('hide'), owner);
  game.on(Game.EVENT_SHOW, () => seen.push('show'), owner);
  watcher = new PageVisibility(doc, { pageHidden: () => seen.push('audio off'), pageShown: () => seen.push('audio on') });
});
afterEach(() => {
  watcher.destroy();
  game.targetOff(owner);
});

describe('page visibility', () => {
  it('turns a tab sent to the back and brought forward into the host hide and show, sound first', () => {
    doc.set('hidden');
    expect(game.hidden).toBe(true);
    doc.set('visible');
    expect(game.hidden).toBe(false);
    expect(seen).toEqual(['audio off', 'hide', 'audio on', 'show']);
  });

  it('reports each change once, however often the browser repeats it', () => {
    // The watcher read 'visible' when it was built, so this event is no change; five events hold
    // two changes, each logged by sound and game.
    doc.set('visible');
    doc.set('hidden');
    doc.set('hidden');
    doc.set('visible');
    doc.set('visible');
    expect(seen).toEqual(['audio off', 'hide', 'audio on', 'show']);
  });

  it('stops listening when destroyed', () => {
    watcher.destroy();
    doc.set('hidden');
    expect(seen).toEqual([]);
  });
});
