// The small pooled icon of a battle drop on its way: the experience star that hops out of a felled
// tree or a killed monster and homes in on the hero, and the gold or wood the heads-up display flies
// to its counters. It only shows the drop; what is granted comes with the kill and pick-up events.
import { Sprite, SpriteFrame, Tween, tween, type Node } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { GameItemType, GameState } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { NodePoolManager } from '../../framework/manager/NodePoolManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import {
  DROP_ICON_SCALE,
  STAR_HOP,
  STAR_ICON_SCALE,
  STAR_SPIN,
  dropIconPath,
  homingSpeed,
  homingStep,
  starAimPoint,
} from '../map/rules/DropIcon';

/** The drop icon's prefab, bundle "Game"; its pool is named after it. */
export const FLY_ITEM_PATH = 'prefabs/root/FlyItem';

export class FlyItem extends ComponentBase {
  static override cid = 'FlyItem';

  /** The icon node with the sprite. */
  mImg: Node | null = null;

  private _followTarget: Node | null = null;
  /** Units a frame while homing. */
  private _flySpeed = 0;
  /** Counts icon requests, so a picture that arrives after the icon changed again is not shown. */
  private _iconRequest = 0;

  get followTarget(): Node | null {
    return this._followTarget;
  }
  get flySpeed(): number {
    return this._flySpeed;
  }

  /** Shows the picture of an item type, at the drop scale. */
  changeIcon(type: GameItemType): void {
    const img = this.mImg;
    if (!img) return;
    img.setScale(DROP_ICON_SCALE, DROP_ICON_SCALE);
    const sprite = img.getComponent(Sprite);
    const request = ++this._iconRequest;
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path: dropIconPath(type), type: SpriteFrame }).then(
      (frame) => {
        // the icon was recycled or changed again meanwhile: this picture is not wanted any more
        if (request !== this._iconRequest || !sprite?.isValid || !this.node.isValid) return;
        const shown = sprite.spriteFrame;
        if (shown === frame) return;
        if (shown) this.decRef(shown);
        this.addRef(frame);
        sprite.spriteFrame = frame;
      },
      () => undefined,
    );
  }

  /** An experience star from `position` of the battlefield layer: a hop, then homing on the hero. */
  flyStar(position: { x: number; y: number }): void {
    const node = this.node;
    node.setPosition(position.x, position.y);
    this.changeIcon(GameItemType.EXP);
    const img = this.mImg;
    img?.setScale(STAR_ICON_SCALE, STAR_ICON_SCALE);
    const [up, down] = STAR_HOP;
    tween(node)
      .by(up!.seconds, { y: up!.dy })
      .by(down!.seconds, { y: down!.dy })
      .call(() => this.startHoming(battleDataProxy.role))
      .start();
    if (img) tween(img).by(STAR_SPIN.seconds, { angle: STAR_SPIN.degrees }).start();
  }

  /** Homing, one step a frame while the battle runs (the frame time is not used). */
  override update(): void {
    const target = this._followTarget;
    if (!target || battleDataProxy.gameState !== GameState.PLAYING) return;
    if (!target.isValid) {
      this.recycle();
      return;
    }
    const node = this.node;
    const aim = starAimPoint(target.position, target.height);
    const next = homingStep(node.position, aim, this._flySpeed);
    node.setPosition(next.x, next.y);
    node.zIndex = target.zIndex - 1;
    if (next.arrived) this.recycle();
  }

  /** Back to the pool: no tweens, no target, no picture. */
  recycle(): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    if (this.mImg) Tween.stopAllByTarget(this.mImg);
    this._followTarget = null;
    this._iconRequest++;
    const sprite = this.mImg?.getComponent(Sprite) ?? null;
    if (sprite?.spriteFrame) {
      this.decRef(sprite.spriteFrame);
      sprite.spriteFrame = null;
    }
    NodePoolManager.instance.putNode(node);
  }

  private startHoming(target: Node | null): void {
    if (!target?.isValid) {
      this.recycle();
      return;
    }
    this._followTarget = target;
    const aim = starAimPoint(target.position, target.height);
    this._flySpeed = homingSpeed(Math.hypot(aim.x - this.node.x, aim.y - this.node.y));
  }
}

export default FlyItem;
