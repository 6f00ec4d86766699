// Test helpers for plots and buildings in a running battle: the plots laid, the base camp, the
// battle's wood as the heads-up display keeps it, the hero put where a test needs it, and the base
// rebuild and defeat forms' openers answered by the test.
import { Node, assetManager, director } from 'engine';
import { vi } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { EGameEvent, GameItemType } from '../../framework/enums/GameEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { GameUIManager, gameUIMgr } from '../../framework/popup/GameUIManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { heroNode } from '../role/RoleTestKit';
import { gameUIOf } from '../view/BattleTestKit';
import { BASE_RELIVE_POPUP_PATH, Build1 } from './Build1';
import { Bundles } from '../../framework/enums/HomeEnum';
import { woodUpdate } from './rules/WoodLedger';
import { SquareBase } from './SquareBase';
import { SquareView } from './SquareView';
import { BaseInfoView } from '../hud/BaseInfoView';

export function squareViewOf(game: HeadlessRunner): SquareView {
  return gameUIOf(game).mSquareView!.getComponent(SquareView)!;
}

/** The plots standing now, in laying order. */
export function plotsOf(game: HeadlessRunner): SquareBase[] {
  return squareViewOf(game)
    .node.children.filter((c) => c.isValid)
    .map((c) => c.getComponent(SquareBase))
    .filter((p): p is SquareBase => p !== null);
}

export function plotAt(game: HeadlessRunner, x: number, y: number): SquareBase {
  const p = plotsOf(game).find((q) => Math.abs(q.node.x - x) < 0.01 && Math.abs(q.node.y - y) < 0.01);
  if (!p) throw new Error(`no plot at ${x}, ${y}`);
  return p;
}

export function baseOf(): Build1 {
  const b = battleDataProxy.bBase?.getComponent(Build1);
  if (!b) throw new Error('no base camp');
  return b;
}

/** The buildings of one kind on the battlefield (and under it). */
export function buildingsNamed(name: string): Node[] {
  const layers = [battleDataProxy.battleView, battleDataProxy.bottom1];
  return layers.flatMap((l) => (l?.children ?? []).filter((c) => c.isValid && c.name === name));
}

/**
 * The battle's wood follows every "ITEM_UPDATE" on a field without the heads-up display (which
 * keeps it itself when it stands). Returns the remover.
 */
export function keepWood(): () => void {
  if (director.getScene()?.getComponentInChildren(BaseInfoView)) return () => undefined;
  const target = {};
  const on = (type: GameItemType, amount: number) => {
    if (type === GameItemType.WOOD) battleDataProxy.wood = woodUpdate(battleDataProxy.wood, amount).wood;
  };
  EventManager.instance.on(EGameEvent.ITEM_UPDATE, on, target);
  return () => EventManager.instance.off(EGameEvent.ITEM_UPDATE, on, target);
}

/** Puts the hero at (x, y) of the battlefield. */
export function putHero(x: number, y: number): void {
  heroNode().setPosition(x, y);
}

/** Runs whole frames for `seconds` of game time. */
export function runFor(game: HeadlessRunner, seconds: number): void {
  game.step(Math.round(seconds * 60));
}

export interface BaseFormCalls {
  rebuild: ((taken: boolean) => void)[];
  lose: number;
}

/** The rebuild and defeat forms stood in: each opener answers a node, the test answers the offer. */
export function standInBaseForms(): BaseFormCalls {
  const calls: BaseFormCalls = { rebuild: [], lose: 0 };
  const mgr = gameUIMgr as GameUIManager;
  const bundle = assetManager.getBundle(Bundles.GAME)!;
  const has = bundle.has.bind(bundle);
  vi.spyOn(bundle, 'has').mockImplementation((p: string) => p === BASE_RELIVE_POPUP_PATH || has(p));
  vi.spyOn(mgr, 'showBattleBaseRelivePopup').mockImplementation((cb?: unknown) => {
    calls.rebuild.push(cb as (taken: boolean) => void);
    return Promise.resolve(new Node('BattleBaseRelivePopup'));
  });
  vi.spyOn(mgr, 'showBattleLose').mockImplementation(() => {
    calls.lose++;
    return Promise.resolve(new Node('BattleLosePopup'));
  });
  return calls;
}
