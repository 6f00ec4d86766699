// With `?inspect=1` only: what the browser tests need of a running battle that a player cannot yet
// do from the screen, such as putting monsters on the battlefield before the waves bring them.
// Loaded on its own, so the page's first download stays as it is.
import { battleDataProxy } from '../assets/scripts/data/BattleDataProxy';
import { EnemyBase } from '../assets/scripts/battle/monster/EnemyBase';
import { BattleView } from '../assets/scripts/battle/view/BattleView';
import { Weapon3 } from '../assets/scripts/battle/role/Weapon3';
import { BuildBase } from '../assets/scripts/battle/build/BuildBase';
import { SquareBase } from '../assets/scripts/battle/build/SquareBase';
import { Build4 } from '../assets/scripts/battle/build/Build4';
import { EGameEvent } from '../assets/scripts/framework/enums/GameEnum';
import { EventManager } from '../assets/scripts/framework/manager/EventManager';
import { userDataProxy } from '../assets/scripts/data/UserDataProxy';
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
  /** A level-up as the heads-up display answers it: the skill choice opens; whether it came up. */
  levelUp(): Promise<boolean>;
  /** The skills taken in this battle, the game state and the hero's blades. */
  skills(): { id: number; count: number }[];
  gameState(): number;
  blades(): number;
  /** The pet dogs on the battlefield: place, state and the bites that landed. */
  dogs(): { x: number; y: number; state: number; bites: number }[];
  /** Wood for the hero to carry, as if it had felled trees. */
  giveWood(n: number): number;
  /** The plots laid: kind, place and the count shown. */
  plots(): { kind: number; x: number; y: number; label: string }[];
  /** The buildings standing: node name and place. */
  buildings(): { name: string; x: number; y: number }[];
  /** Raises a building of a kind at a place, as a full plot asks for it. */
  raise(kind: number, x: number, y: number): void;
  /** A blow on the standing palisade; whether it is down. */
  hitPalisade(damage: number): boolean;
  /** Opens the super-tower offer (nothing in the game opens it yet); resolves with whether it opened. */
  openTowerOffer(): Promise<boolean>;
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
    giveWood(n) {
      battleDataProxy.wood += n;
      return battleDataProxy.wood;
    },
    plots() {
      const square = battleDataProxy.role?.parent?.parent?.getChildByName('SquareView');
      return (square?.getComponentsInChildren(SquareBase) ?? []).map((p) => ({
        kind: p.mSquareID,
        x: p.node.x,
        y: p.node.y,
        label: p.mProgressLab?.string ?? '',
      }));
    },
    raise(kind, x, y) {
      EventManager.instance.emit(EGameEvent.BUILD_CREATE_NOTIFY, kind, { x, y }, userDataProxy.curStageIndex * 100 + kind);
    },
    hitPalisade(damage) {
      const wall = battleDataProxy.palisade?.getComponent(Build4);
      return wall ? wall.beAttack(damage) : true;
    },
    async openTowerOffer() {
      return !!(await gameUIMgr?.showTowerLvUpPopup(() => undefined));
    },
    buildings() {
      const layers = [battleDataProxy.battleView, battleDataProxy.bottom1];
      return layers
        .flatMap((l) => (l?.isValid ? l.getComponentsInChildren(BuildBase) : []))
        .map((b) => ({ name: b.node.name, x: b.node.x, y: b.node.y }));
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
