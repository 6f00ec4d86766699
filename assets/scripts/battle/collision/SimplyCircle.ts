/*
 * Circle by centre and radius; `center` builds a new vector, so changing that leaves the circle
 * alone.
 */
import { SimplyVec2 } from './SimplyVec2';

export class SimplyCircle {
  x: number;
  y: number;
  radius: number;

  constructor(x = 0, y = 0, radius = 0) {
    this.x = x;
    this.y = y;
    this.radius = radius;
  }

  get center(): SimplyVec2 {
    return new SimplyVec2(this.x, this.y);
  }
}
