import { backends } from './Backend';
import { director } from './Director';
import { EventTarget } from './EventTarget';
import { frameErrors } from './FrameErrors';
import type { Node } from '../scene/Node';

/**
 * The application: the fixed 60 Hz logic step with an accumulator (at most five steps per drawn
 * frame), pause and resume, and the host's show and hide events.
 */
export class Game extends EventTarget {
  static readonly EVENT_SHOW = 'game_on_show';
  static readonly EVENT_HIDE = 'game_on_hide';
  static readonly EVENT_PAUSE = 'game_on_pause';
  static readonly EVENT_RESUME = 'game_on_resume';
  static readonly EVENT_GAME_INITED = 'game_inited';
  static readonly MAX_STEPS_PER_FRAME = 5;

  frameRate = 60;
  private _paused = false;
  private _acc = 0;
  private _running = false;
  private _hidden = false;

  get frameTime(): number {
    return 1 / this.frameRate;
  }

  /** One logic step of 1/frameRate seconds, then a draw. */
  step(): void {
    if (this._paused) return;
    frameErrors.begin();
    let completed = false;
    try {
      director.tick(this.frameTime);
      director.render();
      completed = true;
    } finally {
      frameErrors.end(completed);
    }
  }

  /** Advances by real elapsed time: whole logic steps from the accumulator, then one draw. */
  tick(elapsedSeconds: number): void {
    if (this._paused) return;
    const ft = this.frameTime;
    // A bad reading (NaN) must not poison the accumulator and stop the loop for good.
    if (Number.isFinite(elapsedSeconds)) this._acc += Math.min(Math.max(0, elapsedSeconds), 0.25);
    let steps = 0;
    // Errors of the steps surface after the draw, so that a failing callback never stops drawing.
    frameErrors.begin();
    let completed = false;
    try {
      while (this._acc >= ft - 1e-6 && steps < Game.MAX_STEPS_PER_FRAME) {
        this._acc -= ft;
        steps++;
        director.tick(ft);
      }
      if (steps === Game.MAX_STEPS_PER_FRAME) this._acc = 0;
      if (steps > 0) director.render();
      completed = true;
    } finally {
      frameErrors.end(completed);
    }
  }

  /** Starts the frame driver of the installed backend. */
  run(): void {
    if (this._running) return;
    this._running = true;
    backends.frame.start((e) => this.tick(e));
    this.emit(Game.EVENT_GAME_INITED);
  }
  end(): void {
    this._running = false;
    backends.frame.stop();
  }

  pause(): void {
    if (this._paused) return;
    this._paused = true;
    this.emit(Game.EVENT_PAUSE);
  }
  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this._acc = 0;
    this.emit(Game.EVENT_RESUME);
  }
  isPaused(): boolean {
    return this._paused;
  }

  /** The host brought the app to the front. */
  emitShow(): void {
    this._hidden = false;
    this.emit(Game.EVENT_SHOW);
  }
  /** The host sent the app to the back. */
  emitHide(): void {
    this._hidden = true;
    this.emit(Game.EVENT_HIDE);
  }
  get hidden(): boolean {
    return this._hidden;
  }

  addPersistRootNode(node: Node): void {
    director.addPersistRootNode(node);
  }
  removePersistRootNode(node: Node): void {
    director.removePersistRootNode(node);
  }
  isPersistRootNode(node: Node): boolean {
    return director.isPersistRootNode(node);
  }

  /** Between tests. */
  reset(): void {
    this._paused = false;
    this._acc = 0;
    this._hidden = false;
  }
}

export const game = new Game();
