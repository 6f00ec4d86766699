import { Asset } from './Asset';
import type { Texture2D } from './Texture2D';

/** Data of a skeletal animation in our own format; the skeleton component reads `json`. */
export class SkeletonData extends Asset {
  json: any = null;
  /** Images the skeleton's attachments draw from, by name. */
  textures: Record<string, Texture2D> = {};
}
