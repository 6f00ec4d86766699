// The scene "KnifeGame" of bundle "res_KnifeGame": the arena's canvas with its root component and
// the popup openers. In the world, seen through the world camera at the battle's zoom: the map
// and its grid area, the pickup layer, the portals with the gathering circle, the fighter layer
// (which also carries the battle's battlefield component, switched off: the arena steps the crowd
// itself) and the top layer of name tags and numbers. Over it, pinned to the screen's edges: the
// joystick's touch area, the player list, the phase labels and the settings button.
import { Camera, Canvas, Layers, Prefab, Scene, type BuildContext, type Node } from 'engine';
import { FULL_SCREEN, addButton, addLabel, addNode, addSprite, onClick, pin } from '../scripts/framework/kit/ScreenKit';
import { Theme } from '../scripts/framework/kit/Theme';
import { GameUIManager } from '../scripts/framework/popup/GameUIManager';
import { GameCamera } from '../scripts/battle/camera/GameCamera';
import { BATTLE_ZOOM } from '../scripts/battle/camera/rules/CameraMoves';
import { Joystick } from '../scripts/battle/joystick/Joystick';
import { MapView } from '../scripts/battle/map/MapView';
import { BattleView } from '../scripts/battle/view/BattleView';
import { KnifeGame } from './scripts/scene/KnifeGame';
import { PortalRoot } from './scripts/scene/PortalRoot';
import { PLAYER_ROWS } from './scripts/scene/rules/Names';
import { countdownText } from './scripts/scene/rules/MatchFlow';
import { KNIFE_ROLE_PATH } from './prefab/buildKnifeRole';
import { KNIFE_NPC_ROLE_PATH } from './prefab/buildKnifeNpcRole';
import { KNIFE_TREE_PATH } from './prefab/buildKnifeTree2001';
import { KNIFE_WEAPON_ITEM_PATH } from './prefab/buildKnifeWeaponItem';
import { COLLIDER_EFFECT_PATH } from './prefab/buildColliderEffect';
import { NPC_BULLET_PATH, ROLE_BULLET_PATH } from './prefab/buildKnifeBullet';
import { PORTAL_ITEM_PATH } from './prefab/buildPortalItem';

export const KNIFE_SCENE = 'KnifeGame';

export const KNIFE_SCENE_ART = {
  circle: 'textures/ui/gather_circle',
  listBg: 'textures/ui/player_bg',
  row: 'textures/ui/player_row',
  rowSelf: 'textures/ui/player_row_self',
  death: 'textures/ui/death_mark',
  ring: 'Game:textures/battle/joystick_ring',
  knob: 'Game:textures/battle/joystick_knob',
  setting: 'Game:textures/battle/btn_setting',
} as const;

export const KNIFE_SCENE_DEPS: string[] = [
  ...Object.values(KNIFE_SCENE_ART),
  KNIFE_ROLE_PATH,
  KNIFE_NPC_ROLE_PATH,
  KNIFE_TREE_PATH,
  KNIFE_WEAPON_ITEM_PATH,
  COLLIDER_EFFECT_PATH,
  ROLE_BULLET_PATH,
  NPC_BULLET_PATH,
  PORTAL_ITEM_PATH,
];

/** The map area: 8192 units a side, centred on the origin, which the grid's keys assume. */
export const ARENA_MAP_SIDE = 8192;
/** Where the joystick's ring rests, above the bottom edge of the screen. */
export const ARENA_JOYSTICK_REST_BOTTOM = 190;
/** The player list: its place from the screen's top-left corner, and one row's height. */
export const PLAYER_LIST = { left: 16, top: 110, width: 236, rowHeight: 32, pad: 10 } as const;

const ART = KNIFE_SCENE_ART;

/** A layer of the world, drawn by the world camera. */
function worldLayer(parent: Node, name: string, w = 0, h = w): Node {
  const n = addNode(parent, name, { w, h });
  n.layer = Layers.Enum.DEFAULT;
  return n;
}

/** "topUI/playerBg": eight rows, each with "playerName" and "deathNode"; shown from the portal choice on. */
function buildPlayerList(ctx: BuildContext, canvas: Node): Node {
  const L = PLAYER_LIST;
  const height = PLAYER_ROWS * L.rowHeight + 2 * L.pad;
  const top = addNode(canvas, 'topUI', { w: L.width, h: height, anchor: [0, 1] });
  pin(top, { top: L.top, left: L.left });
  const bg = addSprite(ctx, top, 'playerBg', ART.listBg, { w: L.width, h: height, anchor: [0, 1] }, { sliced: true }).node;
  const rowW = L.width - 16;
  for (let i = 0; i < PLAYER_ROWS; i++) {
    const y = -(L.pad + i * L.rowHeight + L.rowHeight / 2);
    const row = addSprite(
      ctx,
      bg,
      `playerItem${i}`,
      i === 0 ? ART.rowSelf : ART.row,
      { x: 8 + rowW / 2, y, w: rowW, h: L.rowHeight - 4 },
      { sliced: true },
    ).node;
    addLabel(row, 'playerName', '我的名字XXXX', {
      x: 16 - rowW / 2,
      size: 21,
      color: 'white',
      outline: Theme.outline,
      outlineWidth: 2,
      align: 'left',
      anchor: [0, 0.5],
    });
    const mark = addSprite(ctx, row, 'deathNode', ART.death, { x: rowW / 2 - 22, w: 28, h: 28 }).node;
    mark.active = false;
  }
  bg.active = false;
  return top;
}

export function buildKnifeGameScene(ctx: BuildContext): Scene {
  const scene = new Scene(KNIFE_SCENE);
  const canvas = addNode(scene, 'Canvas', { x: 375, y: 667, w: 750, h: 1334 });
  canvas.layer = Layers.Enum.UI_2D;
  canvas.addComponent(Canvas);

  // the world camera's node follows the player's fighter; the camera under it zooms and shakes
  const gameCamera = addNode(canvas, 'GameCamera');
  gameCamera.layer = Layers.Enum.DEFAULT;
  const worldCam = addNode(gameCamera, 'Camera').addComponent(Camera);
  worldCam.visibility = Layers.Enum.DEFAULT;
  worldCam.priority = 0;
  worldCam.zoomRatio = BATTLE_ZOOM;
  gameCamera.addComponent(GameCamera).mCamera = worldCam;
  const uiCamera = addNode(canvas, 'UICamera');
  const uiCam = uiCamera.addComponent(Camera);
  uiCam.visibility = Layers.Enum.UI_2D;
  uiCam.priority = 1;
  uiCam.clearFlags = Camera.ClearFlag.DEPTH_ONLY;

  canvas.addComponent(GameUIManager);
  const game = canvas.addComponent(KnifeGame);
  game.mGameCamera = gameCamera;
  game.mUICamera = uiCamera;

  const mapNode = worldLayer(canvas, 'MapView');
  const map = mapNode.addComponent(MapView);
  map.mMapShowNode = worldLayer(canvas, 'MapShowNode', ARENA_MAP_SIDE);
  game.mMapView = mapNode;
  worldLayer(canvas, 'Bottom1');

  const portals = worldLayer(canvas, 'PortalRoot');
  portals.addComponent(PortalRoot).mPortalItemPb = ctx.get(PORTAL_ITEM_PATH, Prefab);
  addSprite(ctx, portals, 'circle', ART.circle, { w: 400, h: 400 });
  game.mPortalRoot = portals;

  const field = worldLayer(canvas, 'BattleView', ARENA_MAP_SIDE);
  // the arena steps the crowd once a frame itself; the battlefield's own step would double it
  field.addComponent(BattleView).enabled = false;
  game.mBattleView = field;
  game.mTop1 = worldLayer(canvas, 'Top1');

  // the joystick's area covers the screen; it is anchored at its lower-left, as the ring's placement reckons
  const touch = addNode(canvas, 'JoystickTouch', { w: 750, h: 1334, anchor: [0, 0] });
  pin(touch, FULL_SCREEN);
  const ring = addSprite(ctx, touch, 'Joystick', ART.ring, { x: 375, y: ARENA_JOYSTICK_REST_BOTTOM + 120, w: 240, h: 240 }).node;
  pin(ring, { bottom: ARENA_JOYSTICK_REST_BOTTOM, centerX: 0 });
  const knob = addSprite(ctx, ring, 'Knob', ART.knob, { w: 104, h: 104 }).node;
  ring.addComponent(Joystick).nControlDot = knob;
  game.mJoystick = ring;

  buildPlayerList(ctx, canvas);

  const time = addLabel(canvas, 'TimeLab', countdownText(0), { size: 46, color: 'white', outline: Theme.outline, outlineWidth: 4 });
  pin(time.node, { top: 150, centerX: 0 });
  game.mTimeLab = time;
  const choice = addLabel(canvas, 'SelectTips', '请选择服务器', { size: 24, color: 'white', outline: Theme.outline, outlineWidth: 2 });
  choice.node.setScale(2, 2);
  pin(choice.node, { top: 150, centerX: 0 });
  choice.node.active = false;
  game.mSelectTips = choice;
  const left = addLabel(canvas, 'TimeTips', '剩余时间10秒', { size: 30, color: 'white', outline: Theme.outline, outlineWidth: 3 });
  pin(left.node, { top: 230, centerX: 0 });
  left.node.active = false;
  game.mTimeTips = left;

  const setting = addButton(ctx, canvas, 'BtnSetting', ART.setting, { w: 88, h: 92 }).node;
  pin(setting, { top: 36, right: 28 });
  onClick(setting, canvas, KnifeGame, 'onClickShowSetting');

  game.mKnifeRolePb = ctx.get(KNIFE_ROLE_PATH, Prefab);
  game.mKnifeNpcRolePb = ctx.get(KNIFE_NPC_ROLE_PATH, Prefab);
  game.mKnifeTreePb = ctx.get(KNIFE_TREE_PATH, Prefab);
  game.mKnifeWeaponItemFb = ctx.get(KNIFE_WEAPON_ITEM_PATH, Prefab);
  game.mColliderEffectPb = ctx.get(COLLIDER_EFFECT_PATH, Prefab);
  game.mRoleBulletPb = ctx.get(ROLE_BULLET_PATH, Prefab);
  game.mNpcBulletPb = ctx.get(NPC_BULLET_PATH, Prefab);
  return scene;
}
