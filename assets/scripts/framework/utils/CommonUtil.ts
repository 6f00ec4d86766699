import { debugConsole } from './DebugConsole';
import { isDebugOn } from './GameConfigAccess';

/** The debug log and the game's emptiness tests. */
export class CommonUtil {
  /** Writes to the debug console while `qmvx.gameConfig.debug` is on; the extra only when not empty. */
  static print(message: unknown, extra?: unknown): void {
    if (!isDebugOn()) return;
    if (CommonUtil.isEmpty(extra)) debugConsole.write('log', [message]);
    else debugConsole.write('log', [message, extra]);
  }

  /** Null or absent, the text "undefined", or the empty text. 0 and false are not empty. */
  static isEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === 'undefined' || value === '';
  }

  /** Sets the record's field to 0 when it is empty. */
  static zeroVal(field: string, record: Record<string, unknown>): void {
    if (!record || field === '__proto__') return;
    if (CommonUtil.isEmpty(record[field])) record[field] = 0;
  }

  /** True when the record has no fields of its own. */
  static isObjEmpty(record: object | null | undefined): boolean {
    if (record === null || record === undefined) return true;
    return Object.keys(record).length === 0;
  }
}

export default CommonUtil;
