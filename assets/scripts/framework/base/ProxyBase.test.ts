/*
 * Checks two things: how a proxy takes over a saved record, and which save sections and volume
 * values the game starts with. A small record and a proxy subclass that counts its hook calls
 * stand in for real data, so each case can build a fresh proxy, pass it to `init` and read both
 * the record and the count. `ProxyKey` is imported through `ProxyBase`, which also exercises that
 * re-export.
 */
import { describe, expect, it } from 'vitest';
import { ProxyBase, ProxyKey } from './ProxyBase';
import { basicsProxy } from './BasicsProxy';
import { enumMembers } from '../enums/EnumUtil';

class Rec {
  gold = 10;
  name = 'x';
  nested: Record<string, unknown> = { a: 1, b: 2 };
  list: number[] = [1];
}

class RecProxy extends ProxyBase<Rec> {
  inits = 0;
  constructs = 0;
  constructor() {
    super(Rec);
  }
  override onConstructor(): void {
    // The base constructor calls this hook inside `super(Rec)`, before this class's field
    // initialisers run, so the counter is still undefined here and needs the fallback.
    this.constructs = (this.constructs ?? 0) + 1;
  }
  override initData(): void {
    this.inits++;
  }
  get data(): Rec {
    return this._data;
  }
}

describe('ProxyBase.init', () => {
  it('with nothing saved keeps the defaults and runs no initData', () => {
    // Null, undefined, 5 and 'text' fail the null and typeof tests; `[1, 2]` is an object too and
    // is turned away only by the separate array test.
    for (const saved of [null, undefined, 5, 'text', [1, 2]]) {
      const p = new RecProxy();
      p.init(saved as never);
      expect(p.data).toEqual(new Rec());
      expect(p.inits).toBe(0);
    }
  });

  it('takes over saved fields one level deep, keeping defaults of missing ones and adding unknown ones', () => {
    const p = new RecProxy();
    const nested = { a: 5 };
    p.init({ gold: 99, nested, extra: true });
    expect(p.data.gold).toBe(99);
    expect(p.data.name).toBe('x');
    // Identity, not equality: the saved object itself replaces the default, so the default `b: 2`
    // is gone, not merged in.
    expect(p.data.nested).toBe(nested);
    expect(p.data.nested.b).toBeUndefined();
    expect((p.data as unknown as Record<string, unknown>).extra).toBe(true);
    expect(p.inits).toBe(1);
  });

  it('never follows __proto__, constructor or prototype', () => {
    const p = new RecProxy();
    // `JSON.parse` makes `__proto__` an ordinary own key that `Object.keys` lists; in an object
    // literal it would set the prototype and never reach the key filter. `gold` comes last to show
    // that copying goes on after the skipped keys.
    const saved = JSON.parse('{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 2}}, "prototype": 3, "gold": 7}');
    p.init(saved);
    expect(p.data.gold).toBe(7);
    expect(Object.getPrototypeOf(p.data)).toBe(Rec.prototype);
    expect(p.data.constructor).toBe(Rec);
    expect(Object.prototype.hasOwnProperty.call(p.data, 'prototype')).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('ProxyKey and basicsProxy', () => {
  it('lists the save sections in reading order', () => {
    expect(enumMembers(ProxyKey).map((m) => m.value)).toEqual([
      'BattleData',
      'UserData',
      'SetData',
      'RelicsData',
      'OtherData',
      'GuideData',
    ]);
  });

  it('offers two volumes in 0..1', () => {
    for (const v of [basicsProxy.effectVolume, basicsProxy.bgmVolume]) {
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThanOrEqual(1);
    }
  });
});
