export class GameFrameworkConstantConfig {
  /** Separates a bundle name from a path in the host framework's asset addresses. */
  static readonly SPLIT_BUNDLE_PATH_FLAG = '|';
}

export default GameFrameworkConstantConfig;
