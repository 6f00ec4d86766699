import { defaultFilterVert, Filter, GlProgram, UniformGroup } from 'pixi.js';
import type { Material } from '../../components/Material';
import { flashAmount } from './flash';

// Colours reach the filters premultiplied by alpha, so "white" at a pixel is vec3(alpha).
const GRAY_FRAG = `
in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
void main() {
  vec4 c = texture(uTexture, vTextureCoord);
  float g = dot(c.rgb, vec3(0.299, 0.587, 0.114));
  finalColor = vec4(vec3(g), c.a);
}
`;

const FLASH_FRAG = `
in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform float uRate;
void main() {
  vec4 c = texture(uTexture, vTextureCoord);
  finalColor = vec4(mix(c.rgb, vec3(c.a), clamp(uRate, 0.0, 1.0)), c.a);
}
`;

let grayProgram: GlProgram | null = null;
let flashProgram: GlProgram | null = null;

/** Draws in greys ("2d-gray-sprite"). One instance can be shared by every grey drawing. */
export function makeGrayFilter(): Filter {
  grayProgram ??= GlProgram.from({ vertex: defaultFilterVert, fragment: GRAY_FRAG, name: 'gray-sprite' });
  return new Filter({ glProgram: grayProgram, resources: {} });
}

/** Mixes the drawing towards white by "u_rate" (0 plain, 1 white), keeping its shape. */
export class FlashFilter extends Filter {
  constructor() {
    flashProgram ??= GlProgram.from({ vertex: defaultFilterVert, fragment: FLASH_FRAG, name: 'white-flash' });
    super({ glProgram: flashProgram, resources: { flashUniforms: new UniformGroup({ uRate: { value: 0, type: 'f32' } }) } });
  }
  get rate(): number {
    return this.resources.flashUniforms.uniforms.uRate as number;
  }
  set rate(v: number) {
    this.resources.flashUniforms.uniforms.uRate = v;
  }
}

let sharedGray: Filter | null = null;

/** What a material asks of a drawing, as filters: none for the plain look, so plain drawings stay batched. */
export class MaterialEffect {
  private _flash: FlashFilter | null = null;
  private _key = '';
  filters: Filter[] | null = null;

  /** Brings `filters` in line with the material; true when the list itself changed. */
  sync(material: Material): boolean {
    const rate = material.getProperty('u_rate');
    const flash = flashAmount(material.effectName, rate);
    const gray = material.effectName === '2d-gray-sprite';
    const key = `${gray ? 'g' : ''}${flash > 0 ? 'f' : ''}`;
    if (flash > 0) {
      this._flash ??= new FlashFilter();
      this._flash.rate = flash;
    }
    if (key === this._key) return false;
    this._key = key;
    const list: Filter[] = [];
    if (gray) list.push((sharedGray ??= makeGrayFilter()));
    if (flash > 0) list.push(this._flash!);
    this.filters = list.length ? list : null;
    return true;
  }

  /** Forgets what was applied (the drawing object was replaced). */
  reset(): void {
    this._key = '';
  }

  destroy(): void {
    this._flash?.destroy();
    this._flash = null;
  }
}
