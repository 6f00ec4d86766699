// The home test panel "uis/main/TestPopup" of bundle "Game": a text box and its "确定" for gold,
// diamonds, a relic, the era, the chapter and the passed chapter, "清空数据" and the close button.
import { type BuildContext, type Node } from 'engine';
import { addNode, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { TestPopup } from '../../../scripts/home/test/TestPopup';
import { homeButton } from './HomeParts';
import { POPUP_PARTS_ART, addTextBox, closeButton, popupFrame } from './PopupParts';

export const TEST_POPUP_PATH = 'uis/main/TestPopup';

const ART = { blue: 'Res:textures/common/btn_blue', red: 'Res:textures/common/btn_red' } as const;

export const TEST_POPUP_TEXTURES: string[] = [...new Set([...Object.values(ART), ...Object.values(POPUP_PARTS_ART)])];

type Field = 'glodEditor' | 'diamodEditor' | 'relicsEditor' | 'stageEditor' | 'levelEditor' | 'passLevelEditor';
type Op = 'onClickBtn1' | 'onClickBtn5' | 'addRelics' | 'onClickBtn3' | 'onClickBtn2' | 'passLevel';

/** Each row: its box, its hint and the operation of its "确定". */
const ROWS: readonly (readonly [Field, string, Op])[] = [
  ['glodEditor', '金币数量', 'onClickBtn1'],
  ['diamodEditor', '钻石数量', 'onClickBtn5'],
  ['relicsEditor', '文物id', 'addRelics'],
  ['stageEditor', '时代id', 'onClickBtn3'],
  ['levelEditor', '关卡id', 'onClickBtn2'],
  ['passLevelEditor', '通过关卡', 'passLevel'],
];

export function buildTestPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'TestPopup');
  const form = root.addComponent(TestPopup);
  const frame = popupFrame(ctx, root, { w: 640, h: 900 }, '测试面板');
  ROWS.forEach(([field, hint, op], i) => {
    const row = addNode(frame, field.replace('Editor', 'Row'), { y: 300 - i * 96, w: 560, h: 70 });
    form[field] = addTextBox(ctx, row, field, { x: -80, w: 340, h: 64 }, hint);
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
