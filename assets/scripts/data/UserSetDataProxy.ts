// The switches for sound effects, music and vibration, and the idle counter that every touch resets.
import ProxyBase, { ProxyKey } from '../framework/base/ProxyBase';
import EventManager from '../framework/manager/EventManager';
import { EGameEvent } from '../framework/manager/EventCatalogue';
import { dataStore } from './DataStore';
import { dataHooks } from './DataHooks';
import { registerSingleton } from '../framework/base/SingletonRegistry';

export class SetData {
  isOpenEffectAudio = true;
  isOpenBackgroundAudio = true;
  isOpenShake = true;
}

export default class UserSetDataProxy extends ProxyBase<SetData> {
  notActiveTime = 0;

  constructor() {
    super(SetData);
  }

  get setData(): SetData {
    return this._data;
  }

  override initData(): void {
    // the bus keeps one registration per (handler, target), so a second start-up adds none
    EventManager.instance.on(EGameEvent.SCENE_TOUCH_START, this.resetNotActiveTime, this);
    dataHooks.setEffectAudio(this._data.isOpenEffectAudio);
    dataHooks.setBackgroundAudio(this._data.isOpenBackgroundAudio);
  }

  setEffectAudio(on: boolean): void {
    this._data.isOpenEffectAudio = !!on;
    dataHooks.setEffectAudio(this._data.isOpenEffectAudio);
    this.saveData();
  }

  setBackgroundAudio(on: boolean): void {
    this._data.isOpenBackgroundAudio = !!on;
    dataHooks.setBackgroundAudio(this._data.isOpenBackgroundAudio);
    this.saveData();
  }

  setVibrate(on: boolean): void {
    this._data.isOpenShake = !!on;
    this.saveData();
  }

  /** Called by the data manager's one-second tick; the idle counter does not grow. */
  updateSecond(): void {}

  resetNotActiveTime(): void {
    this.notActiveTime = 0;
  }

  saveData(callback?: () => void, force?: boolean): void {
    dataStore().writeGameDataBase(ProxyKey.SetData, this._data, callback, force);
  }
}

export const userSetDataProxy = new UserSetDataProxy();

registerSingleton('userSetDataProxy', () => userSetDataProxy.resetState());
