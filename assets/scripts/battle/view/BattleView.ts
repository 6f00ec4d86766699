// The battlefield: the layer where the base, the hero, the trees, the monsters and the buildings
// stand. It readies the crowd simulator for a new battle, sets up what stands on the field at the
// start and tells the battle screen ("GAME_INIT_2") when it stands, and steps the crowd each frame
// while the battle runs. Until the hero's own prefab ships, the stage's hero figure stands in its
// place (`HeroStandIn`); the base and the trees come with their own prefabs.
import { Node, SkeletonData, Skeleton } from 'engine';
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
import { HeroStandIn } from '../role/HeroStandIn';
import type { EnemyBase } from '../monster/EnemyBase';
import { loadMonsterPrefab, placeMonster } from '../monster/MonsterSpawner';
import type { XY } from '../monster/rules/MonsterGeometry';
import type { SetupHooks } from './rules/BattleSetup';

/** Where the hero stands at the start, in battle space. */
export const HERO_START = { x: 0, y: -50 } as const;
/** The hero figure of stage index n is "spine/roles/role_<n>" of bundle "Game". */
export const ROLE_SKELETON_PREFIX = 'spine/roles/role_';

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

  /** Readies a new battle: an empty crowd, an empty field, then what stands on it at the start. */
  initBattleView(hooks: SetupHooks = {}): void {
    const sim = Simulator.instance;
    sim.clear();
    const d = CROWD_DEFAULTS;
    sim.setAgentDefaults(d.neighborDist, d.maxNeighbors, d.timeHorizon, d.timeHorizonObst, d.radius, d.maxSpeed, { x: 0, y: 0 });
    this.node.destroyAllChildren();
    this.node.removeAllChildren();
    const setup = ++this._setup;
    const path = `${ROLE_SKELETON_PREFIX}${userDataProxy.curStageIndex}`;
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path, type: SkeletonData }).then(
      (data) => {
        if (!this.isValid || !this.node.isValid || setup !== this._setup) return;
        this.addRef(data);
        this.createRole(data);
        EventManager.instance.emit(EGameEvent.GAME_INIT_2);
      },
      (err: unknown) => {
        CommonUtil.print('战场加载失败::', `${path} ${err instanceof Error ? err.message : String(err)}`);
        if (this.isValid && setup === this._setup) hooks.failed?.(path);
      },
    );
  }

  /** The hero at its start place, followed by the camera. */
  private createRole(data: SkeletonData): void {
    const role = new Node('Role');
    const sk = role.addComponent(Skeleton);
    sk.skeletonData = data;
    role.addComponent(HeroStandIn);
    this.node.addChild(role);
    role.setPosition(HERO_START.x, HERO_START.y);
    battleDataProxy.gameCamera?.getComponent(GameCamera)?.initGameCamera(role);
    battleDataProxy.role = role;
  }

  /**
   * The start: the hero, the base and the treasure boxes come to life here once they stand on the
   * field; the stand-in needs no start of its own.
   */
  startReal(): void {}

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
