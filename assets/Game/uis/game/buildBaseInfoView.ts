// The heads-up display of the battle screen, pinned to the screen's top: the gold and wood counters
// (their icons are where the drops land), the wave clock's bar with one marker per wave and the
// best-wave line under it, the level badge with the experience bar, the boss band across the
// middle, the pointer towards the base and the layer the drops fly on. The test button sits under
// the counters.
import { Prefab, Sprite, type BuildContext, type Label, type Node } from 'engine';
import { FULL_SCREEN, addButton, addLabel, addNode, addSprite, onClick, pin } from '../../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../../scripts/framework/kit/Theme';
import { BaseInfoView } from '../../../scripts/battle/hud/BaseInfoView';
import { FLY_ITEM_PATH } from '../../../scripts/battle/effect/FlyItem';

export const BASE_INFO_ART = {
  counter: 'textures/hud/counter_bg',
  gold: 'textures/item/icon_1',
  wood: 'textures/item/icon_2',
  barBg: 'textures/hud/wave_bar_bg',
  bar: 'textures/hud/wave_bar',
  mark: 'textures/hud/wave_mark',
  markOn: 'textures/hud/wave_mark_on',
  bossMark: 'textures/hud/wave_mark_boss',
  bossWarning: 'textures/hud/boss_warning',
  bossSkull: 'textures/hud/boss_skull',
  lvBadge: 'textures/hud/lv_badge',
  expBg: 'textures/hud/exp_bar_bg',
  exp: 'textures/hud/exp_bar',
  pointer: 'textures/hud/home_pointer',
  pointerArrow: 'textures/hud/home_pointer_arrow',
  test: 'Res:textures/common/btn_blue',
} as const;

/** What the display needs loaded: its pictures and the flying icon's prefab. */
export const BASE_INFO_DEPS: string[] = [...Object.values(BASE_INFO_ART), FLY_ITEM_PATH];

/** The wave bar's backing and the fill laid inside it. */
const BAR = { w: 520, h: 40, fillW: 500, fillH: 24 } as const;

const ART = BASE_INFO_ART;
const COUNT = { size: 34, lineHeight: 44, outline: Theme.outline, outlineWidth: 4 } as const;

function filled(s: Sprite, range: number): Sprite {
  s.type = Sprite.Type.FILLED;
  s.fillType = Sprite.FillType.HORIZONTAL;
  s.fillStart = 0;
  s.fillRange = range;
  return s;
}

/** A counter: its backing, the item's icon (where its drops land) and the number. */
function counter(ctx: BuildContext, parent: Node, name: string, icon: string, w: number, left: number): Label {
  const box = addNode(parent, name, { w, h: 56 });
  pin(box, { top: 34, left });
  addSprite(ctx, box, 'Bg', ART.counter, { w, h: 56 }, { sliced: true });
  const img = addSprite(ctx, box, 'Icon', icon, { x: -w / 2 + 16, w: 76, h: 76 }).node;
  return addLabel(img, 'Num', '0', { x: 38, y: 0, anchor: [0, 0.5], ...COUNT });
}

/** Adds the display under the battle screen's root and binds its fields. */
export function buildBaseInfoView(ctx: BuildContext, root: Node): Node {
  const hud = addNode(root, 'BaseInfoView', { w: 750, h: 1334 });
  pin(hud, FULL_SCREEN);
  const info = hud.addComponent(BaseInfoView);

  info.mGoldLab = counter(ctx, hud, 'Gold', ART.gold, 200, 40);
  info.mWoodLab = counter(ctx, hud, 'Wood', ART.wood, 170, 262);

  // the wave clock: a backing, its fill, and the marker strip along the fill
  const wave = addNode(hud, 'Wave', { w: BAR.w, h: 110 });
  pin(wave, { top: 112, centerX: 0 });
  addSprite(ctx, wave, 'BarBg', ART.barBg, { y: 10, w: BAR.w, h: BAR.h }, { sliced: true });
  info.mMonsterBar = filled(addSprite(ctx, wave, 'Bar', ART.bar, { y: 10, w: BAR.fillW, h: BAR.fillH }), 0);
  const strip = addNode(wave, 'MonsterPoints', { x: -BAR.fillW / 2, y: 24, w: BAR.fillW, h: 60, anchor: [0, 0] });
  info.mMonsterPoints = strip;
  const mark = addSprite(ctx, wave, 'MarkTemplate', ART.mark, { w: 44, h: 44, anchor: [0.5, 0] }).node;
  addSprite(ctx, mark, 'Mark', ART.markOn, { y: 22, w: 44, h: 44 });
  mark.active = false;
  info.mMarkTemplate = mark;
  const boss = addSprite(ctx, wave, 'BossMarkTemplate', ART.bossMark, { w: 60, h: 60, anchor: [0.5, 0] }).node;
  addSprite(ctx, boss, 'Mark', ART.bossSkull, { y: 34, w: 42, h: 39 });
  boss.active = false;
  info.mBossMarkTemplate = boss;
  info.mWaveMax = addLabel(wave, 'WaveMax', '历史最高波次:0波', { y: -30, size: 24, lineHeight: 32, outline: Theme.outline });

  // the hero's level: a badge with the level, and the experience bar beside it
  const level = addNode(hud, 'Level', { w: 340, h: 84 });
  pin(level, { top: 232, centerX: 0 });
  addSprite(ctx, level, 'ExpBg', ART.expBg, { x: 30, w: 280, h: 22 }, { sliced: true });
  info.mLvBar = filled(addSprite(ctx, level, 'ExpBar', ART.exp, { x: 30, w: 280, h: 22 }), 0);
  addSprite(ctx, level, 'Badge', ART.lvBadge, { x: -150, w: 84, h: 84 });
  info.mLvLab = addLabel(level, 'Lv', 'Lv.1', { x: -150, y: 2, size: 24, lineHeight: 30, outline: Theme.outline });

  // the boss band, across the middle while the boss wave begins
  const band = addSprite(ctx, hud, 'BossWarning', ART.bossWarning, { y: 160, w: 750, h: 150 }, { sliced: true }).node;
  addSprite(ctx, band, 'Skull', ART.bossSkull, { x: -200, w: 140, h: 130 });
  addLabel(band, 'Text', 'BOSS来袭', { x: 60, size: 64, lineHeight: 80, outline: Theme.outline, outlineWidth: 5 });
  band.active = false;
  info.mBossWarning = band;

  // the pointer towards the base, with its arrow turned to the base
  const pointer = addSprite(ctx, hud, 'HomePoint', ART.pointer, { w: 100, h: 100 }).node;
  addSprite(ctx, pointer, 'Arrow', ART.pointerArrow, { y: 62, w: 44, h: 40 });
  pointer.active = false;
  info.mHomePoint = pointer;

  const test = addButton(ctx, hud, 'BtnTest', ART.test, { w: 140, h: 72 }, { sliced: true, caption: '测试' }).node;
  pin(test, { top: 330, left: 28 });
  onClick(test, hud, BaseInfoView, 'onBtnTest');
  test.active = false;
  info.mBtnTest = test;

  info.mFlyNode = addNode(hud, 'FlyNode');
  info.mFlyItemPb = ctx.get(FLY_ITEM_PATH, Prefab);
  hud.active = false;
  return hud;
}
