// The whole game as the page runs it, with a probe that opens the forms nothing opens in play as
// shipped (the guide overlay, whose step check lets no step through, and the GM panel) through their
// own openers, and records what the overlay's callbacks saw.
import { director, type Node } from 'engine';
import { startWebGame } from '../../../engine/web';
import { bundleSources } from '../../../assets/GameBundles';
import { gameUIMgr } from '../../../assets/scripts/framework/popup/GameUIManager';

export interface FormsProbe {
  /** Opens the guide overlay on step `courseId`, lighting the node at `target` if given. */
  course(courseId: number, target?: string): void;
  /** How often the overlay's step was set up and completed. */
  courseCalls(): { setUp: number; completed: number };
  /** Opens the GM panel with its home or battle functions. */
  gm(isBattle: boolean): void;
}

declare global {
  interface Window {
    formsProbe?: FormsProbe;
  }
}

const calls = { setUp: 0, completed: 0 };

function find(path: string): Node | null {
  return director.getScene()?.getChildByPath(path) ?? null;
}

window.formsProbe = {
  course(courseId, target) {
    void gameUIMgr!.showCoursePopup({
      courseId,
      targetNode: target ? find(target) : undefined,
      callBack: () => calls.setUp++,
      callBack2: () => calls.completed++,
    });
  },
  courseCalls: () => ({ ...calls }),
  gm(isBattle) {
    void gameUIMgr!.showGmPopup(isBattle);
  },
};

const inspect = new URLSearchParams(location.search).get('inspect') === '1';
void startWebGame({ bundles: bundleSources(), bundle: 'Load', scene: 'Load', background: '#1e2430', inspect });
