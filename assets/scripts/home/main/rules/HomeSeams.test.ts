import { describe, expect, it } from 'vitest';
import { PAGE_RELOADS_PER_TAP, comingSoonTip, lookAtPage, type PageLoad } from './HomeSeams';

describe('a look at a tab page', () => {
  it.each<[PageLoad, number, 'ready' | 'loading' | 'failed', boolean]>([
    ['ready', 0, 'ready', false],
    ['loading', 5, 'loading', false],
    // a failed form is loaded again while the tap has reloads left, and counts as loading meanwhile
    ['failed', 0, 'loading', true],
    ['failed', PAGE_RELOADS_PER_TAP - 1, 'loading', true],
    ['failed', PAGE_RELOADS_PER_TAP, 'failed', false],
    // a page not shipped is never loaded
    ['absent', 0, 'failed', false],
  ])('%s after %i reloads: %s, reload %s', (load, reloads, state, reload) => {
    expect(lookAtPage(load, reloads)).toEqual({ state, reload });
  });

  it('an entry not open yet says so by its name', () => {
    expect(comingSoonTip('relics')).toBe('遗物即将开放，敬请期待');
    expect(comingSoonTip('knife')).toBe('铁营飞刀即将开放，敬请期待');
  });
});
