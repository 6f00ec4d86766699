/*
 * Asset holding a loaded string, which `toString()` returns unchanged.
 */
import { Asset } from './Asset';

export class TextAsset extends Asset {
  text = '';
  override toString(): string {
    return this.text;
  }
}
