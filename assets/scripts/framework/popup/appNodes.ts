import { director } from 'engine';
import type { Node } from 'engine';

/** The persistent full-screen nodes made at start-up: "Root" holds the popup layer, "Top" the tips. */
export function findAppNode(name: 'Root' | 'Top'): Node | null {
  const node = director.getScene()?.getChildByName(name) ?? null;
  return node && node.isValid ? node : null;
}
