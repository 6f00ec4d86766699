// One line at the end of a test run saying whether the browser tests ran, with which chromium, or
// why they were skipped; without it a run with no chromium looks as green as a full one.
import type { Reporter, TestModule, Vitest } from 'vitest/node';
import { browserTestsRequired, chromiumStatus } from './chromium.ts';

/** Test files that drive a real chromium. */
export const BROWSER_TEST_FILE = /\.(?:e2e|browser)\.test\.ts$/;

/** Counts of the browser tests of a run by their end state. */
export interface BrowserTally {
  files: number;
  passed: number;
  failed: number;
  skipped: number;
}

/** The notice for a run's browser tests; null when the run had none to run. */
export function browserNotice(tally: BrowserTally, env: NodeJS.ProcessEnv = process.env): string | null {
  if (tally.files === 0) return null;
  const status = chromiumStatus(env);
  if (status.path === null) {
    const why = `browser tests: skipped — ${status.reason}`;
    return browserTestsRequired(env) ? `${why}; with CI=true that fails the run` : why;
  }
  const ran = tally.passed + tally.failed;
  if (ran === 0) return `browser tests: none ran (${tally.skipped} filtered out or skipped), chromium at ${status.path}`;
  const counts = [`${tally.passed} passed`, tally.failed ? `${tally.failed} failed` : '', tally.skipped ? `${tally.skipped} skipped` : '']
    .filter(Boolean)
    .join(', ');
  return `browser tests: ran with ${status.path} (${counts}, in ${tally.files} file${tally.files === 1 ? '' : 's'})`;
}

export function tallyBrowserTests(modules: ReadonlyArray<TestModule>): BrowserTally {
  const tally: BrowserTally = { files: 0, passed: 0, failed: 0, skipped: 0 };
  for (const m of modules) {
    if (!BROWSER_TEST_FILE.test(m.moduleId)) continue;
    tally.files++;
    for (const t of m.children.allTests()) {
      const state = t.result().state;
      if (state === 'passed') tally.passed++;
      else if (state === 'failed') tally.failed++;
      else tally.skipped++;
    }
  }
  return tally;
}

/** Prints the notice after the run's summary. */
export class BrowserTestsNotice implements Reporter {
  private _ctx: Vitest | null = null;

  onInit(ctx: Vitest): void {
    this._ctx = ctx;
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const line = browserNotice(tallyBrowserTests(modules));
    if (line) this._ctx?.logger.log(line);
  }
}
