/*
 * Lints one-line import snippets as if they stood at a given path in the repository, and compares
 * the message ids that come back. The path matters twice: it selects which config entries apply,
 * and it is the base from which relative imports are resolved. An empty list means the imports are
 * allowed there.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The repository's own config, with its file patterns and options; only the layer rule runs, so no
// type information is needed and the probe files need not exist.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => ruleId === 'layers/game-imports',
});

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A message without an id, such as a parse error, is kept as text, so a broken probe fails the
  // comparison rather than passing as clean.
  return result.messages.map((m) => m.messageId ?? `${m.ruleId}: ${m.message}`);
}

describe('game code stays inside its layer', () => {
  // Three folders deep, so '../../../engine/scene/Node' resolves to engine/scene/Node under the
  // root and is judged by its top folder.
  const game = 'assets/scripts/battle/Probe.ts';

  // Each row must give exactly one message. The rows vary the syntax as well as the target:
  // type-only imports, re-exports, import() calls and import() types all count, and 'path' is
  // caught without its node: prefix.
  it.each([
    ["import { Application } from 'pixi.js';", 'pixi'],
    ["import type { Sprite } from 'pixi.js';", 'pixi'],
    ["export * from 'pixi.js';", 'pixi'],
    ["export const load = () => import('pixi.js');", 'pixi'],
    ["import { readFileSync } from 'node:fs';", 'node'],
    ["import { join } from 'path';", 'node'],
    ["export type Stats = import('node:fs').Stats;", 'node'],
    ["import { HeadlessRunner } from 'engine/headless';", 'backend'],
    ["import { startWebGame } from 'engine/web';", 'backend'],
    ["import { Node } from 'engine/scene/Node';", 'deep'],
    ["import { Node } from '../../../engine/scene/Node';", 'deep'],
    ["import { HeadlessRunner } from '../../../engine/headless/HeadlessRunner';", 'backend'],
    ["import '../../../src/main';", 'notGame'],
    ["import { mp3Info } from '../../../tools/sounds/mp3info';", 'notGame'],
    ["import { describe } from 'vitest';", 'notRuntime'],
    ["import WebSocket from 'ws';", 'notRuntime'],
  ])('%s is refused', async (code, why) => {
    expect(await problems(game, code)).toEqual([why]);
  });

  it('holds for lib/ as for assets/', async () => {
    expect(await problems('lib/rvo/Probe.ts', "import { Container } from 'pixi.js';")).toEqual(['pixi']);
  });

  it("the engine's entry, the host stand-ins, the game's own modules and libraries pass", async () => {
    const code = [
      "import { Node, director } from 'engine';",
      "import { Host } from '../../../host/Host';",
      "import { EventManager } from '../framework/manager/EventManager';",
      "import { md5 } from '@noble/hashes/legacy.js';",
    ].join('\n');
    expect(await problems(game, code)).toEqual([]);
  });
});

describe('tests and test kits may drive the engine headless', () => {
  // In plain game code these two imports would give 'node' and 'backend'. The rule itself has no
  // exception for test names, so the pass depends on the config's file patterns.
  const code = "import { readFileSync } from 'node:fs';\nimport { HeadlessRunner } from '../../../engine/headless/HeadlessRunner';";

  it.each(['assets/scripts/battle/Probe.test.ts', 'assets/scripts/battle/ProbeTestKit.ts', 'lib/rvo/Probe.test.ts'])('%s', async (file) => {
    expect(await problems(file, code)).toEqual([]);
  });

  it('the rule is about game code: the backends themselves may import PixiJS', async () => {
    // The rule would answer 'pixi' for this import wherever it runs, so an empty list shows it is
    // not applied to engine/web.
    expect(await problems('engine/web/Probe.ts', "import { Application } from 'pixi.js';")).toEqual([]);
  });
});
