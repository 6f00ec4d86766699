// What a monster id says by itself: its family (the stage it belongs to, plus 1), its kind (2 and 3
// ordinary, 4 the ranged one drawn with kind 3's frames, 5 the boss) and the frames it plays. Every
// other monster rule and the prefab family read the id through these, never by their own arithmetic.

/** Kind of a monster: id mod 1000 (2 to 5). */
export function monsterKind(monsterId: number): number {
  return monsterId % 1000;
}

/** Family of a monster: the thousands part, the stage number of its chapter + 1 (2 to 13). */
export function monsterFamily(monsterId: number): number {
  return Math.floor(monsterId / 1000);
}

/** Kind 5 and above is the boss: boss damage relics apply and its kill wins the battle. */
export function isBoss(monsterId: number): boolean {
  return monsterKind(monsterId) >= 5;
}

/** The id whose frames the monster plays: kind 4 has none of its own and plays kind 3's. */
export function frameIdOf(monsterId: number): number {
  return monsterKind(monsterId) === 4 ? monsterId - 1 : monsterId;
}
