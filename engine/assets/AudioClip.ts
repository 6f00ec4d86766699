import type { AudioClipLike } from '../core/Backend';
import { Asset } from './Asset';

export class AudioClip extends Asset implements AudioClipLike {
  /** Seconds; 0 when the platform could not tell. */
  duration = 0;
  handle: any = null;
  get bundle(): string {
    return this.bundleName;
  }
  protected override onFree(): void {
    this.handle = null;
  }
}
