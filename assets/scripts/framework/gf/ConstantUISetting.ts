/**
 * Holds a default UI depth of 9999 as a constant.
 */
export class ConstantUISetting {
  static readonly DEFAULT_GF_UI_DEPTH = 9999;
}

export default ConstantUISetting;
