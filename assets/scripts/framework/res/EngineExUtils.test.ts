/*
 * Runs `all` three times around a second registration of the same name and expects 1, not 101,
 * because a name already applied refuses a replacement.
 */
import { describe, expect, it } from 'vitest';
import { EngineExUtils } from './EngineExUtils';

describe('EngineExUtils.all', () => {
  it('applies each registered extension once, however often it is called', () => {
    let runs = 0;
    EngineExUtils.register('test-once', () => runs++);
    EngineExUtils.all();
    EngineExUtils.all();
    EngineExUtils.register('test-once', () => (runs += 100));
    EngineExUtils.all();
    expect(runs).toBe(1);
    expect(EngineExUtils.isApplied('test-once')).toBe(true);
    expect(EngineExUtils.headImgExt).toBe('.head');
  });
});
