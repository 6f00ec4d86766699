export {
  AudioManager,
  EAudioEvent,
  EFFECT_THROTTLE,
  UNTHROTTLED_PATHS,
  HOME_BGM,
  BATTLE_BGM,
  SOUND_BUNDLE,
  installAudioHooks,
} from './AudioManager';
export { AudioUtil, audioUtil, CLICK_SOUND } from './AudioUtil';
export { GameSound } from './GameSound';
export { CustomButton } from './CustomButton';
