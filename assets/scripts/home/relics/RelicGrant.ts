// How a relic the player obtains (a draw, a sign-in day) enters the collection: its copies are added
// first, judged new or not before that, and only then does the obtained popup show it. A popup that
// cannot open loses nothing, and the caller's callback still runs.
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { relicsDataProxy } from '../../data/RelicsDataProxy';
import type { Data_artifact } from '../../data/tables/EData';
import { obtainRelic, type RelicObtained } from './rules/RelicLevel';

/** Grants `num` copies of the relic and shows them in the obtained popup; `callBack` runs when it closes. */
export function grantRelic(row: Data_artifact, num = 1, callBack?: () => void): RelicObtained {
  return obtainRelic(row.id, num, {
    entry: (id) => relicsDataProxy.getRelicsData(id),
    addRelics: (id, n) => relicsDataProxy.addRelics(id, n),
    openPopup: (obtained) => {
      const mgr = gameUIMgr;
      if (!mgr) {
        callBack?.();
        return;
      }
      void mgr.showGetRellicsPopup(row, num, callBack, obtained.isNew).then((node) => {
        if (!node) callBack?.();
      });
    },
  });
}
