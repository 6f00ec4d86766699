/** Bundle names, storage keys and the home flow's lists and events. */

export enum Bundles {
  RES = 'Res',
  LOAD = 'Load',
  GAME = 'Game',
  RES_JSON = 'res_json',
}

/** Keys of the keyed (hashed) local storage. */
export enum SqlKey {
  USER_CODE = 'USER_CODE',
  PUT_FISH_AUTO = 'PUT_FISH_AUTO',
  TODAY_TIME = 'TODAY_TIME',
}

/** Keys of the plain local storage. */
export enum StroageKey {
  GameVersionState = 'game_version_state',
  GameTestKey = 'game_test_key',
  GameCode = 'game_code_wmq',
  GameMaxCourseId_Show = 'game_max_course_id_show',
  GameMaxCourseId_Complete = 'game_max_course_id_complete',
}

export enum RootMenuPages {
  notice = 0,
  mail = 1,
  setting = 2,
  map = 3,
  lowPower = 4,
  recommendGroup = 5,
  rank = 6,
  dailyMission = 7,
  turnTable = 8,
  team = 9,
  backpack = 10,
  stone = 11,
  buff = 12,
  invitation = 13,
  active = 14,
  offers = 15,
  passport = 16,
  machine = 17,
  chat = 18,
  social = 19,
}

export enum AttrEquipIdTypes {
  cannon = 0,
  mount = 1,
}

export enum PropertyLv {
  attack = 1,
  thunder = 2,
  attThunder = 3,
  hp = 4,
  recover = 5,
  attackSpeed = 6,
  crit = 7,
  critDmg = 8,
  doubleShots = 9,
  tripleShots = 10,
}

/** Home-flow events on the bus. */
export enum EHomeEvent {
  CHAPTER_SELECT = 'CHAPTER_SELECT',
  UPDATE_GAME_SCREEN = 'UPDATE_GAME_SCREEN',
  GAME_START = 'H_GAME_START',
  /** Optional payload: true when the won chapter was the newest and the chapter advanced. */
  BACK_MAIN = 'H_BACK_MAIN',
  handlePublicize = 'handlePublicize',
  FIGHT_HOT_UPDATE = 'FIGHT_HOT_UPDATE',
}

/**
 * The pair (values[i], values[j]) of an enum's value list. For a numeric enum that list is the
 * member names in rising order of value, then the values in declaration order (the object's own
 * value order); for a string enum, its texts. An index outside the list gives undefined.
 */
export function getEnumLoopInfo(e: object, i: number, j: number): [unknown, unknown] {
  const values = Object.values(e);
  return [values[i], values[j]];
}
