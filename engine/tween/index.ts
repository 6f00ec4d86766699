export { Tween, tween, type ITweenOption } from './Tween';
export { easing, getEasing, type EasingFn, type EasingName } from './easing';
