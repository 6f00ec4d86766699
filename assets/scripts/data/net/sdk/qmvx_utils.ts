import { Coop } from './Coop';

export const qmvx_utils = {
  /** Resolves after ms milliseconds. */
  sleep(ms: number): Promise<void> {
    return new Coop<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));
  },
};
