// The world camera of the game scene and of the knife arena. Its node follows one target while the
// battle runs; the camera under it zooms between the home view and the battle view, and shakes on
// the director's "SCREEN_SHAKE". Zooms run on the camera component and shakes on the camera's
// node, so neither stops the other, and the follow never fights the shake.
import { Camera, Node, Tween, Vec3, director, tween } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { EGameEvent, GameState } from '../../framework/enums/GameEnum';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { BATTLE_ZOOM, HOME_ZOOM, SHAKE_DEFAULTS, ZOOM_TIME, followPoint, shakeMoves } from './rules/CameraMoves';

export class GameCamera extends ComponentBase {
  static override cid = 'GameCamera';

  /** The camera whose zoom changes; its node is the one that shakes. */
  mCamera: Camera | null = null;

  private _target: Node | null = null;
  /** Where the shaken node rests, taken at the first shake and kept for good. */
  private _originVec: Vec3 | null = null;

  get target(): Node | null {
    return this._target;
  }

  override onLoad(): void {
    super.onLoad();
    director.on(EGameEvent.SCREEN_SHAKE, this.onScreenShake, this);
  }

  override onDestroy(): void {
    director.off(EGameEvent.SCREEN_SHAKE, this.onScreenShake, this);
    super.onDestroy();
  }

  /** The node to follow from now on. */
  initGameCamera(target: Node | null): void {
    this._target = target;
  }

  /** The home-screen view: back to zoom 1 over the origin. */
  onMainEnter(): void {
    const cam = this.mCamera;
    if (cam) {
      Tween.stopAllByTarget(cam);
      tween(cam).to(ZOOM_TIME, { zoomRatio: HOME_ZOOM }).start();
    }
    this.node.setPosition(0, 0, 0);
  }

  /** The battle view: zoom 1 at once, then out to the battle's zoom; the callback when it is there. */
  onGameStart(callback?: (() => void) | null): void {
    const cam = this.mCamera;
    if (!cam) {
      callback?.();
      return;
    }
    Tween.stopAllByTarget(cam);
    cam.zoomRatio = HOME_ZOOM;
    tween(cam)
      .to(ZOOM_TIME, { zoomRatio: BATTLE_ZOOM })
      .call(() => callback?.())
      .start();
  }

  override lateUpdate(): void {
    const t = this._target;
    const at = followPoint(battleDataProxy.gameState === GameState.PLAYING, t && t.isValid ? t.position : null);
    if (at) this.node.setPosition(at.x, at.y, 0);
  }

  /** The director's "SCREEN_SHAKE" carries nothing: every shake is the default one. */
  onScreenShake(): void {
    this.shake();
  }

  /**
   * Jitters the node (the camera's by default) round its resting place: eight moves of `amplitude`
   * adding up to nothing, each half of `duration`, `repeat` times, then the callback. A shake that
   * comes while another runs starts again from the resting place.
   */
  shake(
    node: Node | null = this.mCamera?.node ?? null,
    amplitude: number = SHAKE_DEFAULTS.amplitude,
    duration: number = SHAKE_DEFAULTS.duration,
    repeat: number = SHAKE_DEFAULTS.repeat,
    callback?: (() => void) | null,
  ): void {
    if (!node || !node.isValid) return;
    this._originVec ??= node.position.clone();
    const origin = this._originVec;
    Tween.stopAllByTarget(node);
    node.setPosition(origin.x, origin.y, origin.z);
    const half = duration / 2;
    const pass = tween(node);
    for (const m of shakeMoves(amplitude)) pass.by(half, { x: m.x, y: m.y });
    tween(node)
      .repeat(Math.max(1, repeat), pass)
      .call(() => callback?.())
      .start();
  }
}

export default GameCamera;
