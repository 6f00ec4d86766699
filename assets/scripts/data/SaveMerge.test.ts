/*
 * Pins down how a stored section is merged into a record with typed defaults, and how stored
 * values are copied. Most rules are rows of one table: each row merges its saved value into a new
 * Rec and checks the fields it names. Separate tests cover prototype keys, shared references and
 * the sanitiser.
 */
import { describe, expect, it } from 'vitest';
import { readDataItem, sanitizeValue } from './SaveMerge';

/**
 * Has a default of each kind the merge tells apart, including 0, '' and false. Those would expose
 * a merge that took a falsy default for a missing field.
 */
class Rec {
  n = 5;
  z = 0;
  s = 'name';
  e = '';
  b = true;
  f = false;
  list: unknown[] = [];
  map: Record<string, unknown> = {};
  slots = { '1': { id: 1, lv: 1 }, '2': { id: 2, lv: 0 } };
}

function merged(saved: unknown): Rec {
  // readDataItem changes its target in place and returns nothing, so each case needs its own
  // record.
  const r = new Rec();
  readDataItem(r, saved);
  return r;
}

describe('readDataItem', () => {
  it.each<[string, unknown, Partial<Rec> | ((r: Rec) => void)]>([
    ['a number replaces a number', { n: 9, z: 3 }, { n: 9, z: 3 }],
    ['a text replaces a text, empty defaults included', { s: 'x', e: 'y' }, { s: 'x', e: 'y' }],
    ['a boolean replaces a boolean', { b: false, f: true }, { b: false, f: true }],
    ['a text where a number belongs keeps the default', { n: '9', z: 'abc' }, { n: 5, z: 0 }],
    ['a number where a text belongs keeps the default', { s: 3 }, { s: 'name' }],
    ['a boolean where a number belongs keeps the default', { n: true }, { n: 5 }],
    ['a non-finite number keeps the default', { n: Infinity, z: -Infinity }, { n: 5, z: 0 }],
    ['an object where a number belongs keeps the default', { n: { a: 1 } }, { n: 5 }],
    [
      'null keeps a default record',
      { slots: null, map: null, list: null },
      (r) => {
        expect(r.slots).toEqual({ '1': { id: 1, lv: 1 }, '2': { id: 2, lv: 0 } });
        expect(r.map).toEqual({});
        expect(r.list).toEqual([]);
      },
    ],
    ['null keeps a plain default', { n: null, s: null }, { n: 5, s: 'name' }],
    ['a missing field keeps its default', {}, { n: 5, s: 'name', b: true }],
    [
      'a nested record merges field by field',
      { slots: { '1': { lv: 4 } } },
      (r) => {
        // Slot 1 is saved with lv alone: lv becomes 4, id keeps its default 1, and slot 2 is
        // untouched.
        expect(r.slots).toEqual({ '1': { id: 1, lv: 4 }, '2': { id: 2, lv: 0 } });
      },
    ],
    [
      'a list is taken over by index, null entries included',
      { list: [null, { freeNum: 1, adNum: 0 }] },
      (r) => {
        // The default list is empty, so indexes 0 and 1 count as undeclared and are copied in.
        // Null survives the copy, which keeps the second entry at index 1.
        expect(r.list).toEqual([null, { freeNum: 1, adNum: 0 }]);
        expect(r.list).toHaveLength(2);
      },
    ],
    [
      'a list where a record belongs keeps the record',
      { map: [1, 2], slots: [] },
      (r) => {
        expect(r.map).toEqual({});
        expect(r.slots['1']).toEqual({ id: 1, lv: 1 });
      },
    ],
    ['a record where a list belongs keeps the list', { list: { 0: 'a' } }, (r) => expect(r.list).toEqual([])],
    [
      'an undeclared field is carried over',
      { extra: { deep: [1, 'two'] } },
      (r) => {
        expect((r as any).extra).toEqual({ deep: [1, 'two'] });
      },
    ],
    ['map entries arrive as copies', { map: { '3': 12 } }, (r) => expect(r.map).toEqual({ '3': 12 })],
  ])('%s', (_name, saved, expected) => {
    const r = merged(saved);
    // toMatchObject compares only the fields listed in the row; the others are not asserted.
    if (typeof expected === 'function') expected(r);
    else expect(r).toMatchObject(expected as object);
  });

  it.each(['__proto__', 'constructor', 'prototype'])('never follows or writes %s', (key) => {
    // Built with JSON.parse because it makes "__proto__" an ordinary own key, whereas an object
    // literal would set the prototype instead.
    const saved = JSON.parse(`{"${key}": {"polluted": true, "n": 1}, "map": {"${key}": {"polluted": true}}}`);
    const r = merged(saved);
    expect(({} as any).polluted).toBeUndefined();
    expect((Object.prototype as any).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(r)).toBe(Rec.prototype);
    expect(Object.getPrototypeOf(r.map)).toBe(Object.prototype);
    expect(Object.keys(r.map)).toEqual([]);
    expect(r.constructor).toBe(Rec);
  });

  it('does not keep references into the saved object', () => {
    const saved = { extra: { a: [1] } };
    const r = merged(saved);
    // Changing the source after the merge would show through if the nested list were shared.
    saved.extra.a.push(2);
    expect((r as any).extra).toEqual({ a: [1] });
  });
});

describe('sanitizeValue', () => {
  it('drops unsafe keys and non-finite numbers at every depth', () => {
    // 1e999 parses to Infinity. Under key b it is dropped with its key, but in the list it becomes
    // null so that 2 stays at index 1.
    const v = JSON.parse('{"a":{"__proto__":{"x":1},"b":1e999,"c":[1e999,2]},"prototype":1}');
    expect(sanitizeValue(v)).toEqual({ a: { c: [null, 2] } });
  });
});
