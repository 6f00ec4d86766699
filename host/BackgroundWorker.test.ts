/*
 * Follows an enciphering request through the layers that can answer it: the task function itself,
 * the in-process worker, the Web Worker bridge and the installer that picks between them by host.
 * A scripted worker double stands behind the bridge, so replies can be reordered and failures
 * raised at will. The last test boots a headless game and reads its storage to see the whole path
 * at work. The installed worker, the host kind and the stubbed globals are shared by the module,
 * so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aesDecrypt, md5Hex } from '../assets/scripts/data/StorageCipher';
import { storageSettings } from '../assets/scripts/data/StorageSettings';
import SqlUtil from '../assets/scripts/data/SqlUtil';
import { SqlKey } from '../assets/scripts/framework/enums/HomeEnum';
import type { HeadlessRunner } from '../engine/headless/HeadlessRunner';
import { InProcessWorker, WebBackgroundWorker, installWorkerStandIn, resetWorkerStandIn, type WorkerLike } from './BackgroundWorker';
import { Host } from './Host';
import { answerWorkerTask, type WorkerReply, type WorkerRequest } from './worker/workerTasks';

/**
 * The game's own storage key and IV, so the same pair also decrypts what the booted game writes in
 * the last test.
 */
const { aesKey: KEY, aesIv: IV } = storageSettings;
const encrypt = (value: string) => ({ type: 'ZS_AES_ENCRYPT', key: KEY, iv: IV, value });

/** A Web Worker double that runs the real tasks; replies can be held back and released in any order. */
class FakeWorker implements WorkerLike {
  /**
   * Requests in the order they were posted. While hold is set nothing answers them until a test
   * passes one to answer().
   */
  held: WorkerRequest[] = [];
  hold = false;
  terminated = false;
  private _on: Record<string, ((e: never) => void)[]> = {};
  postMessage(data: unknown): void {
    // Cloned as a real worker's messages are, so the double never shares an object with the
    // sender.
    const req = structuredClone(data) as WorkerRequest;
    if (this.hold) this.held.push(req);
    else queueMicrotask(() => this.answer(req));
  }
  addEventListener(type: string, cb: (e: never) => void): void {
    (this._on[type] ??= []).push(cb);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(req: WorkerRequest): void {
    let reply: WorkerReply;
    // A refused task becomes an error reply, not an error event. The bridge then rejects that one
    // message and keeps using the worker.
    try {
      reply = { id: req.id, answer: answerWorkerTask(req.message) };
    } catch (e) {
      reply = { id: req.id, error: (e as Error).message };
    }
    for (const cb of this._on.message ?? []) cb({ data: reply } as never);
  }
  /**
   * The bridge's failure listeners ignore the event they are given, so an empty object is enough.
   */
  fire(type: 'error' | 'messageerror'): void {
    for (const cb of this._on[type] ?? []) cb({} as never);
  }
}

// The installer remembers its first choice, even a null one. Without the reset, a later test would
// get the earlier test's worker whatever host it had set.
afterEach(() => {
  resetWorkerStandIn();
  Host.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the worker tasks', () => {
  it('encipher a storage value so that the storage cipher reads it back', () => {
    const value = '{"qmvxVal":1711965600000}';
    const cipher = answerWorkerTask(encrypt(value)) as string;
    expect(cipher).not.toContain('qmvxVal');
    expect(aesDecrypt(cipher, KEY, IV)).toBe(value);
  });

  it.each([
    ['an unknown type', { type: 'ZS_OTHER' }, /unknown worker message type/],
    ['no type', { value: 'x' }, /without a type/],
    ['a value that is not text', { ...encrypt('x'), value: 5 }, /value must be text/],
    ['a key of the wrong length', { ...encrypt('x'), key: 'short' }, /key must be/],
  ])('refuse %s', (_name, message, error) => {
    expect(() => answerWorkerTask(message)).toThrow(error);
  });
});

describe('the in-process worker', () => {
  it('answers on a later microtask, from a copy of the message', async () => {
    const w = new InProcessWorker();
    const msg = encrypt('{"qmvxVal":"a"}');
    let answered = false;
    // The comma expression raises the flag and still passes the answer on to the awaiting code.
    const p = w.postMessage(msg).then((a) => ((answered = true), a));
    msg.value = 'changed after posting';
    // No microtask can run between the post and this check, so a true flag here would mean a
    // synchronous answer.
    expect(answered).toBe(false);
    expect(aesDecrypt((await p) as string, KEY, IV)).toBe('{"qmvxVal":"a"}');
  });

  it('rejects what the task refuses', async () => {
    await expect(new InProcessWorker().postMessage({ type: 'nope' })).rejects.toThrow(/unknown/);
  });
});

describe('the Web Worker bridge', () => {
  it('matches replies to their messages by id, whatever order they come in', async () => {
    const fake = new FakeWorker();
    fake.hold = true;
    const w = new WebBackgroundWorker(fake);
    const a = w.postMessage(encrypt('"first"'));
    const b = w.postMessage(encrypt('"second"'));
    const bad = w.postMessage({ type: 'nope' });
    // Replies go back as third, second, first. A bridge that paired them by arrival would hand the
    // callers each other's results.
    fake.answer(fake.held[2]);
    fake.answer(fake.held[1]);
    fake.answer(fake.held[0]);
    expect(aesDecrypt((await a) as string, KEY, IV)).toBe('"first"');
    expect(aesDecrypt((await b) as string, KEY, IV)).toBe('"second"');
    await expect(bad).rejects.toThrow(/unknown worker message type/);
  });

  it.each(['error', 'messageerror'] as const)(
    'after a worker %s, pending and later messages are answered on the main thread',
    async (event) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const fake = new FakeWorker();
      fake.hold = true;
      const w = new WebBackgroundWorker(fake);
      const pending = w.postMessage(encrypt('"pending"'));
      // The failover runs synchronously inside this call: it ends the worker and hands the held
      // message to the in-process fallback. The state can therefore be checked on the next line
      // without waiting.
      fake.fire(event);
      expect([w.inWorker, fake.terminated]).toEqual([false, true]);
      expect(aesDecrypt((await pending) as string, KEY, IV)).toBe('"pending"');
      expect(aesDecrypt((await w.postMessage(encrypt('"later"'))) as string, KEY, IV)).toBe('"later"');
      // Still just the first message: the later one went straight to the fallback and never
      // reached the dead worker.
      expect(fake.held).toHaveLength(1);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toMatch(/background worker failed/);
    },
  );
});

describe('installing the stand-in', () => {
  it('headless: one in-process worker for the run', () => {
    // The host kind has to be set before installing, because the choice is made on the first call
    // and then kept.
    Host.reset('headless');
    const w = installWorkerStandIn();
    expect(w).toBeInstanceOf(InProcessWorker);
    expect(installWorkerStandIn()).toBe(w);
  });

  it('browser: a module Web Worker made from our own bundled worker module', () => {
    Host.reset('browser');
    const made: { url: string; opts: unknown }[] = [];
    // The stub must be a constructor, since the installer checks that Worker is a function before
    // using it. It records its arguments so the URL and options can be checked.
    vi.stubGlobal(
      'Worker',
      class extends FakeWorker {
        constructor(url: URL, opts: unknown) {
          super();
          made.push({ url: String(url), opts });
        }
      },
    );
    expect(installWorkerStandIn()).toBeInstanceOf(WebBackgroundWorker);
    expect(made).toHaveLength(1);
    expect(made[0].url).toMatch(/host\/worker\/storageWorker\.ts$/);
    expect(made[0].opts).toMatchObject({ type: 'module' });
  });

  it('browser without Web Workers: in-process', () => {
    Host.reset('browser');
    vi.stubGlobal('Worker', undefined);
    expect(installWorkerStandIn()).toBeInstanceOf(InProcessWorker);
  });

  it('a real mini-game host offers none here', () => {
    Host.reset('bytedance');
    // Null tells callers to keep their values plain, unlike the in-process worker that other hosts
    // fall back to.
    expect(installWorkerStandIn()).toBeNull();
  });
});

describe('a headless game stores its keyed values enciphered', () => {
  // Held outside the test so that the game is disposed of even when an expectation fails midway.
  let game: HeadlessRunner | null = null;
  afterEach(() => {
    game?.dispose();
    game = null;
  });

  it('the daily-reset time is written as cipher text, and reads back as the time', async () => {
    // The boot's own log lines ("go", analytics) stay out of the test output.
    for (const level of ['log', 'info', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => {});
    // Imported here, after the console is silenced, so that output from loading the kit is muted
    // as well.
    const { bootLoadScene, runUntilGame } = await import('../assets/scripts/framework/app/StartupTestKit');
    game = await bootLoadScene();
    await runUntilGame(game, 1200);
    const storageKey = md5Hex(SqlKey.TODAY_TIME);
    // Enciphering answers asynchronously, so the game is stepped until the key appears in storage
    // instead of being read at once.
    await game.stepUntil(() => game!.storage.getItem(storageKey) !== null, 120);
    const raw = game.storage.getItem(storageKey)!;
    // The plain form is a JSON object, so a leading brace would mean the value was stored without
    // enciphering.
    expect(raw.startsWith('{')).toBe(false);
    const plain = JSON.parse(aesDecrypt(raw, KEY, IV)!) as { qmvxVal: unknown };
    expect(typeof plain.qmvxVal).toBe('number');
    expect(plain.qmvxVal).toBeGreaterThan(0);
    // The default of 0 cannot pass for the stored time, which was just shown to be above zero.
    expect(SqlUtil.get(SqlKey.TODAY_TIME, 0)).toBe(plain.qmvxVal);
  });
});
