// Test helpers for the knife arena: the whole game booted headless from the scene "Load" for a
// returning player, then switched to the arena as the home screen's knife button does, and readers
// of the arena's parts.
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { SceneManager } from '../../../scripts/framework/app/SceneManager';
import { bootLoadScene, runUntilGame, sceneName } from '../../../scripts/framework/app/StartupTestKit';
import { RETURNING_SAVE } from '../../../scripts/battle/view/BattleTestKit';
import { GameState } from '../../../scripts/framework/enums/GameEnum';
import { battleDataProxy } from '../../../scripts/data/BattleDataProxy';
import { KnifeGame } from './KnifeGame';
import { KnifeRole } from '../fighter/KnifeRole';
import { KnifeNpcRole } from '../bot/KnifeNpcRole';
import { PortalRoot } from './PortalRoot';
import { KnifeScene } from './KnifeEntry';
import { Simulator } from '../../../../lib/rvo';

export interface KnifeBoot {
  seed?: number;
  /** Milliseconds since the epoch at boot. */
  now?: number;
  /** Storage entries beside the returning player's save. */
  storage?: Record<string, string>;
}

/** The game booted to its game scene, not yet in the arena. */
export async function bootToGame(opts: KnifeBoot = {}): Promise<HeadlessRunner> {
  const game = await bootLoadScene({
    seed: opts.seed ?? 1,
    now: opts.now,
    storage: { ch_vhmc_gameSave_1: RETURNING_SAVE, ...opts.storage },
  });
  await runUntilGame(game);
  return game;
}

/** Runs until the arena has started (its player's fighter stands). */
export async function untilArena(game: HeadlessRunner, maxFrames = 600): Promise<void> {
  await game.stepUntil(() => sceneName() === KnifeScene.name && !!arenaOf(game)?.mRoleNode, maxFrames);
}

/** The game booted and switched into the arena, its first frame run. */
export async function bootKnifeGame(opts: KnifeBoot = {}): Promise<HeadlessRunner> {
  const game = await bootToGame(opts);
  SceneManager.instance.runScene(KnifeScene.name, KnifeScene.bundle);
  await untilArena(game);
  return game;
}

export function arenaOf(game: HeadlessRunner): KnifeGame | null {
  return game.node('Canvas')?.getComponent(KnifeGame) ?? null;
}

export function mustArena(game: HeadlessRunner): KnifeGame {
  const a = arenaOf(game);
  if (!a) throw new Error('not in the arena');
  return a;
}

export function playerOf(game: HeadlessRunner): KnifeRole {
  const node = mustArena(game).mRoleNode;
  const role = node?.isValid ? node.getComponent(KnifeRole) : null;
  if (!role) throw new Error('no player fighter');
  return role;
}

export function botsOf(game: HeadlessRunner): KnifeNpcRole[] {
  return mustArena(game)
    .getNpcRoleNodes()
    .filter((n) => n.isValid)
    .map((n) => n.getComponent(KnifeNpcRole)!);
}

export function portalsOf(game: HeadlessRunner): PortalRoot {
  return mustArena(game).mPortalRoot!.getComponent(PortalRoot)!;
}

/** Steps until the gathering is over (the server choice has begun). */
export async function untilServerChoice(game: HeadlessRunner): Promise<void> {
  await game.stepUntil(() => mustArena(game).mGameState !== 1, 600);
}

/** Walks the player into a portal by joystick moves, as the held stick sends them, until the passage starts. */
export async function walkInto(game: HeadlessRunner, target: { x: number; y: number }, maxFrames = 900): Promise<void> {
  const role = playerOf(game);
  await game.stepUntil(() => {
    if (battleDataProxy.gameState !== GameState.PLAYING) return true;
    const p = role.node.position;
    const dx = target.x - p.x;
    const dy = target.y - p.y;
    const len = Math.hypot(dx, dy) || 1;
    role.move({ x: dx / len, y: dy / len });
    return false;
  }, maxFrames);
}

/** Steps until the seven gathering bots are on the field. */
export async function untilGatheringBots(game: HeadlessRunner): Promise<void> {
  await game.stepUntil(() => mustArena(game).getNpcRoleNodes().length === 7, 120);
}

/** Takes every bot off the field and fells nothing: an empty arena round the player for a test. */
export function clearBots(game: HeadlessRunner): void {
  const arena = mustArena(game);
  for (const node of [...arena.getNpcRoleNodes()]) {
    arena.removeNpcRole(node, '');
    node.getComponent(KnifeNpcRole)?.roleDie();
    node.destroy();
  }
}

/** Destroys the gathering's ring trees. */
export function clearRingTrees(game: HeadlessRunner): void {
  for (const t of mustArena(game).knifeServerTrees) if (t.isValid) t.destroy();
}

/**
 * A bot for a test: made by the arena (agent, name, hit points), standing where it is put (its mind
 * on standby), with the ring an integral buys.
 */
export function addStandingBot(game: HeadlessRunner, at: { x: number; y: number }, integral = 0): KnifeNpcRole {
  const bot = mustArena(game).createNpcRole()!.getComponent(KnifeNpcRole)!;
  bot.brain.moveState = 3;
  placeFighter(bot, at);
  if (integral > 0) bot.setNpcData(integral);
  return bot;
}

/** Puts a fighter (and a bot's agent) at a point and registers it there. */
export function placeFighter(f: KnifeRole | KnifeNpcRole, at: { x: number; y: number }): void {
  f.node.setPosition(at.x, at.y);
  if (f.agentHandleId >= 0) Simulator.instance.setAgentPosition(f.agentHandleId, at);
  f.updateMapKey();
}
