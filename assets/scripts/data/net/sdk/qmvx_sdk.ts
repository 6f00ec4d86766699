import { Coop } from './Coop';
import { network } from './network';
import { qmvx_dyzt } from './qmvx_dyzt';
import { qmvx_utils } from './qmvx_utils';
import { registerSingleton } from '../../../framework/base/SingletonRegistry';

/** The SDK as the window-level global `qmvx_sdk`. */
export const qmvx_sdk = { network, qmvx_dyzt, Coop, qmvx_utils };

declare global {
  var qmvx_sdk: typeof import('./qmvx_sdk').qmvx_sdk;
}

globalThis.qmvx_sdk = qmvx_sdk;

export default qmvx_sdk;

// a fresh game has not logged in to the SDK server
registerSingleton('qmvx_sdk', () => {
  network.authorizationToken = '';
  network.authorizationSecret = '';
  network.config.appid = '';
});
