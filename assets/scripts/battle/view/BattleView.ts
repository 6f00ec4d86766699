// The battlefield: the layer where the base, the hero, the trees, the monsters and the buildings
// stand. It readies the crowd simulator for a new battle, loads the stage's hero and the chapter's
// tree together, puts the hero at its start and lays the forest (the middle at once, the outer
// blocks when the hero first comes near them), tells the battle screen ("GAME_INIT_2") when the
// field stands, and steps the crowd each frame while the battle runs. The base joins the loads with
// the build plots.
import { Node, Prefab, instantiate, view } from 'engine';
import { Simulator } from '../../../../lib/rvo';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { registerSingleton } from '../../framework/base/SingletonRegistry';
import { EGameEvent, GameState, MonsterType } from '../../framework/enums/GameEnum';
import { AudioManager } from '../../framework/audio/AudioManager';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { tables } from '../../data/DataStore';
import { ParaId, paraNum } from '../../data/tables/ParaId';
import type { Data_Stage } from '../../data/tables/EData';
import { BoxItem } from '../effect/BoxItem';
import { GameCamera } from '../camera/GameCamera';
import { ObstacleBase } from '../map/ObstacleBase';
import { treeIdForStage, treePrefabPath } from '../map/rules/TreeHit';
import type { EnemyBase } from '../monster/EnemyBase';
import { loadMonsterPrefab, placeMonster } from '../monster/MonsterSpawner';
import type { XY } from '../monster/rules/MonsterGeometry';
import { RoleBase } from '../role/RoleBase';
import { BuildField } from '../build/BuildField';
import type { SetupHooks } from './rules/BattleSetup';
import { layForest, takeRevealedTrees, type Vec } from './rules/ForestBlocks';
import { pickBoxPoints } from './rules/BoxPoints';
import { RingSpawn, ringDelays } from './rules/RingSpawn';
import { BOSS_SOUND, LongRangeTimer, waveSpawnPlan } from './rules/WaveSpawn';
import { SEE_THROUGH_OPACITY, crownCells, crownCoversHero } from './rules/CrownFade';
import { halfViewOf, takeTreesInView } from './rules/ForestInView';
import { BATTLE_ZOOM } from '../hud/rules/KillPayout';
import { Util } from '../../framework/utils/Util';

/** Where the hero stands at the start, in battle space. */
export const HERO_START = { x: 0, y: -50 } as const;
/** The hero of stage index i is "prefabs/roles/Role<i>" of bundle "Game". */
export const ROLE_PREFAB_PREFIX = 'prefabs/roles/Role';

/** The treasure box, bundle "Game". */
export const BOX_ITEM_PATH = 'prefabs/root/BoxItem';
/** The battle's buildings: "prefabs/builds/Build<stage index>_<building id>" of bundle "Game". */
export { buildPrefabPath } from '../build/rules/BuildCommon';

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
  /** The base camp and the buildings that rise on the plots. */
  private _builds = new BuildField(this);
  private _longRange = new LongRangeTimer();
  /** Tree pictures drawn see-through because the hero stands behind them. */
  private _seeThrough = new Set<ObstacleBase>();

  get loadPrefabs(): Readonly<Record<string, Prefab>> {
    return this._loadPrefabs;
  }

  override onLoad(): void {
    super.onLoad();
    EventManager.instance.on(EGameEvent.TREES_CREATE_NOTIFY, this.onCreateTrees, this);
    this.listenSpawns(true);
  }

  override onDestroy(): void {
    EventManager.instance.off(EGameEvent.TREES_CREATE_NOTIFY, this.onCreateTrees, this);
    this.listenSpawns(false);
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
    this._longRange = new LongRangeTimer();
    this._loadPrefabs = {};
    const setup = ++this._setup;
    this._rolePath = `${ROLE_PREFAB_PREFIX}${userDataProxy.curStageIndex}`;
    this._treePath = treePrefabPath(treeIdForStage(userDataProxy.getCurStateTime(userDataProxy.userData.curChapter)));
    this._builds = new BuildField(this);
    const paths = [this._rolePath, this._treePath, ...this._builds.setupPaths()];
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
    this.createBase();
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
    this.plantTreesInView(HERO_START);
  }

  /** A wide window sees past the blocks round the hero: the blocks in view are planted as well. */
  private plantTreesInView(centre: { x: number; y: number }): void {
    const half = halfViewOf(view.getVisibleSize(), BATTLE_ZOOM);
    this.plantTrees(takeTreesInView(battleDataProxy.battleData.treeBlockData, centre, half));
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
    const role = this._role;
    if (role?.isValid) this.plantTreesInView({ x: role.x, y: role.y });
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

  /** The start: the hero and the base come to life, then the treasure boxes are scattered. */
  startReal(): void {
    const role = this._role;
    if (role?.isValid) role.getComponent(RoleBase)?.startReal();
    this._builds.startReal();
    this.createBox();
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

  // ---------------------------------------------------------------- base and buildings

  /** The base camp at (0, its own height), from the set-up's prefab. */
  private createBase(): void {
    this._builds.createBase(this._loadPrefabs);
  }

  /** "BUILD_CREATE_NOTIFY": a full plot's building rises where the plot lies. */
  onCreateBuild(buildId: number, pos: XY, cfgId: number): void {
    if (!this.enabledInHierarchy) return;
    this._builds.onCreateBuild(buildId, pos, cfgId);
  }

  /** "PALISADE_DESTROY_NOTIFY": the fallen palisade's stakes go up one after another. */
  onPalisadeDestroy(stakes: readonly Node[]): void {
    if (!this.enabledInHierarchy) return;
    this._builds.onPalisadeDestroy(stakes);
  }

  override update(dt: number): void {
    const state = battleDataProxy.gameState;
    if (state !== GameState.PLAYING) return;
    Simulator.instance.run(dt * battleDataProxy.getGameSpd());
    const next = battleDataProxy.curStageData[battleDataProxy.battleData.curWave];
    const id = this._longRange.step(dt, state, next);
    if (id !== null && next) this.addMonsterGroup(id, 1, next, MonsterType.LONG_DIS);
    this.seeHeroThroughTrees();
  }

  /** Trees in front of the hero that cover it are drawn see-through; the others as they are. */
  private seeHeroThroughTrees(): void {
    const role = this._role;
    const now = new Set<ObstacleBase>();
    if (role?.isValid) {
      const hero = { x: role.x, y: role.y };
      for (const p of crownCells(hero)) {
        const cell = battleDataProxy.mapTree[Util.getMapKey(p.x, p.y).key];
        for (const n of cell?.obstacle ?? []) {
          const tree = n.isValid ? n.getComponent(ObstacleBase) : null;
          if (tree && tree.hp > 0 && crownCoversHero(hero, { x: n.x, y: n.y })) now.add(tree);
        }
      }
    }
    for (const tree of this._seeThrough) {
      // a felled tree fades on its own
      if (!now.has(tree) && tree.isValid && tree.hp > 0 && tree.mImg1?.isValid) tree.mImg1.opacity = 255;
    }
    for (const tree of now) if (tree.mImg1) tree.mImg1.opacity = SEE_THROUGH_OPACITY;
    this._seeThrough = now;
  }

  // ---------------------------------------------------------------- base, waves, buildings, boxes

  private listenSpawns(on: boolean): void {
    const bus = EventManager.instance;
    const pairs: [string, (...a: never[]) => void][] = [
      [EGameEvent.MONSTER_CREATE_NOTIFY, this.onCreateMonster],
      [EGameEvent.BUILD_CREATE_NOTIFY, this.onCreateBuild],
      [EGameEvent.PALISADE_DESTROY_NOTIFY, this.onPalisadeDestroy],
    ];
    for (const [name, fn] of pairs) {
      if (on) bus.on(name, fn, this);
      else bus.off(name, fn, this);
    }
  }

  /** "MONSTER_CREATE_NOTIFY": the wave `curWave` starts (the clock advances it after this). */
  onCreateMonster(): void {
    if (!this.enabledInHierarchy) return;
    const row = battleDataProxy.curStageData[battleDataProxy.battleData.curWave];
    if (!row) return;
    const plan = waveSpawnPlan(row);
    this._longRange.onWaveStart(row);
    for (const g of plan.groups) {
      if (g.boss) AudioManager.instance.playEffectPath(BOSS_SOUND, Bundles.RES);
      this.addMonsterGroup(g.monsterId, g.count, row, MonsterType.SHORT_DIS);
    }
  }

  /**
   * A group of `count` monsters of one id, counted at once. A ring group stands evenly round where
   * the hero is when the prefab arrives, one member every `time` seconds; a ranged one places itself.
   */
  addMonsterGroup(id: number, count: number, row: Data_Stage, kind: MonsterType): void {
    if (!(count > 0)) return;
    battleDataProxy.battleData.enemyAmount += count;
    const setup = this._setup;
    void loadMonsterPrefab(id, count).then((prefab) => {
      if (!prefab || !this.isValid || setup !== this._setup) return;
      if (kind === MonsterType.LONG_DIS) {
        placeMonster(prefab, this.node, null);
        return;
      }
      const hero = this._role?.isValid ? this._role : null;
      const ring = new RingSpawn(count, hero ? { x: hero.x, y: hero.y } : HERO_START, row.radius);
      const place = () => {
        const at = ring.take();
        if (at && setup === this._setup && this.isValid) placeMonster(prefab, this.node, at);
      };
      // the first member stands at once, the others one every `time` seconds after it (each its own
      // timer: a callback scheduled again would only move its one timer)
      for (const delay of ringDelays(count, row.time)) {
        if (delay > 0) this.scheduleOnce(() => place(), delay);
        else place();
      }
    });
  }

  /** The treasure boxes of the battle, on distinct points round the base. */
  createBox(): void {
    const points = pickBoxPoints(paraNum(tables(), ParaId.TREASURE_BOXES));
    if (points.length === 0) return;
    const setup = this._setup;
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path: BOX_ITEM_PATH, type: Prefab }).then(
      (prefab) => {
        if (!this.isValid || setup !== this._setup) return;
        for (const p of points) {
          const box = instantiate(prefab);
          this.node.addChild(box);
          box.getComponent(BoxItem)?.initBoxItem(p);
        }
      },
      () => CommonUtil.print('BoxItem prefab not loaded'),
    );
  }
}

registerSingleton('Simulator', () => Simulator.reset());

export default BattleView;
