// The arena's rules modules stay plain: a test or a simulation drives them without a scene. They
// may take the engine's seeded random source and nothing else of it, the shared enums, the tables'
// types and readers, the crowd simulator's vector helpers, the battle's rules, and each other.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const scripts = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const repo = resolve(scripts, '../../..');
const AREAS = ['scene', 'fighter', 'bot', 'knife', 'pickup', 'tree', 'popup', 'map'];
const ALLOWED = [
  /^assets\/res_KnifeGame\/scripts\/[a-z]+\/rules\//,
  /^assets\/scripts\/battle\/[a-z]+\/rules\//,
  /^assets\/scripts\/framework\/enums\//,
  /^assets\/scripts\/data\/tables\//,
  /^lib\/rvo\/RVOMath\.ts$/,
];

const modules = AREAS.flatMap((a) =>
  readdirSync(join(scripts, a, 'rules'))
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('TestKit.ts'))
    .map((n) => join(scripts, a, 'rules', n)),
);

function imports(file: string): { names: string; from: string }[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/^(?:import|export)\s+(.*?)\s+from\s+'([^']+)';/gms)].map((m) => ({ names: m[1], from: m[2] }));
}

describe('the arena rules modules are plain', () => {
  it('every area has its rules', () => {
    for (const a of AREAS)
      expect(
        modules.some((m) => m.includes(`/${a}/rules/`)),
        a,
      ).toBe(true);
  });

  it.each(modules.map((m) => [relative(scripts, m), m]))('%s imports only Runtime of the engine and plain modules', (_name, file) => {
    for (const { names, from } of imports(file)) {
      if (from === 'engine') {
        expect(names.replace(/\s/g, ''), `${file}: ${names}`).toBe('{Runtime}');
        continue;
      }
      expect(from.startsWith('.'), `${file} imports the package ${from}`).toBe(true);
      let target = relative(repo, resolve(dirname(file), from)).replace(/\\/g, '/');
      if (!target.endsWith('.ts')) target += '.ts';
      expect(
        ALLOWED.some((re) => re.test(target)),
        `${file} imports ${target}`,
      ).toBe(true);
    }
  });

  it.each(modules.map((m) => [relative(scripts, m), m]))('%s starts with a comment saying what it decides', (_name, file) => {
    expect(readFileSync(file, 'utf8').startsWith('// ')).toBe(true);
  });
});
