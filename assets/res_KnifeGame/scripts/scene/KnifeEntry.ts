// The way into the knife arena, for the home screen: the fight tab's knife button keeps the arena's
// 30-minute cool-down (a rewarded video waives it), the PK tab's entries and a result popup's replay
// switch at once. The switch shows the loading overlay and loads the arena's bundle first.
import { Runtime } from 'engine';
import { SceneManager } from '../../../scripts/framework/app/SceneManager';
import { gameUIMgr } from '../../../scripts/framework/popup/GameUIManager';
import { userDataProxy } from '../../../scripts/data/UserDataProxy';
import { COOLDOWN_TIPS, knifeEntry, type KnifeEntrySource } from './rules/MatchFlow';

export const KnifeScene = { name: 'KnifeGame', bundle: 'res_KnifeGame' } as const;

export type { KnifeEntrySource };

/** What the entry did: switched at once, or asked for a video first. */
export type KnifeEntryResult = 'enter' | 'video';

/** Switches to the arena; `onFailed` runs when its bundle or scene cannot be loaded (the home screen stays). */
export function runKnifeScene(onFailed?: (() => void) | null): void {
  SceneManager.instance.runScene(KnifeScene.name, KnifeScene.bundle, () => {}, onFailed ?? null);
}

/**
 * Enters the arena from `source`. The knife button within 30 minutes of the last stamp opens the
 * confirmation popup instead, whose video (event "play_knifeGame") leads in; a failed video leaves
 * the popup open.
 */
export function enterKnifeGame(source: KnifeEntrySource, onFailed?: (() => void) | null): KnifeEntryResult {
  const last = Number(userDataProxy.userData.lastPlayKnifeGameTime);
  const way = knifeEntry(source, Runtime.now(), Number.isFinite(last) ? last : 0);
  if (way === 'enter') {
    runKnifeScene(onFailed);
    return way;
  }
  void gameUIMgr?.showPublicTips(() => runKnifeScene(onFailed), COOLDOWN_TIPS.des, true, null, COOLDOWN_TIPS.btnDes);
  return way;
}
