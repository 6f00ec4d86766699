import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['engine/**/*.test.ts', 'host/**/*.test.ts', 'lib/**/*.test.ts', 'assets/**/*.test.ts', 'tools/**/*.test.ts', 'test/**/*.test.ts'],
      environment: 'node',
      // Local-time rules (midnight, daylight saving) are pinned against a zone that has a DST change.
      env: { TZ: 'Europe/Berlin' },
      pool: 'threads',
      testTimeout: 20000,
    },
  }),
);
