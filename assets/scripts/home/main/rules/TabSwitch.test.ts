/*
 * Walks the tab bar through its switch cycle: a tap selects a tab and marks the bar busy, then
 * page looks end the wait by showing the page or giving up. The selected tab moves at the tap but
 * the shown page only at a ready look, and that gap is what lets a failed switch roll back. Each
 * case builds its own TabBar, which starts on tab 2.
 */
import { describe, expect, it } from 'vitest';
import {
  clearOpenedBadges,
  isBadgeOpened,
  markBadgeOpened,
  PAGE_FAILED_TIP,
  PAGE_RETRY_LIMIT,
  TabBar,
  tabButtons,
  tabIndex,
} from './TabSwitch';

describe('tabs are compared by value', () => {
  // Blank text is refused before conversion, since Number('') would give 0; spaces around a digit
  // are harmless, and 5 is a valid number but not a tab.
  it.each<[unknown, number | null]>([
    ['1', 1],
    ['2', 2],
    [2, 2],
    [' 4 ', 4],
    ['5', null],
    ['', null],
    ['x', null],
    [null, null],
  ])('%j names tab %s', (value, tab) => {
    expect(tabIndex(value)).toBe(tab);
  });

  it('the opened-badge list holds numbers once, compares by value and is emptied in place', () => {
    const list: number[] = [];
    markBadgeOpened(list, 3);
    markBadgeOpened(list, 3);
    expect(list).toEqual([3]);
    // The cast puts text into a numeric list on purpose: entries are converted before comparing,
    // so '3' still matches 3.
    expect(isBadgeOpened(['3' as unknown as number], 3)).toBe(true);
    clearOpenedBadges(list);
    expect(list).toEqual([]);
  });
});

describe('a tap on a tab', () => {
  const none = () => false;

  it.each<[unknown, string]>([
    ['2', 'selected'],
    [2, 'selected'],
    ['9', 'unknown'],
  ])('%j at the start is ignored (%s) and asks for no ad', (value, reason) => {
    const bar = new TabBar();
    const tap = bar.tap(value, none);
    expect(tap).toEqual({ kind: 'ignored', reason });
    // The adCall key exists only on a switch result, so its absence shows that an ignored tap
    // requests no ad.
    expect('adCall' in tap).toBe(false);
    expect(bar.busy).toBe(false);
  });

  it('switches, lays the buttons out and opens a showing badge; the ad comes after the page switch', () => {
    const bar = new TabBar();
    const tap = bar.tap('1', (t) => t === 1);
    expect(tap).toEqual({ kind: 'switch', tab: 1, buttons: tabButtons(1), openBadge: true, adCall: true });
    expect(tabButtons(1).map((b) => [b.node, b.iconY, b.selected])).toEqual([
      ['Btn_1', 50, true],
      ['Btn_2', 25, false],
      ['Btn_3', 25, false],
      ['Btn_4', 25, false],
    ]);
    // The page to hide is the one shown before the tap, here the initial tab 2.
    expect(bar.pageStep('ready')).toEqual({ kind: 'show', show: 1, hide: 2 });
    expect([bar.currentIndex, bar.oldPageIndex, bar.busy]).toEqual([1, 1, false]);
  });

  it('a badge not showing is not opened', () => {
    expect(new TabBar().tap('3', () => false)).toMatchObject({ openBadge: false });
  });

  it('ignores taps while its page is still loading, and retries every second', () => {
    const bar = new TabBar();
    bar.tap('4', none);
    expect(bar.pageStep('loading')).toEqual({ kind: 'retry', afterMs: 1000 });
    // The busy test comes before the other reasons, so even a valid, unselected tab is refused
    // until the wait ends.
    expect(bar.tap('1', none)).toEqual({ kind: 'ignored', reason: 'busy' });
    expect(bar.pageStep('ready')).toEqual({ kind: 'show', show: 4, hide: 2 });
  });

  // With a limit of 10, looks 1 to 10 answer retry and the 11th gives up, hence the list of
  // PAGE_RETRY_LIMIT + 1 entries. A failed load skips the retries.
  it.each<[string, ('loading' | 'failed')[]]>([
    ['a page that never arrives is given up after the retries', Array(PAGE_RETRY_LIMIT + 1).fill('loading')],
    ['a failed load is given up at once', ['failed']],
  ])('%s: the shown page stays selected and taps work again', (_name, looks) => {
    const bar = new TabBar();
    bar.tap('3', none);
    let last: ReturnType<TabBar['pageStep']> | null = null;
    for (const l of looks) last = bar.pageStep(l);
    expect(last).toEqual({ kind: 'giveUp', tip: PAGE_FAILED_TIP, buttons: tabButtons(2) });
    expect([bar.currentIndex, bar.busy]).toEqual([2, false]);
    // Tab 3 can be tapped again only because giving up put the selection back to 2; otherwise this
    // tap would be ignored as selected.
    expect(bar.tap('3', none)).toMatchObject({ kind: 'switch', tab: 3 });
  });

  it('the retry count starts afresh with each tap', () => {
    const bar = new TabBar();
    bar.tap('3', none);
    // Uses up all 10 retries. If the next tap did not reset the count, its first loading look
    // would be the 11th and give up.
    for (let i = 0; i < PAGE_RETRY_LIMIT; i++) expect(bar.pageStep('loading').kind).toBe('retry');
    bar.pageStep('ready');
    bar.tap('4', none);
    expect(bar.pageStep('loading').kind).toBe('retry');
  });
});
