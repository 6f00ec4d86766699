/*
 * Holds a parsed JSON value, null until a loader fills it.
 */
import { Asset } from './Asset';

export class JsonAsset extends Asset {
  json: any = null;
}
