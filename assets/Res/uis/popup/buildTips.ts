import { Color, Node, RichText, Sprite, SpriteFrame } from 'engine';
import type { BuildContext } from 'engine';
import { Tips } from '../../../scripts/framework/ui/tips/Tips';

/** Art the tips prefab draws with. */
export const TIPS_BG = 'textures/tips/tips_bg';

const ITEM_HEIGHT = 64;

/** "Tips": the view that holds the tips and the template item ("Bg" behind "Desc"). */
export function buildTips(ctx: BuildContext): Node {
  const root = new Node('Tips');
  const view = new Node('View');
  view.setPosition(0, 160);
  root.addChild(view);

  const item = new Node('TipsItem');
  item.setContentSize(400, ITEM_HEIGHT);
  const bg = new Node('Bg');
  bg.setContentSize(400, ITEM_HEIGHT);
  const sprite = bg.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.type = Sprite.Type.SLICED;
  sprite.spriteFrame = ctx.get(TIPS_BG, SpriteFrame);
  item.addChild(bg);

  const desc = new Node('Desc');
  // a tip never stops a touch meant for the screen beneath it
  desc.swallowTouches = false;
  const label = desc.addComponent(RichText);
  label.fontSize = 26;
  label.lineHeight = 36;
  label.fontColor = new Color(255, 255, 255, 255);
  label.setPlainText('', { color: '#000000', width: 2 });
  item.addChild(desc);
  item.active = false;
  root.addChild(item);

  const tips = root.addComponent(Tips);
  tips.nView = view;
  tips.nTipsItem = item;
  return root;
}
