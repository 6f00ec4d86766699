// The battle's wood as "ITEM_UPDATE" (WOOD, amount) changes it: gathered wood (a felled tree's drop,
// the lumberjack's) comes in positive, wood fed into a plot goes out one at a time. The daily wood
// task counts wood gathered, as its text says, so wood given away never counts it down.

/** What one wood change does: the battle's new wood, and how much the daily task `MUTOU` counts. */
export function woodUpdate(wood: number, amount: number): { wood: number; taskCount: number } {
  const a = Number.isFinite(amount) ? amount : 0;
  return { wood: wood + a, taskCount: a > 0 ? a : 0 };
}
