/**
 * Where the debug log and the logger write. The default is the JavaScript console; tests and tools
 * swap the sink to capture lines.
 */

export type DebugLevel = 'log' | 'debug' | 'info' | 'warn' | 'error';
export type DebugSink = (level: DebugLevel, parts: unknown[]) => void;

const consoleSink: DebugSink = (level, parts) => {
  const c = globalThis.console;
  if (!c) return;
  (c[level] ?? c.log).apply(c, parts);
};

let sink: DebugSink = consoleSink;

export const debugConsole = {
  write(level: DebugLevel, parts: unknown[]): void {
    sink(level, parts);
  },
  /** Replaces the sink; null restores the console. Returns the previous sink. */
  setSink(next: DebugSink | null): DebugSink {
    const prev = sink;
    sink = next ?? consoleSink;
    return prev;
  },
};
