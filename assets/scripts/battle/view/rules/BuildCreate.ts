// What a full plot's new building needs of the battlefield: its analytics label, the drone count,
// the layer it stands in (landmines beneath the actors) and, for towers and drones, the next number
// of its kind. Numbers start at 1 in every battle, so a tower's number is its place in `tArrow`
// plus 1 (a drone's in `drones`), which its range-sensor channel names.
import { BuildID } from '../../../framework/enums/GameEnum';

export interface BuildCreatePlan {
  /** "construct" analytics label to send, or null. */
  track: string | null;
  /** Add one to `battleData.droneAmount`. */
  countDrone: boolean;
  /** 'bottom1': the battle layer beneath the actors; 'field': the battlefield node. */
  layer: 'bottom1' | 'field';
}

const TRACK: Partial<Record<BuildID, string>> = {
  [BuildID.WATER]: 'construct_camp',
  [BuildID.TOWER_ARROW]: 'construct_outpost',
  [BuildID.PALISADE]: 'construct_palisade',
  [BuildID.FUELCAN]: 'construct_fuelcan',
};

export function buildCreatePlan(buildId: BuildID): BuildCreatePlan {
  return {
    track: TRACK[buildId] ?? null,
    countDrone: buildId === BuildID.DRONE,
    layer: buildId === BuildID.LANDMINE ? 'bottom1' : 'field',
  };
}

/** The tower and drone numbers of one battle; make a new one with each battlefield. */
export class BuildNumbers {
  private _tower = 1;
  private _drone = 1;

  /** The number to pass to `initBuild` (and then count up): towers and drones only, else null. */
  next(buildId: BuildID): number | null {
    if (buildId === BuildID.TOWER_ARROW) return this._tower++;
    if (buildId === BuildID.DRONE) return this._drone++;
    return null;
  }
}

/** The pop-in of a new building: from scale 0.5 to 1.1 in 0.25 s, then to 1 in 0.1 s. */
export const BUILD_POP_IN = {
  from: 0.5,
  steps: [
    { scale: 1.1, seconds: 0.25 },
    { scale: 1, seconds: 0.1 },
  ],
} as const;
