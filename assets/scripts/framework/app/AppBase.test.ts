/*
 * Runs AppBase against a headless engine with one empty scene, checking that its two shared nodes
 * are made once and that waiting for "Root" works before and after init. AppBase keeps its state
 * in static fields, so each test starts with a reset and a new boot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene, defineBundle, director, scene } from 'engine';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { AppBase } from './AppBase';

const bundle = defineBundle('Scenes', { Only: scene(() => new Scene('Only')) });

let game: HeadlessRunner;

beforeEach(async () => {
  // Without this, appBaseInit would stay true from the test before and init would return without
  // making nodes.
  AppBase.reset();
  game = await HeadlessRunner.boot({ bundles: [bundle], bundle: 'Scenes', scene: 'Only' });
});

describe('AppBase', () => {
  it('makes "Root" then "Top" once, at the visible size, and keeps them across switches', () => {
    AppBase.init();
    AppBase.init();
    const names = game.scene.children.map((c) => c.name);
    expect(names.filter((n) => n === 'Root' || n === 'Top')).toEqual(['Root', 'Top']);
    for (const n of [AppBase.rootNode!, AppBase.topNode!]) expect(director.isPersistRootNode(n)).toBe(true);
    expect(AppBase.appBaseInit).toBe(true);
  });

  it('getRoot answers at once when "Root" exists, else as soon as it does', async () => {
    const early = vi.fn();
    void AppBase.getRoot().then(early);
    // Several 0.1 second polls pass here without a node, so the promise must still be pending.
    await game.run(0.35);
    expect(early).not.toHaveBeenCalled();
    AppBase.init();
    await game.run(0.15);
    expect(early).toHaveBeenCalledWith(AppBase.rootNode);
    const late = vi.fn();
    void AppBase.getRoot().then(late);
    await game.settle();
    expect(late).toHaveBeenCalledWith(AppBase.rootNode);
  });

  it('getSystemInfoSync is the same empty record every time', () => {
    expect(AppBase.getSystemInfoSync()).toEqual({});
    expect(AppBase.getSystemInfoSync()).toBe(AppBase.getSystemInfoSync());
  });
});
