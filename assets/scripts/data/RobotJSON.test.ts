/*
 * Checks the robot loader against a two-row table held in memory, then checks the shipped table
 * itself. The loading tests pass their own source function to loadJson and build a new RobotJSON
 * each time, because loaded and loading state lives on the instance and would leak between tests.
 */
import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { RobotJSON, parseRobotTable } from './RobotJSON';

/**
 * Read while the module loads, so an absent or malformed table stops the whole file rather than
 * failing one test.
 */
const shipped = JSON.parse(readFileSync(fileURLToPath(new URL('../../res_KnifeGame/json/RobotJSON.json', import.meta.url)), 'utf8'));
const table = [
  { id: '1', nameCN: '贪吃熊猫', nameCT: '贪吃熊猫', nameEN: 'HungryPanda', headImg: 'textures/head/head_1' },
  { id: '2', nameCN: '沉默的小刀', nameCT: '沉默的小刀', nameEN: 'SilentBlade', headImg: 'textures/head/head_2' },
];

describe('RobotJSON', () => {
  it('reads each record as {nikeName, headImg, openId} in table order', async () => {
    const robots = new RobotJSON();
    await robots.loadJson(async () => table);
    expect(robots.getRobotInfos()).toEqual([
      { nikeName: '贪吃熊猫', headImg: 'textures/head/head_1', openId: 1 },
      { nikeName: '沉默的小刀', headImg: 'textures/head/head_2', openId: 2 },
    ]);
  });

  it('loads once: a second loadJson, during or after the first, does not double the list', async () => {
    const robots = new RobotJSON();
    let calls = 0;
    const source = async () => {
      calls++;
      return table;
    };
    // The source runs synchronously inside this call, so the second call finds the pending promise
    // and the third, after the await, finds the loaded flag. Neither reaches the source.
    const first = robots.loadJson(source);
    void robots.loadJson(source);
    await first;
    await robots.loadJson(source);
    expect(calls).toBe(1);
    expect(robots.getRobotInfos()).toHaveLength(2);
  });

  it('gives independent copies: removing from one leaves the other and the held list whole', async () => {
    const robots = new RobotJSON();
    await robots.loadJson(async () => table);
    const a = robots.getRobotInfos();
    const b = robots.getRobotInfos();
    a.splice(0, 1);
    // Writing to a record, not just splicing the array, proves that the records themselves are
    // copied.
    b[0].nikeName = '改名';
    expect(robots.getRobotInfos()).toHaveLength(2);
    expect(robots.getRobotInfos()[0].nikeName).toBe('贪吃熊猫');
    expect(b).toHaveLength(2);
  });

  // Covers three ways to fail: a rejected promise, a synchronous throw, and a value
  // parseRobotTable answers with null. None may set the loaded flag, or the retry would be
  // ignored.
  it.each<[string, () => Promise<unknown>]>([
    ['the load rejects', () => Promise.reject(new Error('404'))],
    [
      'the source throws',
      () => {
        throw new Error('no bundle');
      },
    ],
    ['the asset is no list', async () => ({ robots: table })],
  ])('stays empty when %s, and a later call may load it', async (_, failing) => {
    const robots = new RobotJSON();
    await robots.loadJson(failing);
    expect(robots.getRobotInfos()).toEqual([]);
    await robots.loadJson(async () => table);
    expect(robots.getRobotInfos()).toHaveLength(2);
  });

  it('skips records without an id or a nickname', () => {
    // Number('') is 0 and finite, so only the blank-id check drops the first record. The last one
    // has no headImg and gets an empty text.
    expect(parseRobotTable([{ id: '', nameCN: 'x' }, { id: '3' }, null, { id: '4', nameCN: '刀客' }])).toEqual([
      { nikeName: '刀客', headImg: '', openId: 4 },
    ]);
  });

  it('is a lazily made single instance', () => {
    expect(RobotJSON.instance).toBe(RobotJSON.instance);
  });
});

describe('shipped robot table', () => {
  it('has 120 records with ids "1" to "120" in order, rows 16 to 30 repeating the nicknames of rows 1 to 15', () => {
    expect(shipped.map((r: { id: string }) => r.id)).toEqual(Array.from({ length: 120 }, (_, i) => String(i + 1)));
    // With i = 0 this compares row 16 with row 1, with i = 14 row 30 with row 15.
    for (let i = 0; i < 15; i++) expect(shipped[15 + i].nameCN).toBe(shipped[i].nameCN);
    for (const r of shipped) expect(r.nameCT).toBe(r.nameCN);
    for (const r of shipped) expect(r.nameEN).toMatch(/^[A-Za-z]+$/);
  });

  it('points every avatar at a picture shipped in the bundle, never at an outside host', () => {
    for (const r of shipped) {
      expect(r.headImg).toMatch(/^textures\/head\/head_\d+$/);
      // The table stores sprite paths without an extension, so the picture's .svg is added here.
      const file = fileURLToPath(new URL(`../../res_KnifeGame/${r.headImg}.svg`, import.meta.url));
      expect(existsSync(file), r.headImg).toBe(true);
    }
  });

  it('parses whole into robot records', () => {
    // The parser skips unusable records silently, so a full count shows that it dropped none.
    expect(parseRobotTable(shipped)).toHaveLength(120);
  });
});
