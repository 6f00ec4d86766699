// What every browser test file starts with: the chromium to drive, or a skip; with CI=true a
// missing chromium is a failing test of the file instead, so a CI run never passes without them.
import { describe, it } from 'vitest';
import { browserTestsRequired, chromiumStatus } from './chromium';

/** The chromium for this file's tests, or null when they are to be skipped. */
export function chromiumForTests(suite: string): string | null {
  const status = chromiumStatus();
  if (status.path === null && browserTestsRequired()) {
    describe(suite, () => {
      it('has a chromium to run in', () => {
        throw new Error(`CI=true but ${status.reason}`);
      });
    });
  }
  return status.path;
}
