// What the hero does by standing on things, once per running frame, in the one grid cell under its
// feet: it feeds wood into a plot, heals in a campfire's circle, opens a treasure box and is offered
// a weapon pick-up, in that order. The decisions are `HeroInteractions`'; this reads the cell into
// the plain view the rules take and applies their orders to the nodes, the bus and the popups.
import { assetManager, type Node } from 'engine';
import { AudioManager } from '../../framework/audio/AudioManager';
import { ArtifactType, BuildID, GameItemType, GameState, TalentType } from '../../framework/enums/GameEnum';
import { EGameEvent } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import Util, { HurtType, type DamageNumberOwner } from '../../framework/utils/Util';
import { battleDataProxy, type MapCell } from '../../data/BattleDataProxy';
import { SimplyCircleCollider } from '../collision/SimplyCircleCollider';
import { SimplyCollisionDetector } from '../collision/SimplyCollisionDetector';
import { SimplyRectCollider } from '../collision/SimplyRectCollider';
import { RECT_COLLIDER_CHILD } from '../collision/ColliderTag';
import { resumeGameAfterPopup } from '../popup/BattlePopupPause';
import { pointInCircle } from '../build/rules/HealingWater';
import { HeroInteractions, type HeroAction, type HeroCellView, type Touchable } from '../build/rules/HeroInteractions';
import type { FeedPlot } from '../build/rules/PlotFeed';
import type { WaterContact } from '../build/rules/HealingWater';
import { answerPickup } from '../build/rules/WeaponPickup';

export const POP_SOUND = 'sounds/pop';
export const BOX_POPUP_PATH = 'uis/game/BattleBoxPopup';
export const WEAPON_POPUP_PATH = 'uis/game/WeaponAddPopup';

/** The plot's part the hero calls (`SquareBase`). */
interface PlotLike {
  curProgress: number;
  maxProgress: number;
  checkCanUpdateProgress(): boolean;
  updateProgress(n: number): void;
}

/** The building's part the hero reads (`BuildBase`). */
interface BuildLike {
  buildID: BuildID;
  buildCfg: { speed?: unknown; addHp?: unknown } | null;
}

/** What the hero offers the interactions: its node, its hit points, its blades, its numbers. */
export interface InteractingHero extends DamageNumberOwner {
  readonly node: Node;
  readonly blades: readonly Node[];
  updateHp(delta: number): void;
  onSkillSelect(skillId: number): void;
}

/** The cell's entries the rules saw this frame, in the same order, so an order's index finds its node. */
interface CellNodes {
  plots: PlotLike[];
  boxes: Node[];
  weapons: Node[];
}

export class RoleInteractions {
  readonly rules = new HeroInteractions();
  private _missingLogged = new Set<string>();
  /**
   * Boxes whose form could not open: asked for again only once the hero has stepped off them, so a
   * form that keeps failing (or hangs until its download's time-out) neither pauses the battle
   * again at once nor asks for its files every frame.
   */
  private _boxesLeftAlone = new Set<Node>();

  constructor(private readonly _hero: InteractingHero) {}

  /** One running frame of the battle. */
  update(dt: number): void {
    if (battleDataProxy.gameState !== GameState.PLAYING) return;
    const { view, nodes } = this.readCell();
    for (const a of this.rules.step(view, dt, battleDataProxy.getGameSpd())) this.apply(a, nodes);
  }

  private readCell(): { view: HeroCellView; nodes: CellNodes } {
    const hero = this._hero.node;
    const world = hero.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = { x: world.x, y: world.y };
    const cell: MapCell | undefined = battleDataProxy.mapTree[Util.getMapKey(hero.x, hero.y).key];
    const nodes: CellNodes = { plots: [], boxes: [], weapons: [] };
    const plots: FeedPlot[] = [];
    const waters: WaterContact[] = [];
    const boxes: Touchable[] = [];
    const weapons: Touchable[] = [];
    if (cell) {
      for (const n of cell.square) {
        const plot = n.isValid ? (n.getComponent('SquareBase') as unknown as PlotLike | null) : null;
        const rect = plot ? n.getComponent(SimplyRectCollider)?.rect : null;
        if (!plot || !rect) continue;
        nodes.plots.push(plot);
        plots.push({
          contains: SimplyCollisionDetector.isCollisionPointToRect(p, rect),
          curProgress: plot.curProgress,
          maxProgress: plot.maxProgress,
          held: !plot.checkCanUpdateProgress(),
        });
      }
      for (const n of cell.build) {
        const build = n.isValid ? (n.getComponent('BuildBase') as unknown as BuildLike | null) : null;
        if (!build || build.buildID !== BuildID.WATER) continue;
        const circle = n.getChildByName(RECT_COLLIDER_CHILD)?.getComponent(SimplyCircleCollider)?.circle;
        const cfg = build.buildCfg;
        if (!circle || !cfg) continue;
        waters.push({
          contains: pointInCircle(p, { x: circle.x, y: circle.y }, circle.radius),
          speed: Number(cfg.speed),
          addHp: Number(cfg.addHp),
        });
      }
      this.touchables(cell.box, p, boxes, nodes.boxes);
      this.touchables(cell.weapon, p, weapons, nodes.weapons);
    }
    // a box left alone counts again once the hero is off it
    for (const n of this._boxesLeftAlone) {
      const i = nodes.boxes.indexOf(n);
      if (i >= 0 && boxes[i].contains) boxes[i] = { contains: false };
      else this._boxesLeftAlone.delete(n);
    }
    const view: HeroCellView = {
      hasCell: !!cell,
      plots,
      waters,
      boxes,
      weapons,
      wood: battleDataProxy.wood,
      spdAddBuild: battleDataProxy.getArtifaceValue(ArtifactType.SPD_ADD_BUILD),
      talentWaterEffect: battleDataProxy.getTalentValue(TalentType.EFFECT_ADD_WATER),
      relicWaterEffect: battleDataProxy.getArtifaceValue(ArtifactType.EFFECT_ADD_WATER),
    };
    return { view, nodes };
  }

  /** Entries of a box or weapon list that still exist, and whether the hero's point is in their circle. */
  private touchables(list: readonly Node[], p: { x: number; y: number }, out: Touchable[], kept: Node[]): void {
    for (const n of list) {
      if (!n.isValid) continue;
      const circle = n.getComponent(SimplyCircleCollider)?.circle;
      kept.push(n);
      out.push({ contains: !!circle && SimplyCollisionDetector.isCollisionPointToCircle(p, circle) });
    }
  }

  private apply(a: HeroAction, nodes: CellNodes): void {
    switch (a.kind) {
      case 'feed': {
        const plot = nodes.plots[a.plot];
        if (!plot) return;
        EventManager.instance.emit(EGameEvent.ITEM_UPDATE, GameItemType.WOOD, -1);
        AudioManager.instance.playEffectPath(POP_SOUND);
        plot.updateProgress(1);
        return;
      }
      case 'heal': {
        const hero = this._hero;
        hero.updateHp(a.amount);
        const n = hero.node;
        Util.showHurt(a.shown, HurtType.RECOVERY, { x: n.x, y: n.y + n.height }, hero);
        return;
      }
      case 'pause':
        battleDataProxy.gameState = GameState.PAUSE;
        return;
      case 'openBox': {
        const box = nodes.boxes[a.box];
        if (box) this.openBox(box);
        return;
      }
      case 'offerWeapon': {
        const item = nodes.weapons[a.weapon];
        if (item) this.offerWeapon(item);
        return;
      }
    }
  }

  /** The treasure box's popup; its gold flies from the box to the counter, and the box goes. */
  private openBox(box: Node): void {
    const form = this.openable(BOX_POPUP_PATH);
    if (!form) {
      this._boxesLeftAlone.add(box);
      resumeGameAfterPopup();
      return;
    }
    void form
      .showGameBoxPopup((amount: number) => {
        const at = box.isValid ? box.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
        if (at) EventManager.instance.emit(EGameEvent.ITEM_PICK, GameItemType.GOLD, at, amount);
        if (box.isValid) box.destroy();
      })
      .then((node) => {
        if (node) return;
        this._boxesLeftAlone.add(box);
        resumeGameAfterPopup();
      });
  }

  /** The weapon offer: taken adds a blade and the pick-up goes; either way the next offer waits 2 s. */
  private offerWeapon(item: Node): void {
    const form = this.openable(WEAPON_POPUP_PATH);
    const answer = (taken: boolean) => {
      const hero = this._hero;
      const res = answerPickup(taken === true, hero.blades.length, this.rules.pickup, battleDataProxy.battleData);
      if (res.bladeSkill !== null && hero.isValid) hero.onSkillSelect(res.bladeSkill);
      if (res.destroyPickup && item.isValid) item.destroy();
    };
    if (!form) {
      // nothing to ask with: the pick-up waits, and the battle goes on
      this.rules.pickup.answered();
      resumeGameAfterPopup();
      return;
    }
    void form.showWeaponAddPopup(answer).then((node) => {
      if (node) return;
      this.rules.pickup.answered();
      resumeGameAfterPopup();
    });
  }

  /** The opener, when the form ships; a form that does not is logged once and not asked for. */
  private openable(path: string): typeof gameUIMgr {
    const mgr = gameUIMgr;
    if (mgr && assetManager.getBundle(Bundles.GAME)?.has(path)) return mgr;
    if (!this._missingLogged.has(path)) {
      this._missingLogged.add(path);
      CommonUtil.print('界面未上线::', path);
    }
    return null;
  }
}
