/*
 * Runs the badge through its two behaviours, chosen by the node's name: the overtime icon switches
 * its node off and on, any other badge changes its sprite's picture. The first two cases need just
 * a bare scene, while the last boots the headless game with bundle "Res" because the "free"
 * picture is loaded from there.
 */
import { director, Node, Scene, Sprite, SpriteFrame } from 'engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import resManifest from '../../../Res/manifest';
import { VideoFlagLogic } from './VideoFlagLogic';

let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene('S');
  director.runSceneImmediate(scene);
});

afterEach(() => director.reset());

describe('VideoFlagLogic', () => {
  it('the overtime icon hides and shows again', () => {
    const node = new Node('加时视频小图标');
    node.addComponent(Sprite);
    const flag = node.addComponent(VideoFlagLogic);
    scene.addChild(node);
    flag.playHideAnim();
    expect(node.active).toBe(false);
    flag.reLightVideoFlag();
    expect(node.active).toBe(true);
  });

  it('another badge gets its own picture back when lit again', () => {
    const node = new Node('badge');
    const sprite = node.addComponent(Sprite);
    const own = new SpriteFrame();
    sprite.spriteFrame = own;
    const flag = node.addComponent(VideoFlagLogic);
    // Joining the running scene makes the component record `own`; the other picture has to come
    // after this, or that one would be recorded.
    scene.addChild(node);
    sprite.spriteFrame = new SpriteFrame();
    flag.reLightVideoFlag();
    expect(sprite.spriteFrame).toBe(own);
  });

  it('a badge played out shows the "free" picture that bundle "Res" serves', async () => {
    const game = await HeadlessRunner.boot({ bundles: [resManifest] });
    try {
      const node = new Node('badge');
      const sprite = node.addComponent(Sprite);
      const own = new SpriteFrame();
      sprite.spriteFrame = own;
      const flag = node.addComponent(VideoFlagLogic);
      game.scene.addChild(node);
      flag.playHideAnim();
      // The picture arrives through a promise, so it is not yet there when playHideAnim returns.
      await game.stepUntil(() => sprite.spriteFrame !== own, 60);
      expect(sprite.spriteFrame?.rect.width).toBe(60);
      flag.reLightVideoFlag();
      expect(sprite.spriteFrame).toBe(own);
    } finally {
      // Runs even when an expectation throws, so the booted game does not outlive the case.
      game.dispose();
    }
  });
});
