/*
 * Checks the debug print, the emptiness helpers, the logger, the type tests and the string buffer.
 * Console output never reaches the real console here: a sink set before each test collects each
 * line as a level and its parts, and the tests compare that list. The debug switch comes from a
 * configuration source that reads a variable of this module. Sink, source and logger level are
 * module-wide state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonUtil } from './CommonUtil';
import { Logger, LoggerLevel } from './Logger';
import { debugConsole, type DebugLevel } from './DebugConsole';
import { setGameConfigSource } from './GameConfigAccess';
import { StringUtil, StringBuffer } from './StringUtil';
import { TypeUtil } from './TypeUtil';

let lines: [DebugLevel, unknown[]][] = [];
let debug = false;

beforeEach(() => {
  lines = [];
  debugConsole.setSink((level, parts) => lines.push([level, parts]));
  // The arrow function reads `debug` at call time, so a test can set the variable after this hook
  // has run and still steer `print`.
  setGameConfigSource(() => ({ debug }));
});

afterEach(() => {
  debugConsole.setSink(null);
  setGameConfigSource(null);
  Logger.level = LoggerLevel.ALL;
});

describe('CommonUtil.print', () => {
  it('writes nothing while the debug key is off', () => {
    debug = false;
    CommonUtil.print('服务器数据::', { a: 1 });
    CommonUtil.print('x');
    expect(lines).toEqual([]);
  });

  it.each([
    ['an empty extra alone', undefined, ['怪没刷出来::']],
    ['the text "undefined" as empty', 'undefined', ['怪没刷出来::']],
    ['an extra of 0 with it', 0, ['怪没刷出来::', 0]],
    ['an extra of false with it', false, ['怪没刷出来::', false]],
  ])('writes %s', (_name, extra, parts) => {
    debug = true;
    CommonUtil.print('怪没刷出来::', extra);
    expect(lines).toEqual([['log', parts]]);
  });

  it('reads the global configuration record by default', () => {
    // Null brings back the source that reads `globalThis.qmvx`, replacing the one installed by the
    // hook.
    setGameConfigSource(null);
    const g = globalThis as { qmvx?: { gameConfig?: { debug?: boolean } } };
    const saved = g.qmvx;
    g.qmvx = { gameConfig: { debug: true } };
    try {
      CommonUtil.print('on');
      // Changes the same live record; `print` looks the switch up on every call, so the second
      // message is dropped.
      g.qmvx.gameConfig!.debug = false;
      CommonUtil.print('off');
    } finally {
      // Runs even if a print throws, so the altered global record can't leak into other tests.
      g.qmvx = saved;
    }
    expect(lines.map((l) => l[1][0])).toEqual(['on']);
  });
});

describe('emptiness', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['undefined', true],
    ['', true],
    [0, false],
    [false, false],
    [' ', false],
    [[], false],
  ])('CommonUtil.isEmpty(%j) is %s', (value, empty) => {
    expect(CommonUtil.isEmpty(value)).toBe(empty);
  });

  it('StringUtil.isEmpty treats only null, absent and "" as empty', () => {
    expect([null, undefined, '', 'undefined', ' '].map((v) => StringUtil.isEmpty(v as string))).toEqual([true, true, true, false, false]);
  });

  it('zeroVal fills empty fields only', () => {
    const r: Record<string, unknown> = { a: false, b: 0, c: '', d: 'undefined', e: 5 };
    // The key `f` is absent from the record; reading it gives undefined, which counts as empty, so
    // it is created as 0.
    for (const k of ['a', 'b', 'c', 'd', 'e', 'f']) CommonUtil.zeroVal(k, r);
    expect(r).toEqual({ a: false, b: 0, c: 0, d: 0, e: 5, f: 0 });
  });

  it('isObjEmpty', () => {
    expect(CommonUtil.isObjEmpty({})).toBe(true);
    expect(CommonUtil.isObjEmpty({ a: undefined })).toBe(false);
  });
});

describe('Logger', () => {
  it('writes at its level and below, tagged', () => {
    // WARN is 2: error (1) and warn (2) pass, while debug (4) is above it and is dropped.
    Logger.level = LoggerLevel.WARN;
    Logger.error('存储的key不能为空');
    Logger.warn('该定时器不存在或已销毁');
    Logger.debug('存储的值为空，则直接移除该存储');
    expect(lines).toEqual([
      ['error', ['[ERROR]', '存储的key不能为空']],
      ['warn', ['[WARN]', '该定时器不存在或已销毁']],
    ]);
  });

  it('writes nothing when OFF', () => {
    Logger.level = LoggerLevel.OFF;
    Logger.error('x');
    expect(lines).toEqual([]);
  });
});

describe('TypeUtil and StringBuffer', () => {
  it('tells kinds apart', () => {
    expect([
      TypeUtil.isObject([]),
      TypeUtil.isObject({}),
      TypeUtil.isObject(null),
      TypeUtil.isFunction(() => 1),
      TypeUtil.isNumber('1'),
    ]).toEqual([true, true, false, true, false]);
  });

  it('builds text', () => {
    const sb = new StringBuffer('a').append(1, 'b').appendLine('c');
    expect(sb.toString()).toBe('a1bc\n');
    expect(sb.clear().isEmpty()).toBe(true);
  });
});
