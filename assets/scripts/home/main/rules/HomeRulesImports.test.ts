// The home screen's rules modules stay plain: tests and simulations drive them without a scene.
// They take the engine's seeded random source and clock-driven timers (Runtime) and nothing else of
// it, the shared enums, the tables' types and readers, the game's calendar clock, the singleton
// registry, the battle's own building rules (the base row the battle reads) and each other.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const scripts = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const AREAS = ['main', 'fight', 'upgrade', 'relics', 'talent', 'task', 'sign', 'online', 'pk', 'setting', 'course', 'test'];
const ALLOWED = [
  /^home\/[a-z]+\/rules\//,
  /^framework\/enums\//,
  /^data\/tables\//,
  /^framework\/utils\/TimeUtil$/,
  /^framework\/base\/SingletonRegistry$/,
  /^battle\/build\/rules\//,
];

const modules = AREAS.flatMap((a) =>
  readdirSync(join(scripts, 'home', a, 'rules'))
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('TestKit.ts'))
    .map((n) => `home/${a}/rules/${n}`),
);

function imports(file: string): { names: string; from: string }[] {
  const text = readFileSync(join(scripts, file), 'utf8');
  return [...text.matchAll(/^import\s+(.*?)\s+from\s+'([^']+)';/gms)].map((m) => ({ names: m[1], from: m[2] }));
}

describe('the home rules modules are plain', () => {
  it('every area has its rules', () => {
    for (const a of AREAS)
      expect(
        modules.some((m) => m.startsWith(`home/${a}/rules/`)),
        a,
      ).toBe(true);
  });

  it.each(modules)('%s imports only Runtime of the engine, the enums, the tables, the clock and other rules', (file) => {
    const text = readFileSync(join(scripts, file), 'utf8');
    expect(text.startsWith('//'), `${file} opens with a comment saying what it decides`).toBe(true);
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
