// The lost match's result form: the `lost` diamonds of `data_dungeon` row 1.
import { KnifeResultPopup } from './KnifeResultPopup';

export class KnifeBattleLosePopup extends KnifeResultPopup {
  static override cid = 'KnifeBattleLosePopup';
}

export default KnifeBattleLosePopup;
