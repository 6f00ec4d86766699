import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../headless/installHeadless';
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { Director, director } from './Director';
import { Game, game } from './Game';

let log: string[] = [];
class Probe extends Component {
  override onLoad() {
    log.push(`${this.node.name}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.node.name}.onEnable`);
  }
  override onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
}

/** A "Load"-like scene: a canvas and a "Global" node that makes itself persistent. */
class MakesPersistent extends Component {
  override onLoad() {
    director.addPersistRootNode(this.node);
  }
}
function buildLoad(): Scene {
  const s = new Scene('Load');
  const canvas = new Node('Canvas');
  canvas.addComponent(Probe);
  const global = new Node('Global');
  global.addComponent(Probe);
  global.addComponent(MakesPersistent);
  s.addChild(canvas);
  s.addChild(global);
  return s;
}
function buildGame(): Scene {
  const s = new Scene('Game');
  const canvas = new Node('GameCanvas');
  canvas.addComponent(Probe);
  s.addChild(canvas);
  return s;
}

beforeEach(() => {
  resetEngine();
  log = [];
});

describe('scene switches', () => {
  it('destroy the old scene before the new one loads', () => {
    director.runSceneImmediate(buildGame());
    log = [];
    director.runSceneImmediate(buildGame());
    expect(log).toEqual(['GameCanvas.onDisable', 'GameCanvas.onDestroy', 'GameCanvas.onLoad', 'GameCanvas.onEnable']);
  });

  it('carry persistent nodes along without reloading them', () => {
    director.runSceneImmediate(buildLoad());
    const global = director.getScene()!.getChildByName('Global')!;
    const root = new Node('Root');
    director.getScene()!.addChild(root);
    director.addPersistRootNode(root);
    log = [];
    director.runSceneImmediate(buildGame());
    expect(log).toEqual(['Canvas.onDisable', 'Canvas.onDestroy', 'GameCanvas.onLoad', 'GameCanvas.onEnable']);
    const s = director.getScene()!;
    expect(s.children.map((c) => c.name).sort()).toEqual(['GameCanvas', 'Global', 'Root']);
    expect(global.isValid && global.activeInHierarchy && root.activeInHierarchy).toBe(true);
  });

  it('a persistent node takes the place of its fresh copy when its scene is entered again', () => {
    director.runSceneImmediate(buildLoad());
    const global = director.getScene()!.getChildByName('Global')!;
    director.runSceneImmediate(buildGame());
    log = [];
    director.runSceneImmediate(buildLoad());
    const s = director.getScene()!;
    expect(s.children.filter((c) => c.name === 'Global')).toEqual([global]);
    expect(s.children.map((c) => c.name)).toEqual(['Canvas', 'Global']);
    // only the fresh canvas loaded; the fresh Global copy never ran a hook
    expect(log).toEqual(['GameCanvas.onDisable', 'GameCanvas.onDestroy', 'Canvas.onLoad', 'Canvas.onEnable']);
  });

  it('a node no longer persistent goes with its scene', () => {
    director.runSceneImmediate(buildLoad());
    const global = director.getScene()!.getChildByName('Global')!;
    director.removePersistRootNode(global);
    director.runSceneImmediate(buildGame());
    expect(global.isValid).toBe(false);
    expect(director.isPersistRootNode(global)).toBe(false);
  });

  it('refuses a node that is not at the scene root', () => {
    const s = buildGame();
    director.runSceneImmediate(s);
    const deep = new Node('deep');
    s.children[0].addChild(deep);
    director.addPersistRootNode(deep);
    expect(director.isPersistRootNode(deep)).toBe(false);
  });

  it('runScene inside a frame waits for the frame to end', () => {
    director.runSceneImmediate(buildGame());
    const first = director.getScene();
    class Switcher extends Component {
      override update() {
        director.runScene(buildLoad());
        log.push(`during: ${director.getScene() === first}`);
      }
    }
    first!.children[0].addComponent(Switcher);
    game.step();
    expect(log).toContain('during: true');
    expect(director.getScene()!.name).toBe('Load');
  });
});

describe('event channels', () => {
  it('the director’s channel carries its own events and frame events', () => {
    director.runSceneImmediate(buildGame());
    const seen: string[] = [];
    const t = {};
    director.on('SCREEN_SHAKE', (a: number) => seen.push(`shake ${a}`), t);
    director.on(Director.EVENT_BEFORE_UPDATE, () => seen.push('before'), t);
    director.on(Director.EVENT_AFTER_UPDATE, () => seen.push('after'), t);
    director.emit('SCREEN_SHAKE', 3);
    game.step();
    director.targetOff(t);
    game.step();
    expect(seen).toEqual(['shake 3', 'before', 'after']);
  });

  it('the host’s show and hide reach game listeners', () => {
    const seen: string[] = [];
    game.on(Game.EVENT_HIDE, () => seen.push('hide'));
    game.on(Game.EVENT_SHOW, () => seen.push('show'));
    game.emitHide();
    game.emitShow();
    expect(seen).toEqual(['hide', 'show']);
  });
});
