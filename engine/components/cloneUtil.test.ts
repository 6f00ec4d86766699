/*
 * Checks what `instantiate` shares and what it separates when a node tree with components is
 * copied. Each case sets up an original, copies it, acts on the copy and then looks at both sides.
 * References within the tree should lead to the copy, shared assets should stay the same object,
 * and playing state and listeners should not carry effects from one to the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { instantiate } from '../assets/instantiate';
import { SkeletonData } from '../assets/SkeletonData';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { Animation } from './animation/Animation';
import { AnimationClip } from './animation/AnimationClip';
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import { Material } from './Material';
import { Skeleton } from './skeleton/Skeleton';
import { Sprite } from './Sprite';
import { freshScene, step, tap } from './testing';

class Item extends Component {
  taps = 0;
  /**
   * The handlers below refer to this class and method by string, so a rename has to be made there
   * too.
   */
  onClickItem(): void {
    this.taps++;
  }
}

describe('copies of component trees', () => {
  it('a copied button calls the copy of its item, and a handler outside the tree stays', () => {
    const { canvas } = freshScene();
    const outside = new Node('screen');
    canvas.addChild(outside);
    const screen = outside.addComponent(Item);
    const item = new Node('item');
    item.addComponent(Item);
    const btn = new Node('btn');
    btn.setContentSize(50, 50);
    item.addChild(btn);
    const b = btn.addComponent(Button);
    // The first handler points into the copied tree and must be redirected to the copy; the second
    // points outside it and must keep its node.
    b.clickEvents = [new EventHandler(item, 'Item', 'onClickItem'), new EventHandler(outside, 'Item', 'onClickItem')];
    const copy = instantiate(item);
    canvas.addChild(copy);
    const copyBtn = copy.getChildByName('btn')!;
    tap(copyBtn, 0, 0);
    expect(copy.getComponent(Item)!.taps).toBe(1);
    // A handler still bound to the original would raise this count instead of the copy's.
    expect(item.getComponent(Item)!.taps).toBe(0);
    expect(screen.taps).toBe(1);
  });

  it('a copied sprite shares the shared material but not the flash uniforms', () => {
    const n = new Node('tree');
    const s = n.addComponent(Sprite);
    s.customMaterial = new Material('shimmer-white', { u_rate: 1 });
    // This writes to the sprite's own material, not to the shared `customMaterial`, so the copy's
    // later 0.1 must leave this 0.5 alone.
    s.getMaterial(0)!.setProperty('u_rate', 0.5);
    const c = instantiate(n).getComponent(Sprite)!;
    expect(c.customMaterial).toBe(s.customMaterial);
    c.getMaterial(0)!.setProperty('u_rate', 0.1);
    expect(s.getMaterial(0)!.getProperty('u_rate')).toBe(0.5);
    expect(c.getMaterial(0)!.getProperty('u_rate')).toBe(0.1);
  });

  it('a copied animation has the clips but not the listeners', () => {
    const { canvas } = freshScene();
    const n = new Node('a');
    n.addComponent(Sprite);
    const anim = n.addComponent(Animation);
    const clip = AnimationClip.createWithSpriteFrames([new SpriteFrame(), new SpriteFrame()], 60);
    clip.name = 'die';
    anim.addClip(clip);
    const finished = vi.fn();
    anim.on('finished', finished);
    const copy = instantiate(n);
    canvas.addChild(copy);
    const ca = copy.getComponent(Animation)!;
    expect(ca.getState('die')!.clip).toBe(clip);
    // Clips are shared assets, but a shared state would make both components advance the same
    // playing time.
    expect(ca.getState('die')).not.toBe(anim.getState('die'));
    ca.play('die');
    // Two frames at 60 a second and speed 1 finish after 2 steps, so 10 are enough for a leaked
    // listener to be called.
    step(10);
    expect(finished).not.toHaveBeenCalled();
  });

  it('a copied skeleton plays on its own and keeps its skin', () => {
    const { canvas } = freshScene();
    const data = new SkeletonData();
    data.json = {
      bones: [{ name: 'root' }],
      slots: [{ name: 's', bone: 'root', attachment: 'a' }],
      skins: { default: { s: { a: { image: 'x' } } }, dog_2: { s: { a: { image: 'y' } } } },
      animations: { bide: { duration: 1 } },
    };
    const n = new Node('dog');
    canvas.addChild(n);
    const ske = n.addComponent(Skeleton);
    ske.skeletonData = data;
    // The default skin would draw image x, so seeing y on the copy proves that the chosen skin
    // came along.
    ske.setSkin('dog_2');
    ske.setAnimation(0, 'bide', true);
    const done = vi.fn();
    ske.setCompleteListener(done);
    const copy = instantiate(n);
    canvas.addChild(copy);
    const cs = copy.getComponent(Skeleton)!;
    expect(cs.animation).toBe('bide');
    expect(cs.getDrawList()[0]!.attachment.image).toBe('y');
    // Stopping the original leaves the copy as the only one that can complete a loop, so any call
    // to `done` would come from a copied listener.
    ske.clearTracks();
    step(70);
    expect(done).not.toHaveBeenCalled();
    // The track time keeps counting past the 1 s loop without wrapping, and clearing the
    // original's tracks has not stopped it.
    expect(cs.getCurrent(0)!.trackTime).toBeCloseTo(70 / 60, 6);
  });
});
