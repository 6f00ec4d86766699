import { Vector2 } from './Vector2';

/**
 * One crowd agent. Fields are public and read by the simulator at the start of every step, so a
 * caller may change `maxSpeed_` or write `position_.x/.y` between steps.
 */
export class Agent {
  readonly id: number;
  readonly position_: Vector2;
  readonly velocity_: Vector2;
  readonly prefVelocity_ = new Vector2();
  radius_ = 0;
  maxSpeed_ = 0;
  neighborDist_ = 0;
  maxNeighbors_ = 0;
  timeHorizon_ = 0;
  timeHorizonObst_ = 0;
  /** Share of avoidance: against a neighbour of mass m, this agent takes m / (m + own mass). */
  mass_ = 0;
  /** Slot in the simulator's dense agent list. */
  index_ = -1;

  constructor(
    id: number,
    position: Vector2,
    velocity: Vector2,
    radius: number,
    maxSpeed: number,
    neighborDist: number,
    maxNeighbors: number,
    timeHorizon: number,
    timeHorizonObst: number,
    mass: number,
  ) {
    this.id = id;
    this.position_ = position;
    this.velocity_ = velocity;
    this.radius_ = radius;
    this.maxSpeed_ = maxSpeed;
    this.neighborDist_ = neighborDist;
    this.maxNeighbors_ = maxNeighbors;
    this.timeHorizon_ = timeHorizon;
    this.timeHorizonObst_ = timeHorizonObst;
    this.mass_ = mass;
  }
}
