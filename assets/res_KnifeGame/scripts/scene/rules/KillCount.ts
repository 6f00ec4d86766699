// A bot's death counts as the player's kill only when the hit came from the player's fighter, the
// node named "KnifeRole"; the match is won when every one of the seven roster names has died. Bots
// that leave or enter a portal neither count nor free the win.
import type { Roster } from './Names';

/** The root node name of the player's fighter prefab. */
export const PLAYER_FIGHTER_NODE = 'KnifeRole';

export function isPlayerKill(attackerNodeName: string | null | undefined): boolean {
  return attackerNodeName === PLAYER_FIGHTER_NODE;
}

/** `mUserKillNpcNum` and the win test at a bot's death. */
export class KillCount {
  kills = 0;

  /**
   * A bot named `name` died from a hit of `attackerNodeName`: the kill is counted first, the name
   * is marked dead (as its death does through `removeNpcRole`), then the win is tested.
   */
  botDied(roster: Roster, name: string, attackerNodeName: string | null | undefined): { kills: number; win: boolean } {
    if (isPlayerKill(attackerNodeName)) this.kills += 1;
    roster.markDead(name);
    return { kills: this.kills, win: roster.isPassGame() };
  }
}
