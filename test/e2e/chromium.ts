// Which chromium the browser tests drive, and why there is none. No browser code here, so that the
// test run's own notice can ask without loading playwright.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The chromium found, or null with the reason it was not. */
export type ChromiumStatus = { path: string; reason: null } | { path: null; reason: string };

/** CHROMIUM_PATH when set, else the first known name on PATH. */
export function chromiumStatus(env: NodeJS.ProcessEnv = process.env): ChromiumStatus {
  if (env.CHROMIUM_PATH) {
    return isExecutable(env.CHROMIUM_PATH)
      ? { path: env.CHROMIUM_PATH, reason: null }
      : { path: null, reason: `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file` };
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of CHROMIUM_NAMES) {
      const p = join(dir, name);
      if (isExecutable(p)) return { path: p, reason: null };
    }
  }
  return { path: null, reason: 'no Chromium on PATH (set CHROMIUM_PATH)' };
}

/** The chromium to drive: CHROMIUM_PATH when set, else the first known name on PATH; null when none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  return chromiumStatus(env).path;
}

/** With CI=true the browser tests must run: a missing chromium fails instead of skipping. */
export function browserTestsRequired(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.CI === 'true';
}
