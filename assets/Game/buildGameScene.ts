// The scene "Game": a canvas with the game scene's root component and the popup openers, the
// battle camera (world layer) and the interface camera drawn over it.
import { Camera, Canvas, Layers, Prefab, Scene, type BuildContext } from 'engine';
import { addNode } from '../scripts/framework/kit/ScreenKit';
import { GameCamera } from '../scripts/battle/camera/GameCamera';
import { GameUIManager } from '../scripts/framework/popup/GameUIManager';
import { GameScene } from '../scripts/framework/scene/GameScene';

export const MAIN_UI_PATH = 'uis/main/MainUI';
export const GAME_UI_PATH = 'uis/game/GameUI';

export function buildGameScene(ctx: BuildContext): Scene {
  const scene = new Scene('Game');
  const canvasNode = addNode(scene, 'Canvas', { x: 375, y: 667, w: 750, h: 1334 });
  canvasNode.layer = Layers.Enum.UI_2D;
  canvasNode.addComponent(Canvas);

  // The battle camera's node follows the hero in battle space; the camera under it zooms and shakes.
  const gameCamera = addNode(canvasNode, 'GameCamera');
  gameCamera.layer = Layers.Enum.DEFAULT;
  const worldCam = addNode(gameCamera, 'Camera').addComponent(Camera);
  worldCam.visibility = Layers.Enum.DEFAULT;
  worldCam.priority = 0;
  gameCamera.addComponent(GameCamera).mCamera = worldCam;

  const uiCameraNode = addNode(canvasNode, 'UICamera');
  const uiCam = uiCameraNode.addComponent(Camera);
  uiCam.visibility = Layers.Enum.UI_2D;
  uiCam.priority = 1;
  uiCam.clearFlags = Camera.ClearFlag.DEPTH_ONLY;

  canvasNode.addComponent(GameUIManager);
  const root = canvasNode.addComponent(GameScene);
  root.mGameCamera = gameCamera;
  root.mUICamera = uiCameraNode;
  root.mMainUIPb = ctx.get(MAIN_UI_PATH, Prefab);
  root.mGameUIPb = ctx.get(GAME_UI_PATH, Prefab);
  return scene;
}
