// The knife a clash knocks off a ring: it flies 200 to 499 units away from the knife it met,
// turning five times in half a second, goes back to its pool and lets the arena decide whether a
// pickup lies where it landed.
import { Node, Sprite, Tween, Vec3, tween } from 'engine';
import { ComponentBase } from '../../../scripts/framework/base/ComponentBase';
import { NodePoolManager } from '../../../scripts/framework/manager/NodePoolManager';
import { flyOff } from '../knife/rules/Clash';
import type { KnifeGame } from '../scene/KnifeGame';

export class WeaponDropOutItem extends ComponentBase {
  static override cid = 'WeaponDropOutItem';

  mWeaponImg: Sprite | null = null;

  /** Starts the flight from the knocked knife's image, in the given layer. */
  setOtherTarget(other: Node, game: KnifeGame | null, img: Node, layer: Node, value: number, iconLevel: number): void {
    const node = this.node;
    const start = layer.convertToNodeSpaceAR(img.convertToWorldSpaceAR(Vec3.ZERO));
    node.setPosition(start.x, start.y);
    node.angle = img.angle;
    node.setScale(other.scaleX, other.scaleY);
    const picture = img.getComponent(Sprite)?.spriteFrame ?? null;
    if (this.mWeaponImg && picture) this.mWeaponImg.spriteFrame = picture;
    const awayFrom = other.parent === layer ? other.position : layer.convertToNodeSpaceAR(other.convertToWorldSpaceAR(Vec3.ZERO));
    const flight = flyOff(start, awayFrom);
    Tween.stopAllByTarget(node);
    tween(node)
      .by(
        flight.seconds,
        { x: flight.dir.x * flight.distance, y: flight.dir.y * flight.distance, angle: flight.turn },
        { easing: flight.easing },
      )
      .call(() => {
        NodePoolManager.instance.putNode(node);
        game?.weaponColliderDropOut(node, Math.floor(value), iconLevel);
      })
      .start();
  }
}

export default WeaponDropOutItem;
