// The drone: a flying pet that roams a ring round the map's centre, hovering 2 s at each point,
// hears on its own numbered channel the monsters within its sensing range, chases one (bosses
// first, then kind 4, then any) and, within its attack distance, fires a shot at a random monster
// in range every few seconds. The rules are `DroneBrain`'s; the roaming flight and the hover run on
// the engine's clock, so they go on while the battle is paused.
import { Tween, Vec3, instantiate, tween, type Node } from 'engine';
import { ArtifactType, EGameEvent, GameState } from '../../framework/enums/GameEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import Util from '../../framework/utils/Util';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import type { Data_Partner } from '../../data/tables/EData';
import { tableRow } from '../../data/tables/TableStore';
import { BuildBase } from './BuildBase';
import type { XY } from './rules/CellWalk';
import { DRONE_HOVER, DRONE_SHOT_LENGTH, DroneBrain, type DroneAction, type DroneWorld } from './rules/Drone';
import { InRangeList, droneChannel } from './rules/InRangeList';
import { shotAim, shotPath } from './rules/TowerFire';

/**
 * The shape that `shoot` casts the shot's component to. The component is looked up by name, so
 * nothing checks the shape at run time.
 */
interface DroneShot {
  initBullet(cfgId: number, dist: number, endPos: XY): void;
}
interface MonsterLook {
  monsterId: number;
  bodyHeight: number;
}
/**
 * Null for a node without an "EnemyBase". The callers then use 0 for the monster's id and for its
 * body height.
 */
const lookOf = (m: Node): MonsterLook | null => m.getComponent('EnemyBase') as unknown as MonsterLook | null;

export class Build8 extends BuildBase {
  static override cid = 'Build8';

  /** The hidden shot template; where it sits is where shots leave. */
  mBullet: Node | null = null;

  /**
   * Kept because the row id goes with each shot to `initBullet`.
   */
  private _cfgId = 0;
  /**
   * Names the channel in both `initBuild` and `onDisable`, so it must not change in between, or
   * the `off` would miss the handler.
   */
  private _tNumber = 0;
  private _petCfg: Data_Partner | null = null;
  private _inRangeMonster = new InRangeList<Node>();
  /**
   * Null until `initBuild` has run; the frame step, the kill handler and the hover's end check for
   * that.
   */
  private _brain: DroneBrain<Node> | null = null;

  get tNumber(): number {
    return this._tNumber;
  }
  get brain(): DroneBrain<Node> | null {
    return this._brain;
  }
  get inRange(): readonly Node[] {
    return this._inRangeMonster.items;
  }

  /**
   * The base class goes first because it binds `_cfgBuild`, whose `partnerId` picks the pet row. A
   * missing pet row gives speeds and ranges of 0 instead of an error.
   */
  override initBuild(cfgId: number, pos: XY, droneNumber?: number | null): void {
    this._cfgId = cfgId;
    this._tNumber = droneNumber ?? 1;
    CommonUtil.print('tNumber::', this._tNumber);
    super.initBuild(cfgId, pos);
    const pet = tableRow(tables().data_partner, Number(this._cfgBuild?.partnerId ?? 0)) ?? null;
    this._petCfg = pet;
    this._brain = new DroneBrain<Node>(
      {
        speed: Number(pet?.speed ?? 0),
        speed1: Number(pet?.speed1 ?? 0),
        speed2: Number(pet?.speed2 ?? 0),
        range1: Number(pet?.range1 ?? 0),
      },
      battleDataProxy.getArtifaceValue(ArtifactType.SPD_ADD_DRONE),
      tableRow(tables().data_para, 10)?.num,
    );
    // Replaces the order that the base class has just set. A smaller y gives a higher order: y
    // -300 gives 300, in front of a drone at y 100 with -100.
    this.node.zIndex = -this.node.y;
    // The brain's first actions run now, without waiting for a frame step.
    this.apply(this._brain.start());
    const bus = EventManager.instance;
    bus.on(droneChannel(this._tNumber), this.disNofity, this);
    bus.on(EGameEvent.ENEMY_KILL_1, this.onEnemyKill1, this);
    battleDataProxy.drones.push(this.node);
  }

  override onUpdate(dt: number): void {
    const brain = this._brain;
    if (!brain || battleDataProxy.gameState !== GameState.PLAYING) return;
    this.apply(brain.update(this.world(dt)));
  }

  /**
   * Takes one monster's reported distance and passes it on with the pet row's `range2` as the
   * limit, or 0 without a row.
   */
  disNofity(monster: Node, dist: number): void {
    this._inRangeMonster.report(monster, dist, Number(this._petCfg?.range2 ?? 0));
  }

  /**
   * The node leaves the list before the brain hears of the kill, so the brain cannot pick it again
   * from there. The answer is carried out at once, between frame steps.
   */
  onEnemyKill1(_id: number, node: Node): void {
    this._inRangeMonster.remove(node);
    if (this._brain) this.apply(this._brain.onEnemyKill(node));
  }

  override onDisable(): void {
    const bus = EventManager.instance;
    bus.off(droneChannel(this._tNumber), this.disNofity, this);
    bus.off(EGameEvent.ENEMY_KILL_1, this.onEnemyKill1, this);
    super.onDisable();
  }

  /**
   * What the brain may know of the battle, built afresh for each call. `inRange` is the list
   * itself and the functions read the nodes when called, so the brain needs no engine types.
   */
  private world(dt: number): DroneWorld<Node> {
    return {
      playing: battleDataProxy.gameState === GameState.PLAYING,
      dt,
      gameSpd: battleDataProxy.getGameSpd(),
      position: { x: this.node.x, y: this.node.y },
      inRange: this._inRangeMonster.items,
      isValid: (m) => m.isValid,
      monsterPosition: (m) => ({ x: m.x, y: m.y }),
      monsterId: (m) => Number(lookOf(m)?.monsterId ?? 0),
    };
  }

  /**
   * Carries out the brain's decisions in the order given, so a `stopTweens` ahead of a `move` ends
   * the flight before the place is set.
   */
  private apply(actions: readonly DroneAction<Node>[]): void {
    const node = this.node;
    const sk = this.mSpAni;
    for (const a of actions) {
      switch (a.kind) {
        case 'breath':
          // Setting the animation again while it plays would start it over from its first frame.
          if (sk && sk.animation !== 'move') sk.setAnimation(0, 'move', true);
          break;
        case 'stopTweens':
          // Ends the flight and with it the call that would begin the hover. A hover already begun
          // is counted by `scheduleOnce`, not by a tween, and still reaches `onHoverEnd`.
          Tween.stopAllByTarget(node);
          break;
        case 'move':
          node.setPosition(a.to.x, a.to.y);
          node.zIndex = -a.to.y;
          this.face(a.facing);
          break;
        case 'roam':
          this.face(a.facing);
          // Flight, then hover, then `onHoverEnd`, which asks the brain for the next actions; that
          // keeps the roaming going without the frame step.
          tween(node)
            .to(a.duration, { position: new Vec3(a.to.x, a.to.y, 0) })
            .call(() => this.scheduleOnce(() => this.onHoverEnd(), DRONE_HOVER))
            .start();
          break;
        case 'shoot':
          if (a.at) this.shoot(a.at);
          break;
      }
    }
  }

  /**
   * Passes a `dt` of 0, since no battle time is to be counted here; `playing` tells the brain
   * whether the battle runs.
   */
  private onHoverEnd(): void {
    if (this._brain && this.node.isValid) this.apply(this._brain.onHoverEnd(this.world(0)));
  }

  private face(facing: 1 | -1 | 0): void {
    const sk = this.mSpAni;
    // Taking the absolute value first makes repeated calls harmless: -0.8 with facing 1 gives 0.8,
    // and with -1 stays -0.8. A facing of 0 keeps the last direction.
    if (facing !== 0 && sk) sk.node.scaleX = Math.abs(sk.node.scaleX) * facing;
  }

  /** A shot at the monster's body centre, 1000 units long. */
  private shoot(target: Node): void {
    const layer = battleDataProxy.bulletView;
    const template = this.mBullet;
    if (!layer?.isValid || !template) return;
    const shot = instantiate(template);
    layer.addChild(shot);
    // The copy comes from a hidden template, so it has to be switched on.
    shot.active = true;
    // The template hangs under the drone and the shot under the bullet layer, so the place is
    // converted to the layer's coordinates.
    const from = Util.nodeParentChangeLocalPos(template, layer);
    shot.setPosition(from.x, from.y);
    const path = shotPath(from, shotAim(target, Number(lookOf(target)?.bodyHeight ?? 0)), DRONE_SHOT_LENGTH);
    shot.angle = path.angle;
    // The length and the end point come from the same `DRONE_SHOT_LENGTH`, so the two agree.
    (shot.getComponent('BuildBullet8') as unknown as DroneShot | null)?.initBullet(this._cfgId, DRONE_SHOT_LENGTH, path.end);
  }
}

export default Build8;
