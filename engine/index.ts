// The engine's public surface: game code imports everything from 'engine'.
export * from './core/math/index';
export { Runtime } from './core/Runtime';
export { macro } from './core/macro';
export { EventTarget, type EventCallback } from './core/EventTarget';
export { Scheduler, scheduler, type ScheduleCallback, type SchedulerSystem } from './core/Scheduler';
export * from './core/Backend';
export { Director, director, type SceneLaunched, type SceneLoader } from './core/Director';
export { Game, game } from './core/Game';
export { frameClock } from './core/FrameClock';

export { Node, find, nodeHooks, activateNode } from './scene/Node';
export { NodeEventType } from './scene/NodeEventType';
export { Component, type ComponentClass, type ComponentRef } from './scene/Component';
export { Scene } from './scene/Scene';
export { Event } from './scene/Event';
export { Layers } from './scene/Layers';
export { lifecycle } from './scene/Lifecycle';
export { walkDrawOrder } from './scene/drawOrder';
export { Camera } from './scene/Camera';
export { Canvas } from './scene/Canvas';
export { view, View, ResolutionPolicy } from './core/View';
export { sys } from './core/sys';

export { Touch } from './input/Touch';
export { EventTouch } from './input/EventTouch';
export { Input, input, hitTestScreen, collectCandidates, type HitClipper } from './input/Input';

export * from './tween/index';
export * from './assets/index';

export * from './components/index';
export * from './audio/index';
