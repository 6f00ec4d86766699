// The defeat form: the shared result form with the defeat's award (the gold gathered, or the
// chapter's fallback when none was) and the waves started so far.
import { BattleResultPopup } from './BattleResultPopup';
import type { BattleResult } from './rules/ResultRewards';

export class BattleLosePopup extends BattleResultPopup {
  static override cid = 'BattleLosePopup';

  protected get result(): BattleResult {
    return 'lose';
  }
}

export default BattleLosePopup;
