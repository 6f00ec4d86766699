import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { BrowserTestsNotice } from './test/e2e/notice.ts';

// Local-time rules (midnight, daylight saving) are pinned against a zone that has a DST change.
// The zone must be set on the process itself: worker threads share its time zone, not test.env.
process.env.TZ = 'Europe/Berlin';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: [
        'engine/**/*.test.ts',
        'host/**/*.test.ts',
        'lib/**/*.test.ts',
        'assets/**/*.test.ts',
        'tools/**/*.test.ts',
        'test/**/*.test.ts',
        'bench/**/*.test.ts',
      ],
      environment: 'node',
      env: { TZ: 'Europe/Berlin' },
      pool: 'threads',
      testTimeout: 20000,
      // a busy machine can take long to import a whole game afresh (vi.resetModules in start-up tests)
      hookTimeout: 60000,
      // after the summary: whether the browser tests ran, and with which chromium, or why not
      reporters: ['default', new BrowserTestsNotice()],
    },
  }),
);
