/*
 * Drives loadEDataFrom with small in-memory text sources, so fetching, decoding and validating run
 * in sequence without a bundle. Each failure, at whichever stage, has to arrive as a resolved
 * result with eData null and a reason in errors.
 */
import { describe, expect, it } from 'vitest';
import { encodeEData } from './EDataCodec';
import { loadEDataFrom } from './EDataLoader';
import { minimalEData } from './__fixtures__/minimalEData';

describe('loadEDataFrom', () => {
  it('resolves with the decoded tables when the text is sound', async () => {
    const result = await loadEDataFrom(async () => encodeEData(minimalEData()));
    expect(result).toMatchObject({ ok: true, errors: [] });
    expect(result.eData!.data_time[1].name).toBe('石器时代');
    // A number index is turned into its decimal text, so both spellings reach one row object.
    expect(result.eData!.data_skill['1014']).toBe(result.eData!.data_skill[1014]);
  });

  // A source may reject or throw at once; both are caught because source() is called and awaited
  // inside the same try.
  it.each<[string, () => Promise<string>, string]>([
    ['the fetch rejects', () => Promise.reject(new Error('加载配置错误: 404')), '加载配置错误: 404'],
    [
      'the fetch throws before it starts',
      () => {
        throw new Error('no bundle');
      },
      'no bundle',
    ],
    ['the text is not Base64 JSON', async () => 'Zm9vY', 'Base64'],
    ['the text is empty', async () => '', '配置文本为空'],
  ])('resolves with ok false when %s', async (_, source, expected) => {
    const result = await loadEDataFrom(source);
    expect(result.ok).toBe(false);
    expect(result.eData).toBeNull();
    expect(result.errors.join('\n')).toContain(expected);
  });

  it('refuses a table set that fails a rule instead of handing back part of it', async () => {
    const d = minimalEData();
    // The row still decodes as valid text; only the validator's minimum of 450 refuses it, and the
    // whole record goes with it.
    d.data_para[10].num = '100';
    const result = await loadEDataFrom(async () => encodeEData(d));
    expect(result).toMatchObject({ ok: false, eData: null });
    expect(result.errors).toContain('data_para[10].num: 应至少 450');
  });
});
