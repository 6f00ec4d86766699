/*
 * Holds serializeSave to the exact text JSON.stringify gives for the same save, whatever was done
 * to playerTrackEventData in between. Random sequences of writes are applied to one save and the
 * two texts are compared after every step. Two fixed cases then cover repeated calls and the map's
 * behaviour as an ordinary object.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { serializeSave, trackedMap } from './SaveWriter';
import { GameSave } from './GameSave';
import { UserData } from './UserDataProxy';

/**
 * The ways a save can change between two calls: writes on the map, replacing the whole map, a
 * write inside one of its values, and a change to another field of UserData.
 */
type Op =
  | { kind: 'set'; key: string; value: unknown }
  | { kind: 'delete'; key: string }
  | { kind: 'define'; key: string; value: unknown }
  | { kind: 'replace'; value: Record<string, unknown>; tracked: boolean }
  | { kind: 'deep'; key: string; value: number }
  | { kind: 'gold'; value: number };

/**
 * '0' and '10' enumerate before the other keys whatever the insertion order, and 'a"b' needs
 * escaping, so both key order and quoting are put to the test.
 */
const key = fc.constantFrom('dau', 'levels_lv_1_1_1', 'finish_lv_1_1_0', 'lose_lv_2_3_4', 'x', '中文', 'a"b', '0', '10');
/**
 * undefined matters because JSON.stringify leaves such a key out of the text.
 */
const plain = fc.oneof(fc.boolean(), fc.integer(), fc.string({ maxLength: 4 }), fc.constant(null), fc.constant(undefined));
const valueArb = fc.oneof(
  plain,
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 2 }), fc.integer(), { maxKeys: 2 }),
);
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant('set' as const), key, value: valueArb }),
  fc.record({ kind: fc.constant('delete' as const), key }),
  fc.record({ kind: fc.constant('define' as const), key, value: plain }),
  fc.record({ kind: fc.constant('replace' as const), value: fc.dictionary(key, fc.boolean(), { maxKeys: 3 }), tracked: fc.boolean() }),
  fc.record({ kind: fc.constant('deep' as const), key, value: fc.integer() }),
  fc.record({ kind: fc.constant('gold' as const), value: fc.integer() }),
);

describe('serializeSave', () => {
  it('gives exactly JSON.stringify of the save after any writes into the marker map', () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 25 }), fc.boolean(), (ops, withOther) => {
        const save = new GameSave();
        const user = new UserData();
        save.customData.UserData = user;
        if (withOther) {
          save.customData.OtherData = { list: [null, { a: 1 }], fn: () => 1, u: undefined };
          save.customData.Weird = [1, 2];
          save.customData.Nothing = null;
        }
        for (const o of ops) {
          // Fetched again for each operation, since a replace puts a different object in this
          // field.
          const m = user.playerTrackEventData as Record<string, any>;
          if (o.kind === 'set') m[o.key] = o.value;
          else if (o.kind === 'delete') delete m[o.key];
          else if (o.kind === 'define')
            Object.defineProperty(m, o.key, { value: o.value, enumerable: true, configurable: true, writable: true });
          else if (o.kind === 'replace') user.playerTrackEventData = o.tracked ? trackedMap({ ...o.value }) : o.value;
          else if (o.kind === 'deep') {
            const v = m[o.key];
            // This write goes to the nested value and sets nothing on the map itself. Lists are
            // passed over because JSON ignores a named property on them.
            if (v && typeof v === 'object' && !Array.isArray(v)) v.z = o.value;
          } else user.gold = o.value;
          // Compared after each operation, so text kept from one step would be caught if it were
          // stale in the next.
          expect(serializeSave(save)).toBe(JSON.stringify(save));
        }
      }),
      { numRuns: 300 },
    );
  });

  it('keeps the marker text between writes and renews it after a change', () => {
    const save = new GameSave();
    const user = new UserData();
    save.customData.UserData = user;
    for (let i = 0; i < 50; i++) user.playerTrackEventData[`levels_lv_1_1_${i}`] = true;
    const first = serializeSave(save);
    expect(serializeSave(save)).toBe(first);
    user.playerTrackEventData.dau = 3;
    // The first call after the write must already contain the new dau entry.
    expect(serializeSave(save)).toBe(JSON.stringify(save));
    expect(serializeSave(save)).not.toBe(first);
  });

  it('reads and enumerates like a plain map', () => {
    const m = trackedMap<Record<string, unknown>>({ a: true });
    m.b = 2;
    expect(Object.keys(m)).toEqual(['a', 'b']);
    expect(m.a).toBe(true);
    expect('b' in m).toBe(true);
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
    // Wrapping a map that is already tracked gives back the same object, not a second layer.
    expect(trackedMap(m)).toBe(m);
  });
});
