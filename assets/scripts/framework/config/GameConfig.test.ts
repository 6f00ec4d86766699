/*
 * Checks that the configuration record is filled by merely importing its module, and that filling
 * it again over a preset keeps what was there.
 */
import { describe, expect, it } from 'vitest';
import { defaultGameConfig, gameConfig, installGameConfig } from './GameConfig';

describe('qmvx.gameConfig', () => {
  it('is installed on the global namespace at load with every default', () => {
    expect(globalThis.qmvx.gameConfig).toBe(gameConfig());
    expect(gameConfig()).toMatchObject(defaultGameConfig());
  });

  it('defaults to empty or false except bUseUma and reqNetType', () => {
    const cfg = defaultGameConfig();
    // `sdk` passes this filter as well, because an object is neither an empty text nor false.
    const odd = Object.entries(cfg).filter(([, v]) => v !== '' && v !== false);
    expect(Object.fromEntries(odd)).toEqual({ bUseUma: true, reqNetType: 0, sdk: { TD_APP_KEY: '' } });
    expect(Object.keys(cfg)).toHaveLength(25);
  });

  it('keeps keys a build set before the module loaded and the same record object', () => {
    // The namespace is shared by the whole process, so it is put back in `finally` even when an
    // expectation throws.
    const saved = globalThis.qmvx;
    try {
      // The empty `sdk` counts as present and is not replaced; its inner key is filled by a
      // separate step.
      const preset = { debug: true, name: 'bd', sdk: {} } as unknown as typeof saved.gameConfig;
      (globalThis as { qmvx?: unknown }).qmvx = { gameConfig: preset };
      const cfg = installGameConfig();
      expect(cfg).toBe(preset);
      expect(cfg).toMatchObject({ debug: true, name: 'bd', bUseUma: true, appid: '', sdk: { TD_APP_KEY: '' } });
    } finally {
      globalThis.qmvx = saved;
    }
  });
});
