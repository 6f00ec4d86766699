/**
 * The battle's shared vocabulary. The numbers are a data contract: tables store talent, relic and
 * skill kinds as these values and prefabs keep building ids and monster kinds as numbers.
 */

export enum GameState {
  NONE = 0,
  READY = 1,
  PLAYING = 2,
  PAUSE = 3,
  OVER = 4,
}

export enum RoleState {
  Default = 0,
  Birth = 1,
  Breath = 2,
  Move = 3,
  pAttack = 4,
  Back = 5,
  Rounds = 6,
  Attack = 7,
  stageSwitch = 8,
  BeBack = 9,
  DieBack = 10,
  Hit = 11,
  Dead = 12,
}

export enum GameItemType {
  DEFAULT = 0,
  GOLD = 1,
  WOOD = 2,
  EXP = 3,
}

export enum MonsterType {
  Default = 0,
  SHORT_DIS = 1,
  LONG_DIS = 2,
}

export enum AtkType {
  Default = 0,
  SHORT_DIS = 1,
  LONG_DIS = 2,
}

/** Building kinds; a building row's id modulo 100. */
export enum BuildID {
  NONE = 0,
  BASE = 1,
  WATER = 2,
  TOWER_ARROW = 3,
  PALISADE = 4,
  LUMBERJACK = 5,
  FUELCAN = 6,
  LANDMINE = 7,
  DRONE = 8,
}

/** Layers of one spatial-grid cell. */
export enum GameMapType {
  NONE = 0,
  ROLES = 1,
  ENEMYS = 2,
  M_BULLET = 3,
  E_BULLET = 4,
  OBSTACLE = 5,
  BUILD = 6,
  SQUARE = 7,
  BOX = 8,
  WEAPON = 9,
  FUELCAN = 10,
  LANDMINE = 11,
}

/** Level-up skills; the values are the skill table's row ids. */
export enum SkillType {
  s1001 = 1001,
  s1002 = 1002,
  s1003 = 1003,
  s1004 = 1004,
  s1005 = 1005,
  s1006 = 1006,
  s1007 = 1007,
  s1008 = 1008,
  s1009 = 1009,
  s1010 = 1010,
  s1011 = 1011,
  s1012 = 1012,
  s1013 = 1013,
  s1014 = 1014,
  s1015 = 1015,
  s1016 = 1016,
  s1017 = 1017,
  s1018 = 1018,
  s1019 = 1019,
  s1020 = 1020,
  s1021 = 1021,
  s1022 = 1022,
  s1023 = 1023,
  s1024 = 1024,
}

export enum ColliderName {
  DEFAULT = 'DEFAULT',
  BUILD = 'BUILD',
  OBSTACLE = 'OBSTACLE',
}

/** Collider names whose rectangle may block a movement step. */
export const ArrayNeedCheckColliderMove: readonly ColliderName[] = Object.freeze([ColliderName.BUILD, ColliderName.OBSTACLE]);

/** Effect kinds of the talent table. */
export enum TalentType {
  SKIP = 0,
  ATK_ADD_ROLE = 1,
  HP_ADD_ROLE = 2,
  DEFENSE_ADD_ROLE = 3,
  MOVE_SPD_ADD_ROLE = 4,
  ATK_ADD_TOWER = 5,
  RANGE_ADD_WATER = 6,
  SPD_ADD_TOWER = 7,
  EFFECT_ADD_WATER = 8,
  PALISADE = 101,
  LUMBERJACK = 102,
  FUELCAN = 103,
  LANDMINE = 104,
  DRONE = 105,
}

/** Effect kinds of the relic table; 0 to 26, the SKIP kinds included. */
export enum ArtifactType {
  SKIP = 0,
  ATK_ADD_ROLE = 1,
  HP_ADD_ROLE = 2,
  SKIP1 = 3,
  MOVE_SPD_ADD_ROLE = 4,
  ATK_ADD_TOWER = 5,
  SKIP2 = 6,
  SKIP3 = 7,
  SKIP4 = 8,
  HP_ADD_BASE = 9,
  HP_ADD_PALISADE = 10,
  SPD_ADD_LUMBERJACK = 11,
  EFFECT_ADD_WATER = 12,
  HURT_ADD_BOSS = 13,
  SPD_ADD_BUILD = 14,
  RANGE_ADD_LANMINE = 15,
  FIRE_CREATE_FUELCAN = 16,
  SPD_ADD_DRONE = 17,
  SPD_ADD_WEAPON1 = 18,
  HP_RECOVER_PET = 19,
  HURT_ADD_BASE = 20,
  GOLD_ADD_BOX = 21,
  SPD_ADD_WEAPON2 = 22,
  HURT_ADD_OWN_WOOD = 23,
  NUM_ADD_WEAPON1 = 24,
  CROSS_BULLET_WEAPON2 = 25,
  SPD_ADD_PET = 26,
}

export enum EGameSceneUIType {
  MAIN_UI = 0,
  MAIN_GAME = 1,
  COPY_GAME = 2,
  CARTOON = 3,
  ARENA = 4,
}

/** Battle events on the bus ("SCREEN_SHAKE" travels on the director's channel instead). */
export enum EGameEvent {
  SCENE_TOUCH_START = 'EGameEvent.SCENE_TOUCH_START',
  SCENE_SWITCH = 'EGameEvent.SCENE_SWITCH',
  GAME_INIT_2 = 'GAME_INIT_2',
  GAME_START = 'G_GAME_START',
  ITEM_UPDATE = 'ITEM_UPDATE',
  ITEM_PICK = 'ITEM_PICK',
  ROLE_WEAPON_INIT = 'ROLE_WEAPON_INIT',
  SQUARE_CREATE_NOTIFY = 'SQUARE_CREATE_NOTIFY',
  TREES_CREATE_NOTIFY = 'TREES_CREATE_NOTIFY',
  BUILD_CREATE_NOTIFY = 'BUILD_CREATE_NOTIFY',
  A_TOWER_CREATED_NOTIFY = 'A_TOWER_CREATED_NOTIFY',
  OBSTACLE_DESTROY_NOFITY = 'OBSTACLE_DESTROY_NOFITY',
  PALISADE_DESTROY_NOTIFY = 'PALISADE_DESTROY_NOTIFY',
  MONSTER_CREATE_NOTIFY = 'MONSTER_CREATE_NOTIFY',
  MONSTER_LONG_DIS_CREATE_NOTIFY = 'MONSTER_LONG_DIS_CREATE_NOTIFY',
  MONSTER_FROM_ROLE_DIS_NOTIFY = 'MONSTER_FROM_ROLE_DIS_NOTIFY',
  MONSTER_FROM_DOG_DIS_NOTIFY = 'MONSTER_FROM_DOG_DIS_NOTIFY',
  /** Followed by the tower number (from 1). */
  MONSTER_FROM_TARROW_DIS_NOTIFY = 'MONSTER_FROM_TARROW_DIS_NOTIFY',
  /** Followed by the drone number (from 1). */
  MONSTER_FROM_DRONE_DIS_NOTIFY = 'MONSTER_FROM_DRONE_DIS_NOTIFY',
  ENEMY_BE_ATK = 'ENEMY_BE_ATK',
  ENEMY_KILL_1 = 'ENEMY_KILL_1',
  ENEMY_KILL_2 = 'ENEMY_KILL_2',
  LONGDIS_WEAPON_KILL = 'LONGDIS_WEAPON_KILL',
  SCREEN_SHAKE = 'SCREEN_SHAKE',
}
