/*
 * Runs the DOM-free type check in two ways: over the real file list of the game's config, and over
 * a probe source held in memory under a made-up path. The path decides whether the probe's errors
 * count, and the errors are reduced to the unknown names so a test can compare them as a plain
 * list.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import ts from 'typescript';
import { gameConfig, gameTypeProblems, root } from './checkGameTypes';

const config = gameConfig();
/**
 * Passed as a second root, since the probe runs replace the config's own file list.
 */
const env = resolve(root, 'types/game-env.d.ts');

/** The names the check does not know in one probe file, checked with the game's settings. */
function unknownNames(path: string, code: string): string[] {
  const file = resolve(root, path);
  const problems = gameTypeProblems([file, env], config.options, new Map([[file, code]]));
  // An error of another kind yields its numeric code, so it still breaks the expected list instead
  // of vanishing.
  return problems.map((d) => /Cannot find name '(\w+)'/.exec(ts.flattenDiagnosticMessageText(d.messageText, '\n'))?.[1] ?? String(d.code));
}

const PROBE = [
  'export function probe(bytes: Uint8Array): string {',
  '  setTimeout(() => undefined, 1);',
  "  void fetch('/x');",
  '  const title = document.title;',
  '  process.exit(1);',
  "  console.warn('shown', title);",
  "  return new TextDecoder('utf-8', { fatal: true }).decode(bytes) + new TextEncoder().encode('a').length;",
  '}',
].join('\n');

describe('game code type-checks without the DOM library', () => {
  it('covers every game file and leaves tests and test kits out', () => {
    // root ends with a separator, so the slice leaves repository paths with no leading slash.
    const files = config.fileNames.map((f) => f.slice(root.length));
    expect(files).toContain('assets/scripts/data/net/sdk/network.ts');
    expect(files).toContain('lib/rvo/Simulator.ts');
    expect(files.filter((f) => /\.test\.ts$|TestKit\.ts$/.test(f))).toEqual([]);
  });

  it('refuses browser and Node globals, and knows the console and the text codecs', () => {
    expect(unknownNames('assets/scripts/battle/Probe.ts', PROBE)).toEqual(['setTimeout', 'fetch', 'document', 'process']);
  });

  it('does not judge host/, where the stand-ins meet the browser', () => {
    // The same probe gives four names under assets/; here its file is dropped by its top folder
    // before diagnostics are collected.
    expect(unknownNames('host/Probe.ts', PROBE)).toEqual([]);
  });
});
