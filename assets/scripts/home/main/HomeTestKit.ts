// Test helpers for the home screen: the whole game booted headless from the scene "Load" for a
// returning player with a given save (so the home screen, its pages and the battle screen behind it
// are the real ones), the paths of its parts, and readers of its components.
import { defineBundle, type ManifestEntry } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import GameManifest from '../../../Game/manifest';
import { bootLoadScene, runUntilGame, type BundleSource } from '../../framework/app/StartupTestKit';
import { GameScene } from '../../framework/scene/GameScene';
import { MainUI } from './MainUI';
import type { HomeTab } from './rules/TabSwitch';

export const HOME = 'Canvas/MainUI';
export const FIGHT = `${HOME}/viewLayer/FightView`;
/** The fight tab's start button. */
export const START_BUTTON = `${FIGHT}/foot/BattleBtn`;
export const UPGRADE = `${HOME}/viewLayer/UpgradeView`;
export const LV_VIEW = `${UPGRADE}/UpgradeLvView`;
export const GOLD_LABEL = `${HOME}/TopBar/goldBox/glodLabel`;
export const DIAMOND_LABEL = `${HOME}/TopBar/diamondBox/diamondLabel`;

export const tabButton = (tab: HomeTab): string => `${HOME}/btnLayer/Btn_${tab}`;
export const tabBadge = (tab: HomeTab): string => `${tabButton(tab)}/hot`;
export const slotCard = (slot: 1 | 2 | 3): string => `${LV_VIEW}/SkillContant/SkillItem_${slot}`;

/** Sections of a save, each merged over a fresh record. */
export interface HomeSave {
  UserData?: Record<string, unknown>;
  OtherData?: Record<string, unknown>;
  RelicsData?: Record<string, unknown>;
}

export interface HomeBoot {
  save?: HomeSave;
  /** Entries of bundle "Game" to add or replace. */
  game?: Record<string, ManifestEntry>;
  /** Paths of bundle "Game" to leave out. */
  without?: string[];
  /** Other bundles to replace. */
  replace?: BundleSource[];
  seed?: number;
  now?: number;
}

/** The stored save of a returning player with these sections. */
export function homeSave(save: HomeSave = {}): string {
  return JSON.stringify({ customData: { ...save, UserData: { newPlayer: false, ...save.UserData } } });
}

/** Boots to the home screen of a returning player, its battle screen built behind it. */
export async function bootHome(opts: HomeBoot = {}): Promise<HeadlessRunner> {
  const changed = opts.game || opts.without;
  const replace: BundleSource[] = [...(opts.replace ?? [])];
  if (changed) {
    const entries: Record<string, ManifestEntry> = { ...GameManifest.entries, ...opts.game };
    for (const p of opts.without ?? []) delete entries[p];
    const manifest = defineBundle('Game', entries);
    replace.push({ name: 'Game', load: () => Promise.resolve(manifest) });
  }
  const game = await bootLoadScene({ seed: opts.seed ?? 1, now: opts.now, storage: { ch_vhmc_gameSave_1: homeSave(opts.save) }, replace });
  await runUntilGame(game);
  await game.stepUntil(() => mainUIOf(game) !== null && gameSceneOf(game).gameNode?.isValid === true, 240);
  // the loading overlay fades out and lets touches through
  await game.stepUntil(() => !game.isActive('Top/QMVXLoading'), 240);
  return game;
}

export function gameSceneOf(game: HeadlessRunner): GameScene {
  return game.mustNode('Canvas').getComponent(GameScene)!;
}

export function mainUIOf(game: HeadlessRunner): MainUI | null {
  const node = game.node(HOME);
  return node?.isValid ? node.getComponent(MainUI) : null;
}

/** Taps a tab and runs until its page shows (or the tap was given up). */
export async function openTab(game: HeadlessRunner, tab: HomeTab): Promise<void> {
  // a battle screen being built behind keeps the loading overlay up, which takes every touch
  await game.stepUntil(() => !game.isActive('Top/QMVXLoading'), 240);
  game.tapPath(tabButton(tab));
  const ui = mainUIOf(game)!;
  await game.stepUntil(() => !ui.isSwitching, 900);
  await game.run(0.3);
}
