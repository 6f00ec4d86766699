// The campfire's healing water: a circle in front of the base in which the hero regains hit points.
// The building only sets the circle up (its collider on "ColliderNode" and the ring drawn on the
// ground, "prefabs/builds/BuildRange2"); the hero heals itself when it finds itself inside. It takes
// its place and joins the grid once the ring has loaded, at the size skill s1020 gives it then.
import { Prefab, instantiate, type Node } from 'engine';
import { Bundles } from '../../framework/enums/HomeEnum';
import { SkillType, TalentType } from '../../framework/enums/GameEnum';
import { EBattleEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { guideDataProxy } from '../../data/GuideDataProxy';
import { SimplyCircleCollider } from '../collision/SimplyCircleCollider';
import { BuildBase } from './BuildBase';
import type { XY } from './rules/CellWalk';
import { waterAtBuild, waterOnSkill1020 } from './rules/HealingWater';

export const BUILD_RANGE2_PATH = 'prefabs/builds/BuildRange2';
/** The ring lies this far below the campfire's centre. */
export const RANGE_OFFSET_Y = -20;

export class Build2 extends BuildBase {
  static override cid = 'Build2';

  private _baseSize = 0;
  private _baseRadius = 0;
  private _range: Node | null = null;

  get range(): Node | null {
    return this._range;
  }

  override initBuild(cfgId: number, pos: XY): void {
    const c = this.mColliderNode;
    this._baseSize = c?.width ?? 0;
    this._baseRadius = this.collider()?.radius ?? 0;
    this.addRange(cfgId, pos);
    guideDataProxy.iscWwater = true;
    EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    EventManager.instance.on(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
  }

  /** The ring on the ground; the water takes its place and registers only once it is in. */
  addRange(cfgId: number, pos: XY): void {
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path: BUILD_RANGE2_PATH, type: Prefab }).then(
      (prefab) => {
        const layer = battleDataProxy.bottom1;
        if (!this.isValid || !this.node.isValid || !layer?.isValid) return;
        this.addRef(prefab);
        const range = instantiate(prefab);
        layer.addChild(range);
        this._range = range;
        const s1020 = battleDataProxy.checkHasSkill(SkillType.s1020);
        const at = waterAtBuild(this._baseSize, this._baseRadius, s1020 ? Number(s1020.skillData.num) : 0);
        this.mColliderNode?.setContentSize(at.size, at.size);
        const col = this.collider();
        if (col) col.radius = at.radius;
        range.setScale(at.rangeScale, at.rangeScale);
        super.initBuild(cfgId, pos);
        range.setPosition(this.node.x, this.node.y + RANGE_OFFSET_Y);
      },
      (err: unknown) => CommonUtil.print('篝火范围加载失败::', err instanceof Error ? err.message : String(err)),
    );
  }

  /** s1020 picked while the water stands: a wider circle (the talent counts only here), the ring drawn wider. */
  onSkillSelect(skillId: number): void {
    const range = this._range;
    if (!range?.isValid || skillId !== SkillType.s1020) return;
    const row = battleDataProxy.checkHasSkill(SkillType.s1020)?.skillData;
    const n = Number(row?.num ?? 0);
    const at = waterOnSkill1020(this._baseRadius, n, battleDataProxy.getTalentValue(TalentType.RANGE_ADD_WATER));
    range.setScale(at.rangeScale, at.rangeScale);
    const col = this.collider();
    if (col) col.radius = at.radius;
  }

  override onDestroy(): void {
    EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    if (this._range?.isValid) this._range.destroy();
    this._range = null;
    super.onDestroy();
  }

  private collider(): SimplyCircleCollider | null {
    return this.mColliderNode?.getComponent(SimplyCircleCollider) ?? null;
  }
}

export default Build2;
