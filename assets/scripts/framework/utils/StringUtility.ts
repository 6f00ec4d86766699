import { CommonUtil } from './CommonUtil';

export class StringUtility {
  /** Null or absent, the text "undefined", or the empty text. */
  static isNullOrEmpty(value: unknown): boolean {
    return CommonUtil.isEmpty(value);
  }
}

export default StringUtility;
