// Headless file reads answer in the order they were asked, whatever order the disk finishes them
// in, so that a headless run does not depend on the disk's timing; a failed read answers in its
// turn as a failure; a stalled read holds back none asked after it.
import { afterEach, describe, expect, it, vi } from 'vitest';

/** How long the fake disk takes for each file, in ms; a file named "missing" fails. */
const DELAY: Record<string, number> = { 'a.txt': 40, 'b.txt': 5, 'missing.txt': 1, 'c.txt': 0 };

vi.mock('node:fs/promises', () => ({
  readFile: (full: string) =>
    new Promise((resolve, reject) => {
      const name = full.split(/[\\/]/).pop()!;
      setTimeout(
        () => (name === 'missing.txt' ? reject(Object.assign(new Error('gone'), { code: 'ENOENT' })) : resolve(Buffer.from(name))),
        DELAY[name] ?? 0,
      );
    }),
}));

const { DiskFiles } = await import('./DiskFiles');

afterEach(() => vi.useRealTimers());

describe('headless file reads', () => {
  it('answer in the order asked, a failure in its turn', async () => {
    const files = new DiskFiles('/nowhere');
    const answered: string[] = [];
    const reads = ['a.txt', 'b.txt', 'missing.txt', 'c.txt'].map((f) =>
      files.readText('Game', f).then(
        (text) => answered.push(text),
        (e: Error) => answered.push(`failed: ${e.message}`),
      ),
    );
    await Promise.all(reads);
    expect(answered).toEqual(['a.txt', 'b.txt', 'failed: cannot read Game/missing.txt: ENOENT', 'c.txt']);
  });

  it('keep a stalled read out of the order: the reads asked after it answer', async () => {
    const files = new DiskFiles('/nowhere');
    files.fault = (f) => (f === 'Game/a.txt' ? 'stall' : null);
    files.timeoutMs = null;
    const answered: string[] = [];
    void files.readText('Game', 'a.txt').then((t) => answered.push(t));
    await Promise.all(['b.txt', 'c.txt'].map((f) => files.readText('Game', f).then((t) => answered.push(t))));
    expect(answered).toEqual(['b.txt', 'c.txt']);
    expect(files.stalled).toBe(1);
  });
});
