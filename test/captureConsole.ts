// For tests that go down an error path on purpose: what the code writes to the console (the
// engine directly, the game through its Logger) is kept for the test to assert instead of printed.
import { onTestFinished, vi, type MockInstance } from 'vitest';

type Level = 'log' | 'debug' | 'info' | 'warn' | 'error';
const LEVELS: Level[] = ['log', 'debug', 'info', 'warn', 'error'];

export interface CapturedLine {
  level: Level;
  /** The parts as one line: texts as they are, errors as "Name: message", the rest as JSON. */
  text: string;
  parts: unknown[];
}

export interface CapturedConsole {
  readonly lines: CapturedLine[];
  /** The lines' texts, of one level or of all. */
  texts(level?: Level): string[];
  /** Like texts, and drops those lines, so that a later check sees only the ones not yet asserted. */
  take(level?: Level): string[];
  /** Prints again from here on; called by itself when the test ends. */
  restore(): void;
}

function partText(p: unknown): string {
  if (typeof p === 'string') return p;
  if (p instanceof Error) return `${p.name}: ${p.message}`;
  if (p === undefined || typeof p === 'function' || typeof p === 'symbol') return String(p);
  try {
    return JSON.stringify(p) ?? String(p);
  } catch {
    return String(p);
  }
}

/**
 * Keeps every console line written from now until the current test ends (or until `restore`, when
 * called outside a test, as at import).
 */
export function captureConsole(): CapturedConsole {
  const lines: CapturedLine[] = [];
  const spies: MockInstance[] = LEVELS.map((level) =>
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      lines.push({ level, text: parts.map(partText).join(' '), parts });
    }),
  );
  let restored = false;
  const captured: CapturedConsole = {
    lines,
    texts: (level) => lines.filter((l) => !level || l.level === level).map((l) => l.text),
    take(level) {
      const taken = captured.texts(level);
      const kept = lines.filter((l) => level && l.level !== level);
      lines.splice(0, lines.length, ...kept);
      return taken;
    },
    restore() {
      if (restored) return;
      restored = true;
      for (const s of spies) s.mockRestore();
    },
  };
  try {
    onTestFinished(() => captured.restore());
  } catch {
    // outside a test: the caller restores
  }
  return captured;
}
