// Test helpers for the hero's gun and pet dog in a running battle: a battle started with the gun
// and pet slots unlocked, monsters stood in by plain nodes that answer what the gun, its shots and
// the dog ask of a monster, and the monsters' distance reports sent as the monsters send them.
import { Component, Node } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { EGameEvent, GameMapType } from '../../framework/enums/GameEnum';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import type { HurtRecord } from '../bullet/rules/Hurt';
import { SimplyCircleCollider } from '../collision/SimplyCircleCollider';
import { bootBattle, untilSetUp, type BattleBoot } from '../view/BattleTestKit';
import { Weapon2 } from './Weapon2';
import { Weapon3 } from './Weapon3';

/** A returning player's battle with equipment slots 2 (gun) and 3 (pet) at level 1, started. */
export async function bootArmedBattle(opts: BattleBoot & { slots?: number[] } = {}): Promise<HeadlessRunner> {
  const game = await bootBattle(opts);
  await untilSetUp(game);
  for (const slot of opts.slots ?? [2, 3]) userDataProxy.getEquiptData(slot).lv = 1;
  EventManager.instance.emit(EHomeEvent.GAME_START);
  await game.stepUntil(() => !game.isActive('Top/QMVXLoading'), 120);
  return game;
}

/** A monster stood in: its id and body height, alive or dying, and the bites and shots it took. */
export class TargetStandIn extends Component {
  static override cid = 'EnemyBase';
  monsterId = 2002;
  bodyHeight = 80;
  hp = 1000;
  isDead = false;
  hurts: HurtRecord[] = [];
  beAttack(hurt: HurtRecord): boolean {
    this.hurts.push(hurt);
    this.hp -= hurt.num;
    if (this.hp <= 0) this.isDead = true;
    return this.isDead;
  }
  beBack(): void {}
}

const keys = new WeakMap<Node, string | null>();

/** A stand-in monster with a collider circle at (x, y) of the battlefield, listed in its grid cell. */
export function targetAt(x: number, y: number, id = 2002): TargetStandIn {
  const node = new Node(`Monster${id}`);
  battleDataProxy.battleView!.addChild(node);
  const col = new Node('Collider');
  col.setPosition(0, 40);
  node.addChild(col);
  col.addComponent(SimplyCircleCollider).radius = 30;
  const m = node.addComponent(TargetStandIn);
  m.monsterId = id;
  placeTarget(m, x, y);
  return m;
}

export function placeTarget(m: TargetStandIn, x: number, y: number): void {
  m.node.setPosition(x, y);
  keys.set(m.node, battleDataProxy.insertMap(m.node, GameMapType.ENEMYS, keys.get(m.node) ?? null, { x, y }));
}

/** What each living monster reports every frame: its distance to the hero and to the newest dog. */
export function reportDistances(targets: readonly TargetStandIn[]): void {
  const bus = EventManager.instance;
  const hero = battleDataProxy.role;
  const dog = battleDataProxy.dog;
  for (const t of targets) {
    const n = t.node;
    if (!n.isValid) continue;
    if (hero?.isValid) bus.emit(EGameEvent.MONSTER_FROM_ROLE_DIS_NOTIFY, n, Math.hypot(n.x - hero.x, n.y - hero.y));
    if (dog?.isValid) bus.emit(EGameEvent.MONSTER_FROM_DOG_DIS_NOTIFY, n, Math.hypot(n.x - dog.x, n.y - dog.y));
  }
}

/** Frames of the battle, the monsters reporting before each. */
export function stepReporting(game: HeadlessRunner, targets: readonly TargetStandIn[], frames: number): void {
  for (let i = 0; i < frames; i++) {
    reportDistances(targets);
    game.step(1);
  }
}

/** A kill as a monster's death sends it first. */
export function killReport(t: TargetStandIn): void {
  EventManager.instance.emit(EGameEvent.ENEMY_KILL_1, t.monsterId, t.node);
}

export function gunOf(): Weapon2 {
  const hero = battleDataProxy.role!;
  return hero.getChildByName('WeaponNode2')!.getComponent(Weapon2)!;
}

/** The dogs on the battlefield, oldest first. */
export function dogsOnField(): Weapon3[] {
  return (battleDataProxy.battleView?.children ?? []).map((n) => n.getComponent(Weapon3)).filter((d): d is Weapon3 => !!d && d.ready);
}
