import { AudioManager } from '../../audio/AudioManager';

/** Plays a sound effect by path and bundle. */
export type FlySoundPlayer = (path: string, bundleName: string) => void;

let player: FlySoundPlayer | null = null;

/** Replaces the player of the fly-in sounds (tests); null goes back to the audio manager. */
export function setFlySoundPlayer(next: FlySoundPlayer | null): void {
  player = next;
}

/** Through the audio manager, so the effect switch and the repeat throttle apply. */
export function playFlySound(path: string, bundleName: string): void {
  if (player) player(path, bundleName);
  else AudioManager.instance.playEffectPath(path, bundleName);
}
