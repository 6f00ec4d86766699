/**
 * What the audio engine asks of a platform. The interface is the engine core's (one
 * definition for every backend: engine/web's WebAudio, engine/headless's recorder):
 * - music: one channel, `playMusic(clip, loop, volume)` replaces what plays;
 * - effects: many at once, by ids the audio engine picks; the backend reports through
 *   `onEffectEnded` when a non-looping effect has played to its end.
 */
export type { AudioBackend, AudioClipLike } from '../core/Backend';
