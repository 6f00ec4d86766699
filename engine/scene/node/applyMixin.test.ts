/*
 * Checks applyMixin on a bare class, where a second definition of a member must throw, and then on
 * the finished Node, whose mixed-in accessors must act like class members and reach a Scene
 * through inheritance.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { Scene } from '../Scene';
import { applyMixin } from './applyMixin';

describe('the node mixins', () => {
  it('refuse a member that another concern already defines', () => {
    class Probe {}
    applyMixin(
      Probe,
      {
        hello(): number {
          return 1;
        },
      },
      'First',
    );
    expect(() =>
      applyMixin(
        Probe,
        {
          hello(): number {
            return 2;
          },
        },
        'Second',
      ),
    ).toThrow(/Second: Probe.hello is already defined/);
    // The refusal comes before the property is defined, so the first mixin's method still answers.
    expect(new (Probe as unknown as new () => { hello(): number })().hello()).toBe(1);
  });

  it('add members that behave like the class body: on the prototype, not enumerable, inherited', () => {
    const n = new Node('n');
    // Only fields are own and enumerable; cloning and logging rely on it.
    expect(Object.keys(n)).not.toContain('x');
    expect(Object.keys(n)).toContain('_x');
    const desc = Object.getOwnPropertyDescriptor(Node.prototype, 'x')!;
    expect([desc.enumerable, typeof desc.get, typeof desc.set]).toEqual([false, 'function', 'function']);
    const s = new Scene('s');
    s.addChild(n);
    n.x = 5;
    // The scene was never run, so it is inactive, yet parenting and matrices work.
    expect([n.parent, n.getWorldMatrix().tx, s.activeInHierarchy]).toEqual([s, 5, false]);
  });
});
