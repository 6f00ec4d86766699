/** A node event that travels: capture from the root down, then bubble from the target up. */
export class Event {
  static readonly NONE = 0;
  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  target: any = null;
  currentTarget: any = null;
  eventPhase = 0;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    public type: string,
    public bubbles = true,
  ) {}

  /** Nodes further along the path do not hear the event. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  /** Not even the remaining listeners of the current node hear it. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
  isStopped(): boolean {
    return this.propagationStopped;
  }
  getType(): string {
    return this.type;
  }
  getCurrentTarget(): any {
    return this.currentTarget;
  }
}
