// The damage number "prefabs/root/HurtLabel" of bundle "Game": a root "HurtLabel" with one child
// "Num" carrying an outlined label.
import type { Node } from 'engine';
import { addLabel, addNode } from '../../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../../scripts/framework/kit/Theme';

export function buildHurtLabel(): Node {
  const root = addNode(null, 'HurtLabel', { w: 160, h: 60 });
  addLabel(root, 'Num', '0', { w: 160, h: 60, size: 34, lineHeight: 40, outline: Theme.outline });
  return root;
}
