/*
 * Checks the gift rules with no popup on screen: SidebarReward works against ports held in a plain
 * object, and the cases follow the choice of button, the amount per era, the single payment and
 * the way to the sidebar. The global tt decides between the Douyin and the browser path. It is
 * shared with the other tests, as are Host and the event manager, so all three are put back after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Host } from '../../../host/Host';
import { EventManager } from '../../scripts/framework/manager/EventManager';
import { SidebarReward, sidebarButtonFor, sidebarGiftAmount, type SidebarPorts } from './SidebarReward';

/**
 * Ports kept in memory. The log records the order of gold, tip and closing; savedAward stays -1
 * until gold is paid.
 */
function ports(flag: boolean, award: number) {
  const log: string[] = [];
  const state = { flag, award, gold: 0, savedAward: -1 };
  const p: SidebarPorts = {
    getFlag: () => state.flag,
    setFlag: (v) => (state.flag = v),
    getAward: () => state.award,
    setAward: (v) => (state.award = v),
    changeGold: (n) => {
      state.gold += n;
      // Copies the award as it stands when the gold arrives, which proves that receive() set it
      // beforehand.
      state.savedAward = state.award;
      log.push('gold ' + n);
    },
    showTips: (t) => log.push('tip ' + t),
    close: () => log.push('close'),
  };
  return { p, state, log };
}

afterEach(() => {
  delete (globalThis as { tt?: unknown }).tt;
  Host.reset();
  EventManager.instance.clear();
});

describe('which button shows', () => {
  // "receive" needs both the flag and an untaken gift; either one missing leads back to the
  // sidebar.
  it.each([
    { flag: false, award: 0, button: 'target' },
    { flag: true, award: 0, button: 'receive' },
    { flag: true, award: 1, button: 'target' },
    { flag: false, award: 1, button: 'target' },
  ] as const)('sidebar flag $flag, gift taken $award: $button', ({ flag, award, button }) => {
    expect(sidebarButtonFor(flag, award)).toBe(button);
    expect(new SidebarReward(ports(flag, award).p).button()).toBe(button);
  });
});

describe('the gift', () => {
  // The era counts from 1: era 3 reads index 2, era 6 is held at the last entry, and era 0 is
  // raised to the first.
  it.each([
    { text: '500|800|1200', era: 3, amount: 1200 },
    { text: '500|800|1200', era: 1, amount: 500 },
    { text: '500|800|1200', era: 6, amount: 1200 },
    { text: '500', era: 0, amount: 500 },
    { text: '', era: 1, amount: 0 },
    { text: undefined, era: 1, amount: 0 },
  ])('list $text, era $era pays $amount', ({ text, era, amount }) => {
    expect(sidebarGiftAmount(text, era)).toBe(amount);
  });

  it('is paid once: flag into the record before the gold, tip unformatted, popup closed', () => {
    const { p, state, log } = ports(true, 0);
    const reward = new SidebarReward(p);
    expect(reward.receive(12000)).toBe(true);
    // The award is now 1, so the second call returns before it touches the ports; the log below
    // holds a single payment.
    expect(reward.receive(12000)).toBe(false);
    expect(state).toEqual({ flag: false, award: 1, gold: 12000, savedAward: 1 });
    expect(log).toEqual(['gold 12000', 'tip 获得金币 x12000', 'close']);
    expect(reward.button()).toBe('target');
  });
});

describe('going to the sidebar', () => {
  it('in the browser the return is simulated: flag set and the popup told to look again', () => {
    const { p, state } = ports(false, 0);
    let shows = 0;
    // Listens for the literal event name, so the count also fails if AppEvent.GAME_SHOW gets
    // another value.
    EventManager.instance.on('APP_GAME_SHOW', () => shows++);
    new SidebarReward(p).toTarget();
    expect(state.flag).toBe(true);
    expect(shows).toBe(1);
    // A new SidebarReward gives the right answer because all state lives behind the ports.
    expect(new SidebarReward(p).button()).toBe('receive');
  });

  it('on Douyin it asks the host for the sidebar and changes nothing itself', () => {
    const asked: string[] = [];
    (globalThis as { tt?: unknown }).tt = {
      login() {},
      getLaunchOptionsSync: () => ({ query: {} }),
      // Notes the scene asked for and reports failure at once; toTarget only prints it.
      navigateToScene: (o: { scene: string; fail?: (e: unknown) => void }) => {
        asked.push(o.scene);
        o.fail?.({ errMsg: 'no' });
      },
    };
    Host.reset();
    const { p, state } = ports(false, 0);
    new SidebarReward(p).toTarget();
    expect(asked).toEqual(['sidebar']);
    // With a host present, toTarget returns before the simulated return, so the flag is left
    // alone.
    expect(state.flag).toBe(false);
  });
});
