// The probability popup "uis/main/RellicsProbabilityPopup" of bundle "Game": the frame titled
// "遗物概率资讯", the line under the title, the caption "登场概率" over the column of shares, a row a
// quality (its gem, its name, its share) and the close button.
import type { BuildContext, Node } from 'engine';
import { addNode, addSprite, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { RELIC_QUALITIES } from '../../../scripts/home/relics/RelicsView';
import { RellicsProbabilityPopup } from '../../../scripts/home/relics/RellicsProbabilityPopup';
import { homeButton, homeLabel } from './HomeParts';
import { SECTION_TITLES } from './buildRelicsView';

export const RELLICS_PROBABILITY_POPUP_PATH = 'uis/main/RellicsProbabilityPopup';

const ART = {
  frame: 'Res:textures/common/popup_frame',
  ribbon: 'Res:textures/common/title_ribbon',
  close: 'Res:textures/common/btn_close',
  row: 'textures/relics/prob_row',
  gem1: 'textures/relics/gem_1',
  gem2: 'textures/relics/gem_2',
  gem3: 'textures/relics/gem_3',
  gem4: 'textures/relics/gem_4',
} as const;

/**
 * Derived from ART, so a texture added there is listed here without a second edit.
 */
export const RELLICS_PROBABILITY_TEXTURES: string[] = Object.values(ART);

/**
 * The root is made without a parent and returned, so attaching it is up to the caller. The
 * component is added first but gets its content node only after the rows are built. The rows are
 * told apart by the quality number in their names.
 */
export function buildRellicsProbabilityPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'RellicsProbabilityPopup');
  const form = root.addComponent(RellicsProbabilityPopup);

  const frame = addSprite(ctx, root, 'Bg', ART.frame, { y: -13, w: 570, h: 640 }, { sliced: true }).node;
  const ribbon = addSprite(ctx, frame, 'Title', ART.ribbon, { y: 303, w: 380, h: 88 }, { sliced: true }).node;
  homeLabel(ribbon, 'Label', '遗物概率资讯', { y: 6, size: 40 });
  homeLabel(frame, 'desc', '按下抽取文物按钮后文物登场概率', { y: 210, size: 24, paper: true });
  homeLabel(frame, 'caption', '登场概率', { x: 185, y: 160, size: 24, paper: true });

  const content = addNode(frame, 'content');
  for (const q of RELIC_QUALITIES) {
    // Qualities count from 1, so quality 1 stands at y 92, quality 2 at -8 and quality 3 at -108.
    // Rows are 84 high on a step of 100, which leaves 16 units between them.
    const y = 92 - 100 * (q - 1);
    const row = addSprite(ctx, content, 'probability_' + q, ART.row, { y, w: 490, h: 84 }, { sliced: true }).node;
    // A quality needs a gem entry of the same number in ART: quality 3 reads gem3.
    addSprite(ctx, row, 'gem', ART[`gem${q}`], { x: -197, w: 56, h: 56 });
    homeLabel(row, 'nameLabel', SECTION_TITLES[q]!, { x: -105, size: 30, paper: true });
    // This is only a starting text; the builder knows no shares.
    homeLabel(row, 'proLabel', '0%', { x: 165, size: 32, paper: true });
  }
  form.content = content;

  const close = homeButton(ctx, frame, 'closeBtn', ART.close, { x: 273, y: 323, w: 76, h: 80 });
  onClick(close.node, root, RellicsProbabilityPopup, 'onClickClose');
  return root;
}
