/*
 * Drives SqlUtil end to end over an in-memory store, with the engine clock moved by hand and the
 * background worker either detached or replaced by a fake. Writes land through a one-millisecond
 * timer, so a case usually asks for a write, awaits `settle`, then checks the raw entry or reads
 * it back with `get`. The first group covers wrapping and defaults, the next the queue that
 * serialises writes of one key, then enciphering and clearing. SqlUtil's state is static, so the
 * hooks must reset it between cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Runtime } from 'engine';
import SqlUtil from './SqlUtil';
import WorkerManager, { type WorkerMessage } from '../framework/manager/WorkerManager';
import { gameConfig } from '../framework/config/GameConfig';
import { aesDecrypt, aesEncrypt, md5Hex } from './StorageCipher';
import { storageSettings } from './StorageSettings';
import { MemoryStorage } from './DataTestKit';
import { setStorage } from './DataServices';
import { captureConsole } from '../../../test/captureConsole';

let store: MemoryStorage;

/** Lets worker answers arrive and the game clock run the write delays. */
async function settle(ms = 5): Promise<void> {
  // Microtasks go first in each turn: a worker's answer must resolve before its landing timer
  // exists, and only then can the clock step fire it. A queued write starts when the previous one
  // completes, so it needs further turns.
  for (let i = 0; i < ms; i++) {
    for (let j = 0; j < 5; j++) await Promise.resolve();
    Runtime.advanceClock(1);
  }
}

beforeEach(() => {
  Runtime.clearAllTimers();
  Runtime.setClock(1_700_000_000_000);
  // The fresh store has to be installed before `SqlUtil.clear()`, which walks the current storage
  // as well as cancelling leftover writes. The empty game name makes a storage key the digest of
  // the bare key.
  store = new MemoryStorage();
  setStorage(store);
  SqlUtil.clear();
  WorkerManager.instance.attach(null);
  gameConfig().name = '';
});

afterEach(() => {
  Runtime.clearAllTimers();
  Runtime.setClock(null);
  WorkerManager.instance.attach(null);
});

/**
 * Reads the raw entry, bypassing `get`, so a case can see the wrapper or cipher text itself.
 */
const stored = (key: string) => store.getItem(SqlUtil.storageKey(key));

describe('SqlUtil key and wrapper', () => {
  it('stores under the MD5 hex of the game name followed by the key', async () => {
    gameConfig().name = 'vhmc';
    expect(SqlUtil.storageKey('TODAY_TIME')).toBe(md5Hex('vhmcTODAY_TIME'));
    SqlUtil.set('TODAY_TIME', 5);
    await settle(2);
    expect(store.getItem(md5Hex('vhmcTODAY_TIME'))).toBe('{"qmvxVal":5}');
  });

  it.each<[string, unknown]>([
    ['a number', 1700000000000],
    ['zero', 0],
    ['a text', '玩家'],
    ['false', false],
    ['a record', { a: [1, 2], b: 'x' }],
  ])('wraps %s as {"qmvxVal": value} and reads it back', async (_n, value) => {
    SqlUtil.set('k', value);
    // Still null here because `set` only schedules the landing, even without a worker.
    expect(stored('k')).toBeNull();
    await settle(2);
    expect(JSON.parse(stored('k')!)).toEqual({ qmvxVal: value });
    expect(SqlUtil.get('k', 'whatever')).toEqual(value);
  });

  it.each<[string, unknown, unknown]>([
    ['no text, number default', 0, 0],
    ['no text, text default', '', ''],
    ['no text, no default', undefined, undefined],
  ])('a missing key gives the default (%s)', (_n, def, expected) => {
    expect(SqlUtil.get('missing', def)).toBe(expected);
  });

  // These texts lack the wrapper, so the type of the default picks the conversion: "42" stays text
  // for 'd' but becomes 42 for 0, and "yes" reads as false because only "true" counts as true.
  it.each<[string, string, unknown, unknown]>([
    ['text', '42', 'd', '42'],
    ['number', '42', 0, 42],
    ['boolean true', 'true', false, true],
    ['boolean other', 'yes', true, false],
    ['record', '{"a":1}', {}, { a: 1 }],
    ['no default', 'raw', undefined, 'raw'],
  ])('an entry not written by set reads by its default (%s)', (_n, text, def, out) => {
    store.setItem(SqlUtil.storageKey('foreign'), text);
    expect(SqlUtil.get('foreign', def)).toEqual(out);
  });

  it('an entry that is not a record where one is expected reads as the default, and is reported', () => {
    const logs = captureConsole();
    store.setItem(SqlUtil.storageKey('foreign'), '{oops');
    expect(SqlUtil.get('foreign', { d: 1 })).toEqual({ d: 1 });
    expect(logs.texts()).toEqual(['[ERROR] 解析数据失败,str={oops']);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['empty text', ''],
  ])('refuses an empty key (%s)', async (_n, key) => {
    const logs = captureConsole();
    SqlUtil.set(key as string, 1);
    await settle(5);
    expect(store.length).toBe(0);
    expect(logs.texts()).toEqual(['[ERROR] 存储的key不能为空']);
  });

  // The function check comes before a ticket is made, so no write is left under way for the key.
  it('refuses a function value', async () => {
    const logs = captureConsole();
    SqlUtil.set('f', () => 1);
    await settle(5);
    expect(stored('f')).toBeNull();
    expect(logs.texts()).toEqual(['[ERROR] 储存的值不能为方法']);
  });

  it('setting null removes the key', async () => {
    const logs = captureConsole();
    SqlUtil.set('k', 1);
    await settle(2);
    SqlUtil.set('k', null);
    // No settling is needed: with no write under way, a null value goes straight to `remove`,
    // which deletes synchronously. During a write the null would be queued instead.
    expect(stored('k')).toBeNull();
    expect(logs.texts('debug')).toEqual(['[DEBUG] 存储的值为空，则直接移除该存储']);
  });
});

describe('SqlUtil write queue', () => {
  // The queue holds one value per key. While 1 is under way, 2 is queued and then replaced by 3;
  // completing 1 starts the write of 3, so 2 never reaches the store.
  it('three sets in a row: the first lands, the second is dropped, the third lands after', async () => {
    const seen: (string | null)[] = [];
    const orig = store.setItem.bind(store);
    store.setItem = (k, v) => {
      seen.push(v);
      orig(k, v);
    };
    SqlUtil.set('k', 1);
    SqlUtil.set('k', 2);
    SqlUtil.set('k', 3);
    await settle(10);
    expect(seen).toEqual(['{"qmvxVal":1}', '{"qmvxVal":3}']);
    expect(SqlUtil.get('k', 0)).toBe(3);
  });

  // Guards the queue's test for presence: a check by truthiness would lose the queued 0 and leave
  // 5 stored.
  it('0 set while a write is under way is written afterwards', async () => {
    SqlUtil.set('k', 5);
    SqlUtil.set('k', 0);
    await settle(10);
    expect(SqlUtil.get('k', -1)).toBe(0);
  });

  type Op = ['set', number] | ['remove'];
  // `remove` cancels the current ticket, drops the queued value and frees the key, so a following
  // `set` starts its own write instead of queueing. In "set, set, remove, set", 1 is cancelled and
  // 2 dropped; when the timer of 1 fires it stores nothing and leaves the ticket of 4 alone.
  it.each<[string, Op[], number | null]>([
    ['set, remove', [['set', 1], ['remove']], null],
    ['set, set, remove', [['set', 1], ['set', 2], ['remove']], null],
    ['set, remove, set', [['set', 1], ['remove'], ['set', 2]], 2],
    ['set, remove, set, set', [['set', 1], ['remove'], ['set', 2], ['set', 3]], 3],
    ['set, set, remove, set', [['set', 1], ['set', 2], ['remove'], ['set', 4]], 4],
    ['set, remove, set, remove', [['set', 1], ['remove'], ['set', 2], ['remove']], null],
  ])('the newest request wins: %s', async (_n, ops, expected) => {
    for (const op of ops) {
      if (op[0] === 'set') SqlUtil.set('k', op[1]);
      else SqlUtil.remove('k');
    }
    await settle(20);
    expect(SqlUtil.get('k', null)).toBe(expected);
  });

  it('keeps the newest request with a slow worker answering out of order', async () => {
    const pending: { msg: WorkerMessage; resolve: (v: string) => void }[] = [];
    WorkerManager.instance.attach({
      postMessage: (msg) => new Promise((resolve) => pending.push({ msg, resolve: resolve as (v: string) => void })),
    });
    // Answers request `i` on demand with real cipher text, which lets the case choose the order in
    // which the answers arrive.
    const answer = (i: number) => pending[i].resolve(aesEncrypt(String(pending[i].msg.value), SqlUtil.key, SqlUtil.iv));
    SqlUtil.set('k', 1);
    SqlUtil.remove('k');
    SqlUtil.set('k', 2);
    SqlUtil.set('k', 3);
    // the second write was asked while the first was still out
    expect(pending).toHaveLength(2);
    // Answering 2 first stores it and sends the queued 3. The late answer for 1 then finds its
    // ticket cancelled, so it neither overwrites 2 nor releases the key held by 3.
    answer(1);
    await settle(5);
    answer(0);
    await settle(5);
    // the queued 3 goes out only after 2 has landed
    expect(pending).toHaveLength(3);
    answer(2);
    await settle(5);
    expect(SqlUtil.get('k', 0)).toBe(3);
  });

  it('applies the worker answers of one key in the order they were asked', async () => {
    const asked: unknown[] = [];
    WorkerManager.instance.attach({
      postMessage: async (msg) => {
        asked.push(JSON.parse(String(msg.value)).qmvxVal);
        return aesEncrypt(String(msg.value), SqlUtil.key, SqlUtil.iv);
      },
    });
    SqlUtil.set('k', 'a');
    SqlUtil.set('k', 'b');
    SqlUtil.set('k', 'c');
    await settle(10);
    // 'b' is replaced in the queue before the first answer lands, so the worker is never asked to
    // encipher it.
    expect(asked).toEqual(['a', 'c']);
    expect(SqlUtil.get('k', '')).toBe('c');
  });

  // Nothing settles here, so both reads run before any landing: 20 comes from the queue, ahead of
  // the 10 held by the ticket. After `remove` both are gone and the read falls through to the
  // empty store, giving the default.
  it('getLocalUserData sees the newest value before it has landed', () => {
    SqlUtil.setLocalUserData('TODAY_TIME', 10);
    SqlUtil.setLocalUserData('TODAY_TIME', 20);
    expect(SqlUtil.getLocalUserData('TODAY_TIME', 0)).toBe(20);
    SqlUtil.remove('TODAY_TIME');
    expect(SqlUtil.getLocalUserData('TODAY_TIME', 0)).toBe(0);
  });
});

describe('SqlUtil with the background worker', () => {
  it('posts ZS_AES_ENCRYPT with the key, vector and wrapped text, and reads the cipher text synchronously', async () => {
    const messages: WorkerMessage[] = [];
    WorkerManager.instance.attach({
      postMessage: async (msg) => {
        messages.push(msg);
        return aesEncrypt(String(msg.value), String(msg.key), String(msg.iv));
      },
    });
    SqlUtil.set('UserNikeName', '勇者');
    await settle(2);
    expect(messages).toEqual([
      { type: 'ZS_AES_ENCRYPT', key: storageSettings.aesKey, iv: storageSettings.aesIv, value: '{"qmvxVal":"勇者"}' },
    ]);
    const raw = stored('UserNikeName')!;
    expect(raw).not.toContain('qmvxVal');
    expect(aesDecrypt(raw, storageSettings.aesKey, storageSettings.aesIv)).toBe('{"qmvxVal":"勇者"}');
    expect(SqlUtil.get('UserNikeName', '')).toBe('勇者');
    // `getString` takes the hashed key and returns the deciphered text still in its wrapper; `get`
    // is what unwraps it.
    expect(SqlUtil.getString(SqlUtil.storageKey('UserNikeName'))).toBe('{"qmvxVal":"勇者"}');
  });

  // A rejected answer lands as null, which skips the store but still completes the ticket. Without
  // that completion the key would stay busy and the later 3 would only be queued.
  it('a failed encipherment keeps the value stored before', async () => {
    SqlUtil.set('k', 1);
    await settle(2);
    WorkerManager.instance.attach({
      postMessage: async () => {
        throw new Error('worker down');
      },
    });
    SqlUtil.set('k', 2);
    await settle(5);
    expect(SqlUtil.get('k', 0)).toBe(1);
    // and the key is free for the next write
    WorkerManager.instance.attach(null);
    SqlUtil.set('k', 3);
    await settle(5);
    expect(SqlUtil.get('k', 0)).toBe(3);
  });
});

describe('SqlUtil.clear', () => {
  // Hashed entries can't be recognised by sight, so 'custom' is found through the keys remembered
  // from this run, while the two plain entries are matched unhashed. Settling after `clear` gives
  // the pending 3 its chance to land, which its cancelled ticket must prevent.
  it("removes the game's own entries only and cancels writes under way", async () => {
    store.setItem('someone_else', 'keep');
    store.setItem('ch_vhmc_gameSave_1', '{}');
    store.setItem('game_code_wmq', 'x');
    SqlUtil.set('TODAY_TIME', 1);
    SqlUtil.set('custom', 2);
    await settle(2);
    SqlUtil.set('custom', 3);
    SqlUtil.clear();
    await settle(5);
    expect(store.keys()).toEqual(['someone_else']);
  });
});
