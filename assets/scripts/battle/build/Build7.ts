// The landmine: lies flat in the lowest layer, harmless (and blinking) for 3 s after it is built.
// The first monster step after that sets it off, once: a blast ("prefabs/bullets/BuildBoom") hurts
// the monsters round it, slows them with s1019 and grows with the relic RANGE_ADD_LANMINE; the plot
// comes back at once at the same place. It stands in the grid's LANDMINE lists. The rules are
// `Traps`' and `ExplosionArea`'s.
import { Node } from 'engine';
import { ArtifactType, BuildID, EGameEvent, GameMapType, GameState, SkillType } from '../../framework/enums/GameEnum';
import { EBattleEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import DataManager from '../../data/DataManager';
import { BuildBase } from './BuildBase';
import { BUILD_BOOM_PATH, baseBonusNow, spawnEffect } from './FightKit';
import type { XY } from './rules/CellWalk';
import { squareCreatePayload } from './rules/PlotLayout';
import { Landmine, trapBlastDamage } from './rules/Traps';

interface BoomInit {
  initBulletBoom(position: XY, damage: number, slow?: boolean, rangeBonus?: number): void;
}

export class Build7 extends BuildBase {
  static override cid = 'Build7';

  private _mine: Landmine = new Landmine();

  get mine(): Landmine {
    return this._mine;
  }

  override initBuild(cfgId: number, pos: XY): void {
    this._mine = new Landmine();
    super.initBuild(cfgId, pos);
    this.startBlink();
    this.initMapKey();
    this.node.zIndex = Node.Z_LOWEST;
    EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    EventManager.instance.on(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
  }

  protected override get mapType(): GameMapType {
    return GameMapType.LANDMINE;
  }

  override onUpdate(dt: number): void {
    if (this._mine.step(dt, battleDataProxy.gameState === GameState.PLAYING)) this.stopBlink();
  }

  /** A monster's step: after the grace the mine goes off, once. */
  boom(): void {
    if (!this.node.isValid || !this._mine.boom()) return;
    const at = { x: this.node.x, y: this.node.y };
    const damage = trapBlastDamage(Number(this._cfgBuild?.atk ?? 0), baseBonusNow());
    spawnEffect(
      BUILD_BOOM_PATH,
      () => battleDataProxy.bulletView,
      (node) =>
        (node.getComponent('BulletBoomBase') as unknown as BoomInit | null)?.initBulletBoom(
          at,
          damage,
          battleDataProxy.checkHasSkill(SkillType.s1019) !== null,
          battleDataProxy.getArtifaceValue(ArtifactType.RANGE_ADD_LANMINE),
        ),
    );
    if (DataManager.instance.isOpenShake()) globalThis.mm?.platform?.startVibrate?.(true);
    EventManager.instance.emit(EGameEvent.SQUARE_CREATE_NOTIFY, ...squareCreatePayload(BuildID.LANDMINE, at));
    this.node.destroy();
  }

  onSkillSelect(_skillId: number): void {}

  override onDisable(): void {
    EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    if (this._mapKey.length) battleDataProxy.removeMapKeys(this.node, GameMapType.LANDMINE, this._mapKey);
    super.onDisable();
  }
}

export default Build7;
