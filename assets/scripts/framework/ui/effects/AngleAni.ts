import { Component, Tween, tween } from 'engine';

/** Rocks a claimable chest icon: eight quick swings, back to level, a pause, over and over. */
export class AngleAni extends Component {
  static override cid = 'AngleAni';

  private readonly _shakeAngle = 8;
  private readonly _shakeDuration = 0.1;
  private readonly _repeatTimes = 8;

  override start(): void {}

  /** Starts the loop; a loop already running is not stopped, so callers stop first. */
  playShakeAnimation(): void {
    const swing = tween().to(this._shakeDuration, { angle: this._shakeAngle }).to(this._shakeDuration, { angle: -this._shakeAngle });
    tween(this.node).repeat(this._repeatTimes, swing).to(this._shakeDuration, { angle: 0 }).delay(1).union().repeatForever().start();
  }

  /** Stops every tween on the node and sets it level. */
  stopShakeAnimation(): void {
    Tween.stopAllByTarget(this.node);
    this.node.angle = 0;
  }
}

export default AngleAni;
