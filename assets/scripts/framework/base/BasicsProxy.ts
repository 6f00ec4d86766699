import { ProxyBase } from './ProxyBase';
import { registerSingleton } from './SingletonRegistry';

/** The two audio volumes, 0 to 1. */
export class BasicsData {
  effectVolume = 1;
  bgmVolume = 1;
}

/** The framework's own proxy of the audio volumes; it belongs to no save section. */
export class BasicsProxy extends ProxyBase<BasicsData> {
  constructor() {
    super(BasicsData);
  }

  get effectVolume(): number {
    return this._data.effectVolume;
  }

  get bgmVolume(): number {
    return this._data.bgmVolume;
  }
}

export const basicsProxy = new BasicsProxy();

registerSingleton('basicsProxy', () => basicsProxy.resetState());
export default basicsProxy;
