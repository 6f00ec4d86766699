// The README's way to start over: its console line removes every entry the game keeps in the
// page's storage, and nothing of another page on the same address.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SqlUtil from '../assets/scripts/data/SqlUtil';
import { StroageDict } from '../assets/scripts/data/StroageMgr';
import { setStorage } from '../assets/scripts/data/DataServices';
import { MemoryStorage } from '../assets/scripts/data/DataTestKit';
import { SAVE_BACKUP_PREFIX, SAVE_FILE_NAME } from '../assets/scripts/data/StorageSettings';
import { SqlKey, StroageKey } from '../assets/scripts/framework/enums/HomeEnum';

const readme = readFileSync(fileURLToPath(new URL('../README.md', import.meta.url)), 'utf8');

/** The code of the README's console line. */
function startOverLine(): string {
  const blocks = [...readme.matchAll(/```js\n([\s\S]*?)```/g)].map((m) => m[1]!);
  const found = blocks.filter((b) => b.includes('localStorage.removeItem'));
  expect(found).toHaveLength(1);
  return found[0]!;
}

describe('starting over as the README says', () => {
  afterEach(() => setStorage(null));

  it('removes the save, its backups, the local id and every keyed entry, and reloads', () => {
    const store = new MemoryStorage();
    setStorage(store);
    const written = [
      SAVE_FILE_NAME,
      `${SAVE_BACKUP_PREFIX}.1767225600000`,
      ...Object.values(StroageKey),
      ...Object.values(StroageDict).map((d) => d.k),
      ...[...Object.values(SqlKey), 'UserNikeName'].map((k) => SqlUtil.storageKey(k)),
    ];
    for (const k of [...written, 'another_page']) store.setItem(k, '1');
    // what the game itself counts as its own (its wipe removes these)
    const own = SqlUtil.ownStorageKeys();
    expect([...own].sort()).toEqual([...written].sort());

    // a page's localStorage lists its entries as its own keys, as Object.keys sees them
    const page: Record<string, string> = {};
    for (const k of store.keys()) page[k] = store.getItem(k)!;
    Object.defineProperty(page, 'removeItem', { value: (k: string) => delete page[k], enumerable: false });
    const reload = vi.fn();
    // running the README's own line is the point of this test
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function('localStorage', 'location', startOverLine())(page, { reload });
    expect(Object.keys(page)).toEqual(['another_page']);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('names the save key the game uses', () => {
    expect(readme).toContain(`\`${SAVE_FILE_NAME}\``);
  });
});
