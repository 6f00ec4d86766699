// The PK tab's side modes: a mode is locked while the progress index, laps of the timeline included
// (`curLCStateIndex`), is below its `time`; it offers its free key entries first and its video entries
// only once the keys are used. Today's used entries come from `miniGameData[id]`, where a hole (no
// entry, an empty value, a field that is not a number) counts 0. An entry is counted at the tap, one
// per tap guard, and handed back when the mode's scene fails to load, so a failed launch spends nothing.
import type { Data_Dungeon, Data_Time, Table } from '../../../data/tables/EData';
import { tableRow, tableRows } from '../../../data/tables/TableStore';

export const KNIFE_MODE_ID = 1;
export const PK_VIDEO_EVENT = 'play_knifeGame_ad';
export const NO_KEYS_TEXT = '今日钥匙已用完';
export const FIRST_PLAY_FLAG = 'play_knifeGame_er';
export const PLAY_LABEL = 'play_knifeGame';

export interface MiniGameEntry {
  freeNum: number;
  adNum: number;
}

function count(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0;
}

/** Today's key and video entries of a mode; holes read 0. */
export function usedEntries(miniGameData: readonly (MiniGameEntry | null | undefined)[] | null | undefined, id: number): MiniGameEntry {
  const e = Array.isArray(miniGameData) ? miniGameData[id] : undefined;
  if (!e || typeof e !== 'object') return { freeNum: 0, adNum: 0 };
  return { freeNum: count(e.freeNum), adNum: count(e.adNum) };
}

export function modeLocked(row: Pick<Data_Dungeon, 'time'>, curLCStateIndex: number): boolean {
  return curLCStateIndex < row.time;
}

export type PkRowView =
  | { locked: true; lockText: string }
  | {
      locked: false;
      name: string;
      showKey: boolean;
      keyText: string;
      showVideo: boolean;
      videoText: string;
      /** "今日钥匙已用完": neither entry is offered. */
      showNoKeys: boolean;
    };

export function pkRow(
  row: Data_Dungeon,
  curLCStateIndex: number,
  miniGameData: readonly (MiniGameEntry | null)[],
  times: Table<Data_Time>,
): PkRowView {
  if (modeLocked(row, curLCStateIndex)) return { locked: true, lockText: '进化到' + (tableRow(times, row.time)?.name ?? '') + '解锁' };
  const { freeNum: f, adNum: a } = usedEntries(miniGameData, row.id);
  const showKey = f < row.freeNum;
  const showVideo = a < row.adNum && f >= row.freeNum;
  return {
    locked: false,
    name: row.name,
    showKey,
    keyText: `${row.freeNum - f}/${row.freeNum}`,
    showVideo,
    videoText: `${row.adNum - a}/${row.adNum}`,
    showNoKeys: !showKey && !showVideo,
  };
}

/** The PK tab's badge: an unlocked mode with free entries left today. */
export function pkModeBadge(
  dungeons: Table<Data_Dungeon>,
  curLCStateIndex: number,
  miniGameData: readonly (MiniGameEntry | null)[],
): boolean {
  return tableRows(dungeons).some((row) => !modeLocked(row, curLCStateIndex) && usedEntries(miniGameData, row.id).freeNum < row.freeNum);
}

export type EntryKind = 'free' | 'ad';

/** Whether an entry of this kind is on offer now (keys first, videos after them). */
export function entryOffered(
  kind: EntryKind,
  row: Data_Dungeon,
  curLCStateIndex: number,
  miniGameData: readonly (MiniGameEntry | null)[],
): boolean {
  if (modeLocked(row, curLCStateIndex)) return false;
  const { freeNum: f, adNum: a } = usedEntries(miniGameData, row.id);
  return kind === 'free' ? f < row.freeNum : f >= row.freeNum && a < row.adNum;
}

/** Counts one entry into `miniGameData` (the entry is made, holes before it stay empty). */
export function addEntry(miniGameData: (MiniGameEntry | null)[], id: number, kind: EntryKind, by = 1): void {
  for (let i = miniGameData.length; i < id; i++) miniGameData[i] = null;
  const used = usedEntries(miniGameData, id);
  const next = { ...used, [kind === 'free' ? 'freeNum' : 'adNum']: Math.max(0, used[kind === 'free' ? 'freeNum' : 'adNum'] + by) };
  miniGameData[id] = next;
}

export interface PkEntryPort {
  row(): Data_Dungeon;
  curLCStateIndex(): number;
  miniGameData(): (MiniGameEntry | null)[];
  /** `otherDataProxy.saveData()`. */
  save(): void;
  /** Runs the mode's scene (`SceneManager.instance.runScene` with its launched and failed callbacks); false when the mode has none yet. */
  launch(onLaunched: () => void, onFailed: () => void): boolean;
  /** The analytics and the first-play flag once the arena has loaded. */
  launched(firstPlay: boolean): void;
  firstPlayDone(): boolean;
}

/**
 * One row's entries. A tap is taken only while the guard is open (two quick taps count one entry);
 * the entry is counted and saved before the scene switch and handed back when the switch fails.
 */
export class PkEntry {
  private _canClick = true;

  get canClick(): boolean {
    return this._canClick;
  }

  /** Each drawing of the row opens the guard again. */
  redraw(): void {
    this._canClick = true;
  }

  /** "进入": a key entry. */
  enterFree(port: PkEntryPort): boolean {
    if (!this._canClick || !entryOffered('free', port.row(), port.curLCStateIndex(), port.miniGameData())) return false;
    this._canClick = false;
    this.spend('free', port);
    return true;
  }

  /** "adEnterBtn" tapped: true when a video should be asked for (the guard closes until its answer). */
  askVideo(port: PkEntryPort): boolean {
    if (!this._canClick || !entryOffered('ad', port.row(), port.curLCStateIndex(), port.miniGameData())) return false;
    this._canClick = false;
    return true;
  }

  /** The video's success (once per request: the ticket of the video gate). */
  videoWatched(port: PkEntryPort): void {
    if (!entryOffered('ad', port.row(), port.curLCStateIndex(), port.miniGameData())) {
      this._canClick = true;
      return;
    }
    this.spend('ad', port);
  }

  /** The video failed or was given up: nothing counted, taps taken again. */
  videoFailed(): void {
    this._canClick = true;
  }

  private spend(kind: EntryKind, port: PkEntryPort): void {
    const id = port.row().id;
    addEntry(port.miniGameData(), id, kind);
    port.save();
    const first = !port.firstPlayDone();
    const giveBack = (): void => {
      addEntry(port.miniGameData(), id, kind, -1);
      port.save();
      this._canClick = true;
    };
    // the scene did not load, or the mode has none: the entry is given back and the row takes taps again
    if (!port.launch(() => port.launched(first), giveBack)) giveBack();
  }
}

/** The analytics labels of a launch ("pk"): the first of a save adds "play_knifeGame_er" before the usual one. */
export function launchLabels(firstPlay: boolean): string[] {
  return firstPlay ? [FIRST_PLAY_FLAG, PLAY_LABEL] : [PLAY_LABEL];
}
