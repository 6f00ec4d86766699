/*
 * Checks the fight tab's badges against the shipped tables. Each case starts from a player record
 * in which no badge is due and changes just the part under test, so a lit badge can be traced to
 * that change. The relic tab's rule is also tested alone, with a draw out of reach.
 */
import { describe, expect, it } from 'vitest';
import { drawPriceOf, fightBadges, relicTabLit, type FightBadgeInput } from './FightBadges';
import { shippedTables } from '../../main/rules/HomeRulesTestKit';
import { ConditionKey } from '../../../data/OtherDataProxy';
import type { RelicEntry } from '../../relics/rules/RelicLevel';

const t = shippedTables();

/**
 * Builds the quiet player record. Changes to the day go in the second argument and are merged
 * field by field; a `day` given in the first would replace the whole day, since that spread comes
 * last.
 */
function input(over: Partial<FightBadgeInput> = {}, day: Partial<FightBadgeInput['day']> = {}): FightBadgeInput {
  return {
    opened: [],
    diamond: 0,
    drawPrice: drawPriceOf(t.data_para),
    artifacts: t.data_artifact,
    // No relic is owned by default, so the relic badge depends on the draw price alone.
    relic: () => undefined,
    tasks: t.data_task,
    paras: t.data_para,
    day: {
      condition: {},
      taskData: [],
      taskAwardData: [],
      starNum: 0,
      onlineData: [],
      onlineSecond: 0,
      // today's sign-in taken twice: no sign-in badge
      signData: { signDay: 1, signTime: 1, isTodaySign: true, isZailing: true },
      ...day,
    },
    ...over,
  };
}

describe('the fight tab’s badges', () => {
  it.each<[string, FightBadgeInput, Partial<ReturnType<typeof fightBadges>>]>([
    ['nothing to do', input(), { fight: false, relics: false, task: false, sign: false, online: false }],
    [
      'a claimable task lights the task button and the tab',
      input({}, { condition: { [ConditionKey.BATTLE]: 3 } }),
      { task: true, fight: true },
    ],
    ['a reachable chest lights them too', input({}, { starNum: 20 }), { task: true, fight: true }],
    ['an opened chest does not', input({}, { starNum: 20, taskAwardData: [28] }), { task: false, fight: false }],
    [
      'the sign-in of today',
      input({}, { signData: { signDay: 1, signTime: 1, isTodaySign: false, isZailing: false } }),
      { sign: true, signShown: true, fight: true },
    ],
    [
      'day 7 claimed twice hides the button and its badge',
      input({}, { signData: { signDay: 7, signTime: 1, isTodaySign: true, isZailing: true } }),
      { sign: false, signShown: false },
    ],
    ['a due online tier', input({}, { onlineSecond: 300 }), { online: true, fight: true }],
    [
      'tab 2 opened: the tab stays off while the buttons update',
      input({ opened: [2] }, { starNum: 20, onlineSecond: 300 }),
      { fight: false, task: true, online: true },
    ],
    ['a draw affordable lights the relic tab', input({ diamond: 80 }), { relics: true, fight: false }],
    ['tab 3 opened: the relic tab stays off', input({ diamond: 80, opened: [3] }), { relics: false }],
  ])('%s', (_name, i, want) => {
    // Only the badges named in the case are compared; the others may have any value.
    expect(fightBadges(i)).toMatchObject(want);
  });

  it.each<[string, RelicEntry | undefined, boolean]>([
    ['a relic with the spares of its next level', { id: 101, level: 1, curNum: 2 }, true],
    ['one spare short', { id: 101, level: 1, curNum: 1 }, false],
    ['a relic at its top', { id: 101, level: 10, curNum: 99 }, false],
  ])('%s', (_name, entry, lit) => {
    // With 0 diamonds against a price of 80 the draw cannot light the tab, so the result comes
    // from relic 101 alone. Two spares suffice at level 1, one does not.
    expect(relicTabLit(0, 80, t.data_artifact, (id) => (id === 101 ? entry : undefined))).toBe(lit);
  });
});
