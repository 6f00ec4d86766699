export { BaseSimplyCollider } from './BaseSimplyCollider';
export { SimplyCircle } from './SimplyCircle';
export { SimplyCircleCollider } from './SimplyCircleCollider';
export { SimplyCollisionDetector } from './SimplyCollisionDetector';
export { SimplyRect } from './SimplyRect';
export { SimplyRectCollider } from './SimplyRectCollider';
export { SimplyVec2 } from './SimplyVec2';
