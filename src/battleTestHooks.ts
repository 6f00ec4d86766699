// With `?inspect=1` only: what the browser tests need of a running battle that a player cannot yet
// do from the screen, such as putting monsters on the battlefield before the waves bring them.
// Loaded on its own, so the page's first download stays as it is.
import { battleDataProxy } from '../assets/scripts/data/BattleDataProxy';
import { EnemyBase } from '../assets/scripts/battle/monster/EnemyBase';
import { BattleView } from '../assets/scripts/battle/view/BattleView';
import { RoleBase } from '../assets/scripts/battle/role/RoleBase';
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
  /** The battle's progress: the next wave, monsters asked for, the game state and the run's purse. */
  battle(): { curWave: number; enemyAmount: number; state: number; gold: number; wood: number; hp: number };
  /** Holds the running battle's waves back (their rows stay for the monsters' stats): only the test's monsters come. */
  holdWaves(): void;
  /** A blow on the hero, as a monster deals it. */
  strikeHero(amount: number): void;
  /** Opens a battle form by its opener, as the battle opens it (for looking at it). */
  openForm(name: 'BattleWinPopup' | 'BattleLosePopup' | 'BattleBoxPopup' | 'BattleBaseRelivePopup' | 'AttackDoublePopup'): Promise<boolean>;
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
    battle() {
      const d = battleDataProxy.battleData;
      return {
        curWave: d.curWave,
        enemyAmount: d.enemyAmount,
        state: battleDataProxy.gameState,
        gold: battleDataProxy.gold,
        wood: battleDataProxy.wood,
        hp: d.roleInfo?.hp ?? 0,
      };
    },
    holdWaves() {
      const waves = battleDataProxy.curStageData;
      for (const k of Object.keys(waves)) waves[Number(k)] = { ...waves[Number(k)], speed: 1e9 };
    },
    strikeHero(amount) {
      battleDataProxy.role?.getComponent(RoleBase)?.beAttack(amount);
    },
    async openForm(name) {
      const mgr = gameUIMgr;
      if (!mgr) return false;
      const open = {
        BattleWinPopup: () => mgr.showBattleWin(),
        BattleLosePopup: () => mgr.showBattleLose(),
        BattleBoxPopup: () => mgr.showGameBoxPopup(() => {}),
        BattleBaseRelivePopup: () => mgr.showBattleBaseRelivePopup(() => {}),
        AttackDoublePopup: () => mgr.showAttackDoublePopup(() => {}),
      }[name];
      return (await open()) !== null;
    },
  };
}
