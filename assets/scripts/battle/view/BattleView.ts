// The battlefield: the layer where the base, the hero, the trees, the monsters and the buildings
// stand. It readies the crowd simulator for a new battle, loads the stage's hero and the chapter's
// tree together, puts the hero at its start and lays the forest (the middle at once, the outer
// blocks when the hero first comes near them), tells the battle screen ("GAME_INIT_2") when the
// field stands, and steps the crowd each frame while the battle runs. The base joins the loads with
// the build plots.
import { Node, Prefab, instantiate } from 'engine';
import { Simulator } from '../../../../lib/rvo';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { registerSingleton } from '../../framework/base/SingletonRegistry';
import { EGameEvent, GameState } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { GameCamera } from '../camera/GameCamera';
import { ObstacleBase } from '../map/ObstacleBase';
import { treeIdForStage, treePrefabPath } from '../map/rules/TreeHit';
import type { EnemyBase } from '../monster/EnemyBase';
import { loadMonsterPrefab, placeMonster } from '../monster/MonsterSpawner';
import type { XY } from '../monster/rules/MonsterGeometry';
import { RoleBase } from '../role/RoleBase';
import type { SetupHooks } from './rules/BattleSetup';
import { layForest, takeRevealedTrees, type Vec } from './rules/ForestBlocks';

/** Where the hero stands at the start, in battle space. */
export const HERO_START = { x: 0, y: -50 } as const;
/** The hero of stage index i is "prefabs/roles/Role<i>" of bundle "Game". */
export const ROLE_PREFAB_PREFIX = 'prefabs/roles/Role';

/** The crowd's defaults for every agent of a battle. */
export const CROWD_DEFAULTS = {
  neighborDist: 100,
  maxNeighbors: 5,
  timeHorizon: 1,
  timeHorizonObst: 0.1,
  radius: 0,
  maxSpeed: 9999999,
} as const;

export class BattleView extends ComponentBase {
  static override cid = 'BattleView';

  /** Counts the set-ups: a load that answers for an earlier one is dropped. */
  private _setup = 0;
  /** The set-up's prefabs by their own names ("Role1", "Tree2001"). */
  private _loadPrefabs: Record<string, Prefab> = {};
  private _rolePath = '';
  private _treePath = '';
  private _role: Node | null = null;

  get loadPrefabs(): Readonly<Record<string, Prefab>> {
    return this._loadPrefabs;
  }

  override onLoad(): void {
    super.onLoad();
    EventManager.instance.on(EGameEvent.TREES_CREATE_NOTIFY, this.onCreateTrees, this);
  }

  override onDestroy(): void {
    EventManager.instance.off(EGameEvent.TREES_CREATE_NOTIFY, this.onCreateTrees, this);
    super.onDestroy();
  }

  /** Readies a new battle: an empty crowd, an empty field, then what stands on it at the start. */
  initBattleView(hooks: SetupHooks = {}): void {
    const sim = Simulator.instance;
    sim.clear();
    const d = CROWD_DEFAULTS;
    sim.setAgentDefaults(d.neighborDist, d.maxNeighbors, d.timeHorizon, d.timeHorizonObst, d.radius, d.maxSpeed, { x: 0, y: 0 });
    this.node.destroyAllChildren();
    this.node.removeAllChildren();
    this._role = null;
    this._loadPrefabs = {};
    const setup = ++this._setup;
    this._rolePath = `${ROLE_PREFAB_PREFIX}${userDataProxy.curStageIndex}`;
    this._treePath = treePrefabPath(treeIdForStage(userDataProxy.getCurStateTime(userDataProxy.userData.curChapter)));
    const paths = [this._rolePath, this._treePath];
    let failed = false;
    for (const path of paths) {
      ResUtil.loadAsset({ bundleName: Bundles.GAME, path, type: Prefab }).then(
        (prefab) => {
          if (!this.isValid || !this.node.isValid || setup !== this._setup) return;
          this.addRef(prefab);
          this._loadPrefabs[path] = prefab;
          if (paths.every((p) => this._loadPrefabs[p])) this.fieldLoaded();
        },
        (err: unknown) => {
          CommonUtil.print('战场加载失败::', `${path} ${err instanceof Error ? err.message : String(err)}`);
          if (failed || !this.isValid || setup !== this._setup) return;
          failed = true;
          hooks.failed?.(path);
        },
      );
    }
  }

  /** Everything of the set-up is in: the hero, then the trees, then the battle screen is told. */
  private fieldLoaded(): void {
    this.createRole();
    this.createTrees();
    EventManager.instance.emit(EGameEvent.GAME_INIT_2);
  }

  /** The hero at its start place, followed by the camera. */
  private createRole(): void {
    const prefab = this._loadPrefabs[this._rolePath];
    if (!prefab) {
      CommonUtil.print('Role prefab not loaded');
      return;
    }
    const role = instantiate(prefab);
    this.node.addChild(role);
    role.setPosition(HERO_START.x, HERO_START.y);
    role.getComponent(RoleBase)?.initRole();
    battleDataProxy.gameCamera?.getComponent(GameCamera)?.initGameCamera(role);
    battleDataProxy.role = role;
    this._role = role;
  }

  /** The forest: the middle blocks now, the others kept in the battle record until the hero nears. */
  private createTrees(): void {
    const prefab = this._loadPrefabs[this._treePath];
    if (!prefab) {
      CommonUtil.print('Tree prefab not loaded');
      return;
    }
    const slot = prefab.data;
    const { now, later } = layForest(slot.width, slot.height, this.node.width);
    battleDataProxy.battleData.treeBlockData = later;
    this.plantTrees(now);
  }

  /** "TREES_CREATE_NOTIFY": the hero entered a block; the blocks around it that still wait are planted. */
  onCreateTrees(key: string): void {
    // a battle screen being replaced hears the bus until its last frame ends: only the live one plants
    if (!this.enabledInHierarchy) return;
    if (!this._loadPrefabs[this._treePath]) {
      CommonUtil.print('Tree prefab not loaded');
      return;
    }
    this.plantTrees(takeRevealedTrees(battleDataProxy.battleData.treeBlockData, String(key)));
  }

  private plantTrees(at: readonly Vec[]): void {
    const prefab = this._loadPrefabs[this._treePath];
    if (!prefab) return;
    for (const p of at) {
      const tree = instantiate(prefab);
      this.node.addChild(tree);
      tree.setPosition(p.x, p.y);
      tree.getComponent(ObstacleBase)?.initObstacle();
    }
  }

  /** The start: the hero comes to life; the base and the treasure boxes join it with their own prefabs. */
  startReal(): void {
    const role = this._role;
    if (role?.isValid) role.getComponent(RoleBase)?.startReal();
  }

  /**
   * Monsters of one id onto the field, one at each place (null: a ranged monster, which places
   * itself); they count among the battle's monsters from this call on. A prefab that cannot load
   * takes them out again ("MONSTER_SPAWN_FAIL").
   */
  async addMonster(id: number, places: readonly (XY | null)[]): Promise<EnemyBase[]> {
    if (places.length === 0) return [];
    battleDataProxy.battleData.enemyAmount += places.length;
    const setup = this._setup;
    const prefab = await loadMonsterPrefab(id, places.length);
    if (!prefab || !this.isValid || setup !== this._setup) return [];
    const out: EnemyBase[] = [];
    for (const at of places) {
      const enemy = placeMonster(prefab, this.node, at);
      if (enemy) out.push(enemy);
    }
    return out;
  }

  override update(dt: number): void {
    if (battleDataProxy.gameState !== GameState.PLAYING) return;
    Simulator.instance.run(dt * battleDataProxy.getGameSpd());
  }
}

// The crowd simulator lives in lib/, which knows nothing of the game's registry: the battle resets it.
registerSingleton('Simulator', () => Simulator.reset());

export default BattleView;
