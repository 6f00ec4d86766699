import { Runtime } from 'engine';
import { registerSingleton } from '../base/SingletonRegistry';

export const SECOND_TIMESTAMPS = 1000;
export const MINUTE_TIMESTAMPS = 60000;
export const HOUR_TIMESTAMPS = 3600000;
export const DAY_TIMESTAMPS = 86400000;

function last2(n: number): string {
  return String(n).padStart(2, '0').slice(-2);
}

/**
 * The game's clock: the local clock, corrected by a server time once one is given, and local-day
 * boundaries. Day boundaries use calendar arithmetic, so a 23- or 25-hour day (daylight saving)
 * still ends at its own midnight.
 */
export class TimeUtil {
  static readonly SECOND_TIMESTAMPS = SECOND_TIMESTAMPS;
  static readonly MINUTE_TIMESTAMPS = MINUTE_TIMESTAMPS;
  static readonly HOUR_TIMESTAMPS = HOUR_TIMESTAMPS;
  static readonly DAY_TIMESTAMPS = DAY_TIMESTAMPS;

  /** Server time minus local clock, in ms. */
  static _diff = 0;
  /** The server time last given; 0: none. */
  static _updateTime = 0;
  static _useLocalDate = false;

  static get useLocalDate(): boolean {
    return TimeUtil._useLocalDate;
  }

  static set useLocalDate(value: boolean) {
    TimeUtil._useLocalDate = !!value;
  }

  /** Now in ms: the local clock, or the server-corrected one once a server time was given. */
  static getTime(): number {
    const local = Runtime.now();
    if (TimeUtil._useLocalDate || TimeUtil._updateTime === 0) return local;
    return local + TimeUtil._diff;
  }

  /** Follows the server's clock from now on. A time of 0 (or not a time) means none and is ignored. */
  static updateServerTime(serverMs: number): void {
    if (TimeUtil._useLocalDate) return;
    if (typeof serverMs !== 'number' || !Number.isFinite(serverMs) || serverMs <= 0) return;
    TimeUtil._diff = serverMs - Runtime.now();
    TimeUtil._updateTime = serverMs;
  }

  /** The local midnight that starts the day of the given time. */
  static getDayStartTime(ms: number): number {
    const d = Runtime.localDate(ms);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }

  /** The local midnight that starts the day after the given time. */
  static getNextDayStartTime(ms: number): number {
    const d = Runtime.localDate(ms);
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() + 1);
    return d.getTime();
  }

  /** Both times fall on the same local calendar day. */
  static isSameDay(a: number, b: number): boolean {
    return TimeUtil.getDayStartTime(a) === TimeUtil.getDayStartTime(b);
  }

  /**
   * The template with its duration tokens replaced: %d days, %h / %0h hours of the day,
   * %m / %0m minutes, %s / %0s seconds; "%%" writes one "%".
   */
  static formatMillisecond(ms: number, template: string): string {
    let rest = Math.max(0, Math.floor(Number(ms) || 0));
    const days = Math.floor(rest / DAY_TIMESTAMPS);
    rest -= days * DAY_TIMESTAMPS;
    const hours = Math.floor(rest / HOUR_TIMESTAMPS);
    rest -= hours * HOUR_TIMESTAMPS;
    const minutes = Math.floor(rest / MINUTE_TIMESTAMPS);
    rest -= minutes * MINUTE_TIMESTAMPS;
    const seconds = Math.floor(rest / SECOND_TIMESTAMPS);
    const parts = String(template).split('%%');
    return parts
      .map((p) =>
        p
          .replace(/%d/g, String(days))
          .replace(/%0h/g, TimeUtil.format('%02d', hours))
          .replace(/%h/g, String(hours))
          .replace(/%0m/g, TimeUtil.format('%02d', minutes))
          .replace(/%m/g, String(minutes))
          .replace(/%0s/g, TimeUtil.format('%02d', seconds))
          .replace(/%s/g, String(seconds)),
      )
      .join('%');
  }

  /**
   * printf-style formatting of one value: %d (with optional 0-fill and width, "%02d"), %s, and
   * %f / %.Nf; "%%" is a percent sign.
   */
  static format(pattern: string, value: unknown): string {
    let used = false;
    return String(pattern).replace(
      /%%|%(0?)(\d*)(?:\.(\d+))?([dsf])/g,
      (all: string, zero: string, width: string, prec: string, kind: string) => {
        if (all === '%%') return '%';
        if (used) return all;
        used = true;
        let body = String(value);
        let neg = false;
        const n = Number(value);
        if (kind !== 's' && Number.isFinite(n)) {
          neg = n < 0;
          body = kind === 'd' ? String(Math.abs(Math.trunc(n))) : Math.abs(n).toFixed(prec === undefined ? 6 : Number(prec));
        }
        const w = Number(width || 0);
        const sign = neg ? '-' : '';
        if (zero && kind !== 's') return sign + body.padStart(w - sign.length, '0');
        return (sign + body).padStart(w, ' ');
      },
    );
  }

  /** "hh:mm:ss", each field its last two digits. */
  static format_HHMMSS(ms: number): string {
    const total = Math.max(0, Math.floor(ms / SECOND_TIMESTAMPS));
    return `${last2(Math.floor(total / 3600))}:${last2(Math.floor(total / 60) % 60)}:${last2(total % 60)}`;
  }

  /** "hh:mm", each field its last two digits. */
  static format_HHMM(ms: number): string {
    const total = Math.max(0, Math.floor(ms / SECOND_TIMESTAMPS));
    return `${last2(Math.floor(total / 3600))}:${last2(Math.floor(total / 60) % 60)}`;
  }

  /** All whole minutes (last two digits) and the seconds. */
  static format_MMSS(ms: number): string {
    const total = Math.max(0, Math.floor(ms / SECOND_TIMESTAMPS));
    return `${last2(Math.floor(total / 60))}:${last2(total % 60)}`;
  }

  /** The start of the next local day, from the game's clock. */
  static getTomorrowZeroDate(): Date {
    return Runtime.localDate(TimeUtil.getNextDayStartTime(TimeUtil.getTime()));
  }

  /** 00:00:00 of the first day of the next month, from the game's clock. */
  static getNextMonthZeroDate(): Date {
    const d = Runtime.localDate(TimeUtil.getTime());
    d.setHours(0, 0, 0, 0);
    d.setDate(1);
    d.setMonth(d.getMonth() + 1);
    return d;
  }

  /** The midnight that starts the next Monday (a week ahead on a Monday), from the local clock. */
  static getNextMondayDate(): Date {
    const d = Runtime.localDate(Runtime.now());
    const ahead = (8 - d.getDay()) % 7 || 7;
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() + ahead);
    return d;
  }
}

registerSingleton('TimeUtil', () => {
  TimeUtil._diff = 0;
  TimeUtil._updateTime = 0;
  TimeUtil._useLocalDate = false;
});
export default TimeUtil;
