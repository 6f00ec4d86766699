/*
 * Checks the contract of WorkerManager with small fake ports: no port means rejection, a good
 * answer passes through, and a bad encipherment answer becomes a rejection. Each test attaches its
 * own port to a manager built apart from the shared `instance`.
 */
import { describe, expect, it } from 'vitest';
import { WorkerManager, ZS_AES_ENCRYPT, type WorkerMessage } from './WorkerManager';

function fresh(): WorkerManager {
  return new (WorkerManager as unknown as new () => WorkerManager)();
}

/**
 * The type matters: only ZS_AES_ENCRYPT messages have their answer checked for non-empty text.
 */
const msg = { type: ZS_AES_ENCRYPT, key: 'k', iv: 'i', value: '{"qmvxVal":1}' } as const;

describe('WorkerManager', () => {
  it('is unsupported and posts nothing until a worker is attached', async () => {
    const wm = fresh();
    expect(wm.isSupport).toBe(false);
    await expect(wm.postMessage(msg)).rejects.toThrow();
  });

  it('hands the message over and answers with the cipher text', async () => {
    const wm = fresh();
    const seen: WorkerMessage[] = [];
    // The comma expression records the message, then answers 'CIPHER'.
    wm.attach({ postMessage: async (m) => (seen.push(m), 'CIPHER') });
    expect(wm.isSupport).toBe(true);
    await expect(wm.postMessage(msg)).resolves.toBe('CIPHER');
    expect(seen).toEqual([msg]);
  });

  it.each([
    ['an empty answer', async () => ''],
    ['a missing answer', async () => undefined],
    ['a failing worker', async () => Promise.reject(new Error('boom'))],
    [
      'a worker that throws at once',
      () => {
        // Thrown before any promise exists; the async `postMessage` of the manager still turns it
        // into a rejection.
        throw new Error('dead');
      },
    ],
  ])('turns %s into a failure, never an empty value to store', async (_name, answer) => {
    const wm = fresh();
    wm.attach({ postMessage: answer as never });
    await expect(wm.postMessage(msg)).rejects.toThrow();
  });

  it('detaches with null', () => {
    const wm = fresh();
    wm.attach({ postMessage: async () => 'x' });
    wm.attach(null);
    expect(wm.isSupport).toBe(false);
  });
});
