/*
 * Guards the split between the two entry modules by looking names up on their namespace objects.
 * Names in BACKEND_ONLY must be exported by internal and absent from index, while a sample of
 * names for game code must be present in index.
 */
import { describe, expect, it } from 'vitest';
import * as game from './index';
import * as internal from './internal';

// Values only the backends use; game code reaching for them would bypass the engine's models.
const BACKEND_ONLY = [
  'backends',
  'installBackends',
  'onBackendsInstalled',
  'FixedTextMeasure',
  'ManualFrames',
  'frameClock',
  'frameErrors',
  'nodeHooks',
  'activateNode',
  'sceneRef',
  'lifecycle',
  'walkDrawOrder',
  'Input',
  'input',
  'hitTestScreen',
  'collectCandidates',
];

describe('the engine has one entry for game code and one for its backends', () => {
  it('backend internals come from engine/internal only', () => {
    for (const name of BACKEND_ONLY) {
      // The second argument of expect is the message shown on failure, so it tells which name in
      // the loop broke the rule.
      expect(internal, name).toHaveProperty(name);
      expect(game, name).not.toHaveProperty(name);
    }
  });

  it('game code finds the scene graph, components, assets, tweens and test touches in engine', () => {
    for (const name of [
      'Node',
      'Component',
      'director',
      'game',
      'tween',
      'assetManager',
      'Sprite',
      'Label',
      'Button',
      'audioEngine',
      'sys',
      'MemoryStorage',
      'tap',
      'touch',
    ]) {
      expect(game, name).toHaveProperty(name);
    }
  });
});
