// The home screen's tab bar: what a tap on a tab does (tabs compared by value, so the form's text
// "2" is the initial tab 2; a tap on the selected tab or during a switch does nothing and asks for no
// ad), how the buttons look after it, the opened-badge list, and the page switch that waits for a page
// still loading. The wait is bounded: after a failed load, or too many retries, the tap is given up
// with a tip and the bar goes back to the page that is shown, so later taps work again.

export type HomeTab = 1 | 2 | 3 | 4;

export const HOME_TABS: readonly HomeTab[] = [1, 2, 3, 4];
/** The page node (and form name under "uis/main/") of each tab. */
export const TAB_PAGES: Readonly<Record<HomeTab, string>> = { 1: 'UpgradeView', 2: 'FightView', 3: 'RelicsView', 4: 'PKView' };
/** The fight tab is selected and shown when the home screen is created. */
export const FIRST_TAB: HomeTab = 2;
export const ICON_Y_SELECTED = 50;
export const ICON_Y_IDLE = 25;
/** A page still loading is looked for again after this long. */
export const PAGE_RETRY_MS = 1000;
/** Looks for a page still loading before the tap is given up. */
export const PAGE_RETRY_LIMIT = 10;
export const PAGE_FAILED_TIP = '页面加载失败，请稍后再试';

/** The tab a button's custom data names ("1" … "4", or the number), or null. */
export function tabIndex(value: unknown): HomeTab | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null;
}

/** The opened-badge list holds tabs as numbers; entries are compared by value. */
export function isBadgeOpened(opened: readonly unknown[], tab: number): boolean {
  return opened.some((e) => Number(e) === tab);
}

/** Adds the tab, as a number, once. */
export function markBadgeOpened(opened: number[], tab: number): void {
  if (!isBadgeOpened(opened, tab)) opened.push(tab);
}

/** Each showing of the home screen starts with every badge computed afresh. */
export function clearOpenedBadges(opened: number[]): void {
  opened.length = 0;
}

export interface TabButtonView {
  tab: HomeTab;
  /** "Btn_" + tab. */
  node: string;
  iconY: number;
  selected: boolean;
}

/** The four buttons with `selected` as the selected tab. */
export function tabButtons(selected: HomeTab): TabButtonView[] {
  return HOME_TABS.map((tab) => ({
    tab,
    node: 'Btn_' + tab,
    iconY: tab === selected ? ICON_Y_SELECTED : ICON_Y_IDLE,
    selected: tab === selected,
  }));
}

export type TabTap =
  | { kind: 'ignored'; reason: 'busy' | 'selected' | 'unknown' }
  | {
      kind: 'switch';
      tab: HomeTab;
      buttons: TabButtonView[];
      /** The tapped tab's badge was showing: add it to the opened-badge list and hide it. */
      openBadge: boolean;
      /** `ZidaRidedAD.ad.showNativeAd(true, true)` after the page switch. */
      adCall: true;
    };

export type PageStep =
  | { kind: 'show'; show: HomeTab; hide: HomeTab | null }
  | { kind: 'retry'; afterMs: number }
  | { kind: 'giveUp'; tip: string; buttons: TabButtonView[] };

/** What the page area holds for the selected tab at a look. */
export type PageState = 'ready' | 'loading' | 'failed';

/** The tab bar's state: the selected tab, the tab whose page is shown, and the pending switch. */
export class TabBar {
  private _current: HomeTab = FIRST_TAB;
  private _oldPage: HomeTab = FIRST_TAB;
  private _waiting = false;
  private _tries = 0;

  get currentIndex(): HomeTab {
    return this._current;
  }

  get oldPageIndex(): HomeTab {
    return this._oldPage;
  }

  /** A switch waits for its page (`_isCanClick` of the form: true means busy). */
  get busy(): boolean {
    return this._waiting;
  }

  /** A tap on a tab button; `badgeShowing` tells whether the tapped tab's "hot" is showing. */
  tap(value: unknown, badgeShowing: (tab: HomeTab) => boolean): TabTap {
    const tab = tabIndex(value);
    if (this._waiting) return { kind: 'ignored', reason: 'busy' };
    if (tab === null) return { kind: 'ignored', reason: 'unknown' };
    if (tab === this._current) return { kind: 'ignored', reason: 'selected' };
    this._waiting = true;
    this._tries = 0;
    this._current = tab;
    return { kind: 'switch', tab, buttons: tabButtons(tab), openBadge: badgeShowing(tab), adCall: true };
  }

  /** One look for the selected tab's page (right after the tap, then after every retry). */
  pageStep(page: PageState): PageStep {
    if (page === 'ready') {
      const hide = this._oldPage === this._current ? null : this._oldPage;
      this._oldPage = this._current;
      this._waiting = false;
      return { kind: 'show', show: this._current, hide };
    }
    this._tries += 1;
    if (page === 'loading' && this._tries <= PAGE_RETRY_LIMIT) return { kind: 'retry', afterMs: PAGE_RETRY_MS };
    // give the tap up: the shown page stays selected and the bar takes taps again
    this._current = this._oldPage;
    this._waiting = false;
    return { kind: 'giveUp', tip: PAGE_FAILED_TIP, buttons: tabButtons(this._current) };
  }
}
