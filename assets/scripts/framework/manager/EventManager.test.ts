/*
 * Pins down the delivery rules of the event bus: registrations are matched by handler and target
 * identity, and emits are synchronous. The re-entrancy tests matter most, since their handlers
 * call on, off, emit or clear while a delivery is under way. They rely on two mechanisms working
 * together: an emit walks the list it started with, and a removed flag on each registration
 * silences entries that list still holds. Apart from the singleton test, each test builds its own
 * bus, so no registration leaks from one into another.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventManager } from './EventManager';
import { EGameEvent } from '../enums/GameEnum';
import { EHomeEvent } from '../enums/HomeEnum';
import { EBattleEvent, numberedChannel } from './EventCatalogue';

/**
 * Makes a separate bus instead of using EventManager.instance, whose registrations would outlive
 * the test.
 */
function bus(): EventManager {
  return new (EventManager as unknown as new () => EventManager)();
}

describe('the bus singleton', () => {
  it('is one instance for the whole run', () => {
    expect(EventManager.instance).toBe(EventManager.instance);
  });
});

describe('(handler, target) pairs', () => {
  it('calls each handler with its own target as receiver and the arguments unchanged', () => {
    const b = bus();
    const seen: unknown[] = [];
    // A function declaration rather than an arrow, because the test needs the receiver that emit
    // supplies through apply.
    function onKill(this: { id: string }, ...args: unknown[]) {
      seen.push([this.id, ...args]);
    }
    const t1 = { id: 'tower1' };
    const t2 = { id: 'tower2' };
    b.on(EGameEvent.ENEMY_KILL_1, onKill, t1);
    b.on(EGameEvent.ENEMY_KILL_1, onKill, t2);
    const node = {};
    b.emit(EGameEvent.ENEMY_KILL_1, 3005, node);
    expect(seen).toEqual([
      ['tower1', 3005, node],
      ['tower2', 3005, node],
    ]);
  });

  it('off removes only the pair it names', () => {
    const b = bus();
    const calls: string[] = [];
    function onKill(this: { id: string }) {
      calls.push(this.id);
    }
    const t1 = { id: 'a' };
    const t2 = { id: 'b' };
    b.on('ENEMY_KILL_1', onKill, t1);
    b.on('ENEMY_KILL_1', onKill, t2);
    b.off('ENEMY_KILL_1', onKill, t1);
    b.emit('ENEMY_KILL_1');
    expect(calls).toEqual(['b']);
  });

  it('off of a pair that was never registered leaves every registration in place', () => {
    const b = bus();
    const h = vi.fn();
    const t = {};
    b.on('X', h, t);
    // Three near misses in turn: the right handler with another object, another function with the
    // right target, and a name with no list. Matching uses ===, so an equal-looking empty object
    // is still a different target.
    b.off('X', h, {});
    b.off('X', () => {}, t);
    b.off('NEVER', h, t);
    b.emit('X');
    expect(h).toHaveBeenCalledTimes(1);
  });

  it('emitting a name nobody registered does nothing', () => {
    expect(() => bus().emit('NOBODY', 1, 2)).not.toThrow();
  });

  it('clear silences every registration, anonymous ones included', () => {
    const b = bus();
    const h = vi.fn();
    // No reference to this arrow is kept, so off could never name it; clear is the only way to
    // remove it.
    b.on('APP_GAME_HIDE', () => h());
    b.on('EUserDataEvent.GoldUpdate', h, {});
    b.clear();
    b.emit('APP_GAME_HIDE');
    b.emit('EUserDataEvent.GoldUpdate');
    expect(h).not.toHaveBeenCalled();
  });
});

describe('numbered channels', () => {
  it('reach only the instance with that number', () => {
    const b = bus();
    const heard: number[] = [];
    // 2 and 12 end in the same digit, so matching on part of the name would wake the wrong tower.
    for (const n of [1, 2, 12]) {
      const tower = { n };
      b.on(
        numberedChannel(EGameEvent.MONSTER_FROM_TARROW_DIS_NOTIFY, n),
        function (this: { n: number }) {
          heard.push(this.n);
        },
        tower,
      );
    }
    b.emit(EGameEvent.MONSTER_FROM_TARROW_DIS_NOTIFY + 2, {}, 50);
    // Tower 1 listens on the other base name, so the same number on this channel must not reach
    // it.
    b.emit(EGameEvent.MONSTER_FROM_DRONE_DIS_NOTIFY + 1, {}, 50);
    expect(heard).toEqual([2]);
    expect(numberedChannel('MONSTER_FROM_TARROW_DIS_NOTIFY', 12)).toBe('MONSTER_FROM_TARROW_DIS_NOTIFY12');
  });
});

describe('re-entrancy', () => {
  it('delivers a nested emit in full before the outer one goes on', () => {
    const b = bus();
    const order: string[] = [];
    b.on(EHomeEvent.BACK_MAIN, () => {
      order.push('back:start');
      // Runs inside the outer delivery; both chapter handlers finish before this call returns,
      // which puts back:end last in the order.
      b.emit(EHomeEvent.CHAPTER_SELECT);
      order.push('back:end');
    });
    b.on(EHomeEvent.CHAPTER_SELECT, () => order.push('chapter:1'));
    b.on(EHomeEvent.CHAPTER_SELECT, () => order.push('chapter:2'), {});
    b.emit(EHomeEvent.BACK_MAIN, true);
    expect(order).toEqual(['back:start', 'chapter:1', 'chapter:2', 'back:end']);
  });

  it('handlers that remove and add registrations of the event in delivery disturb no untouched one', () => {
    const b = bus();
    const log: string[] = [];
    const blades: object[] = [];
    function onSkill(this: { name: string }, id: number) {
      log.push(`${this.name}:${id}`);
    }
    const building = { name: 'building' };
    const gun = { name: 'gun' };
    const hero = {
      name: 'hero',
      onSkill(id: number): void {
        log.push(`hero:${id}`);
        // Only 1001 swaps the blades, so the second emit, with 1002, shows the result of the swap
        // without causing another. The splice below empties the array as it hands over the old
        // blades, leaving it to collect just the new ones.
        if (id !== 1001) return;
        // a blade skill: old blades go, new ones come
        for (const blade of blades.splice(0)) b.off(EBattleEvent.SELECT_SKILL, onSkill, blade);
        for (let i = 0; i < 2; i++) {
          const blade = { name: `new${i}` };
          blades.push(blade);
          b.on(EBattleEvent.SELECT_SKILL, onSkill, blade);
        }
      },
    };
    // Registration order is building, hero, old0, old1, gun. The old blades sit after the hero and
    // before the gun, so their removal happens ahead of the walk and a shifted index would make it
    // miss the gun.
    b.on(EBattleEvent.SELECT_SKILL, onSkill, building);
    b.on(EBattleEvent.SELECT_SKILL, hero.onSkill, hero);
    for (let i = 0; i < 2; i++) {
      const blade = { name: `old${i}` };
      blades.push(blade);
      b.on(EBattleEvent.SELECT_SKILL, onSkill, blade);
    }
    b.on(EBattleEvent.SELECT_SKILL, onSkill, gun);

    // The walk keeps its five entries: hero flags old0 and old1 as removed, both are passed over,
    // and gun at index 4 is still reached. The new blades go into replacement lists this walk
    // never sees.
    b.emit(EBattleEvent.SELECT_SKILL, 1001);
    // the removed old blades are skipped; the new ones wait for the next emit
    expect(log).toEqual(['building:1001', 'hero:1001', 'gun:1001']);

    log.length = 0;
    b.emit(EBattleEvent.SELECT_SKILL, 1002);
    // New registrations are appended, so the new blades are heard after the gun although the old
    // ones came before it.
    expect(log).toEqual(['building:1002', 'hero:1002', 'gun:1002', 'new0:1002', 'new1:1002']);
  });

  it('a handler removed by an earlier handler of the same delivery is not called', () => {
    const b = bus();
    const late = vi.fn();
    const lateTarget = {};
    // The walk's list still contains the second handler at this point; only its removed flag keeps
    // it from being called.
    b.on('E', () => b.off('E', late, lateTarget));
    b.on('E', late, lateTarget);
    b.emit('E');
    expect(late).not.toHaveBeenCalled();
  });

  it('a handler that removes itself and registers again runs once per emit', () => {
    const b = bus();
    let n = 0;
    const t = {};
    function h() {
      n++;
      b.off('E', h, t);
      // Registering again creates a fresh entry in a new list, while the walk's own list has
      // length 1 and ends. Each emit therefore adds one to the count, rather than looping or
      // losing the handler.
      b.on('E', h, t);
    }
    b.on('E', h, t);
    b.emit('E');
    b.emit('E');
    expect(n).toBe(2);
  });

  it('clear during a delivery stops the rest of it', () => {
    const b = bus();
    const after = vi.fn();
    // Emptying the map would not stop a walk already holding its list, so clear flags each
    // registration as well.
    b.on('E', () => b.clear());
    b.on('E', after, {});
    b.emit('E');
    expect(after).not.toHaveBeenCalled();
  });
});

describe('counts for leak checks', () => {
  it('count live registrations by name and in all, and forget what was taken off', () => {
    const b = bus();
    const t1 = {};
    const t2 = {};
    const h = () => undefined;
    b.on('a', h, t1);
    b.on('a', h, t2);
    // This pair is already registered and is not added again, so the total is 3 rather than 4.
    b.on('a', h, t1);
    b.on('b', h);
    expect([b.totalCount(), b.counts()]).toEqual([3, { a: 2, b: 1 }]);
    b.off('a', h, t1);
    b.off('b', h);
    // Removing the last registration of b deletes the name itself, so b is absent from the counts
    // instead of showing 0.
    expect([b.totalCount(), b.counts()]).toEqual([1, { a: 1 }]);
    b.clear();
    expect([b.totalCount(), b.counts()]).toEqual([0, {}]);
  });
});
