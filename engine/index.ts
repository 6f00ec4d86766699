// The engine's public surface: game code imports everything from 'engine'. What only the backends
// (engine/web, engine/headless) need comes from 'engine/internal' instead.
export * from './core/math/index';
export { Runtime } from './core/Runtime';
export { macro } from './core/macro';
export { EventTarget, type EventCallback } from './core/EventTarget';
export { Scheduler, scheduler, type ScheduleCallback, type SchedulerSystem } from './core/Scheduler';
export { MemoryStorage, type StorageBackend } from './core/Backend';
export { Director, director, type SceneLaunched, type SceneLoader } from './core/Director';
export { Game, game } from './core/Game';

export { Node, find } from './scene/Node';
export { NodeEventType } from './scene/NodeEventType';
export { Component, type ComponentClass, type ComponentRef } from './scene/Component';
export { Scene } from './scene/Scene';
export { Event } from './scene/Event';
export { Layers } from './scene/Layers';
export { Camera } from './scene/Camera';
export { Canvas } from './scene/Canvas';
export { view, View, ResolutionPolicy } from './core/View';
export { sys } from './core/sys';

export { Touch } from './input/Touch';
export { EventTouch } from './input/EventTouch';

export * from './tween/index';
export * from './assets/index';

export * from './components/index';
export * from './audio/index';

// Synthetic touches for component tests (no backend needed).
export { tap, touch, TestTouch } from './components/testing';
