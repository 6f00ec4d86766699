// The palisade: a ring of 24 stakes of radius 600 round the map's centre with hit points of its own.
// While it stands, melee monsters outside must break it (they read `battleDataProxy.palisade` and
// `palisadeRadius`); when its hit points run out the stakes are handed to the battlefield to blow up
// one after another, and its plot is asked for again. The rules are `Palisade`'s.
import { Prefab, Sprite, instantiate, type Node } from 'engine';
import { ArtifactType, BuildID, EGameEvent } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EBattleEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { BuildBase } from './BuildBase';
import { buildZOrder } from './rules/BuildCommon';
import { PALISADE_BAR, PALISADE_RADIUS, PALISADE_STAKES, PalisadeHp, palisadeHpMax, stakePlaces } from './rules/Palisade';
import { squareCreatePayload } from './rules/PlotLayout';

export const HP_PROGRESS_PATH = 'prefabs/roles/HpProgress';

export class Build4 extends BuildBase {
  static override cid = 'Build4';

  private _cfgId = 0;
  private _radius = PALISADE_RADIUS;
  private _amount = PALISADE_STAKES;
  private _hp: PalisadeHp = new PalisadeHp(null);
  private _hpProgress: Node | null = null;
  private _imgs: Node[] = [];

  get cfgId(): number {
    return this._cfgId;
  }
  /** The stakes, in order of angle. */
  get imgs(): readonly Node[] {
    return this._imgs;
  }
  get hp(): number {
    return this._hp.hp;
  }
  get hpMax(): number {
    return this._hp.hpMax;
  }
  get hpProgress(): Node | null {
    return this._hpProgress;
  }

  /** The position the battlefield passes is not used: the ring stands round the map's centre. */
  override initBuild(cfgId: number): void {
    super.initBuild(cfgId, { x: 0, y: 0 });
    this._cfgId = cfgId;
    this._radius = PALISADE_RADIUS;
    const row = this._cfgBuild;
    this._hp = new PalisadeHp(row ? palisadeHpMax(Number(row.hp), battleDataProxy.getArtifaceValue(ArtifactType.HP_ADD_PALISADE)) : null);
    this.createImg();
    EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    EventManager.instance.on(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    battleDataProxy.palisade = this.node;
    battleDataProxy.palisadeRadius = this._radius;
    this.loadHpProgress();
  }

  /** The 24 stakes on the ring, copies of the stake template, in the palisade's parent. */
  createImg(): void {
    const template = this.mImgNode;
    const layer = this.node.parent;
    this._amount = PALISADE_STAKES;
    this._imgs = [];
    if (!template || !layer) return;
    for (const p of stakePlaces(this._amount, this._radius)) {
      const stake = instantiate(template);
      layer.addChild(stake);
      stake.setPosition(p.x, p.y);
      stake.active = true;
      stake.zIndex = buildZOrder(p.y, stake.height);
      this._imgs.push(stake);
    }
    template.active = false;
  }

  updateHp(): void {
    const fill = this._hpProgress?.isValid ? this._hpProgress.getChildByName('Bar')?.getComponent(Sprite) : null;
    if (fill) fill.fillRange = this._hp.fill;
  }

  /** A melee monster's blow; true when the palisade is down (or was already). */
  beAttack(damage: number): boolean {
    const { result, fell } = this._hp.beAttack(damage);
    this.updateHp();
    if (fell) this.fall();
    return result;
  }

  onSkillSelect(_skillId: number): void {}

  override onDisable(): void {
    EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    super.onDisable();
  }

  override onDestroy(): void {
    this._hpProgress?.destroy();
    this._hpProgress = null;
    super.onDestroy();
  }

  /** The ring is free, the stakes go to the battlefield to blow up, the plot comes back, the palisade goes. */
  private fall(): void {
    if (battleDataProxy.palisade === this.node) {
      battleDataProxy.palisade = null;
      battleDataProxy.palisadeRadius = 0;
    }
    const bus = EventManager.instance;
    bus.emit(EGameEvent.PALISADE_DESTROY_NOTIFY, this._imgs);
    bus.emit(EGameEvent.SQUARE_CREATE_NOTIFY, ...squareCreatePayload(BuildID.PALISADE));
    this._hpProgress?.destroy();
    this._hpProgress = null;
    this.node.destroy();
  }

  private loadHpProgress(): void {
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path: HP_PROGRESS_PATH, type: Prefab }).then(
      (prefab) => {
        const layer = battleDataProxy.top1;
        if (!this.isValid || !this.node.isValid || this._hp.hp <= 0 || !layer?.isValid) return;
        this.addRef(prefab);
        const bar = instantiate(prefab);
        layer.addChild(bar);
        bar.setPosition(PALISADE_BAR.x, PALISADE_BAR.y);
        this._hpProgress = bar;
        this.updateHp();
      },
      () => undefined,
    );
  }
}

export default Build4;
