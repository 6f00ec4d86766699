import type { Node } from 'engine';

/** Direction of a recycled list. */
export enum ScrollDirection {
  horizontal = 0,
  vertical = 1,
}

/** Keys the recycled lists keep on their item nodes (in `userData`). */
export const ScrollViewCustomProperty = {
  /** The item's index in the whole list, 0 for the first. */
  ItemIndex: 'ItemIndex',
} as const;

export function getItemIndex(node: Node): number {
  const v = node.userData[ScrollViewCustomProperty.ItemIndex];
  return typeof v === 'number' ? v : -1;
}

export function setItemIndex(node: Node, index: number): void {
  node.userData[ScrollViewCustomProperty.ItemIndex] = index;
}
