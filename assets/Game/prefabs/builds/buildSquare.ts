// The build plots "prefabs/builds/Square2" ... "Square8" of bundle "Game", one family by building
// kind: the pegged-out patch (its rectangle collider on the root is where the hero stands to feed
// it), the name on its board, the wood count on its counter and the bar over the counter.
import { Sprite, type BuildContext, type Node } from 'engine';
import { addLabel, addNode, addSprite } from '../../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../../scripts/framework/kit/Theme';
import { SquareBase } from '../../../scripts/battle/build/SquareBase';
import { PLOT_KINDS, PLOT_KIND_ORDER, plotPrefabPath } from '../../../scripts/battle/build/rules/PlotLayout';
import { SimplyRectCollider } from '../../../scripts/battle/collision/SimplyRectCollider';
import type { BuildID } from '../../../scripts/framework/enums/GameEnum';

export { plotPrefabPath };

/** The plot kinds, campfire 2 to drone 8. */
export const SQUARE_IDS: readonly BuildID[] = PLOT_KIND_ORDER;

export const PLOT_SIZE = 200;
/** From the picture's top left: the name on the board, the count on the counter, the bar just over it. */
const NAME_AT = { x: 100, y: 27 } as const;
const COUNT_AT = { x: 116, y: 171 } as const;
const BAR_AT = { x: 100, y: 141, w: 120, h: 16 } as const;

export function squareArt(kind: BuildID): string[] {
  return [`textures/builds/square_${kind}`, 'textures/builds/square_bar_bg', 'textures/builds/square_bar'];
}

/** Local place of a point given from the picture's top left. */
const at = (p: { x: number; y: number }) => ({ x: p.x - PLOT_SIZE / 2, y: PLOT_SIZE / 2 - p.y });

export function buildSquare(ctx: BuildContext, kind: BuildID): Node {
  const [plotArt, barBg, barFill] = squareArt(kind);
  const root = addNode(null, `Square${kind}`, { w: PLOT_SIZE, h: PLOT_SIZE });
  root.addComponent(SimplyRectCollider);
  const plot = root.addComponent(SquareBase);
  plot.mSquareID = kind;
  plot.mCreateAmount = 1;
  addSprite(ctx, root, 'Img', plotArt!, { w: PLOT_SIZE, h: PLOT_SIZE });
  addLabel(root, 'Name', PLOT_KINDS[kind]?.label ?? '', {
    ...at(NAME_AT),
    size: 26,
    color: 'cream',
    outline: Theme.outline,
    outlineWidth: 3,
  });
  const back = addSprite(ctx, root, 'Bar', barBg!, { ...at(BAR_AT), w: BAR_AT.w, h: BAR_AT.h }, { sliced: true }).node;
  const fill = addSprite(ctx, back, 'Fill', barFill!, { w: BAR_AT.w, h: BAR_AT.h });
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  fill.fillStart = 0;
  fill.fillRange = 0;
  plot.mProgressBar = fill;
  plot.mProgressLab = addLabel(root, 'Count', '0/0', {
    ...at(COUNT_AT),
    size: 24,
    color: 'cream',
    outline: Theme.outline,
    outlineWidth: 2,
  });
  return root;
}
