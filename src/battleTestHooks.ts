// With `?inspect=1` only: what the browser tests need of a running battle that a player cannot yet
// do from the screen, such as putting monsters on the battlefield before the waves bring them.
// Loaded on its own, so the page's first download stays as it is.
import { battleDataProxy } from '../assets/scripts/data/BattleDataProxy';
import { EnemyBase } from '../assets/scripts/battle/monster/EnemyBase';
import { BattleView } from '../assets/scripts/battle/view/BattleView';
import { Weapon3 } from '../assets/scripts/battle/role/Weapon3';
import { gameUIMgr } from '../assets/scripts/framework/popup/GameUIManager';

export interface MonsterReport {
  id: number;
  x: number;
  y: number;
  state: number;
  hp: number;
  dead: boolean;
}

export interface BattleTestHooks {
  /** Monsters of one id at places in battle space (null: a ranged one places itself); how many came. */
  addMonsters(id: number, places: ({ x: number; y: number } | null)[]): Promise<number>;
  /** The monsters on the battlefield, and the hero's place. */
  monsters(): MonsterReport[];
  hero(): { x: number; y: number } | null;
  /** A level-up as the heads-up display answers it: the skill choice opens; whether it came up. */
  levelUp(): Promise<boolean>;
  /** The skills taken in this battle, the game state and the hero's blades. */
  skills(): { id: number; count: number }[];
  gameState(): number;
  blades(): number;
  /** The pet dogs on the battlefield: place, state and the bites that landed. */
  dogs(): { x: number; y: number; state: number; bites: number }[];
}

declare global {
  interface Window {
    battleTest?: BattleTestHooks;
  }
}

export function installBattleTestHooks(): void {
  window.battleTest = {
    async addMonsters(id, places) {
      const view = battleDataProxy.battleView?.getComponent(BattleView);
      return view ? (await view.addMonster(id, places)).length : 0;
    },
    monsters() {
      const field = battleDataProxy.battleView;
      if (!field?.isValid) return [];
      return field.getComponentsInChildren(EnemyBase).map((m) => ({
        id: m.monsterId,
        x: m.node.x,
        y: m.node.y,
        state: m.amimState,
        hp: m.hp,
        dead: m.isDead,
      }));
    },
    hero() {
      const role = battleDataProxy.role;
      return role?.isValid ? { x: role.x, y: role.y } : null;
    },
    async levelUp() {
      return !!(await gameUIMgr?.showRougelikeSkill());
    },
    skills() {
      return battleDataProxy.battleData.ownSkillList.map((e) => ({ id: e.id, count: e.count }));
    },
    gameState() {
      return battleDataProxy.gameState;
    },
    blades() {
      const role = battleDataProxy.role;
      return role?.isValid ? (role.getComponent('RoleBase') as unknown as { blades: readonly unknown[] }).blades.length : 0;
    },
    dogs() {
      const field = battleDataProxy.battleView;
      if (!field?.isValid) return [];
      return field.children
        .map((n) => n.getComponent(Weapon3))
        .filter((d): d is Weapon3 => !!d && d.ready)
        .map((d) => ({ x: d.node.x, y: d.node.y, state: d.amimState, bites: d.bites }));
    },
  };
}
