// What the player records ask of screens built elsewhere (audio switches, the guide popup, the
// loading overlay, popups, scene reload, host restart). Those modules install their handlers here
// with setDataHooks, so the records do not import screen code and stay testable on their own.
// Until one is installed its default does nothing (the scene reload goes to the engine directly).
import { director } from 'engine';
import type { CourseParam } from './GuideDataProxy';

export interface DataHookTable {
  setEffectAudio(on: boolean): void;
  setBackgroundAudio(on: boolean): void;
  showCoursePopup(param: CourseParam): void;
  closeCoursePopup(): void;
  showLoading(): void;
  hideLoading(): void;
  /** Closes every popup (cache mode CACHE). */
  removeAllPopups(): void;
  /** Loads the scene "Load" so start-up runs again. */
  loadLoadScene(): void;
  /** Restarts the mini program on a host that can; false when it cannot. */
  restartMiniProgram(): boolean;
}

export const dataHooks: DataHookTable = {
  setEffectAudio() {},
  setBackgroundAudio() {},
  showCoursePopup() {},
  closeCoursePopup() {},
  showLoading() {},
  hideLoading() {},
  removeAllPopups() {},
  loadLoadScene() {
    director.loadScene('Load');
  },
  restartMiniProgram() {
    return false;
  },
};

export function setDataHooks(hooks: Partial<DataHookTable>): void {
  Object.assign(dataHooks, hooks);
}
