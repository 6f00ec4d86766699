// The list of the eight players in the arena's top corner ("topUI/playerBg"): the player first,
// then the seven battle names. A dead name is greyed with a skull beside it; the player's revive
// takes its row back.
import { Color, Label, type Node } from 'engine';
import { themeColor } from '../../../scripts/framework/kit/Theme';
import { BOT_NAME_COLOR, PLAYER_NAME_COLOR, playerRowOf } from './rules/Names';

const PLAYER = new Color(...PLAYER_NAME_COLOR, 255);
const BOT = new Color(...BOT_NAME_COLOR, 255);

export class PlayerList {
  private _names: string[] = [];

  constructor(readonly bg: Node | null) {}

  /** The rows in list order: the children that carry a "playerName" label. */
  get rows(): Node[] {
    return (this.bg?.children ?? []).filter((n) => n.getChildByName('playerName'));
  }

  get names(): readonly string[] {
    return this._names;
  }

  /** `initPlayerItems`: the list shows, row i the i-th name, no death mark. */
  fill(names: readonly string[]): void {
    if (this.bg) this.bg.active = true;
    this._names = [...names];
    this.rows.forEach((row, i) => {
      const label = row.getChildByName('playerName')?.getComponent(Label);
      if (label) {
        label.string = this._names[i] ?? '';
        label.color = i === 0 ? PLAYER : BOT;
      }
      const mark = row.getChildByName('deathNode');
      if (mark) mark.active = false;
    });
  }

  /** `setDiePlayerItem`: the row of that name greys and shows its skull; a name without a row changes nothing. */
  markDead(name: string): void {
    const row = this.rows[playerRowOf(this._names, name)];
    if (!row) return;
    const mark = row.getChildByName('deathNode');
    if (mark) mark.active = true;
    const label = row.getChildByName('playerName')?.getComponent(Label);
    if (label) label.color = themeColor('grey');
  }

  /** `roleResurgence`: the player's row without its skull, in the player's colour again. */
  restorePlayer(): void {
    const row = this.rows[0];
    if (!row) return;
    const mark = row.getChildByName('deathNode');
    if (mark) mark.active = false;
    const label = row.getChildByName('playerName')?.getComponent(Label);
    if (label) label.color = PLAYER;
  }
}
