// The won match's result form: the `win` diamonds of `data_dungeon` row 1.
import { KnifeResultPopup } from './KnifeResultPopup';

export class KnifeBattleWinPopup extends KnifeResultPopup {
  static override cid = 'KnifeBattleWinPopup';

  protected override get won(): boolean {
    return true;
  }
}

export default KnifeBattleWinPopup;
