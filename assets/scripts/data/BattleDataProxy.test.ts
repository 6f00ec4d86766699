/*
 * Checks the battle record's reset, the talent and relic sums, the owned skills and the spatial
 * grid. All cases share the one `battleDataProxy`, so `beforeEach` rebuilds the data layer, clears
 * timers and listeners and lays a new grid. The grid cases register nodes through the proxy and
 * then search the cells directly, comparing what the cells hold with the keys the caller was
 * given. The last cases check the game speed and the link to the damage-number layer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Runtime } from 'engine';
import EventManager from '../framework/manager/EventManager';
import { ArtifactType, GameMapType } from '../framework/enums/GameEnum';
import Util from '../framework/utils/Util';
import { freshDataLayer, MemoryStorage } from './DataTestKit';
import DataManager from './DataManager';
import { battleDataProxy, MapCell, TreeSize } from './BattleDataProxy';
import { userDataProxy } from './UserDataProxy';
import { relicsDataProxy } from './RelicsDataProxy';
import { getDamageNumberLayer } from '../framework/utils/DamageNumberLayer';

let store: MemoryStorage;
/**
 * Read through the proxy at each use, so a test that loads the data again doesn't go on looking at
 * a record it took earlier.
 */
const bd = () => battleDataProxy.battleData;

/** A grid over a w × h area centred on the origin, cells keyed by their sample points. */
function buildGrid(w: number, h: number): void {
  const tree: Record<string, MapCell> = {};
  const rows = Math.ceil(h / 100);
  const cols = Math.ceil(w / 100);
  for (let i = 0; i < rows; i++) {
    // Keys are row|column, with the row from y. Over 8192 units there are 82 rows and columns,
    // numbered 0 to 81, and sampling 50 units inside each cell keeps clear of the borders.
    for (let j = 0; j < cols; j++) tree[Util.getMapKey(-w / 2 + 50 + 100 * j, -h / 2 + 50 + 100 * i).key] = new MapCell();
  }
  battleDataProxy.mapTree = tree;
}

/**
 * Finds the cells that hold obj by searching the whole grid, without relying on returned keys. A
 * node held twice in one cell gives its key twice, so double registration shows up. The type must
 * be 1 to 11, since 0 has no list to search.
 */
function listed(type: GameMapType, obj: Node): string[] {
  const keys: string[] = [];
  for (const [k, cell] of Object.entries(battleDataProxy.mapTree)) {
    const list = (cell as any)[
      ['', 'myRoles', 'enemys', 'myBullets', 'eBullets', 'obstacle', 'build', 'square', 'box', 'weapon', 'fuelcan', 'landmine'][type]
    ] as Node[];
    for (const n of list) if (n === obj) keys.push(k);
  }
  return keys.sort();
}

beforeEach(() => {
  Runtime.clearAllTimers();
  Runtime.setClock(new Date(2026, 4, 1, 12).getTime());
  ({ store } = freshDataLayer());
  // Comes after `freshDataLayer`, so that the game data is read from the new store.
  DataManager.instance.readGameDataBase();
  EventManager.instance.clear();
  buildGrid(8192, 8192);
});

describe('enterGame', () => {
  it('resets the run and gathers the waves of the stage in id order', () => {
    // The run is made dirty first, in the record and in the proxy's own fields, so that the values
    // expected below must come from the reset.
    Object.assign(bd(), {
      curWave: 7,
      enemyAmount: 40,
      reliveCnt: 0,
      ownSkillList: [{ id: 1001, count: 2 }],
      treeBlockData: { '1-1': [] },
    });
    battleDataProxy.tArrow = [new Node()];
    battleDataProxy.palisadeRadius = 600;
    battleDataProxy.wood = 120;
    userDataProxy.userData.curChapter = 1;
    battleDataProxy.enterGame();
    expect(bd()).toMatchObject({
      curChapter: 1,
      curWave: 1,
      enemyAmount: 0,
      reliveCnt: 1,
      baseReliveCnt: 1,
      hurtMulti: 1,
      ownSkillList: [],
      treeBlockData: {},
      weaponLost1: 3,
      maxChapter: 2,
    });
    expect(bd().roleInfo).toEqual({ hp: 0, defense: 0, maxHp: 0, exp: 0, maxExp: 0, expLevel: 1, baseHp: 0, baseHpMax: 0 });
    expect(battleDataProxy.tArrow).toEqual([]);
    expect(battleDataProxy.palisadeRadius).toBe(0);
    expect(battleDataProxy.wood).toBe(0);
    // Waves are numbered by their position in the stage and not by row id: rows 1 and 3 become
    // waves 1 and 2.
    expect(Object.keys(battleDataProxy.curStageData)).toEqual(['1', '2']);
    expect(battleDataProxy.curStageData[1].id).toBe(1);
    expect(battleDataProxy.curStageData[2].id).toBe(3);
    expect(battleDataProxy.getStageWave()).toBe(2);
  });

  it.each([
    ['the second half takes stage chapter + 6', 1, 2, [10, 11]],
    ['a stage without rows leaves no waves', 4, 1, []],
  ])('%s', (_n, chapter, half, ids) => {
    // The stage is chapter + 6 × (half − 1): chapter 1 in half 2 gives 7, and chapter 4 in half 1
    // gives 4, which has no rows.
    Object.assign(userDataProxy.userData, { curChapter: chapter, stageTime: half });
    battleDataProxy.enterGame();
    expect(Object.values(battleDataProxy.curStageData).map((r: any) => r.id)).toEqual(ids);
    expect(bd().maxChapter).toBe(ids.length);
  });

  it('a reconnect flag restored from storage does not stop a new battle from resetting', () => {
    store.setItem(
      'ch_vhmc_gameSave_1',
      JSON.stringify({ customData: { BattleData: { isReconnectGame: true, curWave: 9, ownSkillList: [{ id: 1001, count: 1 }] } } }),
    );
    DataManager.instance.readGameDataBase();
    // Shows that the stored section was really loaded; without this the reset to wave 1 below
    // would prove nothing. `init` clears just the reconnect flag and leaves the wave at 9.
    expect(bd().curWave).toBe(9);
    battleDataProxy.enterGame();
    expect(bd().curWave).toBe(1);
    expect(bd().ownSkillList).toEqual([]);
  });

  it('a reconnect set during the run keeps the run state and only sets bTestLv', () => {
    battleDataProxy.enterGame();
    bd().curWave = 4;
    bd().isReconnectGame = true;
    // On a reconnect `enterGame` compares this chapter with 999 to set `bTestLv`, then returns
    // before it touches anything else.
    bd().curChapter = 999;
    battleDataProxy.enterGame();
    expect(bd().curWave).toBe(4);
    expect(DataManager.instance.bTestLv).toBe(true);
  });
});

describe('startGameReal', () => {
  it('sums owned talents by kind, skipping ids without a row', () => {
    // 77777 has no talent row and must not turn a sum into NaN. No owned talent is of kind 3, so
    // its value falls back to 0.
    userDataProxy.userData.unLockedTalent = [10001, 10002, 10003, 77777];
    battleDataProxy.startGameReal();
    expect(bd().talentInfo).toEqual({ 1: 12, 2: 2 });
    expect(battleDataProxy.getTalentValue(1)).toBe(12);
    expect(battleDataProxy.getTalentValue(3)).toBe(0);
  });

  it('holds a relic sum for each of the 27 kinds', () => {
    relicsDataProxy.relicsData.relicsMap = { 301: { id: 301, level: 2, curNum: 0 }, 302: { id: 302, level: 1, curNum: 0 } };
    battleDataProxy.startGameReal();
    const info = bd().artifactInfo!;
    // The keys must run from 0 to 26 without a gap: kinds that no owned relic raises are stored as
    // well. A kind outside the enum, such as 99, has no entry and reads as 0.
    expect(
      Object.keys(info)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(Array.from({ length: 27 }, (_, i) => i));
    expect(battleDataProxy.getArtifaceValue(5)).toBeCloseTo(3.25, 10);
    expect(battleDataProxy.getArtifaceValue(ArtifactType.SKIP)).toBe(0);
    expect(battleDataProxy.getArtifaceValue(99)).toBe(0);
  });
});

describe('skills', () => {
  it('counts picks and sends SELECT_SKILL with the id each time', () => {
    const got: number[] = [];
    EventManager.instance.on('SELECT_SKILL', (id: number) => got.push(id));
    expect(battleDataProxy.checkHasSkill(1001)).toBeNull();
    for (let i = 0; i < 3; i++) battleDataProxy.selectSkill(1001);
    battleDataProxy.selectSkill(1002);
    expect(battleDataProxy.checkHasSkill(1001)).toEqual({ skillData: { id: 1001 }, count: 3 });
    expect(bd().ownSkillList).toEqual([
      { id: 1001, count: 3 },
      { id: 1002, count: 1 },
    ]);
    // One event per pick, repeats included, so a listener can apply each further level of a skill
    // it already knows.
    expect(got).toEqual([1001, 1001, 1001, 1002]);
  });

  it('a picked id without a table row reads as not owned', () => {
    // `selectSkill` doesn't look the id up, so 5555 does enter the owned list; it is
    // `checkHasSkill` that answers null when the table has no row.
    battleDataProxy.selectSkill(5555);
    expect(battleDataProxy.checkHasSkill(5555)).toBeNull();
  });
});

describe('grid registry', () => {
  it('insertMap outside the map returns null and changes nothing', () => {
    // x 5000 lies beyond the map's edge at 4096, so the point's key has no cell.
    const n = new Node();
    expect(battleDataProxy.insertMap(n, GameMapType.ENEMYS, '', { x: 5000, y: 0 })).toBeNull();
    expect(listed(GameMapType.ENEMYS, n)).toEqual([]);
    // A caller may hand the null key of a failed insert straight back; the removal then does
    // nothing.
    battleDataProxy.removeMapItem(n, GameMapType.ENEMYS, null);
  });

  it("insertMap with the old key equal to the point's key changes nothing", () => {
    const n = new Node();
    // An equal old key is taken to mean that the node is already registered, so nothing is added,
    // even for this node that never was. A first insert must therefore pass an empty old key.
    expect(battleDataProxy.insertMap(n, GameMapType.ENEMYS, '40|40', { x: 0, y: 0 })).toBe('40|40');
    expect(listed(GameMapType.ENEMYS, n)).toEqual([]);
  });

  it('insertMap moves a node from its old cell to the new one, in its own list only', () => {
    const n = new Node();
    const k1 = battleDataProxy.insertMap(n, GameMapType.ENEMYS, '', { x: 0, y: 0 });
    // Passing `k1` is what takes the node out of its first cell; with an empty old key it would
    // stand in both. Column 42 comes from (150 + 4096) ÷ 100, rounded down.
    const k2 = battleDataProxy.insertMap(n, GameMapType.ENEMYS, k1, { x: 150, y: 0 });
    expect([k1, k2]).toEqual(['40|40', '40|42']);
    expect(listed(GameMapType.ENEMYS, n)).toEqual(['40|42']);
    expect(listed(GameMapType.OBSTACLE, n)).toEqual([]);
  });

  it('appends twice for the same cell; each removal takes one, first occurrence first', () => {
    const a = new Node('a');
    const b = new Node('b');
    for (const n of [a, b, a]) battleDataProxy.insertMap(n, GameMapType.BUILD, '', { x: 10, y: 10 });
    const list = battleDataProxy.mapTree['41|41'].build;
    expect(list).toEqual([a, b, a]);
    // The list isn't a set: inserting `a` twice needs two removals, and the first one takes the
    // earlier entry, leaving b, a.
    battleDataProxy.removeMapItem(a, GameMapType.BUILD, '41|41');
    expect(list).toEqual([b, a]);
    battleDataProxy.removeMapItem(new Node(), GameMapType.BUILD, '41|41');
    battleDataProxy.removeMapItem(b, GameMapType.BUILD, '99|99');
    expect(list).toEqual([b, a]);
  });

  it('a type outside the eleven kinds touches no list', () => {
    const n = new Node();
    // The point has a cell, so its key is still returned although NONE names no list; a returned
    // key alone doesn't prove a registration.
    expect(battleDataProxy.insertMap(n, GameMapType.NONE, '', { x: 0, y: 0 })).toBe('40|40');
    expect(Object.values(battleDataProxy.mapTree['40|40']).every((l) => (l as Node[]).length === 0)).toBe(true);
  });

  it.each([
    ['inside the map', '40|40', true],
    ['outside the map', '90|90', false],
    ['that names an object member', 'constructor', false],
  ])('getMapItemByKey %s', (_n, key, found) => {
    // 'constructor' is inherited by every plain object, so a bare lookup would find a function
    // there; the own-property check answers the empty list instead.
    const got = battleDataProxy.getMapItemByKey(key);
    if (found) expect(got).toBeInstanceOf(MapCell);
    else expect(got).toEqual([]);
  });
});

describe('footprint walk', () => {
  // Borders lie where x + 4096 is a multiple of 100, such as -96 and 4. A far edge at 4 thus
  // touches cell 41, while 3.9 stays in 40. The wide case steps through x -50, 50 and 150 and is
  // then clamped to 180, which falls in column 42 again and is not added twice.
  it.each<[string, [number, number, number, number], string[]]>([
    ['a point-sized footprint', [10, 10, 0, 0], ['41|41']],
    ['a footprint narrower than a cell across a border', [0, 10, 8, 8], ['41|40', '41|41']],
    ['the far edge exactly on a border', [-96, -96, 100, 100], ['40|40', '40|41', '41|40', '41|41']],
    ['a far edge just short of a border', [-96, -96, 99.9, 99.9], ['40|40']],
    ['a wide footprint whose last step is clamped', [-50, -50, 230, 40], ['40|40', '40|41', '40|42']],
    ['a footprint reaching past the map registers the cells inside', [4000, 10, 300, 10], ['41|80', '41|81']],
  ])('%s', (_n, [x0, y0, w, h], keys) => {
    const n = new Node();
    const held: string[] = [];
    battleDataProxy.insertMapRect(n, GameMapType.OBSTACLE, x0, y0, w, h, held);
    // Sorted because the walk goes column by column, while the expected keys are in text order.
    expect([...held].sort()).toEqual(keys);
    expect(listed(GameMapType.OBSTACLE, n)).toEqual(keys);
  });

  it('lands in every cell its closed rectangle touches, each once', () => {
    const n = new Node();
    const held: string[] = [];
    battleDataProxy.insertMapRect(n, GameMapType.ENEMYS, -210, -210, 2 * TreeSize + 17, 3 * TreeSize, held);
    // columns -210..7 and rows -210..90 in cell units from -4096
    const expected: string[] = [];
    // Worked out from the rectangle's edges, independently of the walk: rows and columns both run
    // from 38 to 41, so 16 cells.
    for (let r = Math.floor((-210 + 4096) / 100); r <= Math.floor((90 + 4096) / 100); r++)
      for (let c = Math.floor((-210 + 4096) / 100); c <= Math.floor((7 + 4096) / 100); c++) expected.push(`${r}|${c}`);
    expect([...held].sort()).toEqual(expected.sort());
    expect(new Set(held).size).toBe(held.length);
  });

  it('re-registering a moving object leaves it only in its new cells', () => {
    const n = new Node();
    const held: string[] = [];
    battleDataProxy.insertMapRect(n, GameMapType.ENEMYS, 0, 0, 50, 50, held);
    // `held` is emptied and refilled in place, so the caller keeps using the same array. The first
    // footprint covered four cells, the new one lies wholly in 44|44.
    battleDataProxy.updateMapRect(n, GameMapType.ENEMYS, 320, 320, 50, 50, held);
    expect(listed(GameMapType.ENEMYS, n)).toEqual(['44|44']);
    battleDataProxy.removeMapKeys(n, GameMapType.ENEMYS, held);
    expect(held).toEqual([]);
    expect(listed(GameMapType.ENEMYS, n)).toEqual([]);
  });

  it('keys of an earlier grid remove nothing from a rebuilt one', () => {
    const n = new Node();
    const held: string[] = [];
    battleDataProxy.insertMapRect(n, GameMapType.BOX, 0, 0, 10, 10, held);
    buildGrid(8192, 8192);
    battleDataProxy.insertMap(n, GameMapType.BOX, '', { x: 5, y: 5 });
    // Keys are plain text and not tied to a grid. The old footprint held 41|41, which is also the
    // cell of (5, 5) in the new grid, so this call takes the new entry out; the other old keys
    // find nothing to remove.
    battleDataProxy.removeMapKeys(n, GameMapType.BOX, held);
    expect(listed(GameMapType.BOX, n)).toEqual([]);
  });
});

describe('game speed', () => {
  it("is the scheduler's time scale", () => {
    expect(battleDataProxy.getGameSpd()).toBe(1);
  });
});

describe('damage-number layer', () => {
  it("is the battle's numberView while that node lives", () => {
    const layer = new Node('numberView');
    battleDataProxy.numberView = layer;
    expect(getDamageNumberLayer()).toBe(layer);
    // The layer is looked up at each call and not stored, so clearing the field takes effect at
    // once.
    battleDataProxy.numberView = null;
    expect(getDamageNumberLayer()).toBeNull();
  });
});
