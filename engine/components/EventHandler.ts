import type { Node } from '../scene/Node';

/**
 * A handler bound in a prefab: "call `handler` of the component named `component` on
 * `target`", with a fixed text passed last. Buttons, toggles and scroll views call them.
 */
export class EventHandler {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData: any = '';

  constructor(target: Node | null = null, component = '', handler = '', customEventData: any = '') {
    this.target = target;
    this.component = component;
    this.handler = handler;
    this.customEventData = customEventData;
  }

  /** Calls every handler with the arguments, each followed by its own custom data. */
  static emitEvents(handlers: readonly (EventHandler | null | undefined)[], ...args: any[]): void {
    // A handler may change the list (a guard that empties it); call the ones present now.
    for (const h of [...handlers]) if (h) h.emit(args);
  }

  /** Calls the handler; a missing target, component or method is skipped. */
  emit(args: any[]): void {
    const target = this.target;
    if (!target || !target.isValid || !this.handler) return;
    const comp = target.getComponent(this.component);
    if (!comp || !comp.isValid) return;
    const fn = (comp as any)[this.handler];
    if (typeof fn !== 'function') return;
    fn.call(comp, ...args, this.customEventData);
  }
}
