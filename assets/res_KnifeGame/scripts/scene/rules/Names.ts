// The names of a match: the player's nickname, drawn once from the robot table and kept under
// "UserNikeName"; the seven gathering bots; the roster of seven battle names drawn at the portal
// choice; and the eight rows of the player list. Every name handed out leaves the arena's copy of
// the robot list together with every other robot of the same name (the table repeats some names),
// so the nickname, the gathering names and the roster names are all distinct.
import { Runtime } from 'engine';

/** The local-storage key of the nickname (through `SqlUtil`). */
export const NICKNAME_KEY = 'UserNikeName';

/** The roster has seven names; the player list eight rows (the player first). */
export const ROSTER_SIZE = 7;
export const PLAYER_ROWS = 8;

/** The player's name colour in the list and over the fighter; bots' names are white. */
export const PLAYER_NAME_COLOR = [255, 186, 48] as const;
export const BOT_NAME_COLOR = [255, 255, 255] as const;

export interface NamedRobot {
  nikeName: string;
}

/** The arena's own copy of the robot list (`_robotInfos`). */
export class RobotNames<T extends NamedRobot = NamedRobot> {
  private readonly _robots: T[];
  private _fallback = 0;

  constructor(robots: readonly T[]) {
    this._robots = [...robots];
  }

  get size(): number {
    return this._robots.length;
  }

  get names(): string[] {
    return this._robots.map((r) => r.nikeName);
  }

  /** Takes every robot of that name out of the copy. */
  remove(name: string): void {
    for (let i = this._robots.length - 1; i >= 0; i--) if (this._robots[i].nikeName === name) this._robots.splice(i, 1);
  }

  /**
   * A name at index floor(1000 × random) mod (length of the copy), removed with its namesakes. An
   * empty copy (the robot table failed to load) gives "玩家1", "玩家2", … so bots still differ.
   */
  draw(): string {
    if (this._robots.length === 0) return `玩家${++this._fallback}`;
    const name = this._robots[Math.floor(1000 * Runtime.random()) % this._robots.length].nikeName;
    this.remove(name);
    return name;
  }
}

/**
 * The nickname at load. A stored one stays and its namesakes leave the copy; without one a robot's
 * name is drawn and must be stored (`store`). With no robots at all nothing is stored, so a later
 * visit draws a real name.
 */
export function pickNickname(stored: unknown, robots: RobotNames): { nickname: string; store: boolean } {
  if (typeof stored === 'string' && stored !== '') {
    robots.remove(stored);
    return { nickname: stored, store: false };
  }
  if (robots.size === 0) return { nickname: '', store: false };
  return { nickname: robots.draw(), store: true };
}

export interface RosterEntry {
  nikeName: string;
  isDie: boolean;
}

/** `_npcNikeNameInfos`: the seven battle names and whether each is dead. */
export class Roster {
  entries: RosterEntry[] = [];

  /** `initNpcNikeNameInfos`: seven names drawn from the copy. */
  draw(robots: RobotNames): void {
    this.entries = [];
    for (let i = 0; i < ROSTER_SIZE; i++) this.entries.push({ nikeName: robots.draw(), isDie: false });
  }

  clear(): void {
    this.entries = [];
  }

  /** `removeNpcRole`'s mark: every entry of the name is dead; the empty name marks none. */
  markDead(name: string): void {
    if (name === '') return;
    for (const e of this.entries) if (e.nikeName === name) e.isDie = true;
  }

  /** `getIsPassGame`: no entry alive, also while the roster is empty. */
  isPassGame(): boolean {
    return this.entries.every((e) => e.isDie);
  }

  /** Alive entries without a bot of that name on the field, in roster order. */
  freeNames(onField: readonly string[]): string[] {
    return this.entries.filter((e) => !e.isDie && !onField.includes(e.nikeName)).map((e) => e.nikeName);
  }

  /** `getSurviveNpcNikeName`: a free name at floor(100 × random) mod (their number), or "" when none. */
  drawFreeName(onField: readonly string[]): string {
    const free = this.freeNames(onField);
    if (free.length === 0) return '';
    return free[Math.floor(100 * Runtime.random()) % free.length];
  }
}

/** `initPlayerItems`: row 0 the nickname, rows 1 to 7 the roster. */
export function playerListNames(nickname: string, roster: Roster): string[] {
  return [nickname, ...roster.entries.map((e) => e.nikeName)].slice(0, PLAYER_ROWS);
}

/** `setDiePlayerItem`: the row whose name equals the name, or −1 (the empty name has none). */
export function playerRowOf(rows: readonly string[], name: string): number {
  return name === '' ? -1 : rows.indexOf(name);
}
