export { Agent } from './Agent';
export { RVOMath } from './RVOMath';
export { Simulator } from './Simulator';
export { Vector2 } from './Vector2';
