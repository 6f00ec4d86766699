/**
 * Read access to the global configuration `qmvx.gameConfig` without depending on the module that
 * fills it. A configuration module (or a test) may hand in its own source.
 */

export interface GameConfigView {
  debug?: boolean;
  name?: string;
  [key: string]: unknown;
}

type Source = () => GameConfigView | undefined | null;

const globalSource: Source = () => (globalThis as unknown as { qmvx?: { gameConfig?: GameConfigView } }).qmvx?.gameConfig;

let source: Source = globalSource;

/** The live configuration record, or undefined while none is installed. */
export function readGameConfig(): GameConfigView | undefined {
  return source() ?? undefined;
}

/** Uses another source for the configuration; null goes back to the global record. */
export function setGameConfigSource(next: Source | null): void {
  source = next ?? globalSource;
}

/** Whether the debug switch is on. */
export function isDebugOn(): boolean {
  return readGameConfig()?.debug === true;
}
