// One round of a returning player, driven only by touches: the start button on the home screen, a
// battle played by a steering function, every offer (the revive, the weapon) given up, the result
// form's reward taken, and home again with its loading overlay gone.
import type { HeadlessRunner, TouchHandle } from '../../engine/headless/HeadlessRunner';
import { GameState } from '../../assets/scripts/framework/enums/GameEnum';
import { PopupManager } from '../../assets/scripts/framework/popup/PopupManager';
import { battleDataProxy } from '../../assets/scripts/data/BattleDataProxy';
import { answerSkillChoice } from '../../assets/scripts/battle/view/BattleTestKit';
import { FIGHT, HOME, START_BUTTON } from '../../assets/scripts/home/main/HomeTestKit';
import { userDataProxy } from '../../assets/scripts/data/UserDataProxy';

const POPUPS = 'Root/PopupNode';
const LOADING = 'Top/QMVXLoading';

/** How a round ended: the result form of a win or a loss, or the player left through the settings. */
export type Outcome = 'won' | 'lost' | 'left';

/** The player's finger, to steer the hero: called once a frame while the battle plays, then told it is over. */
export interface Steer {
  frame(game: HeadlessRunner, frame: number): void;
  /** The result form is up: a finger still held is lifted. */
  stop(game: HeadlessRunner): void;
}

export interface RoundResult {
  outcome: Outcome;
  /** Frames from the start tap to the result form. */
  battleFrames: number;
  wave: number;
}

/** Runs frame by frame (draining loads before each) until `cond` holds. */
async function until(game: HeadlessRunner, cond: () => boolean, maxFrames: number, what: string): Promise<void> {
  for (let i = 0; i < maxFrames; i++) {
    await game.settle();
    if (cond()) return;
    game.step(1);
  }
  throw new Error(`${what}: not within ${maxFrames} frames`);
}

/** Taps a form's button once it has been up for half a second (its opening animation). */
async function tapWhenUp(game: HeadlessRunner, path: string): Promise<void> {
  await until(game, () => game.isActive(path), 600, path);
  await game.run(0.5);
  game.tapPath(path);
}

const resultForm = (): 'BattleWinPopup' | 'BattleLosePopup' | null =>
  PopupManager.instance.has('BattleWinPopup') ? 'BattleWinPopup' : PopupManager.instance.has('BattleLosePopup') ? 'BattleLosePopup' : null;

/**
 * The battle offer (the revive, the weapon, ...: a form with a "放弃" button) when it is the topmost
 * open form; under another form (the skill choice that a level-up brought) a tap would land on that.
 */
function openOffer(game: HeadlessRunner): string | null {
  const open = (game.node(POPUPS)?.children ?? []).filter((c) => c.activeInHierarchy);
  const top = open[open.length - 1];
  return top?.getChildByPath('Bg/BtnCancel') ? top.name : null;
}

const TIPS = `${POPUPS}/PublicTipsPopup`;

/**
 * The start button, once the home screen is up with nothing over it. The question a player with
 * little power is asked on coming home or starting ("进入第1关" or the chapter chosen) is answered
 * with the first chapter, where the player earns gold; that answer may start the battle itself.
 */
async function startBattle(game: HeadlessRunner): Promise<void> {
  let tipsFrames = 0;
  let sinceTap = Infinity;
  for (let i = 0; i < 1200; i++) {
    await game.settle();
    if (battleDataProxy.gameState === GameState.PLAYING) return;
    tipsFrames = game.isActive(TIPS) ? tipsFrames + 1 : 0;
    sinceTap++;
    if (tipsFrames > 150) {
      game.tapPath(`${TIPS}/Bg/BtnLayout/BtnOk`);
      tipsFrames = 0;
      sinceTap = 0;
    } else if (!openPopup(game) && game.isActive(START_BUTTON) && !game.isActive(LOADING) && sinceTap > 120) {
      game.tapPath(START_BUTTON);
      sinceTap = 0;
    }
    game.step(1);
  }
  throw new Error('battle start: not within 1200 frames');
}

/** The chapter board's left arrow until the chapter chosen is `chapter` (each step builds that chapter's battle behind). */
export async function chooseChapter(game: HeadlessRunner, chapter: number): Promise<void> {
  for (let i = 0; i < 1200; i++) {
    await game.settle();
    const cur = userDataProxy.userData.curChapter;
    const ready = game.isActive(HOME) && !game.isActive(LOADING) && !openPopup(game);
    if (ready && cur === chapter) return;
    if (ready && cur > chapter && i % 30 === 0) game.tapPath(`${FIGHT}/mSceneLayer/LeftBtn`);
    game.step(1);
  }
  throw new Error(`chapter ${chapter}: not chosen within 1200 frames`);
}

function openPopup(game: HeadlessRunner): boolean {
  return (game.node(POPUPS)?.children ?? []).some((c) => c.activeInHierarchy);
}

export interface RoundOptions {
  /** Called once as the battle starts playing, before its first wave (a test's changes to the battle). */
  onStart?: () => void;
  /** Called once as the result form stands, before its reward is taken. */
  onResult?: () => void;
  maxBattleFrames?: number;
  /** Frames into the battle after which the player leaves it through the settings ("退出战斗"). */
  leaveAt?: number;
}

const SETTING = 'Canvas/GameUI/BtnSetting';
const EXIT = `${POPUPS}/GameSettingPopup/Bg/BtnExit`;

/** The settings button, then "退出战斗" once its form is up, then home. */
async function leaveBattle(game: HeadlessRunner): Promise<void> {
  game.tapPath(SETTING);
  await tapWhenUp(game, EXIT);
  await until(game, () => game.isActive(HOME) && !game.isActive(LOADING), 1200, 'home after leaving');
}

/** From the home screen through one battle to the home screen again. */
export async function playRound(game: HeadlessRunner, steer: Steer, opts: RoundOptions = {}): Promise<RoundResult> {
  const maxBattleFrames = opts.maxBattleFrames ?? 60 * 600;
  await startBattle(game);
  opts.onStart?.();
  let frame = 0;
  let offerFrames = 0;
  for (; frame < maxBattleFrames && !resultForm(); frame++) {
    if (opts.leaveAt !== undefined && frame >= opts.leaveAt && !openPopup(game)) {
      steer.stop(game);
      await leaveBattle(game);
      return { outcome: 'left', battleFrames: frame, wave: battleDataProxy.battleData.curWave };
    }
    // an offer is given up once it has stood half a second (its opening animation)
    const offer = openOffer(game);
    offerFrames = offer ? offerFrames + 1 : 0;
    if (offer && offerFrames > 30) {
      game.tapPath(`${POPUPS}/${offer}/Bg/BtnCancel`);
      offerFrames = 0;
    }
    answerSkillChoice(game);
    steer.frame(game, frame);
    await game.settle();
    game.step(1);
  }
  steer.stop(game);
  const form = resultForm();
  if (!form) {
    const open = (game.node(POPUPS)?.children ?? []).filter((c) => c.activeInHierarchy).map((c) => c.name);
    throw new Error(
      `no result form within ${maxBattleFrames} frames (state ${battleDataProxy.gameState}, open: ${open.join(', ') || 'none'})`,
    );
  }
  const wave = battleDataProxy.battleData.curWave;
  opts.onResult?.();
  await tapWhenUp(game, `${POPUPS}/${form}/Bg/BtnReward`);
  await until(game, () => game.isActive(HOME) && !game.isActive(LOADING), 1200, 'home again');
  // the low-power hint comes once, a moment after a win brings the player home; its buttons show after 2 s
  await game.run(0.5);
  if (game.isActive(TIPS)) {
    await game.run(2.5);
    game.tapPath(`${TIPS}/Bg/BtnLayout/BtnOk`);
    await until(game, () => !game.isActive(TIPS) && !game.isActive(LOADING), 1200, 'hint answered');
  }
  return { outcome: form === 'BattleWinPopup' ? 'won' : 'lost', battleFrames: frame, wave };
}

/** A player who stands still. */
export const standStill: Steer = { frame: () => undefined, stop: () => undefined };

/**
 * A finger held on the field from `from` seconds on, walking the hero round a circle (a turn every
 * `period` seconds) until `seconds` (the whole battle without it), then lifted. One per battle: it
 * holds its touch.
 */
export function walkCircles(seconds = Infinity, period = 5, from = 0): Steer {
  let finger: TouchHandle | null = null;
  const centre = { x: 375, y: 400 };
  const lift = () => {
    finger?.end();
    finger = null;
  };
  return {
    frame(game, frame) {
      if (frame === Math.round(from * 60)) finger = game.touch(centre).start();
      if (!finger) return;
      if (frame >= seconds * 60) lift();
      else if (frame % 4 === 0) {
        const turn = ((frame / 60 - from) / period) * 2 * Math.PI;
        finger.move(centre.x + Math.cos(turn) * 80, centre.y + Math.sin(turn) * 80);
      }
    },
    stop: lift,
  };
}
