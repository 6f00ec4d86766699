/** Badge paths; each member's dotted path says where its node sits in the tree. */
export enum ERedPointPathName {
  GAME = 0,
  GAME_HERO = 301,
  GAME_TASK = 1001,
  GAME_TASK_DAILY = 1002,
  GAME_TASK_ACHI = 1003,
  GAME_LAND = 2001,
  GAME_LAND_TRIAL = 2002,
  GAME_LAND_LOSE = 2003,
  GAME_LAND_ABS = 2004,
  GAME_SHOP = 3001,
  GAME_OFFLINEREWARD = 10000,
  GAME_SUMMON = 10001,
}

export const redPointConf: Record<ERedPointPathName, string> = {
  [ERedPointPathName.GAME]: 'game',
  [ERedPointPathName.GAME_HERO]: 'game.hero',
  [ERedPointPathName.GAME_TASK]: 'game.task',
  [ERedPointPathName.GAME_TASK_DAILY]: 'game.task.daily',
  [ERedPointPathName.GAME_TASK_ACHI]: 'game.task.achi',
  [ERedPointPathName.GAME_LAND]: 'game.land',
  [ERedPointPathName.GAME_LAND_TRIAL]: 'game.land.trial',
  [ERedPointPathName.GAME_LAND_LOSE]: 'game.land.lose',
  [ERedPointPathName.GAME_LAND_ABS]: 'game.land.abs',
  [ERedPointPathName.GAME_SHOP]: 'game.shop',
  [ERedPointPathName.GAME_OFFLINEREWARD]: 'game.offlinereward',
  [ERedPointPathName.GAME_SUMMON]: 'game.summon',
};

/** Every member once, in declaration order. */
export function allRedPointPaths(): ERedPointPathName[] {
  return Object.values(ERedPointPathName).filter((v): v is ERedPointPathName => typeof v === 'number');
}

/** How a badge moves; an editor setting nothing reads. */
export enum RedPointAnimType {
  BREATHE = 0,
  FLOAT = 1,
}
