// Lint rules that catch faults, not style (Prettier owns style), and the layer rule for game code.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import tseslint from 'typescript-eslint';
import { layers } from './tools/lint/layers.js';

const root = import.meta.dirname;
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

/** Game code: what ships inside the game, held to the layer rule and checked without the DOM library. */
export const GAME_FILES = ['assets/**/*.ts', 'lib/**/*.ts'];
/**
 * Tests and test kits sit beside game code but run only headless: they may use Node and the backends.
 * tsconfig.game.json leaves out the same files.
 */
export const TEST_SUPPORT = ['**/*.test.ts', '**/*TestKit.ts'];

export default defineConfig(
  globalIgnores(['dist/', 'test-results/', 'coverage/', '.vite/']),
  {
    linterOptions: { reportUnusedDisableDirectives: 'error', reportUnusedInlineConfigs: 'error' },
  },
  {
    files: ['**/*.{js,mjs,ts}'],
    extends: [js.configs.recommended],
    rules: {
      // ESLint's recommended set minus its matters of taste.
      'no-empty': 'off',
      'no-extra-boolean-cast': 'off',
      'no-regex-spaces': 'off',
      'no-useless-escape': 'off',
      'preserve-caught-error': 'off',
      // Flags the last `buf[o++] = …` of a run of writes far more often than a lost value.
      'no-useless-assignment': 'off',
      // Faults the recommended set leaves out.
      'array-callback-return': 'error',
      'no-self-compare': 'error',
      'no-unreachable-loop': 'error',
    },
  },
  {
    files: ['**/*.ts'],
    extends: [tseslint.configs.eslintRecommended],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: root },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      // eslintRecommended also turns these on; they are taste, not faults.
      'no-var': 'off',
      'prefer-const': 'off',
      'prefer-rest-params': 'off',
      'prefer-spread': 'off',
      // A promise nobody awaits loses its rejection; `void` marks fire-and-forget on purpose.
      '@typescript-eslint/no-floating-promises': 'error',
      // An async callback where a plain one is expected (handlers, forEach) drops its promise.
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      // `return promise` inside try/catch skips the catch.
      '@typescript-eslint/return-await': ['error', 'error-handling-correctness-only'],
      '@typescript-eslint/no-for-in-array': 'error',
      '@typescript-eslint/no-array-delete': 'error',
      '@typescript-eslint/no-implied-eval': 'error',
      '@typescript-eslint/require-array-sort-compare': ['error', { ignoreStringArrays: true }],
      '@typescript-eslint/no-non-null-asserted-optional-chain': 'error',
      '@typescript-eslint/no-extra-non-null-assertion': 'error',
      '@typescript-eslint/no-misused-new': 'error',
      '@typescript-eslint/no-duplicate-enum-values': 'error',
      '@typescript-eslint/no-unsafe-declaration-merging': 'error',
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
      // Unused code, imports included; a leading underscore marks a deliberately unused name.
      'no-unused-vars': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // Read only by tsconfig.game.json, so outside the project the type-aware rules use.
    files: ['types/**/*.d.ts'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: GAME_FILES,
    ignores: TEST_SUPPORT,
    plugins: { layers },
    rules: { 'layers/game-imports': ['error', { root, runtimePackages: Object.keys(pkg.dependencies ?? {}) }] },
  },
);
