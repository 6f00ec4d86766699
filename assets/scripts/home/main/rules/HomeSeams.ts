// Parts of the home screen that open forms or pages shipped by later work: a tap on one that is not
// in the bundle yet says so in a tip and does nothing else (no ad call, no spending, no switch). A
// page that is shipped but fails to load is loaded again a few times for the tap that asks for it
// before the tab bar gives the tap up.

/** What the tip calls each entry. */
export const SOON_NAMES = {
  relics: '遗物',
  pk: 'PK',
  evolve: '进化',
  task: '任务',
  sign: '七日签到',
  online: '在线奖励',
  setting: '设置',
  test: '测试面板',
  knife: '铁营飞刀',
  sidebar: '侧边栏有礼',
} as const;

export type SoonEntry = keyof typeof SOON_NAMES;

/** "遗物即将开放，敬请期待". */
export function comingSoonTip(entry: SoonEntry): string {
  return SOON_NAMES[entry] + '即将开放，敬请期待';
}

/** Loads of a failed page one tap may make, the first load at creation not counted. */
export const PAGE_RELOADS_PER_TAP = 2;

/** A tab page's form in the page area. */
export type PageLoad = 'ready' | 'loading' | 'failed' | 'absent';

/**
 * What the tab bar is told about a page at a look, and whether the page's form is to be loaded
 * again first: a failed form is loaded again while the tap has reloads left, and counts as loading.
 */
export function lookAtPage(load: PageLoad, reloadsSoFar: number): { state: 'ready' | 'loading' | 'failed'; reload: boolean } {
  if (load === 'ready' || load === 'loading') return { state: load, reload: false };
  if (load === 'failed' && reloadsSoFar < PAGE_RELOADS_PER_TAP) return { state: 'loading', reload: true };
  return { state: 'failed', reload: false };
}
