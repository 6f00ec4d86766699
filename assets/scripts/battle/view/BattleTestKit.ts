// Test helpers for the battle screen: the whole game booted headless from the scene "Load" (so the
// loading overlay, the popup layer and the tables are the real ones), for a new or a returning
// player, with the bundle "Game" changed where a test needs it, and readers of the battle's parts.
import { assetManager, defineBundle, type BundleManifest, type ManifestEntry } from 'engine';
import { vi } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import GameManifest from '../../../Game/manifest';
import { bootLoadScene, runUntilGame } from '../../framework/app/StartupTestKit';
import { GameScene } from '../../framework/scene/GameScene';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { EventManager } from '../../framework/manager/EventManager';
import { Bundles, EHomeEvent } from '../../framework/enums/HomeEnum';
import { RougelikeSkillPopup } from '../popup/RougelikeSkillPopup';
import { GameCamera } from '../camera/GameCamera';
import { Joystick } from '../joystick/Joystick';
import { GameUI } from './GameUI';
import { SetupPhase } from './rules/BattleSetup';

/** The save of a player who has played before (and taken the free weapon): the home screen comes first. */
export const RETURNING_SAVE = JSON.stringify({ customData: { UserData: { newPlayer: false, freeWeaponDaily: false } } });

export interface BattleBoot {
  newPlayer?: boolean;
  /** Entries of bundle "Game" to add or replace. */
  game?: Record<string, ManifestEntry>;
  /** Paths of bundle "Game" to leave out. */
  without?: string[];
  seed?: number;
  /** Files of the boot made to fail or stall ("Game/textures/a.png" → 'fail' | 'stall'). */
  fileFault?: (file: string) => 'fail' | 'stall' | null;
}

/** Bundle "Game" as it ships, with some entries changed. */
export function changedGameBundle(game: Record<string, ManifestEntry> = {}, without: string[] = []): BundleManifest {
  const entries: Record<string, ManifestEntry> = { ...GameManifest.entries, ...game };
  for (const p of without) delete entries[p];
  return defineBundle('Game', entries);
}

/** Boots the game to its game scene; a returning player's home screen is up, a new player's battle builds. */
export async function bootBattle(opts: BattleBoot = {}): Promise<HeadlessRunner> {
  const changed = opts.game || opts.without;
  const manifest = changed ? changedGameBundle(opts.game, opts.without) : null;
  const game = await bootLoadScene({
    seed: opts.seed ?? 1,
    fileFault: opts.fileFault,
    storage: opts.newPlayer ? undefined : { ch_vhmc_gameSave_1: RETURNING_SAVE },
    replace: manifest ? [{ name: 'Game', load: () => Promise.resolve(manifest) }] : [],
  });
  await runUntilGame(game);
  // a returning player's home screen asks for the battle screen as it comes up
  await game.stepUntil(() => gameSceneOf(game).gameNode?.isValid === true, 120);
  return game;
}

/** The game scene's root component. */
export function gameSceneOf(game: HeadlessRunner): GameScene {
  return game.mustNode('Canvas').getComponent(GameScene)!;
}

/** The battle screen standing now. */
export function gameUIOf(game: HeadlessRunner): GameUI {
  const node = gameSceneOf(game).gameNode;
  const ui = node?.isValid ? node.getComponent(GameUI) : null;
  if (!ui) throw new Error('no battle screen');
  return ui;
}

export function cameraOf(game: HeadlessRunner): GameCamera {
  return game.mustNode('Canvas/GameCamera').getComponent(GameCamera)!;
}

export function joystickOf(game: HeadlessRunner): Joystick {
  return game.mustNode('Canvas/GameUI/JoystickTouch/Joystick').getComponent(Joystick)!;
}

/** Runs until the battle screen's set-up is through (or failed). */
export async function untilSetUp(game: HeadlessRunner, maxFrames = 600): Promise<void> {
  await game.stepUntil(() => gameUIOf(game).setup.phase !== SetupPhase.LOADING, maxFrames);
}

/** A returning player's battle, set up and started as the start button starts it. */
export async function bootRunningBattle(opts: BattleBoot = {}): Promise<HeadlessRunner> {
  const game = await bootBattle(opts);
  await untilSetUp(game);
  EventManager.instance.emit(EHomeEvent.GAME_START);
  // the overlay fades out and lets touches through
  await game.stepUntil(() => !game.isActive('Top/QMVXLoading'), 120);
  return game;
}

/** A wave time no battle reaches. */
const NEVER = 1e9;

/**
 * Holds the waves of the running battle back (their rows stay, for the monsters' stats, but no
 * wave comes), for tests of the field without monsters arriving on the clock.
 */
export function holdWaves(): void {
  const waves = battleDataProxy.curStageData;
  for (const k of Object.keys(waves)) {
    const w = Number(k);
    waves[w] = { ...waves[w], speed: NEVER };
  }
}

/**
 * Hides forms of bundle "Game" as if they did not ship (the bundle's `has` answers false for them),
 * so the paths taken without them stay tested now that they ship.
 */
export function hideGameForms(...paths: string[]): void {
  const bundle = assetManager.getBundle(Bundles.GAME)!;
  const has = bundle.has.bind(bundle);
  vi.spyOn(bundle, 'has').mockImplementation((p: string) => !paths.includes(p) && has(p));
}

const SKILL_CHOICE_FORM = 'Root/PopupNode/RougelikeSkillPopup';

/**
 * The scripted player's answer to a level-up: once a card of the open skill choice can be taken,
 * taps the first one. Returns whether it tapped. Call it every frame or so of a whole battle.
 */
export function answerSkillChoice(game: HeadlessRunner): boolean {
  const node = game.node(SKILL_CHOICE_FORM);
  if (!node?.activeInHierarchy) return false;
  const form = node.getComponent(RougelikeSkillPopup);
  if (!form?.showComplete) return false;
  const card = form.cards.find((c) => c.node.active && c.canClick);
  if (!card) return false;
  const p = game.screenPointOf(card.node);
  game.tapScreen(p.x, p.y);
  return true;
}
