// The victory form. Over the shared result form it celebrates: rays turn behind the wreath,
// confetti rains over the frame and the award counts up as the form opens.
import { Node, Runtime, Tween, tween } from 'engine';
import { MathUtil } from '../../framework/utils/MathUtil';
import { BattleResultPopup } from './BattleResultPopup';
import type { BattleResult } from './rules/ResultRewards';

/** Seconds the rays take for one turn. */
const RAYS_TURN = 12;
/** Width over which the confetti falls: a phone's and most of a desktop window. */
const CONFETTI_SPREAD = 1300;
/** Seconds the award takes to count up. */
const COUNT_UP = 0.8;

export class BattleWinPopup extends BattleResultPopup {
  static override cid = 'BattleWinPopup';

  /** The rays behind the wreath. */
  mRays: Node | null = null;
  /** Confetti pieces, each thrown from above the frame. */
  mConfetti: Node | null = null;

  protected get result(): BattleResult {
    return 'win';
  }

  override onShow(): void {
    super.onShow();
    this.celebrate();
  }

  private celebrate(): void {
    const rays = this.mRays;
    if (rays) {
      Tween.stopAllByTarget(rays);
      tween(rays).by(RAYS_TURN, { angle: -360 }).repeatForever().start();
    }
    for (const piece of this.mConfetti?.children ?? []) this.throwPiece(piece);
    const label = this.mAwardNum;
    const award = this.awardNum;
    if (label && award > 0) {
      const shown = { v: 0 };
      tween(shown)
        .to(COUNT_UP, { v: award }, { easing: 'sineOut', onUpdate: () => (label.string = `x${MathUtil.formatValue(Math.round(shown.v))}`) })
        .call(() => (label.string = `x${MathUtil.formatValue(award)}`))
        .start();
    }
  }

  /** One piece falls, spinning, from above the form to below it, and again. */
  private throwPiece(piece: Node): void {
    const x = (Runtime.random() - 0.5) * CONFETTI_SPREAD;
    const wait = Runtime.random() * 1.6;
    const fall = 2.2 + Runtime.random() * 1.6;
    piece.setPosition(x, 420 + Runtime.random() * 260);
    piece.angle = Runtime.random() * 360;
    piece.opacity = 255;
    Tween.stopAllByTarget(piece);
    tween(piece)
      .delay(wait)
      .parallel(
        tween(piece).by(fall, { position: { x: (Runtime.random() - 0.5) * 200, y: -1100 } }, { easing: 'sineIn' }),
        tween(piece).by(fall, { angle: 540 }),
      )
      .call(() => this.throwPiece(piece))
      .start();
  }
}

export default BattleWinPopup;
