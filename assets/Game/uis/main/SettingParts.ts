// What the home and the in-fight settings forms share: their three switch rows, bound to the form's
// three toggles.
import type { BuildContext, Component, Node } from 'engine';
import { onClick, type ComponentType, type MethodOf } from '../../../scripts/framework/kit/ScreenKit';
import { SWITCH_ART, switchRow } from './PopupParts';

/** A settings form: its three switch fields and toggles. */
export interface SwitchForm {
  nMusicAudio: Node | null;
  nEffectAudio: Node | null;
  nShake: Node | null;
  onClickBtnMusicAudio(): void;
  onClickBtnEffectAudio(): void;
  onClickBtnShake(): void;
}

/** The rows "MusicNode", "EffectNode" and "ShakeNode", from `y0` down, 116 apart. */
export function switchRows<T extends SwitchForm & Component>(
  ctx: BuildContext,
  frame: Node,
  root: Node,
  form: T,
  cls: ComponentType<T>,
  y0: number,
): void {
  const music = switchRow(ctx, frame, 'MusicNode', SWITCH_ART.music, '音乐', y0);
  const effect = switchRow(ctx, frame, 'EffectNode', SWITCH_ART.effect, '音效', y0 - 116);
  const shake = switchRow(ctx, frame, 'ShakeNode', SWITCH_ART.vibrate, '振动', y0 - 232);
  // every form of this kind has the three toggles (SwitchForm)
  const toggle = (name: keyof SwitchForm & `onClick${string}`) => name as MethodOf<T>;
  onClick(music.button, root, cls, toggle('onClickBtnMusicAudio'));
  onClick(effect.button, root, cls, toggle('onClickBtnEffectAudio'));
  onClick(shake.button, root, cls, toggle('onClickBtnShake'));
  form.nMusicAudio = music.node;
  form.nEffectAudio = effect.node;
  form.nShake = shake.node;
}

export const SWITCH_TEXTURES: string[] = Object.values(SWITCH_ART);
