// What every battle building shares: the building row of a kind for the stage, the draw order of a
// building by its foot, the base-damage bonus of the fighting buildings and the 3 s blinking grace.
import type { BuildID } from '../../../framework/enums/GameEnum';
import type { Data_Build, Table } from '../../../data/tables/EData';
import { tableRows } from '../../../data/tables/TableStore';
import { TIME_EPS, timerDt } from './GameSpeed';

/** Slack for a share that should be a whole percent but lands a hair below it. */
const PERCENT_EPS = 1e-9;

/** Seconds of the blinking grace after a rebuild and after a fuel can or landmine is built. */
export const BLINK_GRACE = 3;

/** The building prefab of a kind for a stage index, bundle "Game": "prefabs/builds/Build<stage>_<kind>". */
export function buildPrefabPath(stageIndex: number, kind: BuildID): string {
  return `prefabs/builds/Build${stageIndex}_${kind}`;
}

/**
 * The building row of a kind for a stage index: the first row in id order whose `num` is the stage
 * and whose id leaves the kind when divided by 100; null when the stage has none.
 */
export function buildRowId(builds: Table<Data_Build>, stageIndex: number, kind: BuildID): number | null {
  for (const row of tableRows(builds)) {
    if (Number(row.num) === stageIndex && row.id % 100 === kind) return row.id;
  }
  return null;
}

/** Draw order of a building: a building whose foot is lower is drawn in front. */
export function buildZOrder(y: number, height: number): number {
  return -(y - height / 2);
}

/**
 * floor(100 × share of the base's hit points lost) × the relic HURT_ADD_BASE: an added term of the
 * damage multiplier of tower shots, drone shots, fuel cans and landmines. The share is taken as
 * (max − hp) × 100 / max so that whole hit points give whole percents (1 − 0.93 is 0.0699…).
 * A base without hit points yet (max 0) adds nothing.
 */
export function baseDamageBonus(baseHp: number, baseHpMax: number, hurtAddBase: number): number {
  if (!(baseHpMax > 0) || !Number.isFinite(baseHpMax) || !Number.isFinite(baseHp) || !Number.isFinite(hurtAddBase)) return 0;
  const lost = Math.min(100, Math.max(0, Math.floor(((baseHpMax - baseHp) * 100) / baseHpMax + PERCENT_EPS)));
  return lost * hurtAddBase;
}

/**
 * The blinking grace: a countdown in plain seconds of PLAYING frames. While it runs the building's
 * image blinks (0.1 s to opacity 150, 0.1 s back to 255) and the building ignores blows.
 */
export class BlinkGrace {
  private _left = 0;

  get left(): number {
    return this._left;
  }

  get running(): boolean {
    return this._left > 0;
  }

  /** Starts (or restarts) the grace; the component starts the blinking. */
  start(seconds: number = BLINK_GRACE): void {
    this._left = seconds;
  }

  /** One frame; true in the frame the grace ends, when the component stops the blinking at opacity 255. */
  step(dt: number, playing: boolean): boolean {
    if (!playing || this._left <= 0) return false;
    this._left -= timerDt('blinkGrace', dt, 1);
    if (this._left > TIME_EPS) return false;
    this._left = 0;
    return true;
  }
}
