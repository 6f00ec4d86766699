// The level-up skill choice "uis/game/RougelikeSkillPopup" of bundle "Game": the ribbon with the
// title, the hint, the row of cards (one in the prefab; the form copies it as a draw needs) and the
// redraw button with its video mark and note. Card pictures are the skill sheet's, the frame pieces
// the common kit's of bundle "Res".
import type { BuildContext, Node } from 'engine';
import { addButton, addLabel, addNode, addRow, addSprite, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../../scripts/framework/kit/Theme';
import { RougelikeSkillItem } from '../../../scripts/battle/popup/RougelikeSkillItem';
import { ROUGELIKE_SKILL_POPUP_PATH, RougelikeSkillPopup } from '../../../scripts/battle/popup/RougelikeSkillPopup';
import { SKILL_FORM_TEXTS, skillIconPath, skillQualityFrame } from '../../../scripts/battle/popup/rules/SkillChoice';

export { ROUGELIKE_SKILL_POPUP_PATH };

/** The pictures of the skill table's `icon` column, "skill_<id>" for the skills 1001 … 1024. */
export const SKILL_ICONS: readonly string[] = Object.freeze(Array.from({ length: 24 }, (_, i) => `skill_${1001 + i}`));

export const ROUGELIKE_SKILL_ART = {
  ribbon: 'Res:textures/common/title_ribbon',
  reset: 'Res:textures/common/btn_green',
  video: 'Res:textures/common/icon_video',
} as const;

/** Every picture a card may show: the four frames and each skill's icon. */
export const ROUGELIKE_SKILL_TEXTURES: string[] = [
  ...Object.values(ROUGELIKE_SKILL_ART),
  ...[1, 2, 3, 4].map(skillQualityFrame),
  ...SKILL_ICONS.map(skillIconPath),
];

/** A card: its frame, the name on the frame's top plate, the icon in its window. */
export const SKILL_CARD_SIZE = { w: 220, h: 300 } as const;
const CARD = { nameY: 101, iconY: 10, icon: 110, valueY: -88, spacing: 15 } as const;
/** Heights from the form's middle, y up (design 750 × 1334). */
const LAYOUT = { titleY: 323, hintY: 237, cardsY: 17, resetY: -263, noteY: -343 } as const;

function buildCard(ctx: BuildContext, parent: Node): Node {
  const card = addNode(parent, 'RougelikeSkillItem', { w: SKILL_CARD_SIZE.w, h: SKILL_CARD_SIZE.h });
  const item = card.addComponent(RougelikeSkillItem);
  item.mQuality = addSprite(ctx, card, 'Quality', skillQualityFrame(1), { w: SKILL_CARD_SIZE.w, h: SKILL_CARD_SIZE.h });
  item.mName = addLabel(card, 'Name', '', { y: CARD.nameY, size: 32, outline: Theme.outline });
  item.mIcon = addSprite(ctx, card, 'Icon', skillIconPath(SKILL_ICONS[0]!), { y: CARD.iconY, w: CARD.icon, h: CARD.icon });
  const value = addLabel(card, 'Value', '', { y: CARD.valueY, size: 24, color: Theme.text, width: 180 });
  value.node.active = false;
  item.mValue = value;
  onClick(card, card, RougelikeSkillItem, 'onClickThis');
  card.active = false;
  return card;
}

export function buildRougelikeSkillPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'RougelikeSkillPopup');
  const form = root.addComponent(RougelikeSkillPopup);
  const ART = ROUGELIKE_SKILL_ART;

  const ribbon = addSprite(ctx, root, 'Title', ART.ribbon, { y: LAYOUT.titleY, w: 460, h: 88 }, { sliced: true }).node;
  addLabel(ribbon, 'Label', SKILL_FORM_TEXTS.title, { y: 8, size: 44, outline: Theme.outline });
  addLabel(root, 'Hint', SKILL_FORM_TEXTS.hint, { y: LAYOUT.hintY, size: 30, outline: Theme.outline });

  const cards = addRow(root, 'CardView', { y: LAYOUT.cardsY, h: SKILL_CARD_SIZE.h }, { spacing: CARD.spacing }).node;
  buildCard(ctx, cards);
  form.nCardView = cards;

  const reset = addButton(
    ctx,
    root,
    'ResetBtn',
    ART.reset,
    { y: LAYOUT.resetY, w: 300, h: 100 },
    {
      sliced: true,
      caption: SKILL_FORM_TEXTS.redraw,
      captionStyle: { size: 36 },
    },
  );
  if (reset.label) reset.label.node.x = 24;
  addSprite(ctx, reset.node, 'Video', ART.video, { x: -100, y: 4, w: 52, h: 40 });
  onClick(reset.node, root, RougelikeSkillPopup, 'onClickRefresh');
  form.mResetBtn = reset.node;
  addLabel(root, 'Note', SKILL_FORM_TEXTS.redrawNote, { y: LAYOUT.noteY, size: 26, outline: Theme.outline });
  return root;
}
