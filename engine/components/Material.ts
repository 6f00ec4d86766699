import { Asset } from '../assets/Asset';

/** Uniform values a material may carry. */
export type MaterialValue = number | boolean | readonly number[];

/**
 * A drawing effect by name plus its uniform values. The backend maps effect names to
 * shaders; "2d-sprite" is the plain look and "2d-gray-sprite" draws in greys.
 */
export class Material extends Asset {
  static readonly SPRITE = '2d-sprite';
  static readonly GRAY_SPRITE = '2d-gray-sprite';

  private static _builtins = new Map<string, Material>();

  readonly effectName: string;
  private _props = new Map<string, MaterialValue>();
  /** Bumped on every change so that a backend can tell when to re-upload. */
  version = 0;

  constructor(effectName: string, props: Record<string, MaterialValue> = {}, name = effectName) {
    super();
    this.effectName = effectName;
    this.name = name;
    for (const [k, v] of Object.entries(props)) this._props.set(k, v);
  }

  /** A shared, read-only built-in material ("2d-sprite", "2d-gray-sprite"). */
  static getBuiltin(name: string): Material {
    let m = Material._builtins.get(name);
    if (!m) {
      m = new Material(name);
      Material._builtins.set(name, m);
    }
    return m;
  }

  get isBuiltin(): boolean {
    return Material._builtins.get(this.effectName) === this;
  }

  setProperty(name: string, value: MaterialValue): void {
    if (this.isBuiltin) throw new Error(`built-in material "${this.name}" is shared; change an instance (getMaterial) instead`);
    if (typeof value === 'number' && !Number.isFinite(value)) throw new Error(`material property "${name}" must be finite`);
    this._props.set(name, value);
    this.version++;
  }

  getProperty(name: string): MaterialValue | undefined {
    return this._props.get(name);
  }

  get properties(): ReadonlyMap<string, MaterialValue> {
    return this._props;
  }

  /** A private copy that can be changed without touching the original. */
  clone(): Material {
    return new Material(this.effectName, Object.fromEntries(this._props), this.name);
  }
}
