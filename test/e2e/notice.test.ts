// The run's one line about the browser tests: which chromium ran them, or why they were skipped.
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { chromiumStatus } from './chromium';
import { browserNotice, type BrowserTally } from './notice';

/**
 * The directory and its two files are made while the module loads, not in a hook, because the
 * tables below use `exe`, `dir` and `plain` as soon as the describe bodies run, before hooks.
 */
const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
const exe = join(dir, 'chromium');
writeFileSync(exe, '#!/bin/sh\n');
// A newly written file has no execute bit, so without this the lookup would turn `exe` down just
// as it does `notes.txt`.
chmodSync(exe, 0o755);
const plain = join(dir, 'notes.txt');
writeFileSync(plain, '');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// In the third row PATH holds a good chromium, yet the expected path is null: a bad CHROMIUM_PATH
// is reported and PATH is not tried instead.
describe('finding chromium', () => {
  it.each([
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: exe, PATH: '/nowhere' }, exe, null],
    ['a known name on PATH', { PATH: `/nowhere:${dir}` }, exe, null],
    ['CHROMIUM_PATH that is not executable', { CHROMIUM_PATH: plain, PATH: dir }, null, `CHROMIUM_PATH=${plain} is not an executable file`],
    ['nothing on PATH', { PATH: '/nowhere' }, null, 'no Chromium on PATH (set CHROMIUM_PATH)'],
  ])('%s', (_, env, path, reason) => {
    expect(chromiumStatus(env)).toEqual({ path, reason });
  });
});

describe('the notice', () => {
  // The spread comes last so that a row can override the defaults, `files` included.
  const tally = (t: Partial<BrowserTally>): BrowserTally => ({ files: 2, passed: 0, failed: 0, skipped: 0, ...t });

  // Zero failures and skips are left out of the text, and one file is written without the plural
  // s. Without a chromium the counts play no part, so `failed: 2` in the last row does not show.
  it.each([
    ['a run without browser test files says nothing', tally({ files: 0 }), { PATH: dir }, null],
    ['names the chromium that ran them', tally({ passed: 7 }), { PATH: dir }, `browser tests: ran with ${exe} (7 passed, in 2 files)`],
    [
      'counts failures and skips',
      tally({ files: 1, passed: 3, failed: 1, skipped: 2 }),
      { PATH: dir },
      `browser tests: ran with ${exe} (3 passed, 1 failed, 2 skipped, in 1 file)`,
    ],
    [
      'says when a filter left none to run',
      tally({ skipped: 4 }),
      { PATH: dir },
      `browser tests: none ran (4 filtered out or skipped), chromium at ${exe}`,
    ],
    [
      'gives the reason for a skip',
      tally({ skipped: 4 }),
      { PATH: '/nowhere' },
      'browser tests: skipped — no Chromium on PATH (set CHROMIUM_PATH)',
    ],
    [
      'says that with CI=true the skip fails the run',
      tally({ failed: 2, skipped: 4 }),
      { PATH: '/nowhere', CI: 'true' },
      'browser tests: skipped — no Chromium on PATH (set CHROMIUM_PATH); with CI=true that fails the run',
    ],
  ])('%s', (_, t, env, line) => {
    expect(browserNotice(t, env)).toBe(line);
  });
});
