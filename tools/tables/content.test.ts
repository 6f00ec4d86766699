/*
 * Decodes the committed EData asset once and checks that its tables hold the rows, kinds and links
 * listed here. The asset is read as it stands, not rebuilt, so a source edit counts here only
 * after the tables tool has written it.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { decodeAndValidate } from '../../assets/scripts/data/tables/EDataLoader';
import { tableIds, tableRow, tableRows } from '../../assets/scripts/data/tables/TableStore';
import { parseNumberList, parsePairList } from '../../assets/scripts/data/tables/TableValidator';
import { EDATA_FILE } from './sources';

const d = decodeAndValidate(readFileSync(fileURLToPath(EDATA_FILE), 'utf8')).eData!;
/**
 * Both ends are included: range(4, 6) gives 4, 5, 6.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('shipped content holds every row the game reads', () => {
  // Ids made of two numbers are spelled out by formula: buildings run from 101 to 108 up to 1201
  // to 1208, monsters from 2001 to 2005 up to 13001 to 13005.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['data_para', d.data_para, [1, 2, ...range(4, 10), ...range(12, 19), ...range(23, 37)]],
    ['data_time', d.data_time, range(1, 12)],
    ['data_build', d.data_build, range(1, 12).flatMap((i) => range(1, 8).map((k) => 100 * i + k))],
    ['data_equip', d.data_equip, range(1, 36)],
    ['data_level', d.data_level, range(1, 20)],
    ['data_skill', d.data_skill, range(1001, 1024)],
    ['data_talent', d.data_talent, [10001, 50037, 60003, 60037]],
    ['data_knifelevel', d.data_knifelevel, range(1, 81)],
    ['data_knifedoor', d.data_knifedoor, range(1, 31)],
    ['data_sign', d.data_sign, range(1, 7)],
    ['data_unlock', d.data_unlock, range(1, 5)],
    ['data_gameguid', d.data_gameguid, range(1, 10)],
    ['data_dungeon', d.data_dungeon, [1]],
    ['data_item', d.data_item, [1, 2]],
    ['data_monster', d.data_monster, range(2, 13).flatMap((g) => range(1, 5).map((k) => 1000 * g + k))],
  ])('%s', (_, table, ids) => {
    // Collecting the missing ids makes a failure name them; extra rows are allowed.
    const missing = ids.filter((id) => !tableRow(table, id));
    expect(missing).toEqual([]);
  });

  it('gives each stage 1 to 12 its waves, every monster of a stage drawn from its own thousands', () => {
    for (let s = 1; s <= 12; s++) {
      const waves = tableRows(d.data_stage).filter((w) => w.stage === s);
      expect(waves.length, `stage ${s}`).toBeGreaterThan(0);
      for (const w of waves) {
        // The boss and speed1 columns are checked as monster ids too; values of 0 or less are
        // dropped first.
        const ids = [...parsePairList(w.range1, true)!.map(([id]) => id), w.boss, w.speed1].filter((id) => id > 0);
        // Stage 1 draws from the 2000s: floor(2003 / 1000) = 2 = 1 + 1.
        for (const id of ids) expect(Math.floor(id / 1000), `wave ${w.id}`).toBe(s + 1);
      }
    }
  });

  it('has an era talent into every later era, in id order, and a chapter cap of 6', () => {
    const eras = tableRows(d.data_talent)
      .filter((t) => t.timeTalent === 1)
      .map((t) => t.num);
    expect(eras).toEqual([2, 3, 4, 5, 6]);
    // num is a text column in this table, hence '6' and not 6.
    expect(d.data_para[12].num).toBe('6');
  });

  it('has a relic for each of the 27 places of the collection, every effect kind among them', () => {
    const relics = tableRows(d.data_artifact);
    expect(relics).toHaveLength(27);
    const kinds = new Set(relics.map((r) => r.type));
    // Asks for 22 kinds among 27 relics, so kinds may repeat; 3, 6, 7 and 8 are not required.
    for (const k of [1, 2, 4, 5, ...range(9, 26)]) expect(kinds.has(k), `kind ${k}`).toBe(true);
    expect(
      relics.some((r) => r.num2 <= 1),
      'a first draw finds a relic',
    ).toBe(true);
  });

  it('has a daily task on every counter', () => {
    const counters = new Set(tableRows(d.data_task).map((t) => t.condition));
    // Equality works both ways: a missing counter fails, and so does one outside 1 to 9.
    expect([...counters].sort((a, b) => a - b)).toEqual(range(1, 9));
  });

  it('has a knife map for every kind a door or the special portal can name', () => {
    // Kinds 1 to 4 are added by hand, so their maps are required even if no door lists them.
    const kinds = new Set([1, 2, 3, 4, ...tableRows(d.data_knifedoor).flatMap((r) => parseNumberList(r.val)!)]);
    for (const k of kinds) expect(tableRow(d.data_knifemap, k), `map ${k}`).toBeDefined();
    expect(tableIds(d.data_knifemap)).toContain(1);
  });
});
