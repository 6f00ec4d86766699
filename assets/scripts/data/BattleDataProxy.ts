// Everything that describes the battle in progress: the per-run record, the run fields (state, layers,
// actors, waves, sums) and the spatial grid in which battle objects register by their footprints.
import { director } from 'engine';
import type { Node } from 'engine';
import ProxyBase, { ProxyKey } from '../framework/base/ProxyBase';
import EventManager from '../framework/manager/EventManager';
import { EBattleEvent } from '../framework/manager/EventCatalogue';
import { ArtifactType, GameMapType, GameState } from '../framework/enums/GameEnum';
import Util from '../framework/utils/Util';
import { setDamageNumberLayerSource } from '../framework/utils/DamageNumberLayer';
import { dataStore, tables } from './DataStore';
import type { Data_Skill, Data_Stage } from './tables/EData';
import { ParaId, paraNum } from './tables/ParaId';
import { tableRow, tableRows } from './tables/TableStore';
import { userDataProxy } from './UserDataProxy';
import { relicsDataProxy } from './RelicsDataProxy';
import { registerSingleton } from '../framework/base/SingletonRegistry';

/** Side of one grid cell, in world units. */
export const TreeSize = 100;
/** Side of one terrain block. */
export const BlockSize = 512;

export { EBattleEvent };

export interface OwnSkill {
  id: number;
  count: number;
}

export interface RoleInfo {
  hp: number;
  defense: number;
  maxHp: number;
  exp: number;
  maxExp: number;
  expLevel: number;
  baseHp: number;
  baseHpMax: number;
}

function freshRoleInfo(): RoleInfo {
  return { hp: 0, defense: 0, maxHp: 0, exp: 0, maxExp: 0, expLevel: 1, baseHp: 0, baseHpMax: 0 };
}

export class BattleData {
  isReconnectGame = false;
  entryFightTime = 0;
  curChapter = 1;
  curWave = 1;
  /** The number of waves of this battle. */
  maxChapter = 0;
  useRefreshNum = 0;
  useAllNum = 0;
  ownSkillList: OwnSkill[] = [];
  isGameReviveGone = false;
  killGlod = 0;
  woodCount = 0;
  enemyAmount = 0;
  boxPickCount = 0;
  recountMap: Record<string, unknown> = {};
  spdDoubleTime = 0;
  hurtMulti = 1;
  reliveCnt = 1;
  baseReliveCnt = 1;
  weaponLost1 = 2;
  weaponLive1 = 0;
  dogAmount = 0;
  droneAmount = 0;
  treeBlockData: Record<string, { x: number; y: number }[]> = {};
  blockCheckedRC: Record<string, boolean> = {};
  roleInfo?: RoleInfo;
  talentInfo?: Record<number, number>;
  artifactInfo?: Record<number, number>;
}

/** One grid cell: a node list per `GameMapType`. */
export class MapCell {
  myRoles: Node[] = [];
  enemys: Node[] = [];
  myBullets: Node[] = [];
  eBullets: Node[] = [];
  obstacle: Node[] = [];
  build: Node[] = [];
  square: Node[] = [];
  box: Node[] = [];
  weapon: Node[] = [];
  fuelcan: Node[] = [];
  landmine: Node[] = [];
}

export type MapCellList = Exclude<keyof MapCell, never>;

/** The list name of each `GameMapType` value; NONE (0) has none. */
const LIST_OF_TYPE: (keyof MapCell | null)[] = [
  null,
  'myRoles',
  'enemys',
  'myBullets',
  'eBullets',
  'obstacle',
  'build',
  'square',
  'box',
  'weapon',
  'fuelcan',
  'landmine',
];

export function mapCellList(cell: MapCell, type: GameMapType | number): Node[] | null {
  const name = LIST_OF_TYPE[type as number];
  return name ? cell[name] : null;
}

function removeFirst<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

export default class BattleDataProxy extends ProxyBase<BattleData> {
  gameState: GameState = GameState.NONE;
  private _gold = 0;
  private _wood = 0;
  uiCamera: Node | null = null;
  gameCamera: Node | null = null;
  top1: Node | null = null;
  bottom1: Node | null = null;
  battleView: Node | null = null;
  bulletView: Node | null = null;
  /** The damage-number layer. */
  numberView: Node | null = null;
  redMask: Node | null = null;
  /** The waves of this battle, numbered from 1, in id order. */
  curStageData: Record<number, Data_Stage> = {};
  role: Node | null = null;
  bBase: Node | null = null;
  dog: Node | null = null;
  tArrow: Node[] = [];
  drones: Node[] = [];
  palisade: Node | null = null;
  palisadeRadius = 0;
  audioFilterInfo: Record<string, { time: number }> = {};
  /** The spatial grid: cell key to cell. Keys without a cell are outside the map. */
  mapTree: Record<string, MapCell> = {};

  constructor() {
    super(BattleData);
  }

  get battleData(): BattleData {
    return this._data;
  }

  get gold(): number {
    return this._gold;
  }
  set gold(v: number) {
    this._gold = v;
  }

  get wood(): number {
    return this._wood;
  }
  set wood(v: number) {
    this._wood = v;
  }

  /**
   * Fills the record from the stored section. A reconnect flag belongs to the run that set it:
   * restored from storage it would keep every later battle from resetting, so it starts cleared.
   */
  override init(saved: any): void {
    super.init(saved);
    this._data.isReconnectGame = false;
  }

  override initData(): void {}

  saveData(callback?: () => void, force?: boolean): void {
    dataStore().writeGameDataBase(ProxyKey.BattleData, this._data, callback, force);
  }

  /** Resets the run for a new battle. */
  enterGame(): void {
    const d = this._data;
    if (d.isReconnectGame) {
      dataStore().bTestLv = d.curChapter === 999;
      return;
    }
    this._gold = 0;
    this._wood = 0;
    this.role = null;
    this.bBase = null;
    this.dog = null;
    this.palisade = null;
    this.palisadeRadius = 0;
    this.tArrow = [];
    this.drones = [];
    this.audioFilterInfo = {};

    const user = userDataProxy.userData;
    const eData = tables();
    d.curChapter = user.curChapter;
    d.curWave = 1;
    d.ownSkillList = [];
    d.useRefreshNum = 0;
    d.useAllNum = 0;
    d.isGameReviveGone = false;
    d.woodCount = 0;
    d.enemyAmount = 0;
    d.boxPickCount = 0;
    d.roleInfo = freshRoleInfo();
    d.recountMap = {};
    d.hurtMulti = 1;
    d.reliveCnt = 1;
    d.baseReliveCnt = 1;
    const weapons = paraNum(eData, ParaId.WEAPON_PICKUPS);
    d.weaponLost1 = Number.isFinite(weapons) ? weapons : new BattleData().weaponLost1;
    d.weaponLive1 = 0;
    d.dogAmount = 0;
    d.droneAmount = 0;
    d.treeBlockData = {};
    d.blockCheckedRC = {};

    const stage = d.curChapter + 6 * (user.stageTime - 1);
    const waves: Record<number, Data_Stage> = {};
    let n = 0;
    for (const row of tableRows(eData.data_stage)) {
      if (Number(row.stage) === stage) waves[++n] = row;
    }
    this.curStageData = waves;
    d.maxChapter = n;
  }

  /** Sums the talents and relics of the player for this battle. */
  startGameReal(): void {
    const talents = tables().data_talent;
    const talentInfo: Record<number, number> = {};
    for (const id of userDataProxy.userData.unLockedTalent) {
      const row = tableRow(talents, id);
      if (!row) continue;
      const num = Number(row.num);
      if (!Number.isFinite(num)) continue;
      talentInfo[row.type] = (talentInfo[row.type] ?? 0) + num;
    }
    this._data.talentInfo = talentInfo;

    const artifactInfo: Record<number, number> = {};
    for (const value of artifactTypeValues()) artifactInfo[value] = relicsDataProxy.getAllRelicsAdd(value);
    this._data.artifactInfo = artifactInfo;
  }

  getStageWave(): number {
    return Object.keys(this.curStageData).length;
  }

  /**
   * Registers obj in the cell of pos and takes it out of the old key's cell. Null when pos has no
   * cell; the key unchanged when it is the old key.
   */
  insertMap(obj: Node, type: GameMapType | number, oldKey: string | null, pos: { x: number; y: number }): string | null {
    const key = Util.getMapKey(pos.x, pos.y).key;
    const cell = this.mapTree[key];
    if (!cell) return null;
    if (key === oldKey) return key;
    const list = mapCellList(cell, type);
    if (list) {
      if (oldKey) {
        const old = this.mapTree[oldKey];
        if (old) removeFirst(mapCellList(old, type)!, obj);
      }
      list.push(obj);
    }
    return key;
  }

  removeMapItem(obj: Node, type: GameMapType | number, key: string | null): void {
    if (!key) return;
    const cell = this.mapTree[key];
    if (!cell) return;
    const list = mapCellList(cell, type);
    if (list) removeFirst(list, obj);
  }

  getMapItemByKey(key: string): MapCell | [] {
    return Object.prototype.hasOwnProperty.call(this.mapTree, key) ? this.mapTree[key] : [];
  }

  /**
   * The footprint walk: registers obj in every cell that the closed rectangle (x0, y0, w, h)
   * touches, far edges included, appending each new key to `keys` (points with no cell add nothing).
   */
  insertMapRect(obj: Node, type: GameMapType | number, x0: number, y0: number, w: number, h: number, keys: string[]): string[] {
    if (!Number.isFinite(x0) || !Number.isFinite(y0) || !Number.isFinite(w) || !Number.isFinite(h)) return keys;
    const x1 = x0 + Math.max(0, w);
    const y1 = y0 + Math.max(0, h);
    for (let x = x0; ; x += TreeSize) {
      if (x > x1) x = x1;
      for (let y = y0; ; y += TreeSize) {
        if (y > y1) y = y1;
        const key = Util.getMapKey(x, y).key;
        if (keys.indexOf(key) < 0) {
          const got = this.insertMap(obj, type, '', { x, y });
          if (got !== null) keys.push(got);
        }
        if (y >= y1) break;
      }
      if (x >= x1) break;
    }
    return keys;
  }

  /** Takes obj out of every cell it holds a key of, and forgets the keys. */
  removeMapKeys(obj: Node, type: GameMapType | number, keys: (string | null)[]): void {
    for (const k of keys) this.removeMapItem(obj, type, k);
    keys.length = 0;
  }

  /** Re-registration of a moving object: out of its old cells, then the walk again. */
  updateMapRect(obj: Node, type: GameMapType | number, x0: number, y0: number, w: number, h: number, keys: string[]): string[] {
    this.removeMapKeys(obj, type, keys);
    return this.insertMapRect(obj, type, x0, y0, w, h, keys);
  }

  getGameSpd(): number {
    return director.getScheduler().timeScale;
  }

  selectSkill(id: number): void {
    const list = this._data.ownSkillList;
    const e = list.find((s) => s.id === id);
    if (e) e.count += 1;
    else list.push({ id, count: 1 });
    EventManager.instance.emit(EBattleEvent.SELECT_SKILL, id);
  }

  checkHasSkill(id: number): { skillData: Data_Skill; count: number } | null {
    const e = this._data.ownSkillList.find((s) => s.id === id);
    if (!e) return null;
    const row = tableRow(tables().data_skill, id);
    return row ? { skillData: row, count: e.count } : null;
  }

  getTalentValue(type: number): number {
    return this._data.talentInfo?.[type] ?? 0;
  }

  getArtifaceValue(type: number): number {
    return this._data.artifactInfo?.[type] ?? 0;
  }
}

/** Every numeric member of ArtifactType in declaration order (the skip kinds included). */
function artifactTypeValues(): number[] {
  return Object.values(ArtifactType as Record<string, unknown>).filter((v): v is number => typeof v === 'number');
}

export const battleDataProxy = new BattleDataProxy();

// Damage numbers rise in this battle's number layer.
setDamageNumberLayerSource(() => battleDataProxy.numberView);

registerSingleton('battleDataProxy', () => battleDataProxy.resetState());
