/*
 * Filters messages by one static level shared by all callers, then passes the rest to the debug
 * console with a tag in front.
 */
import { debugConsole } from './DebugConsole';

/**
 * The order of the numbers carries the filter: a message passes when its number is not above the
 * current level.
 */
export enum LoggerLevel {
  OFF = 0,
  ERROR = 1,
  WARN = 2,
  INFO = 3,
  DEBUG = 4,
  ALL = 5,
}

/** A levelled logger on the debug console. A message is written when its level is within `level`. */
export class Logger {
  static level: LoggerLevel = LoggerLevel.ALL;

  static error(...parts: unknown[]): void {
    Logger.write(LoggerLevel.ERROR, parts);
  }

  static warn(...parts: unknown[]): void {
    Logger.write(LoggerLevel.WARN, parts);
  }

  static info(...parts: unknown[]): void {
    Logger.write(LoggerLevel.INFO, parts);
  }

  static debug(...parts: unknown[]): void {
    Logger.write(LoggerLevel.DEBUG, parts);
  }

  private static write(level: LoggerLevel, parts: unknown[]): void {
    if (level > Logger.level || Logger.level === LoggerLevel.OFF) return;
    // Numeric enums map back from value to name, so level 2 gives `[WARN]`; renaming a member
    // changes the printed tag.
    const tag = `[${LoggerLevel[level]}]`;
    const out = level === LoggerLevel.ERROR ? 'error' : level === LoggerLevel.WARN ? 'warn' : level === LoggerLevel.INFO ? 'info' : 'debug';
    debugConsole.write(out, [tag, ...parts]);
  }
}

export default Logger;
