import { AudioClip, audioEngine } from 'engine';
import { ResUtil } from '../../res/ResUtil';

/** Plays a sound effect by path and bundle; the audio manager hands in its own at start-up. */
export type FlySoundPlayer = (path: string, bundleName: string) => void;

let player: FlySoundPlayer | null = null;

/** Replaces the player of the fly-in sounds; null goes back to playing the clip straight through the engine. */
export function setFlySoundPlayer(next: FlySoundPlayer | null): void {
  player = next;
}

export function playFlySound(path: string, bundleName: string): void {
  if (player) {
    player(path, bundleName);
    return;
  }
  ResUtil.loadAsset({ bundleName, path, type: AudioClip })
    .then((clip) => audioEngine.playEffect(clip, false))
    .catch(() => undefined);
}
