// What the hero does by standing on things, once per PLAYING frame, all in the one grid cell under
// its point and in this order: feed a plot, heal in a campfire, open a treasure box, offer a weapon
// pick-up. A box or weapon sets PAUSE before its popup opens, and once the battle is paused the
// later checks of that frame do not run, so one frame opens at most one popup.
import { FeedTimer, type FeedPlot } from './PlotFeed';
import { HealTimer, healShown, type WaterContact } from './HealingWater';
import { PickupCooldown } from './WeaponPickup';

export const HERO_CHECK_ORDER = ['plot', 'water', 'box', 'weapon'] as const;

/** A box or weapon pick-up of the hero's cell that still exists, in list order. */
export interface Touchable {
  /** The hero's point is in its circle collider. */
  contains: boolean;
}

/** What the hero's component reads of its cell and the battle in one frame. */
export interface HeroCellView {
  /** The hero's point has a grid cell. */
  hasCell: boolean;
  /** The cell's `square` list (plots that still exist). */
  plots: readonly FeedPlot[];
  /** The cell's `build` list, campfires only. */
  waters: readonly WaterContact[];
  /** The cell's `box` list. */
  boxes: readonly Touchable[];
  /** The cell's `weapon` list. */
  weapons: readonly Touchable[];
  /** `battleDataProxy.wood`. */
  wood: number;
  /** Relic SPD_ADD_BUILD. */
  spdAddBuild: number;
  /** Talent and relic EFFECT_ADD_WATER. */
  talentWaterEffect: number;
  relicWaterEffect: number;
}

/** The frame's orders, to apply in list order. */
export type HeroAction =
  /** "ITEM_UPDATE" (WOOD, −1), "sounds/pop", `updateProgress(1)` of that plot. */
  | { kind: 'feed'; plot: number }
  /** `updateHp(amount)` and the green number `shown` above the hero. */
  | { kind: 'heal'; amount: number; shown: number }
  /** `battleDataProxy.gameState` = PAUSE. */
  | { kind: 'pause' }
  /** `gameUIMgr.showGameBoxPopup` for that box. */
  | { kind: 'openBox'; box: number }
  /** `gameUIMgr.showWeaponAddPopup` for that pick-up. */
  | { kind: 'offerWeapon'; weapon: number };

export class HeroInteractions {
  readonly feed = new FeedTimer();
  readonly heal = new HealTimer();
  readonly pickup = new PickupCooldown();

  /** One PLAYING frame: the pick-up wait runs down, then the four checks. */
  step(cell: HeroCellView, dt: number, gameSpd: number): HeroAction[] {
    const out: HeroAction[] = [];
    this.pickup.step(dt);

    const plot = this.feed.step(cell.hasCell, cell.plots, cell.wood, dt, gameSpd, cell.spdAddBuild);
    if (plot >= 0) out.push({ kind: 'feed', plot });

    const amount = this.heal.step(cell.hasCell, cell.waters, dt, gameSpd, cell.talentWaterEffect, cell.relicWaterEffect);
    if (amount !== 0) out.push({ kind: 'heal', amount, shown: healShown(amount) });

    if (!cell.hasCell) return out;
    const box = cell.boxes.findIndex((b) => b.contains);
    if (box >= 0) {
      out.push({ kind: 'pause' }, { kind: 'openBox', box });
      return out;
    }
    if (!this.pickup.ready) return out;
    const weapon = cell.weapons.findIndex((w) => w.contains);
    if (weapon >= 0) out.push({ kind: 'pause' }, { kind: 'offerWeapon', weapon });
    return out;
  }
}
