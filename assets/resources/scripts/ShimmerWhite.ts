import { Component, Skeleton, Sprite } from 'engine';
import type { Material, UIRenderer } from 'engine';
import { SHIMMER_RATE, SHIMMER_WHITE_EFFECT, createShimmerWhiteMaterial } from './ShimmerWhiteEffect';

/**
 * The white hit flash of a sprite or skeleton: "u_rate" drops to 0 on a hit and climbs back to 1
 * (the untouched look) over `duration` seconds.
 */
export class ShimmerWhite extends Component {
  static override cid = 'ShimmerWhite';

  /** Seconds one flash lasts; set by the prefab, replaced by `show(d)`. */
  duration = 0;
  /** Seconds of the running flash still to go; 0 at rest. */
  time = 0;
  material: Material | null = null;
  /** The skeleton the material came from, when the node has no sprite. */
  spAnim: Skeleton | null = null;
  private _renderer: UIRenderer | null = null;

  override onLoad(): void {
    const sprite = this.node.getComponent(Sprite);
    const skeleton = sprite ? null : this.node.getComponent(Skeleton);
    const renderer: UIRenderer | null = sprite ?? skeleton;
    this.spAnim = skeleton;
    this._renderer = renderer;
    if (!renderer) return;
    // A drawing still on the plain look gets the flash effect; one given a material keeps it.
    if (!renderer.customMaterial) renderer.customMaterial = createShimmerWhiteMaterial();
    this.material = renderer.getMaterial(0);
    this.rest();
  }

  override onEnable(): void {
    this.rest();
  }

  override onDisable(): void {
    this.rest();
  }

  /** Starts a flash; a given duration holds for this and every later flash. */
  show(duration: number = this.duration): void {
    this.duration = duration;
    this.time = duration;
    this.setRate(1);
  }

  override update(dt: number): void {
    if (!(this.time > 0) || !(this.duration > 0)) return;
    // Frame steps of 1/60 s add up a hair short of whole seconds; that counts as done.
    this.time = this.time - dt > 1e-9 ? this.time - dt : 0;
    this.setRate(1 - this.time / this.duration);
  }

  /** Ends any flash: a pooled or hidden drawing comes back unflashed. */
  private rest(): void {
    this.time = 0;
    this.setRate(1);
  }

  private setRate(rate: number): void {
    const m = this.material;
    if (!m) return;
    m.setProperty(SHIMMER_RATE, rate);
    // The skeleton rebuilds its drawing only when told.
    if (this.spAnim) this.spAnim.markForUpdateRenderData();
    else this._renderer?.markForUpdateRenderData();
  }
}

export { SHIMMER_WHITE_EFFECT };
export default ShimmerWhite;
