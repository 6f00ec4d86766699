import { Asset } from './Asset';

export class JsonAsset extends Asset {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any = null;
}
