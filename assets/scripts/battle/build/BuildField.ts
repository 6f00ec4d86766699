// The battlefield's buildings: the base camp of the stage, made with the hero and the trees, and the
// buildings that rise on full plots ("BUILD_CREATE_NOTIFY"), each popping in where its plot lay; and
// the fallen palisade's stakes going up one after another. The battlefield hosts it; a battlefield
// builds a new one for each battle, so tower and drone numbers start at 1 again.
import { Prefab, Skeleton, Tween, instantiate, tween, type Component, type Node } from 'engine';
import { BuildID } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { ResUtil } from '../../framework/res/ResUtil';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { otherDataProxy, ConditionKey } from '../../data/OtherDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { BUILD_POP_IN, BuildNumbers, buildCreatePlan } from '../view/rules/BuildCreate';
import { palisadeBlastDelays } from '../view/rules/PalisadeBlast';
import type { BuildBase } from './BuildBase';
import { baseRowId } from './rules/BaseCamp';
import { buildPrefabPath } from './rules/BuildCommon';
import type { XY } from './rules/CellWalk';

export const PALISADE_BOOM_PATH = 'prefabs/root/PalisadeBoom';

/** What every building's component offers the battlefield. */
interface BuildInit {
  initBuild(cfgId: number, pos: XY, num?: number | null): void;
}
interface BaseStart {
  startReal(): void;
}

export class BuildField {
  private readonly _numbers = new BuildNumbers();
  private _basePath = '';
  private _base: Node | null = null;

  /** `host`: the battlefield component, whose node the buildings stand under. */
  constructor(private readonly _host: Component) {}

  get base(): Node | null {
    return this._base;
  }

  /** The base camp's prefab, loaded with the hero and the trees. */
  setupPaths(): string[] {
    this._basePath = buildPrefabPath(userDataProxy.curStageIndex, BuildID.BASE);
    return [this._basePath];
  }

  /** The stage's base camp at (0, its own height); `battleDataProxy.bBase` names it. */
  createBase(loaded: Readonly<Record<string, Prefab>>): void {
    const row = baseRowId(tables().data_build, userDataProxy.curStageIndex);
    if (row === null) return;
    const prefab = loaded[this._basePath];
    if (!prefab) {
      CommonUtil.print('Build1 prefab not loaded');
      return;
    }
    const base = instantiate(prefab);
    this._host.node.addChild(base);
    (base.getComponent('Build1') as unknown as BuildInit | null)?.initBuild(row, { x: 0, y: base.height });
    battleDataProxy.bBase = base;
    this._base = base;
  }

  /** The battle starts: the base takes its hit points (after the hero's start). */
  startReal(): void {
    const base = this._base;
    if (base?.isValid) (base.getComponent('Build1') as unknown as BaseStart | null)?.startReal();
  }

  /**
   * A full plot's building. A building whose prefab fails to load is logged and skipped (a plot
   * whose building does not ship never asks: it stays full).
   */
  onCreateBuild(buildId: BuildID, pos: XY, cfgId: number): void {
    const plan = buildCreatePlan(buildId);
    if (plan.track) globalThis.mm?.platform?.umaTrackEvent('construct', { userA: plan.track });
    if (plan.countDrone) battleDataProxy.battleData.droneAmount += 1;
    const field = this._host.node;
    const at = { x: pos.x, y: pos.y };
    const path = buildPrefabPath(userDataProxy.curStageIndex, buildId);
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path, type: Prefab }).then(
      (prefab) => {
        const layer = plan.layer === 'bottom1' ? battleDataProxy.bottom1 : field;
        if (!this._host.isValid || !field.isValid || !layer?.isValid) return;
        const node = instantiate(prefab);
        layer.addChild(node);
        const num = this._numbers.next(buildId);
        const build = node.getComponent(`Build${buildId}`) as unknown as BuildInit | null;
        build?.initBuild(cfgId, at, num);
        popIn(node, build as unknown as BuildBase | null);
        otherDataProxy.addCondition(ConditionKey.BUILD);
      },
      (err: unknown) => CommonUtil.print('建筑加载失败::', `${path} ${err instanceof Error ? err.message : String(err)}`),
    );
  }

  /** The stakes go off one after another over 2 s, each in a burst at its place. */
  onPalisadeDestroy(stakes: readonly Node[]): void {
    const delays = palisadeBlastDelays(stakes.length);
    stakes.forEach((stake, k) => {
      this._host.scheduleOnce(() => {
        if (!stake.isValid) return;
        const at = { x: stake.x, y: stake.y };
        stake.destroy();
        blastAt(at);
      }, delays[k] ?? 0);
    });
  }
}

/** From half size to a little over full, then full. The palisade's node holds no picture: its stakes pop. */
function popIn(node: Node, build: BuildBase | null): void {
  const targets = build?.buildID === BuildID.PALISADE ? [...((build as unknown as { imgs?: Node[] }).imgs ?? [])] : [node];
  for (const t of targets) {
    Tween.stopAllByTarget(t);
    t.setScale(BUILD_POP_IN.from, BUILD_POP_IN.from);
    const [a, b] = BUILD_POP_IN.steps;
    tween(t).to(a.seconds, { scale: a.scale }).to(b.seconds, { scale: b.scale }).start();
  }
}

/** A stake's burst over the units, gone when its animation ends. */
function blastAt(at: XY): void {
  ResUtil.loadAsset({ bundleName: Bundles.GAME, path: PALISADE_BOOM_PATH, type: Prefab }).then(
    (prefab) => {
      const layer = battleDataProxy.top1;
      if (!layer?.isValid) return;
      const boom = instantiate(prefab);
      layer.addChild(boom);
      boom.setPosition(at.x, at.y);
      const sk = boom.getComponent(Skeleton);
      if (!sk) {
        boom.destroy();
        return;
      }
      sk.setCompleteListener(() => {
        sk.setCompleteListener(null);
        boom.destroy();
      });
      sk.setAnimation(0, 'start', false);
    },
    () => undefined,
  );
}
