import { Coop } from './Coop';
import { network } from './network';
import { qmvx_dyzt } from './qmvx_dyzt';
import { qmvx_utils } from './qmvx_utils';

/** The SDK as the window-level global `qmvx_sdk`. */
export const qmvx_sdk = { network, qmvx_dyzt, Coop, qmvx_utils };

declare global {
  var qmvx_sdk: typeof import('./qmvx_sdk').qmvx_sdk;
}

globalThis.qmvx_sdk = qmvx_sdk;

export default qmvx_sdk;
