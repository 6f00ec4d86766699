// The fuel can: one hit point, harmless (and blinking) for 3 s after it is built. The first blow
// after that, from a monster walking onto it or from the hero's blade, sets it off: it leaves a
// fire ("prefabs/bullets/BuildFlame") that slows the monsters in it and, with the relic
// FIRE_CREATE_FUELCAN, burns them; the fire asks for the plot again when it dies out. It stands in
// the grid's FUELCAN lists. The rules are `Traps`' and `BurningArea`'s.
import { Color, Tween, tween } from 'engine';
import { ArtifactType, GameMapType, GameState } from '../../framework/enums/GameEnum';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { fireBurnDamage } from '../effect/rules/BurningArea';
import { BuildBase } from './BuildBase';
import { BUILD_FLAME_PATH, baseBonusNow, spawnEffect } from './FightKit';
import type { XY } from './rules/CellWalk';
import { FuelCan, trapBlastDamage, type FuelCanBlow } from './rules/Traps';

/** A blow that does not set the can off tints it red; it fades back to white in this long. */
const HIT_TINT_SECONDS = 0.2;

interface FlameInit {
  hurt: { num: number; isCrit: boolean };
  initFlame(position: XY, row: unknown): void;
}

export class Build6 extends BuildBase {
  static override cid = 'Build6';

  private _can: FuelCan = new FuelCan();

  get can(): FuelCan {
    return this._can;
  }

  override initBuild(cfgId: number, pos: XY): void {
    this._can = new FuelCan();
    super.initBuild(cfgId, pos);
    this.startBlink();
    this.initMapKey();
  }

  /** The collider rectangle in the FUELCAN lists it touches (a key already held is not taken twice). */
  protected override get mapType(): GameMapType {
    return GameMapType.FUELCAN;
  }

  override onUpdate(dt: number): void {
    if (this._can.step(dt, battleDataProxy.gameState === GameState.PLAYING)) this.stopBlink();
  }

  /** A blow, a plain number: ignored in the grace and once gone off. */
  beAttack(damage: number): FuelCanBlow {
    const out = this._can.beAttack(damage);
    if (out === 'explode') this.playDeath();
    else if (out === 'flash') this.flash();
    return out;
  }

  /** The can goes off: its fire, with the damage fixed now, then the can is gone. */
  playDeath(): void {
    if (!this.node.isValid) return;
    const row = this._cfgBuild;
    const blast = trapBlastDamage(Number(row?.atk ?? 0), baseBonusNow());
    const burn = fireBurnDamage(blast, battleDataProxy.getArtifaceValue(ArtifactType.FIRE_CREATE_FUELCAN), row?.barrel);
    const at = { x: this.node.x, y: this.node.y };
    spawnEffect(
      BUILD_FLAME_PATH,
      () => battleDataProxy.bottom1,
      (node) => {
        const flame = node.getComponent('FlameBase') as unknown as FlameInit | null;
        if (!flame) return;
        flame.hurt = { num: burn, isCrit: false };
        flame.initFlame(at, row);
      },
    );
    this.node.destroy();
  }

  override onDisable(): void {
    if (this._mapKey.length) battleDataProxy.removeMapKeys(this.node, GameMapType.FUELCAN, this._mapKey);
    super.onDisable();
  }

  private flash(): void {
    const img = this.mImgNode;
    if (!img) return;
    Tween.stopAllByTarget(img);
    img.color = Color.RED;
    tween(img).to(HIT_TINT_SECONDS, { color: Color.WHITE }).start();
  }
}

export default Build6;
