// With `?inspect=1` only: what the browser tests need of a running battle that a player cannot yet
// do from the screen, such as putting monsters on the battlefield before the waves bring them.
// Loaded on its own, so the page's first download stays as it is.
import { battleDataProxy } from '../assets/scripts/data/BattleDataProxy';
import { EnemyBase } from '../assets/scripts/battle/monster/EnemyBase';
import { BattleView } from '../assets/scripts/battle/view/BattleView';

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
  };
}
