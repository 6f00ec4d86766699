/*
 * Checks the typed storage wrapper against an in-memory store that is replaced before each test.
 * Writes are checked by decrypting the raw entry and reads by planting an encrypted one, so
 * neither direction leans on the other. The last suite covers which keys survive a clear.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import StroageMgr, { StroageDict } from './StroageMgr';
import Encrypt from './Encrypt';
import { MemoryStorage } from './DataTestKit';
import { setStorage } from './DataServices';

let store: MemoryStorage;
const mgr = StroageMgr.Inst;

beforeEach(() => {
  store = new MemoryStorage();
  // The manager is one shared instance but asks storage() for the store on each access, so
  // swapping it here is enough to separate the tests.
  setStorage(store);
});

describe('StroageMgr codec', () => {
  it('stores every value through the codec under the plain key', () => {
    mgr.setValue({ k: 'game_code_wmq', v: 'default' }, '17000000001230');
    const raw = store.getItem('game_code_wmq')!;
    expect(raw).not.toContain('17000000001230');
    expect(Encrypt.decrypt(raw)).toBe('17000000001230');
  });

  // Null and objects go through JSON.stringify, other values through String.
  it.each<[string, unknown, string]>([
    ['a record', { a: 1 }, '{"a":1}'],
    ['a list', [1, 2], '[1,2]'],
    ['null', null, 'null'],
    ['a number', 12, '12'],
    ['a boolean', true, 'true'],
  ])('writes %s as %s', (_n, value, text) => {
    mgr.setValue({ k: 'x', v: 0 }, value);
    expect(Encrypt.decrypt(store.getItem('x')!)).toBe(text);
  });
});

describe('StroageMgr typed reads', () => {
  const d = <T>(v: T) => ({ k: 'x', v });
  // Defaults are converted too: getNumber turns a default of '7' into 7. getBoolean knows two
  // texts only, so a stored '1' yields the default.
  it.each<[string, string | null, () => unknown, unknown]>([
    ['getNumber of a stored number', '42', () => mgr.getNumber(d(0)), 42],
    ['getNumber of a missing entry', null, () => mgr.getNumber(d('7')), 7],
    ['getNumber of an empty entry', '', () => mgr.getNumber(d(3)), 3],
    ['getString of a stored text', 'abc', () => mgr.getString(d('default')), 'abc'],
    ['getString of a missing entry', null, () => mgr.getString(d('default')), 'default'],
    ['getBoolean of "true"', 'true', () => mgr.getBoolean(d(false)), true],
    ['getBoolean of "false"', 'false', () => mgr.getBoolean(d(true)), false],
    ['getBoolean of something else', '1', () => mgr.getBoolean(d(true)), true],
    ['getBoolean of a missing entry', null, () => mgr.getBoolean(d(false)), false],
    ['getObject of a stored record', '{"a":[1]}', () => mgr.getObject(d({})), { a: [1] }],
    ['getObject of a missing entry', null, () => mgr.getObject(d({ z: 1 })), { z: 1 }],
  ])('%s', (_n, text, read, expected) => {
    // An empty text is still encrypted and stored, which keeps "empty" distinct from "missing".
    if (text !== null) store.setItem('x', Encrypt.encrypt(text));
    expect(read()).toEqual(expected);
  });
});

describe('StroageMgr.clear', () => {
  it("keeps LastResetDate and entries of other pages, removes the game's own", () => {
    mgr.setValue(StroageDict.LastResetDate, 1234);
    mgr.setValue({ k: 'game_code_wmq', v: 'default' }, 'abc');
    // Written past setValue, so this test registers neither key in plainOwnKeys.
    store.setItem('ch_vhmc_gameSave_1', '{}');
    store.setItem('another_app', 'stay');
    mgr.clear();
    expect(store.keys().sort()).toEqual(['LastResetDate', 'another_app']);
    expect(mgr.getNumber(StroageDict.LastResetDate)).toBe(1234);
  });
});
