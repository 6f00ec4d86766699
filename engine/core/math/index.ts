export { Vec2, v2 } from './Vec2';
export { Vec3, v3 } from './Vec3';
export { Color, color } from './Color';
export { Size, size } from './Size';
export { Rect, rect } from './Rect';
export { Mat3 } from './Mat3';
export { clamp, clamp01, lerp, toRadian, toDegree, approx } from './mathUtil';
