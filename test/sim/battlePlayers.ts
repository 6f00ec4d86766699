// The scripted battle players of `npm run sim` and its tests. They look at the battle as a player
// sees the screen (the hero, the trees, the monsters, the plots, the open form) and act only through
// the hand: the joystick finger and taps on buttons.
//
// `new`, a sensible new player, ten decisions a second:
//   1. An open form is answered once it has come up: the level-up choice takes the card of the
//      highest quality (the leftmost of equals); every free or video offer is taken (the weapon, the
//      treasure box doubled, the double attack, the super tower, the hero's revive, the base's
//      rebuild), the stand-in ad answering the video.
//   2. Hurt below 35 % with monsters about, or four or more monsters within 300, it backs away from
//      them (to the campfire's water once the campfire stands).
//   3. With the wood a plot still needs (or 10), it feeds the plots in order: campfire, then towers
//      nearest first, then palisade, lumberjack, drone, fuel cans and mines.
//   4. It walks onto a free weapon lying on the field and onto a treasure box within 700.
//   5. A few monsters near the base (within 500 of it) it goes for: the blades cut them down; so
//      too up to three near the hero, and the last three of the battle, while its health is over
//      half (60 % for the last ones).
//   6. Otherwise it fells the trees standing on a plot, then the standing tree nearest the base's
//      clearing.
// `careless`: wanders in a wide ring round the base, far from the plots (so it feeds none), turning
// at random every two seconds; it gives every offer up and takes the leftmost skill card.
import type { Node } from 'engine';
import type { HeadlessRunner } from '../../engine/headless/HeadlessRunner';
import { BuildID, GameState } from '../../assets/scripts/framework/enums/GameEnum';
import { PopupManager } from '../../assets/scripts/framework/popup/PopupManager';
import { battleDataProxy } from '../../assets/scripts/data/BattleDataProxy';
import { tables } from '../../assets/scripts/data/DataStore';
import { tableRow } from '../../assets/scripts/data/tables/TableStore';
import { EnemyBase } from '../../assets/scripts/battle/monster/EnemyBase';
import { ObstacleBase } from '../../assets/scripts/battle/map/ObstacleBase';
import { SquareBase } from '../../assets/scripts/battle/build/SquareBase';
import { BoxItem } from '../../assets/scripts/battle/effect/BoxItem';
import { RoleBase } from '../../assets/scripts/battle/role/RoleBase';
import { WeaponItem1 } from '../../assets/scripts/battle/role/WeaponItem1';
import { RougelikeSkillPopup } from '../../assets/scripts/battle/popup/RougelikeSkillPopup';
import { squareViewOf } from '../../assets/scripts/battle/build/BuildTestKit';
import type { BattlePlayer, Hand } from './SimKit';

export type PlayerName = 'new' | 'careless';

type XY = { x: number; y: number };
const dist = (a: XY, b: XY) => Math.hypot(a.x - b.x, a.y - b.y);
const sub = (a: XY, b: XY): XY => ({ x: a.x - b.x, y: a.y - b.y });
const norm = (v: XY): XY => {
  const l = Math.hypot(v.x, v.y);
  return l > 1e-6 ? { x: v.x / l, y: v.y / l } : { x: 0, y: 0 };
};

const POPUPS = 'Root/PopupNode';
/** The blades' ring when none is seen (the first frames). */
const BLADE_RING = 110;
const SKILL_FORM = 'RougelikeSkillPopup';

/** The forms a battle opens and the button each player taps: [taker's, refuser's]. */
const OFFERS: Record<string, [string, string]> = {
  WeaponAddPopup: ['BtnGet', 'BtnCancel'],
  BattleBoxPopup: ['BtnDoubleReward', 'BtnReward'],
  AttackDoublePopup: ['BtnGet', 'BtnCancel'],
  TowerLvUpPopup: ['BtnGet', 'BtnCancel'],
  BattleRelivePopup: ['BtnRelive', 'BtnCancel'],
  BattleBaseRelivePopup: ['BtnRelive', 'BtnCancel'],
};

/** Plot kinds in the order the sensible player feeds them. */
const PLOT_ORDER: BuildID[] = [
  BuildID.WATER,
  BuildID.TOWER_ARROW,
  BuildID.PALISADE,
  BuildID.LUMBERJACK,
  BuildID.DRONE,
  BuildID.FUELCAN,
  BuildID.LANDMINE,
];

/** A small seeded source of the player's own (the game's `Runtime` stays the battle's alone). */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What both players share: answering forms after they came up, and a walk that goes round what blocks it. */
abstract class PlayerBase implements BattlePlayer {
  abstract readonly name: PlayerName;
  private _formSeen = new Map<string, number>();
  private _last: XY | null = null;
  private _stuck = 0;
  private _detour: { dir: XY; frames: number } | null = null;
  private _turn = 1;

  frame(game: HeadlessRunner, hand: Hand, f: number): void {
    const form = PopupManager.instance.getCurrentName();
    if (form) {
      if (hand.down) hand.lift();
      this.answer(game, hand, form, f);
      return;
    }
    this._formSeen.clear();
    if (battleDataProxy.gameState !== GameState.PLAYING) {
      if (hand.down) hand.lift();
      return;
    }
    if (f % 6 !== 0) return;
    const hero = battleDataProxy.role;
    if (!hero?.isValid) return;
    const target = this.decide(hero.position);
    if (!target) {
      hand.lift();
      return;
    }
    hand.steer(this.unstuck(hero.position, target));
  }

  /** Where to walk now (a direction), or null to stand. */
  protected abstract decide(me: XY): XY | null;
  /** Whether the player takes offers. */
  protected abstract readonly takes: boolean;

  private answer(game: HeadlessRunner, hand: Hand, form: string, f: number): void {
    const seen = this._formSeen.get(form) ?? f;
    this._formSeen.set(form, seen);
    // a form takes a moment to come up; a tap before that is lost on its opening
    if (f - seen < 30 || (f - seen) % 30 !== 0) return;
    if (form === SKILL_FORM) {
      this.pickSkill(game, hand);
      return;
    }
    const offer = OFFERS[form];
    if (!offer) return;
    const path = `${POPUPS}/${form}/Bg/${this.takes ? offer[0] : offer[1]}`;
    if (game.isActive(path)) hand.tap(path);
  }

  private pickSkill(game: HeadlessRunner, hand: Hand): void {
    const popup = game.node(`${POPUPS}/${SKILL_FORM}`)?.getComponent(RougelikeSkillPopup);
    if (!popup?.showComplete) return;
    const cards = popup.cards.filter((c) => c.node.active && c.canClick);
    if (cards.length === 0) return;
    const quality = (id: number) => tableRow(tables().data_skill, id)?.quality ?? 0;
    const pick = this.takes ? cards.reduce((best, c) => (quality(c.skillId) > quality(best.skillId) ? c : best), cards[0]!) : cards[0]!;
    hand.tapNode(pick.node);
  }

  /** Trunks and the base stop a straight walk: after half a second in place, go round for a while. */
  private unstuck(me: XY, dir: XY): XY {
    if (this._detour && this._detour.frames-- > 0) return this._detour.dir;
    this._detour = null;
    const moved = this._last ? dist(this._last, me) : 10;
    this._last = { x: me.x, y: me.y };
    this._stuck = moved < 2 ? this._stuck + 1 : 0;
    if (this._stuck < 5) return dir;
    this._stuck = 0;
    this._turn = -this._turn;
    this._detour = { dir: { x: -dir.y * this._turn, y: dir.x * this._turn }, frames: 6 };
    return this._detour.dir;
  }
}

// ---------------------------------------------------------------- what the screen shows

function fieldChildren(): readonly Node[] {
  return battleDataProxy.battleView?.children ?? [];
}

function monsters(): Node[] {
  return fieldChildren().filter((n) => n.isValid && n.getComponent(EnemyBase)?.isDead === false);
}

function trees(): Node[] {
  return fieldChildren().filter((n) => {
    const t = n.isValid ? n.getComponent(ObstacleBase) : null;
    return !!t && t.hp > 0;
  });
}

function basePoint(): XY {
  const b = battleDataProxy.bBase;
  return b?.isValid ? b.position : { x: 0, y: 0 };
}

/** The campfire, once it stands (buildings stand on the field or on the layer under it). */
function campfire(): Node | null {
  const layers = [battleDataProxy.battleView, battleDataProxy.bottom1];
  for (const layer of layers) {
    const fire = layer?.children.find((n) => n.isValid && /^Build\d+_2$/.test(n.name));
    if (fire) return fire;
  }
  return null;
}

function allPlots(game: HeadlessRunner): SquareBase[] {
  return squareViewOf(game)
    .node.children.filter((c) => c.isValid)
    .map((c) => c.getComponent(SquareBase))
    .filter((p): p is SquareBase => p !== null && p.curProgress < p.maxProgress);
}

/** Plots that take wood now. */
function plots(game: HeadlessRunner): SquareBase[] {
  return allPlots(game).filter((p) => p.checkCanUpdateProgress());
}

/** Plots the trees standing on them still hold. */
function heldPlots(game: HeadlessRunner): SquareBase[] {
  return allPlots(game).filter((p) => !p.checkCanUpdateProgress());
}

/** The treasure boxes lying on the field. */
function boxes(): Node[] {
  return fieldChildren().filter((n) => n.isValid && n.activeInHierarchy && n.getComponent(BoxItem));
}

/** The weapon pick-ups, on the layer over the field. */
function weapons(): Node[] {
  const layer = battleDataProxy.top1;
  if (!layer?.isValid) return [];
  return layer
    .getComponentsInChildren(WeaponItem1)
    .map((w) => w.node)
    .filter((n) => n.isValid && n.activeInHierarchy);
}

// ---------------------------------------------------------------- the players

/**
 * Towards a monster until the circling blades reach it: one hugging the hero sits inside their
 * ring, so the hero steps back, and at the ring's reach it walks round it.
 */
function engage(target: XY, me: XY): XY {
  const ring = bladeRing();
  const d = dist(target, me);
  const to = sub(target, me);
  if (d < ring * 0.6) return { x: -to.x, y: -to.y };
  if (d < ring + 20) return { x: -to.y, y: to.x };
  return to;
}

/** How far from the hero its blades circle, as the screen shows them. */
function bladeRing(): number {
  const hero = battleDataProxy.role;
  const blades = hero?.isValid ? (hero.getComponent(RoleBase)?.blades ?? []) : [];
  if (!hero || blades.length === 0) return BLADE_RING;
  const at = worldOf(hero);
  return Math.max(...blades.filter((b) => b.isValid).map((b) => dist(worldOf(b), at)), 40);
}

class NewPlayer extends PlayerBase {
  readonly name = 'new';
  protected readonly takes = true;
  private _feeding: SquareBase | null = null;

  constructor(private readonly game: HeadlessRunner) {
    super();
  }

  protected decide(me: XY): XY | null {
    const base = basePoint();
    const all = monsters();
    const near = all.filter((m) => dist(m.position, me) < 300);
    const life = battleDataProxy.battleData.roleInfo;
    const hp = life && life.maxHp > 0 ? life.hp / life.maxHp : 1;
    if (near.length >= 4 || (hp < 0.35 && near.length > 0)) {
      this._feeding = null;
      let away = { x: 0, y: 0 };
      for (const m of near) {
        const d = sub(me, m.position);
        const l2 = Math.max(400, d.x * d.x + d.y * d.y);
        away = { x: away.x + d.x / l2, y: away.y + d.y / l2 };
      }
      const fire = campfire();
      const home = fire ? sub(fire.position, me) : sub(base, me);
      return norm({ x: norm(away).x * 2 + norm(home).x * 0.7, y: norm(away).y * 2 + norm(home).y * 0.7 });
    }
    const fire = campfire();
    if (fire && hp < 0.6 && dist(fire.position, me) > 60) return sub(fire.position, me);

    const plot = this.plotToFeed(me);
    if (plot) {
      const p = plot.node.position;
      // on the plot: stand while the wood goes in
      return dist(p, me) < 25 ? null : sub(p, me);
    }
    const at = worldOf(battleDataProxy.role!);
    const weapon = weapons()[0];
    if (weapon) return sub(worldOf(weapon), at);
    const box = boxes().find((b) => dist(worldOf(b), at) < 700);
    if (box) return sub(worldOf(box), at);

    const raiders = all.filter((m) => dist(m.position, base) < 500);
    if (raiders.length > 0 && raiders.length < 6) {
      const m = raiders.sort((a, b) => dist(a.position, me) - dist(b.position, me))[0]!;
      return engage(m.position, me);
    }
    if (near.length > 0 && near.length < 4 && hp > 0.5) return engage(near[0]!.position, me);
    // the last few of the battle (the boss among them): after them, once healed
    if (all.length > 0 && all.length <= 3 && hp > 0.6) return engage(all[0]!.position, me);
    // trees standing on a plot hold it: fell those first
    const standing = trees();
    for (const held of heldPlots(this.game)) {
      const p = held.node.position;
      const onIt = standing.filter((t) => dist(t.position, p) < 160).sort((a, b) => dist(a.position, p) - dist(b.position, p))[0];
      if (onIt) return sub(onIt.position, me);
    }
    const tree = standing.sort(
      (a, b) => dist(a.position, base) + 0.5 * dist(a.position, me) - (dist(b.position, base) + 0.5 * dist(b.position, me)),
    )[0];
    return tree ? sub(tree.position, me) : sub(base, me);
  }

  /** The plot being fed while wood lasts, else the first in order the wood covers. */
  private plotToFeed(me: XY): SquareBase | null {
    const wood = battleDataProxy.wood;
    const open = plots(this.game);
    if (this._feeding && (!this._feeding.isValid || !open.includes(this._feeding) || wood <= 0)) this._feeding = null;
    if (this._feeding) return this._feeding;
    for (const kind of PLOT_ORDER) {
      const ofKind = open.filter((p) => p.mSquareID === kind).sort((a, b) => dist(a.node.position, me) - dist(b.node.position, me));
      const p = ofKind[0];
      if (!p) continue;
      const need = p.maxProgress - p.curProgress;
      if (wood >= Math.min(need, 10)) return (this._feeding = p);
      // the next kind waits for this one
      return null;
    }
    return null;
  }
}

/** A node's place in the world (pick-ups lie on layers of their own). */
function worldOf(n: Node): XY {
  const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: w.x, y: w.y };
}

class CarelessPlayer extends PlayerBase {
  readonly name = 'careless';
  protected readonly takes = false;
  private readonly _rand: () => number;
  private _heading = 0;
  private _until = 0;
  private _decisions = 0;

  constructor(seed: number) {
    super();
    this._rand = mulberry32(seed * 7919 + 17);
    this._heading = this._rand() * Math.PI * 2;
  }

  protected decide(me: XY): XY | null {
    const base = basePoint();
    this._decisions++;
    const r = dist(me, base);
    // out of the plots' ring first, then wander round in it
    if (r < 700) return sub(me, base);
    if (r > 1300) return sub(base, me);
    if (this._decisions >= this._until) {
      this._heading += (this._rand() - 0.5) * Math.PI;
      this._until = this._decisions + 20;
    }
    return { x: Math.cos(this._heading), y: Math.sin(this._heading) };
  }
}

/** The named player for a battle of `seed`. */
export function makePlayer(name: PlayerName, game: HeadlessRunner, seed: number): BattlePlayer {
  return name === 'new' ? new NewPlayer(game) : new CarelessPlayer(seed);
}
