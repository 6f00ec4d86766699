// The one seeded kit of whole-game headless runs: boot the game from the scene "Load" on a seed and a
// save, step it frame by frame with a player's hand until a result, and read the result. Battles
// enter from the home screen's start button, as a player does; the knife arena and the benchmarks use
// the same boot and loop.
//
//   const game = await bootSim({ seed: 3, save: stageSave(2, 'none') });
//   await startBattleFromHome(game);
//   const result = await playBattle(game, newPlayer());
//
// A battle player only reads the screen (the battle's records) and acts through a `Hand`: one
// finger on the joystick and taps on buttons, both through the runner's touches.
import type { Node } from 'engine';
import type { HeadlessRunner, TouchHandle } from '../../engine/headless/HeadlessRunner';
import { standInAd, type AdAnswer } from '../../host/AdStandIn';
import { bootLoadScene, runUntilGame, sceneName } from '../../assets/scripts/framework/app/StartupTestKit';
import { resetGame } from '../../assets/scripts/framework/base/SingletonRegistry';
import { GameState } from '../../assets/scripts/framework/enums/GameEnum';
import { PopupManager } from '../../assets/scripts/framework/popup/PopupManager';
import { battleDataProxy } from '../../assets/scripts/data/BattleDataProxy';
import { userDataProxy } from '../../assets/scripts/data/UserDataProxy';
import { BaseInfoView } from '../../assets/scripts/battle/hud/BaseInfoView';
import { gameUIOf, joystickOf } from '../../assets/scripts/battle/view/BattleTestKit';
import { SetupPhase } from '../../assets/scripts/battle/view/rules/BattleSetup';

export const SAVE_KEY = 'ch_vhmc_gameSave_1';

// ---------------------------------------------------------------- boot and loop

export interface SimBoot {
  seed: number;
  /** The stored save's `UserData` section (merged over a fresh record by the game). */
  save?: Record<string, unknown>;
  /** Other stored keys. */
  storage?: Record<string, string>;
  /** Milliseconds since the epoch at boot. */
  now?: number;
  /** How the stand-in ad answers every rewarded video (default: watched to the end). */
  ads?: AdAnswer;
}

/** The game booted on a seed and a save, through the scene "Load", to its game scene. */
export async function bootSim(opts: SimBoot): Promise<HeadlessRunner> {
  const save: Record<string, string> = opts.save ? { [SAVE_KEY]: JSON.stringify({ customData: { UserData: opts.save } }) } : {};
  const game = await bootLoadScene({ seed: opts.seed, now: opts.now, storage: { ...save, ...opts.storage } });
  const ad = standInAd();
  if (ad) ad.autoAnswer = opts.ads ?? 'success';
  await runUntilGame(game);
  return game;
}

/** Drops a finished run and every run-wide singleton, so the next boot is a fresh page. */
export function disposeSim(game: HeadlessRunner): void {
  game.dispose();
  const ad = standInAd();
  if (ad) ad.autoAnswer = null;
  resetGame();
}

export interface SimLoop {
  /**
   * One frame of the player's hand, before the frame runs. Returning true (or a promise of true)
   * says the hand ran the game itself (waiting on a form), so the loop steps no frame this time.
   */
  drive(frame: number): void | boolean | Promise<void | boolean>;
  /** Whether the run is over. */
  done(): boolean;
  maxFrames: number;
  /** Loads land between frames: drain them every so many frames (default 30). */
  settleEvery?: number;
}

/** Steps frame by frame with the player's hand until `done` or `maxFrames`; the loop's turns. */
export async function stepLoop(game: HeadlessRunner, loop: SimLoop): Promise<number> {
  const every = loop.settleEvery ?? 30;
  let f = 0;
  for (; f < loop.maxFrames; f++) {
    if (f % every === 0) await game.settle();
    if (loop.done()) break;
    let ranItself = loop.drive(f);
    if (ranItself instanceof Promise) ranItself = await ranItself;
    if (ranItself !== true) game.step(1);
  }
  await game.settle();
  return f;
}

// ---------------------------------------------------------------- a player at a stage

/**
 * The twelve stages of `data_stage`: stage = chapter + 6 × (timeline − 1), chapters 1 to 6 of each
 * half of the timeline. A player at a stage has won every earlier chapter of its half and stands in
 * the first era of that half (evolving sends a player back to chapter 1, so the chapters are
 * climbed in one era).
 */
export function stagePlace(stage: number): { chapter: number; timeline: number } {
  if (!Number.isInteger(stage) || stage < 1 || stage > 12) throw new Error(`stage ${stage}: 1 to 12`);
  return { chapter: ((stage - 1) % 6) + 1, timeline: stage > 6 ? 2 : 1 };
}

/** What a player bought between battles, over the fresh record. */
export interface Purchases {
  gold?: number;
  level?: number;
  baseLevel?: number;
  unLockedTalent?: number[];
  equipInfo?: Record<string, { id: number; lv: number }>;
}

/** The save of a returning player who has reached `stage`, with its purchases. */
export function stageSave(stage: number, bought: Purchases = {}): Record<string, unknown> {
  const { chapter, timeline } = stagePlace(stage);
  return {
    newPlayer: false,
    freeWeaponDaily: true,
    stageNumber: 1,
    stageTime: timeline,
    stageTimeLC: 0,
    curChapter: chapter,
    passChapter: chapter - 1,
    maxChapter: chapter - 1,
    ...bought,
  };
}

const START_BUTTON = 'Canvas/MainUI/viewLayer/FightView/foot/BattleBtn';

/** From the home screen: waits for the battle behind it, taps "战 斗", and runs until the battle plays. */
export async function startBattleFromHome(game: HeadlessRunner): Promise<void> {
  await game.stepUntil(() => sceneName() === 'Game' && game.isActive(START_BUTTON) && !game.isActive('Top/QMVXLoading'), 900);
  // the battle screen builds behind the home screen; the button waits for nothing, the battle does
  await game.stepUntil(() => {
    const node = game.node('Canvas/GameUI');
    return !!node?.isValid && gameUIOf(game).setup.phase !== SetupPhase.LOADING;
  }, 900);
  await game.run(0.5);
  game.tapPath(START_BUTTON);
  await game.stepUntil(() => battleDataProxy.gameState === GameState.PLAYING && !game.isActive('Top/QMVXLoading'), 600);
}

// ---------------------------------------------------------------- the hand

/** Screen point the joystick finger goes down at (the middle of the field, clear of the HUD). */
const FINGER_HOME = { x: 375, y: 450 };
const DRAG = 80;

/** A player's hand: one finger on the joystick, and taps. Everything the scripted players do goes through it. */
export class Hand {
  private _finger: TouchHandle | null = null;
  private _dir: { x: number; y: number } | null = null;
  private _pressedAt = 0;
  /** Taps made, by node path (the players' tally). */
  readonly taps: string[] = [];

  constructor(private readonly game: HeadlessRunner) {}

  /** Drags the finger towards a direction (the joystick's), or lifts it with null. */
  steer(dir: { x: number; y: number } | null): void {
    if (!dir || (dir.x === 0 && dir.y === 0)) {
      this.lift();
      return;
    }
    // a finger that went down while a form was still closing never reached the joystick: the ring
    // is not up under it, so lift and press again
    if (this._finger && this._pressedAt < this.game.frames && !joystickOf(this.game).isMovable) this.lift();
    const len = Math.hypot(dir.x, dir.y);
    const x = FINGER_HOME.x + (dir.x / len) * DRAG;
    const y = FINGER_HOME.y + (dir.y / len) * DRAG;
    if (!this._finger) {
      this._finger = this.game.touch(FINGER_HOME).start();
      this._pressedAt = this.game.frames;
    }
    if (this._dir && Math.abs(this._dir.x - x) < 0.5 && Math.abs(this._dir.y - y) < 0.5) return;
    this._finger.move(x, y);
    this._dir = { x, y };
  }

  lift(): void {
    this._finger?.end();
    this._finger = null;
    this._dir = null;
  }

  /** Taps the middle of a node (a card of a form). */
  tapNode(node: Node): void {
    this.lift();
    const p = this.game.screenPointOf(node);
    this.game.tapScreen(p.x, p.y);
    this.taps.push(node.name);
  }

  get down(): boolean {
    return this._finger !== null;
  }

  /** Taps the button at a node path (the finger on the joystick is lifted first). */
  tap(path: string): void {
    this.lift();
    this.game.tapPath(path);
    this.taps.push(path);
  }
}

// ---------------------------------------------------------------- a battle to its result

export type BattleOutcome = 'won' | 'lost' | 'timeout';

export const RESULT_FORMS = { won: 'BattleWinPopup', lost: 'BattleLosePopup' } as const;

/** Which result form is up, or null while the battle runs. */
export function battleOutcome(): 'won' | 'lost' | null {
  if (PopupManager.instance.has(RESULT_FORMS.won)) return 'won';
  if (PopupManager.instance.has(RESULT_FORMS.lost)) return 'lost';
  return null;
}

/** A scripted battle player: each frame it looks at the battle and moves the hand. */
export interface BattlePlayer {
  readonly name: string;
  frame(game: HeadlessRunner, hand: Hand, frame: number): void;
}

export interface BattleResult {
  outcome: BattleOutcome;
  /** The last wave that began, of `waves`. */
  wave: number;
  waves: number;
  /** Seconds the battle ran (pauses for its forms left out). */
  seconds: number;
  /** Wood gathered over the battle. */
  wood: number;
  /** The battle's gold, as the result form shows it. */
  gold: number;
  kills: number;
  /** The hero's level. */
  level: number;
}

export function hudOf(game: HeadlessRunner): BaseInfoView {
  return gameUIOf(game).mBaseInfoView!.getComponent(BaseInfoView)!;
}

/**
 * Plays the running battle with `player` until a result form opens (or it has run `maxSeconds`),
 * and reads its figures.
 */
export async function playBattle(game: HeadlessRunner, player: BattlePlayer, maxSeconds = 900): Promise<BattleResult> {
  const hand = new Hand(game);
  // wood gathered: every rise of the counter (feeding a plot lowers it)
  let wood = 0;
  let held = battleDataProxy.wood;
  // the battle's length: the frames it ran (not the ones a form or a pause held it)
  let played = 0;
  const hud = hudOf(game);
  await stepLoop(game, {
    maxFrames: 60 * (maxSeconds + 300),
    done: () => battleOutcome() !== null || played > maxSeconds * 60,
    drive: (f) => {
      const now = battleDataProxy.wood;
      if (now > held) wood += now - held;
      held = now;
      if (battleDataProxy.gameState === GameState.PLAYING) played++;
      player.frame(game, hand, f);
    },
  });
  hand.lift();
  // the form opens a moment after the battle's end
  if (!battleOutcome() && battleDataProxy.gameState === GameState.OVER)
    await game.stepUntil(() => battleOutcome() !== null, 120).catch(() => 0);
  const d = battleDataProxy.battleData;
  return {
    outcome: battleOutcome() ?? 'timeout',
    wave: Math.max(0, d.curWave - 1),
    waves: battleDataProxy.getStageWave(),
    seconds: Math.round(played / 60),
    wood,
    gold: battleDataProxy.gold,
    kills: hud.winRule.killed,
    level: d.roleInfo?.expLevel ?? 1,
  };
}

/** Taps the result form's plain claim and runs until the home screen is back; the gold it paid. */
export async function claimAndGoHome(game: HeadlessRunner): Promise<number> {
  const outcome = battleOutcome();
  if (!outcome) throw new Error('no result form');
  const path = `Root/PopupNode/${RESULT_FORMS[outcome]}/Bg/BtnReward`;
  const before = userDataProxy.userData.gold;
  await game.stepUntil(() => game.isActive(path), 240);
  await game.run(0.5);
  game.tapPath(path);
  await game.stepUntil(() => game.isActive('Canvas/MainUI') && !game.isActive('Top/QMVXLoading'), 600);
  return userDataProxy.userData.gold - before;
}
