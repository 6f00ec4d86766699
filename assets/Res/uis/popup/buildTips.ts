// The floating tips "uis/popup/Tips" of bundle "Res": the view that holds the tips and the
// template item ("Bg" behind "Desc").
import { RichText, type BuildContext, type Node } from 'engine';
import { addNode, addSprite } from '../../../scripts/framework/kit/ScreenKit';
import { themeColor } from '../../../scripts/framework/kit/Theme';
import { Tips } from '../../../scripts/framework/ui/tips/Tips';

/** Art the tips prefab draws with. */
export const TIPS_BG = 'textures/tips/tips_bg';

const ITEM = { w: 400, h: 64 };

export function buildTips(ctx: BuildContext): Node {
  const root = addNode(null, 'Tips');
  const view = addNode(root, 'View', { y: 160 });

  const item = addNode(root, 'TipsItem', ITEM);
  addSprite(ctx, item, 'Bg', TIPS_BG, ITEM, { sliced: true });
  const desc = addNode(item, 'Desc');
  // a tip never stops a touch meant for the screen beneath it
  desc.swallowTouches = false;
  const label = desc.addComponent(RichText);
  label.fontSize = 26;
  label.lineHeight = 36;
  label.fontColor = themeColor('white');
  label.setPlainText('', { color: '#000000', width: 2 });
  item.active = false;

  const tips = root.addComponent(Tips);
  tips.nView = view;
  tips.nTipsItem = item;
  return root;
}
