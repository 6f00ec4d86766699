// The home test panel "uis/main/TestPopup" of bundle "Game": text boxes for gold, diamonds, a relic,
// the era and the passed chapter, "确定" beside the two the panel acts on (the relic and the passed
// chapter; the others' operations have no button as shipped), "清空数据" and the close button.
import { type BuildContext, type Node } from 'engine';
import { addNode, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { TestPopup } from '../../../scripts/home/test/TestPopup';
import { homeButton } from './HomeParts';
import { POPUP_PARTS_ART, addTextBox, closeButton, popupFrame } from './PopupParts';

export const TEST_POPUP_PATH = 'uis/main/TestPopup';

const ART = { blue: 'Res:textures/common/btn_blue', red: 'Res:textures/common/btn_red' } as const;

export const TEST_POPUP_TEXTURES: string[] = [...new Set([...Object.values(ART), ...Object.values(POPUP_PARTS_ART)])];

type Field = 'glodEditor' | 'diamodEditor' | 'relicsEditor' | 'stageEditor' | 'levelEditor' | 'passLevelEditor';
type Op = 'addRelics' | 'passLevel';

/** Each row: its box, its hint and the operation of its "确定", if it has one. */
const ROWS: readonly (readonly [Field, string, Op | null])[] = [
  ['glodEditor', '金币数量', null],
  ['diamodEditor', '钻石数量', null],
  ['relicsEditor', '文物id', 'addRelics'],
  ['stageEditor', '时代id', null],
  ['passLevelEditor', '通过关卡', 'passLevel'],
];

export function buildTestPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'TestPopup');
  const form = root.addComponent(TestPopup);
  const frame = popupFrame(ctx, root, { w: 640, h: 900 }, '测试面板');
  ROWS.forEach(([field, hint, op], i) => {
    const row = addNode(frame, field.replace('Editor', 'Row'), { y: 290 - i * 110, w: 560, h: 70 });
    form[field] = addTextBox(ctx, row, field, { x: op ? -80 : 0, w: op ? 340 : 540, h: 64 }, hint);
    if (!op) return;
    const ok = homeButton(
      ctx,
      row,
      'BtnOk',
      ART.blue,
      { x: 190, w: 150, h: 64 },
      { sliced: true, caption: '确定', captionStyle: { size: 28 } },
    );
    onClick(ok.node, root, TestPopup, op);
  });
  const reset = homeButton(
    ctx,
    frame,
    'BtnReset',
    ART.red,
    { y: -330, w: 260, h: 84 },
    { sliced: true, caption: '清空数据', captionStyle: { size: 32 } },
  );
  onClick(reset.node, root, TestPopup, 'onClickResetData');
  closeButton(ctx, frame, root, TestPopup, 'onClickBtnClose');
  return root;
}
