import { Color, Label, Node } from 'engine';

/**
 * The damage-number form ("prefabs/root/HurtLabel" of bundle "Game"): a root "HurtLabel" with one
 * child "Num" carrying an outlined label. The Game bundle's manifest serves it with this builder.
 */
export function buildHurtLabel(): Node {
  const root = new Node('HurtLabel');
  root.setContentSize(160, 60);
  const num = new Node('Num');
  num.setContentSize(160, 60);
  const label = num.addComponent(Label);
  label.string = '0';
  label.fontSize = 34;
  label.lineHeight = 40;
  label.enableOutline = true;
  label.outlineColor = new Color(40, 20, 10, 255);
  label.outlineWidth = 3;
  root.addChild(num);
  return root;
}
