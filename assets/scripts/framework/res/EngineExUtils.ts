/**
 * The program's extensions to the engine, applied once at start-up by the loading scene. Each
 * extension registers under a name and runs at most once, however often `all` is called.
 */
type Extension = () => void;

export class EngineExUtils {
  static readonly headImgExt = '.head';

  private static _extensions = new Map<string, Extension>();
  private static _applied = new Set<string>();

  /** Adds an extension; registering a name again replaces one that has not run yet. */
  static register(name: string, apply: Extension): void {
    if (EngineExUtils._applied.has(name)) return;
    EngineExUtils._extensions.set(name, apply);
  }

  /** Applies every registered extension that has not run yet. */
  static all(): void {
    for (const [name, apply] of EngineExUtils._extensions) {
      if (EngineExUtils._applied.has(name)) continue;
      EngineExUtils._applied.add(name);
      apply();
    }
  }

  static isApplied(name: string): boolean {
    return EngineExUtils._applied.has(name);
  }
}

export default EngineExUtils;
