import { game } from '../core/Game';

/** What the page watcher needs of a document: its visibility and the event that says it changed. */
export interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', cb: () => void): void;
  removeEventListener(type: 'visibilitychange', cb: () => void): void;
}

/** Sound that falls silent while the page is hidden. */
export interface HideableAudio {
  pageHidden(): void;
  pageShown(): void;
}

/**
 * A tab sent to the back is the browser's "app hidden": the game hears the host's hide and show
 * events (it saves on hide) and the sound stops until the page is back. Each change is reported
 * once, whatever the browser repeats.
 */
export class PageVisibility {
  private _hidden: boolean;

  constructor(
    private readonly _doc: VisibilitySource,
    private readonly _audio: HideableAudio | null,
  ) {
    this._hidden = _doc.visibilityState === 'hidden';
    _doc.addEventListener('visibilitychange', this._changed);
  }

  destroy(): void {
    this._doc.removeEventListener('visibilitychange', this._changed);
  }

  private _changed = (): void => {
    const hidden = this._doc.visibilityState === 'hidden';
    if (hidden === this._hidden) return;
    this._hidden = hidden;
    if (hidden) {
      this._audio?.pageHidden();
      game.emitHide();
    } else {
      this._audio?.pageShown();
      game.emitShow();
    }
  };
}
