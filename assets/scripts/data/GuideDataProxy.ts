// Progress through the beginner guide. The opening check answers no for every step, so no step is
// shown; the completion rule, the record and the calls stay in place.
import ProxyBase, { ProxyKey } from '../framework/base/ProxyBase';
import EventManager from '../framework/manager/EventManager';
import { EGuideDataEvent } from '../framework/manager/EventCatalogue';
import { dataStore, tables } from './DataStore';
import { tableRow } from './tables/TableStore';
import { dataHooks } from './DataHooks';
import { registerSingleton } from '../framework/base/SingletonRegistry';

export enum GuideIdx {
  G1 = 1,
  G2 = 2,
  G3 = 3,
  G4 = 4,
  G5 = 5,
  G6 = 6,
  G7 = 7,
  G8 = 8,
  G9 = 9,
  G10 = 10,
}

export { EGuideDataEvent };

/** A request to show a guide step. */
export interface CourseParam {
  courseId: GuideIdx | number;
  targetNode?: unknown;
  targetNode1?: unknown;
  targetNode2?: unknown;
  callBack?: () => void;
  callBack2?: () => void;
}

/**
 * The zeros stand for a guide not yet started. The getters turn a zero nextId into step 1, so a
 * fresh record needs no set-up.
 */
export class GuideData {
  curId = 0;
  completeId = 0;
  nextId = 0;
  isComplete = false;
}

export default class GuideDataProxy extends ProxyBase<GuideData> {
  isShowPopup = false;
  iscWwater = false;

  constructor() {
    super(GuideData);
  }

  get guideData(): GuideData {
    return this._data;
  }

  /**
   * Sets curId in memory without saving it. On refusal it returns before touching the record, and
   * the callbacks in the request are not called.
   */
  showCourse(param: CourseParam): boolean {
    if (!param || !this.checkCourseCanOpen(param.courseId)) return false;
    this._data.curId = param.courseId;
    dataHooks.showCoursePopup(param);
    return true;
  }

  checkCourseCanOpen(_step: number): boolean {
    return false;
  }

  getCourseCurId(): number {
    return this._data.curId || 0;
  }

  getCourseCompleteId(): number {
    return this._data.completeId || 0;
  }

  getCourseNextId(): number {
    return this._data.nextId || 1;
  }

  getCourseIsComplete(): boolean {
    return this._data.isComplete;
  }

  /**
   * Accepts just the due step: a repeated, skipped or later step returns false and changes
   * nothing. On a fresh record that is step 1, which leaves completeId 1 and nextId 2.
   */
  completeCourse(step: number): boolean {
    if (this._data.isComplete || step !== this.getCourseNextId()) return false;
    this._data.completeId = step;
    this._data.nextId = step + 1;
    // The guide ends when the following step has no table row, so the tables must be loaded by
    // now; with an empty table, step 1 would already end it.
    if (!tableRow(tables().data_gameguid, this._data.nextId)) this._data.isComplete = true;
    this.saveData();
    dataHooks.closeCoursePopup();
    // The step number is part of the event name, so a listener subscribes to one step. It runs
    // after the record is updated and handed to the store.
    EventManager.instance.emit(EGuideDataEvent.COMPLETE_COURSE + this._data.completeId);
    return true;
  }

  skipCourse(): void {}

  saveData(callback?: () => void, force?: boolean): void {
    dataStore().writeGameDataBase(ProxyKey.GuideData, this._data, callback, force);
  }

  /**
   * Swaps in a new record object, so a reference taken earlier from guideData no longer follows
   * the proxy.
   */
  resetData(): void {
    this._data = new GuideData();
    this.saveData();
  }
}

export const guideDataProxy = new GuideDataProxy();

registerSingleton('guideDataProxy', () => guideDataProxy.resetState());
