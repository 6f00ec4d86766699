/*
 * Guards the one-way dependency between the records and the manager. The first group reads source
 * text and follows relative imports from file to file, to see which modules can be reached. The
 * second loads the modules for real and compares what a record writes through before and after the
 * manager installs itself. It relies on a cleared module registry, since an installed manager
 * would otherwise stay in place for the next test.
 */
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';

const here = dirname(fileURLToPath(import.meta.url));

/** Every game module a module imports, directly or through others (relative imports only). */
function reach(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  // Marked before its imports are followed, so that an import cycle ends at the check above
  // instead of recursing forever.
  seen.add(file);
  const src = readFileSync(file, 'utf8');
  for (const m of src.matchAll(/(?:import|export)\s[^'"]*?from\s+['"](\.{1,2}\/[^'"]+)['"]/g)) {
    // Type-only imports vanish at compile time, so they cannot form a cycle at run time.
    if (/^import\s+type\s/.test(m[0]) || /^export\s+type\s/.test(m[0])) continue;
    const base = resolve(dirname(file), m[1]);
    const next = [base + '.ts', join(base, 'index.ts')].find((p) => existsSync(p));
    if (next) reach(next, seen);
  }
  return seen;
}

const PROXIES = ['UserDataProxy', 'UserSetDataProxy', 'RelicsDataProxy', 'OtherDataProxy', 'GuideDataProxy', 'BattleDataProxy'];
const MANAGER = join(here, 'DataManager.ts');

describe('the records and the data manager', () => {
  it.each(PROXIES)('%s does not reach the data manager through its imports', (name) => {
    expect([...reach(join(here, `${name}.ts`))]).not.toContain(MANAGER);
  });

  it('the manager reaches every record (it reads the save into them)', () => {
    const reached = reach(MANAGER);
    for (const name of PROXIES) expect(reached).toContain(join(here, `${name}.ts`));
  });
});

describe('the data store a record writes through', () => {
  afterEach(() => vi.resetModules());

  it('is an empty, silent store until a manager exists: no tables, nothing written', async () => {
    // The dynamic imports below must follow this reset to get fresh modules.
    vi.resetModules();
    const { userDataProxy } = await import('./UserDataProxy');
    const { dataStore, tables } = await import('./DataStore');
    expect(Object.keys(tables().data_para)).toEqual([]);
    userDataProxy.changeGold(5);
    expect(userDataProxy.userData.gold).toBe(5);
    expect(dataStore().bTestLv).toBe(false);
  });

  it('is the manager once its module has loaded, and a record saves its own section through it', async () => {
    vi.resetModules();
    const { default: DataManager } = await import('./DataManager');
    const { dataStore } = await import('./DataStore');
    const { relicsDataProxy } = await import('./RelicsDataProxy');
    expect(dataStore()).toBe(DataManager.instance);
    const write = vi.spyOn(DataManager.instance, 'writeGameDataBase').mockImplementation(() => undefined);
    relicsDataProxy.addRadomNum(2);
    // The trailing undefined values are the callback and force flag, which the record passes on
    // unset.
    expect(write).toHaveBeenCalledWith('RelicsData', relicsDataProxy.relicsData, undefined, undefined);
  });
});
