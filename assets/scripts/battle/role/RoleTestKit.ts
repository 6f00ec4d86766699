// Test helpers for the hero, its shots and the trees in a running battle: the hero's component, a
// tree planted where a test wants it, monsters, fuel cans and buildings stood in by plain nodes
// that answer the calls the hero's shots and probes make, and the revive and defeat forms' openers
// answered by the test.
import { Component, Node, Prefab, assetManager, instantiate, type Vec2 } from 'engine';
import { vi } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { BuildID, ColliderName, GameMapType } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { JoystickEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { GameUIManager, gameUIMgr } from '../../framework/popup/GameUIManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { setColliderName } from '../collision/ColliderTag';
import { SimplyCircleCollider } from '../collision/SimplyCircleCollider';
import { SimplyRectCollider } from '../collision/SimplyRectCollider';
import type { HurtRecord } from '../bullet/rules/Hurt';
import { ObstacleBase } from '../map/ObstacleBase';
import { treeIdForStage, treePrefabPath } from '../map/rules/TreeHit';
import { RoleBase } from './RoleBase';

export function heroNode(): Node {
  const n = battleDataProxy.role;
  if (!n?.isValid) throw new Error('no hero');
  return n;
}

export function heroOf(): RoleBase {
  return heroNode().getComponent(RoleBase)!;
}

/** One frame of the held joystick, as the joystick sends it. */
export function pushStick(game: HeadlessRunner, dir: { x: number; y: number }, frames = 1): void {
  const bus = EventManager.instance;
  for (let i = 0; i < frames; i++) {
    bus.emit(JoystickEvent.TOUCH_MOVED, { x: dir.x, y: dir.y } as Vec2, 1 / 60);
    game.step(1);
  }
}

/** The chapter's tree prefab, loaded. */
export async function treePrefab(game: HeadlessRunner, id = treeIdForStage(1)): Promise<Prefab> {
  const bundle = assetManager.getBundle(Bundles.GAME)!;
  let prefab: Prefab | null = null;
  bundle.load(treePrefabPath(id), Prefab, (err, p) => {
    if (!err) prefab = p as Prefab;
  });
  await game.stepUntil(() => prefab !== null, 120);
  return prefab!;
}

/** A tree planted on the battlefield at (x, y) and set up, as the battlefield plants one. */
export async function plantTree(game: HeadlessRunner, x: number, y: number, hp?: number): Promise<ObstacleBase> {
  const node = instantiate(await treePrefab(game));
  battleDataProxy.battleView!.addChild(node);
  node.setPosition(x, y);
  const tree = node.getComponent(ObstacleBase)!;
  tree.initObstacle();
  if (hp !== undefined) {
    tree.hp = hp;
    tree.hpMax = hp;
  }
  return tree;
}

/** Takes every planted tree off the field, so that a test has the ground to itself. */
export function clearTrees(): void {
  for (const n of [...(battleDataProxy.battleView?.children ?? [])]) {
    if (n.getComponent(ObstacleBase)) {
      n.destroy();
      n.removeFromParent();
    }
  }
}

/** A monster stood in by a node: it answers `beAttack` and `beBack` as a monster does and counts them. */
export class MonsterStandIn extends Component {
  static override cid = 'EnemyBase';
  hp = 100;
  hurts: HurtRecord[] = [];
  backs: { distance: number; attacker: Node }[] = [];
  beAttack(hurt: HurtRecord): boolean {
    this.hurts.push(hurt);
    this.hp -= hurt.num;
    return this.hp <= 0;
  }
  beBack(distance: number, attacker: Node): void {
    this.backs.push({ distance, attacker });
  }
}

const monsterKeys = new WeakMap<Node, string | null>();

/** A monster with its "Collider" circle on the battlefield at (x, y), listed in its grid cell. */
export function standInMonster(x: number, y: number, radius = 24): MonsterStandIn {
  const node = new Node('Monster');
  battleDataProxy.battleView!.addChild(node);
  const col = new Node('Collider');
  node.addChild(col);
  col.addComponent(SimplyCircleCollider).radius = radius;
  const m = node.addComponent(MonsterStandIn);
  moveMonster(m, x, y);
  return m;
}

/** Moves a stand-in monster and re-lists it in its cell. */
export function moveMonster(m: MonsterStandIn, x: number, y: number): void {
  m.node.setPosition(x, y);
  const key = battleDataProxy.insertMap(m.node, GameMapType.ENEMYS, monsterKeys.get(m.node) ?? null, { x, y });
  monsterKeys.set(m.node, key);
}

/** A fuel can stood in: it counts its blows. */
export class FuelCanStandIn extends Component {
  static override cid = 'Build6';
  blows: number[] = [];
  beAttack(n: number): void {
    this.blows.push(n);
  }
}

/** A building stood in, with its building id. */
export class BuildStandIn extends Component {
  static override cid = 'BuildBase';
  buildID: BuildID = BuildID.NONE;
}

/** A node with a "ColliderNode" rectangle of w × h at (x, y) of the battlefield, listed in every cell it covers. */
function rectThing(name: string, x: number, y: number, w: number, h: number, type: GameMapType): Node {
  const node = new Node(name);
  battleDataProxy.battleView!.addChild(node);
  node.setPosition(x, y);
  const col = new Node('ColliderNode');
  col.setContentSize(w, h);
  col.addComponent(SimplyRectCollider);
  node.addChild(col);
  battleDataProxy.insertMapRect(node, type, x - w / 2, y - h / 2, w, h, []);
  return node;
}

export function standInFuelCan(x: number, y: number): FuelCanStandIn {
  return rectThing('Build6', x, y, 60, 60, GameMapType.FUELCAN).addComponent(FuelCanStandIn);
}

export function standInBuilding(id: BuildID, x: number, y: number, w = 200, h = 120): Node {
  const node = rectThing(`Build${id}`, x, y, w, h, GameMapType.BUILD);
  node.addComponent(BuildStandIn).buildID = id;
  setColliderName(node, ColliderName.BUILD);
  return node;
}

/** What the revive and defeat openers were asked, with the revive callbacks for the test to answer. */
export interface FormCalls {
  revive: ((watched: boolean) => void)[];
  lose: number;
}

/**
 * The revive and defeat forms stood in: their openers answer a form node at once, and the test
 * answers the revive offer through the callback the hero handed over.
 */
export function standInForms(): FormCalls {
  const calls: FormCalls = { revive: [], lose: 0 };
  const mgr = gameUIMgr as GameUIManager;
  vi.spyOn(mgr, 'showBattleRelivePopup').mockImplementation((cb?: unknown) => {
    calls.revive.push(cb as (watched: boolean) => void);
    return Promise.resolve(new Node('BattleRelivePopup'));
  });
  vi.spyOn(mgr, 'showBattleLose').mockImplementation(() => {
    calls.lose++;
    return Promise.resolve(new Node('BattleLosePopup'));
  });
  return calls;
}

/** A prefab "prefabs/root/WeaponItem1" for tests: a pick-up that records where it was put. */
export class WeaponItemStandIn extends Component {
  static override cid = 'WeaponItem1';
  at: { x: number; y: number } | null = null;
  initWeaponItem1(p: { x: number; y: number }): void {
    this.at = { x: p.x, y: p.y };
    this.node.setPosition(p.x, p.y);
  }
}

export function weaponItemPrefab(): Node {
  const n = new Node('WeaponItem1');
  n.addComponent(WeaponItemStandIn);
  return n;
}
