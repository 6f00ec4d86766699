/**
 * Holds a default priority of zero, separate from `ConstantResourceCGF`'s own.
 */
export class GameFrameworkConstant {
  static readonly DEFAULT_PRIORITY = 0;
}

export default GameFrameworkConstant;
