import { Color } from '../core/math';
import { Component } from '../scene/Component';
import { Material } from './Material';

/**
 * Base of the drawing components: tint colour (the node's), the material to draw with and a
 * version number the backend compares to know when to rebuild what it made for this component.
 */
export class UIRenderer extends Component {
  /** Bumped whenever something the backend draws from changes. */
  renderVersion = 0;
  private _customMaterial: Material | null = null;
  private _materialInstance: Material | null = null;

  /** The effect used when no custom material is set. */
  protected get defaultMaterialName(): string {
    return Material.SPRITE;
  }

  /** Tint; the node's colour, so a tween on the node colour tints the drawing too. */
  get color(): Readonly<Color> {
    return this.node.color;
  }
  set color(c: Readonly<Color>) {
    this.node.color = c as Color;
    this.markForUpdateRenderData();
  }

  /** A shared material to draw with in place of the default; null gives the default back. */
  get customMaterial(): Material | null {
    return this._customMaterial;
  }
  set customMaterial(m: Material | null) {
    this._customMaterial = m;
    this._materialInstance = null;
    this.markForUpdateRenderData();
  }

  /** The material drawn with, shared (built-in or custom), without making a private copy. */
  get sharedMaterial(): Material {
    return this._materialInstance ?? this._customMaterial ?? Material.getBuiltin(this.defaultMaterialName);
  }

  /**
   * This component's own copy of its material, made on first use, so that uniform changes
   * (a hit flash's "u_rate") affect only this drawing.
   */
  getMaterial(index = 0): Material | null {
    if (index !== 0) return null;
    if (!this._materialInstance) this._materialInstance = (this._customMaterial ?? Material.getBuiltin(this.defaultMaterialName)).clone();
    return this._materialInstance;
  }

  setMaterial(material: Material | null, index = 0): void {
    if (index !== 0) return;
    this.customMaterial = material;
  }

  /** Name of the effect the backend should draw with. */
  get effectName(): string {
    return this.sharedMaterial.effectName;
  }

  /** @internal A copied component gets its own material instance, not the original's. */
  _onAfterClone(src: UIRenderer): void {
    this._customMaterial = src._customMaterial;
    this._materialInstance = src._materialInstance ? src._materialInstance.clone() : null;
  }

  /** Tells the backend to rebuild (after a material uniform changed, for example). */
  markForUpdateRenderData(): void {
    this.renderVersion++;
  }
}
