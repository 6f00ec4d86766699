import { Runtime } from 'engine';
import { Coop } from './Coop';

export const qmvx_utils = {
  /** Resolves after ms milliseconds of the game clock. */
  sleep(ms: number): Promise<void> {
    return new Coop<void>((resolve) => {
      Runtime.setTimeout(resolve, Math.max(0, ms));
    });
  },
};
