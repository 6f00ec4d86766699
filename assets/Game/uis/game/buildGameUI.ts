// The battle screen "uis/game/GameUI" of bundle "Game". The battle's layers lie in battle space,
// seen through the battle camera (origin at the map's centre, where the base stands): map and grid,
// plots, the ground layer, the battlefield, projectiles, the layer over the units and the numbers.
// Over them, on the interface layer and pinned to the screen's edges: the dusk that settles round
// the edges once the battle runs, the base's red warning, the joystick's touch area with its ring,
// the heads-up display and the settings button.
import { Layers, type BuildContext, type Node } from 'engine';
import { FULL_SCREEN, addButton, addNode, addSprite, onClick, pin } from '../../../scripts/framework/kit/ScreenKit';
import { BaseInfoView } from '../../../scripts/battle/hud/BaseInfoView';
import { Joystick } from '../../../scripts/battle/joystick/Joystick';
import { MapView } from '../../../scripts/battle/map/MapView';
import { SquareView } from '../../../scripts/battle/build/SquareView';
import { BattleView } from '../../../scripts/battle/view/BattleView';
import { GameUI } from '../../../scripts/battle/view/GameUI';

export const GAME_UI_ART = {
  ring: 'textures/battle/joystick_ring',
  knob: 'textures/battle/joystick_knob',
  redMask: 'textures/battle/red_mask',
  dusk: 'textures/battle/dusk',
  setting: 'textures/battle/btn_setting',
  test: 'Res:textures/common/btn_blue',
} as const;

export const GAME_UI_TEXTURES: string[] = Object.values(GAME_UI_ART);

/** The playable area: 8192 units a side, centred on the origin, which the grid's keys assume. */
export const MAP_SIDE = 8192;
/** Where the joystick's ring rests, above the bottom edge of the screen. */
export const JOYSTICK_REST_BOTTOM = 190;

const ART = GAME_UI_ART;

/** A layer of battle space, drawn by the battle camera. */
function worldLayer(parent: Node, name: string, w = 0, h = w): Node {
  const n = addNode(parent, name, { w, h });
  n.layer = Layers.Enum.DEFAULT;
  return n;
}

export function buildGameUI(ctx: BuildContext): Node {
  const root = addNode(null, 'GameUI', { w: 750, h: 1334 });
  pin(root, FULL_SCREEN);
  const ui = root.addComponent(GameUI);

  const mapNode = worldLayer(root, 'MapView');
  const map = mapNode.addComponent(MapView);
  map.mMapShowNode = addNode(mapNode, 'MapShowNode', { w: MAP_SIDE, h: MAP_SIDE });
  map.mMapShowNodeEx = addNode(mapNode, 'MapShowNodeEx');
  ui.mMapView = mapNode;

  const square = worldLayer(root, 'SquareView');
  square.addComponent(SquareView);
  ui.mSquareView = square;
  ui.mBottom1 = worldLayer(root, 'Bottom1');
  const field = worldLayer(root, 'BattleView', MAP_SIDE);
  field.addComponent(BattleView);
  ui.mBattleView = field;
  ui.mBulletView = worldLayer(root, 'BulletView');
  ui.mTop1 = worldLayer(root, 'Top1');
  ui.mNumberView = worldLayer(root, 'NumberView');

  const mask = addSprite(ctx, root, 'Mask', ART.dusk, { w: 750, h: 1334 }, { sliced: true }).node;
  pin(mask, FULL_SCREEN);
  mask.active = false;
  ui.mMask = mask;
  const redMask = addSprite(ctx, root, 'RedMask', ART.redMask, { w: 750, h: 1334 }, { sliced: true }).node;
  pin(redMask, FULL_SCREEN);
  redMask.active = false;
  ui.mRedMask = redMask;

  // the joystick's area covers the screen; it is anchored at its lower-left, as the ring's placement reckons
  const touch = addNode(root, 'JoystickTouch', { w: 750, h: 1334, anchor: [0, 0] });
  pin(touch, FULL_SCREEN);
  const ring = addSprite(ctx, touch, 'Joystick', ART.ring, { x: 375, y: JOYSTICK_REST_BOTTOM + 120, w: 240, h: 240 }).node;
  pin(ring, { bottom: JOYSTICK_REST_BOTTOM, centerX: 0 });
  const knob = addSprite(ctx, ring, 'Knob', ART.knob, { w: 104, h: 104 }).node;
  ring.addComponent(Joystick).nControlDot = knob;

  const hud = addNode(root, 'BaseInfoView', { w: 750, h: 1334 });
  pin(hud, FULL_SCREEN);
  const info = hud.addComponent(BaseInfoView);
  const test = addButton(ctx, hud, 'BtnTest', ART.test, { w: 140, h: 72 }, { sliced: true, caption: '测试' }).node;
  pin(test, { top: 44, left: 28 });
  onClick(test, hud, BaseInfoView, 'onBtnTest');
  test.active = false;
  info.mBtnTest = test;
  hud.active = false;
  ui.mBaseInfoView = hud;

  const setting = addButton(ctx, root, 'BtnSetting', ART.setting, { w: 88, h: 92 }).node;
  pin(setting, { top: 36, right: 28 });
  onClick(setting, root, GameUI, 'onOpenGameSettingPopup');
  // behind the home screen the battle shows no button of its own; the start brings it
  setting.active = false;
  ui.mBtnSetting = setting;
  return root;
}
