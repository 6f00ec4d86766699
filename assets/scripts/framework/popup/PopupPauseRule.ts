// The seam through which a popup pauses the game: the framework knows only that some forms keep
// the game waiting while they are up; what pausing means is the battle's rule, installed here by
// the battle screen. Until one is installed nothing pauses.
import { registerSingleton } from '../base/SingletonRegistry';
export interface PopupPauseRule {
  /** A form that keeps the game waiting has opened. */
  pause(popupName: string): void;
  /** Such a form has closed; answers whether the game went on. */
  resume(popupName: string): boolean;
}

const NO_RULE: PopupPauseRule = {
  pause() {},
  resume() {
    return false;
  },
};

let rule: PopupPauseRule = NO_RULE;

/** What `PopupBase` calls for a form with `pausesGame` set. */
export const popupPause: PopupPauseRule = {
  pause: (name) => rule.pause(name),
  resume: (name) => rule.resume(name),
};

/** Installs the game's pause rule; null takes it out again. */
export function setPopupPauseRule(next: PopupPauseRule | null): void {
  rule = next ?? NO_RULE;
}

registerSingleton('PopupPauseRule', () => setPopupPauseRule(null));
