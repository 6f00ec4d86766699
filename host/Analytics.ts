/** Analytics of the stand-in hosts: every event goes to the debug log, nothing leaves the machine. */

export interface AnalyticsService {
  trackEvent(id: string, data?: unknown): void;
}

export interface TrackedEvent {
  id: string;
  data: unknown;
}

export class DebugLogAnalytics implements AnalyticsService {
  /** The latest events, oldest first (bounded; tests read it). */
  readonly events: TrackedEvent[] = [];
  /** Off by default in tests so their output stays readable. */
  echo = true;

  trackEvent(id: string, data?: unknown): void {
    this.events.push({ id, data });
    if (this.events.length > 200) this.events.shift();
    if (this.echo) console.debug('[analytics]', id, data === undefined ? '' : JSON.stringify(data));
  }
}
