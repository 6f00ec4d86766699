/**
 * Holds a default priority of zero, readable without an instance.
 */
export class ConstantResourceCGF {
  static readonly DEFAULT_PRIORITY = 0;
}

export default ConstantResourceCGF;
