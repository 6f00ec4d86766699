// Bus events of the monsters beyond the battle's own list.
export const EMonsterEvent = {
  /**
   * Monsters that were asked for but will never stand on the field (their prefab failed to load,
   * or their id has no row), with (monster id, count): the win rule takes them out of the count.
   */
  SPAWN_FAIL: 'MONSTER_SPAWN_FAIL',
} as const;
