// The few globals game code may use beyond the language itself. Every host the game runs on (browsers,
// Node, the mini-game hosts) has them, and none belongs to the DOM. Anything else (timers, network,
// storage, randomness) comes through the engine or host/. Only tsconfig.game.json reads this file; the
// main config has the DOM and Node declarations of the same names.

interface Console {
  log(...data: unknown[]): void;
  debug(...data: unknown[]): void;
  info(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  error(...data: unknown[]): void;
}
declare var console: Console;

interface TextEncoder {
  encode(input?: string): Uint8Array;
}
declare var TextEncoder: { new (): TextEncoder };

interface TextDecoder {
  decode(input?: Uint8Array): string;
}
declare var TextDecoder: { new (label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean }): TextDecoder };
