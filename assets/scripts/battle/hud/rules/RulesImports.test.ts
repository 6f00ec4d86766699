// The battle's rules modules stay plain: a test or a simulation drives them without a scene. They
// may take the engine's seeded random source and nothing else of it, the shared enums, the records
// and tables, and each other.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const scripts = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
// every area's rules folder
const FOLDERS = readdirSync(join(scripts, 'battle'), { withFileTypes: true })
  .filter((d) => d.isDirectory() && readdirSync(join(scripts, 'battle', d.name)).includes('rules'))
  .map((d) => `battle/${d.name}/rules`);
// other rules, the enums, the event names, the plain utilities and the records and tables (plain
// modules without nodes); never a component, a popup, the screen kit or the engine beyond Runtime
const ALLOWED = [
  /^battle\/[a-z]+\/rules\//,
  /^framework\/enums\//,
  /^framework\/manager\/EventCatalogue$/,
  /^framework\/utils\/Util$/,
  /^data\/(tables\/)?[A-Za-z]+$/,
  /^data\/platform\/AdsMgr$/,
];

const modules = FOLDERS.flatMap((f) =>
  readdirSync(join(scripts, f))
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('TestKit.ts'))
    .map((n) => `${f}/${n}`),
);

function imports(file: string): { names: string; from: string }[] {
  const text = readFileSync(join(scripts, file), 'utf8');
  return [...text.matchAll(/^import\s+(.*?)\s+from\s+'([^']+)';/gms)].map((m) => ({ names: m[1], from: m[2] }));
}

describe('the battle rules modules are plain', () => {
  it('there are modules to check', () => {
    expect(modules.length).toBeGreaterThan(10);
  });

  it.each(modules)('%s imports only Runtime of the engine, the enums, the tables and other rules', (file) => {
    for (const { names, from } of imports(file)) {
      if (from === 'engine') {
        expect(names.replace(/\s/g, ''), `${file}: ${names}`).toBe('{Runtime}');
        continue;
      }
      expect(from.startsWith('.'), `${file} imports the package ${from}`).toBe(true);
      const target = relative(scripts, resolve(dirname(join(scripts, file)), from)).replace(/\\/g, '/');
      expect(
        ALLOWED.some((re) => re.test(target)),
        `${file} imports ${target}`,
      ).toBe(true);
    }
  });
});
