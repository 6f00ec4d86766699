// The three switches both settings popups carry: each flips its setting through the settings
// record (which applies it to the audio manager and saves), and the popups redraw "Open" or "Close"
// from the record, on the audio manager's switch events as well as at once.
import type { Node } from 'engine';
import { EAudioEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { userSetDataProxy } from '../../data/UserSetDataProxy';
import { switchView } from './rules/SettingsPause';

export interface SwitchNodes {
  nMusicAudio: Node | null;
  nEffectAudio: Node | null;
  nShake: Node | null;
}

/** Shows "Open" or "Close" on each switch from the settings record. */
export function drawSwitches(n: SwitchNodes): void {
  const v = switchView(userSetDataProxy.setData);
  for (const [node, on] of [
    [n.nMusicAudio, v.music],
    [n.nEffectAudio, v.effect],
    [n.nShake, v.shake],
  ] as const) {
    const btn = node?.getChildByName('BtnSwitch');
    const open = btn?.getChildByName('Open');
    const close = btn?.getChildByName('Close');
    if (open) open.active = on;
    if (close) close.active = !on;
  }
}

export type SwitchKind = 'music' | 'effect' | 'shake';

/** Flips one setting to the opposite of what the record holds. */
export function flipSwitch(kind: SwitchKind): void {
  const set = userSetDataProxy.setData;
  if (kind === 'music') userSetDataProxy.setBackgroundAudio(!set.isOpenBackgroundAudio);
  else if (kind === 'effect') userSetDataProxy.setEffectAudio(!set.isOpenEffectAudio);
  else userSetDataProxy.setVibrate(!set.isOpenShake);
}

/** Listens to the audio manager's two switch events with the redraw (no event exists for vibration). */
export function listenAudioSwitches(redraw: () => void, target: object, on: boolean): void {
  const bus = EventManager.instance;
  for (const name of [EAudioEvent.BACKGROUND_AUDIO_SWITCH_CHANGE, EAudioEvent.EFFECT_AUDIO_SWITCH_CHANGE]) {
    if (on) bus.on(name, redraw, target);
    else bus.off(name, redraw, target);
  }
}
