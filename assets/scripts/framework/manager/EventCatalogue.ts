/**
 * Every event name the game passes on the bus, grouped in the records their owners export.
 * The owning modules (the application proxy, the player records, the audio manager, the reward
 * fly-in, the joystick) re-export their record from here so that each name is written once.
 */

export { EGameEvent } from '../enums/GameEnum';
export { EHomeEvent } from '../enums/HomeEnum';

/** Application events. */
export enum AppEvent {
  POPUP_SHOW = 'APP_POPUP_SHOW',
  POPUP_HIDE = 'APP_POPUP_HIDE',
  ENTER_GAME = 'APP_ENTER_GAME',
  AUDIO_CLICK = 'APP_AUDIO_CLICK',
  BGM_CHANGED = 'BGM_CHANGED',
  BGM_CHANGE_TOP = 'BGM_CHANGE_TOP',
  POPUP_CHANGED = 'APP_POPUP_CHANGED',
  SCENE_CHANGED = 'APP_SCENE_CHANGED',
  FRAGMENT_CHANGED = 'APP_FRAGMENT_CHANGED',
  STYLE = 'APP_STYLE',
  DAY_UPDATE = 'APP_DAY_UPDATE',
  FOLLOW_GAME = 'APP_FOLLOW_GAME',
  ADD_SHORTCUT = 'APP_ADD_SHORTCUT',
  TIME_DOWN_END = 'APP_TIME_DOWN_END',
  GAME_SHOW = 'APP_GAME_SHOW',
  GAME_HIDE = 'APP_GAME_HIDE',
}

/** User record events. */
export enum EUserDataEvent {
  POWER_UPDATE = 'EUserDataEvent.PowerUpdate',
  GOLD_UPDATE = 'EUserDataEvent.GoldUpdate',
  DIAMOD_UPDATE = 'EUserDataEvent.DiamodUpdate',
  UPDATE_TALENT_VIEW = 'EUserDataEvent.UpdateTalentView',
  UPDATE_GUIDE_STEP = 'EUserDataEvent.UpdateGuideStep',
  UPDATE_NICKNAME = 'EUserDataEvent.UpdateNickname',
  UPDATE_HOT = 'EUserDataEvent.UpdateHot',
}

/** Daily-activity record events. */
export enum EOtherDataEvent {
  OLINE_UPDATE = 'EOtherDataEvent.OlineUpdate',
  TASK_UPDATE = 'EOtherDataEvent.TaskUpdate',
  CUMULATIVE_REWARD_UPDATE = 'EOtherDataEvent.CumulativeRewardUpdate',
  SIGN_UPDATE = 'EOtherDataEvent.SignUpdate',
}

/** Relic record events. */
export enum ERelicsDataEvent {
  UPDATE_VIEW = 'ERelicsDataEvent.UpdateView',
}

/** Battle state record events; SELECT_SKILL carries the chosen skill id. */
export enum EBattleEvent {
  SELECT_SKILL = 'SELECT_SKILL',
}

/** Guide record events; COMPLETE_COURSE is followed by the completed step's number. */
export enum EGuideDataEvent {
  COURSE_REFRESH = 'COURSE_REFRESH',
  COMPLETE_COURSE = 'COMPLETE_COURSE',
}

/** Audio switch events; each value is its member's name. */
export enum EAudioEvent {
  BATTLE_EFFECT_SWITCH_CHANGE = 'BATTLE_EFFECT_SWITCH_CHANGE',
  EFFECT_AUDIO_SWITCH_CHANGE = 'EFFECT_AUDIO_SWITCH_CHANGE',
  BACKGROUND_AUDIO_SWITCH_CHANGE = 'BACKGROUND_AUDIO_SWITCH_CHANGE',
}

/** The reward fly-in request. */
export enum EFlyItemAnimEvent {
  FLY_ITEM_ANIM = 'EFlyItemAnimEvent.fly_item_anim',
}

/** Joystick events: direction vector (and frame time for TOUCH_MOVED). */
export enum JoystickEvent {
  TOUCH_BEGIN = 'Joystic_TOUCH_BEGIN',
  TOUCH_MOVED = 'Joystic_TOUCH_MOVED',
  TOUCH_ENDED = 'Joystic_TOUCH_ENDED',
}

/** The name of a per-instance channel: the base name followed by the 1-based instance number. */
export function numberedChannel(base: string, num: number): string {
  return `${base}${num}`;
}
