/*
 * Exercises the level-up skill choice from the filters up to the form's flow. A row first has to
 * pass the filters, then enters a pool for the ordinary draw (kind 1) or the redraw after a video
 * (kind 2), from which up to three distinct ids are drawn by weight. The flow tests drive
 * `SkillChoiceFlow` through a recording host: open the form, report each card's opening as
 * finished, then tap a card or ask for a redraw. Draws are random, so those tests seed `Runtime`
 * first to stay repeatable.
 */
import { describe, expect, it, vi } from 'vitest';
import { Runtime } from 'engine';
import { SkillType } from '../../../framework/enums/GameEnum';
import { tableRows } from '../../../data/tables/TableStore';
import { shippedTables } from '../../hud/rules/BattleRulesTestKit';
import {
  SKILL_EFFECT_OWNER,
  SKILL_FORM_TEXTS,
  SkillChoiceFlow,
  cardOpenDelay,
  cardPlan,
  drawSkills,
  hasSkillToOffer,
  pickIndexByWeight,
  skillCardView,
  skillFilterFailed,
  skillPools,
  skillsOf,
  type SkillChoiceHost,
  type SkillChoiceState,
  type SkillFilter,
  type SkillRow,
  type SkillVideoRequest,
} from './SkillChoice';

/**
 * The defaults pass every filter under the default `state()`, so a test names only the column it
 * is about. `addHp` is the draw weight here, equal for rows that don't override it.
 */
function row(id: number, over: Partial<SkillRow> = {}): SkillRow {
  return {
    id,
    name: `技能${id}`,
    icon: `skill_${id}`,
    quality: 1,
    needHp: 0,
    wood: 0,
    needWeapon: 1,
    unlockLv: 1,
    chooseNum: 1,
    addHp: 10,
    num1: 1,
    ...over,
  };
}

/**
 * A battle with only slot 1 unlocked, in chapter 1, with the base at full health and no skill
 * taken. `unlocked` is a shorthand that feeds `isUnlocked`; other fields replace the defaults
 * directly.
 */
function state(over: Partial<SkillChoiceState> & { unlocked?: number[] } = {}): SkillChoiceState {
  const unlocked = over.unlocked ?? [1];
  return {
    isUnlocked: (slot) => unlocked.includes(slot),
    curChapter: 1,
    baseHp: 1000,
    baseHpMax: 1000,
    ownSkillList: [],
    ...over,
  };
}

describe('which skills may be offered', () => {
  // row columns, battle state, the filter it fails (null: offered), whether the ordinary draw offers it
  it.each<[string, Partial<SkillRow>, Parameters<typeof state>[0], SkillFilter | null, boolean]>([
    ['an ordinary skill of the blade slot', {}, {}, null, true],
    ['the gun slot still locked', { needWeapon: 2 }, { unlocked: [1] }, 'needWeapon', false],
    ['the gun slot unlocked', { needWeapon: 2 }, { unlocked: [1, 2] }, null, true],
    ['the pet slot locked while the others are open', { needWeapon: 3 }, { unlocked: [1, 2] }, 'needWeapon', false],
    ['a slot that is no slot', { needWeapon: 0 }, { unlocked: [0, 1, 2, 3] }, 'needWeapon', false],
    ['offered from chapter 2, in chapter 1', { unlockLv: 2 }, { curChapter: 1 }, 'unlockLv', false],
    ['offered from chapter 2, in chapter 2', { unlockLv: 2 }, { curChapter: 2 }, null, true],
    ['needHp 50 with the base at full health', { needHp: 50 }, { baseHp: 1000 }, 'needHp', false],
    ['needHp 50 with the base at 30 %', { needHp: 50 }, { baseHp: 300 }, null, true],
    ['needHp 30 with the base at exactly 30 %', { needHp: 30 }, { baseHp: 300 }, 'needHp', false],
    ['needHp 30 with the base at 29.9 %', { needHp: 30 }, { baseHp: 299 }, null, true],
    ['needHp with no base maximum known', { needHp: 50 }, { baseHp: 0, baseHpMax: 0 }, 'needHp', false],
    ['needHp 0 whatever the base', { needHp: 0 }, { baseHp: 0, baseHpMax: 0 }, null, true],
    ['a prerequisite not taken', { wood: 1009 }, {}, 'wood', false],
    ['a prerequisite taken', { wood: 1009 }, { ownSkillList: [{ id: 1009, count: 1 }] }, null, true],
    ['chooseNum 2, taken once', { chooseNum: 2 }, { ownSkillList: [{ id: 7, count: 1 }] }, null, true],
    ['chooseNum 2, taken twice', { chooseNum: 2 }, { ownSkillList: [{ id: 7, count: 2 }] }, 'chooseNum', false],
    ['chooseNum 1, another skill taken', { chooseNum: 1 }, { ownSkillList: [{ id: 8, count: 5 }] }, null, true],
    ['num1 0: eligible, but only for the redraw', { num1: 0 }, {}, null, false],
  ])('%s', (_name, cols, st, failed, ordinary) => {
    const r = row(7, cols);
    const s = state(st);
    // Health is compared as a percentage and strictly: 300 of 1000 is 30 %, which does not fall
    // below a `needHp` of 30, while 299 gives 29.9 % and passes.
    expect(skillFilterFailed(r, s)).toBe(failed);
    expect(skillPools([r], s, 1).main.map((x) => x.id)).toEqual(ordinary ? [7] : []);
    // The redraw pool depends on the filters alone, so a row with `num1` 0 is absent from kind 1
    // yet present here.
    expect(skillPools([r], s, 2).main.map((x) => x.id)).toEqual(failed === null ? [7] : []);
  });

  it('on the shipped table: chapter 1 with only the blades offers no gun, dog, base or chapter-2 skill, and never 1014/1024 in the ordinary draw', () => {
    const rows = tableRows(shippedTables().data_skill);
    const ids = skillPools(rows, state(), 1).main.map((r) => r.id);
    expect(ids).toEqual([1001, 1002, 1003, 1005, 1006, 1007, 1013, 1015, 1016, 1020, 1021, 1022]);
    // Opens every gate at once: all three slots, a late chapter, the base at 10 % and 1013 already
    // taken. Whatever the ordinary draw still leaves out is then kept out by the draw kind and not
    // by a filter.
    const all = state({ unlocked: [1, 2, 3], curChapter: 6, baseHp: 100, ownSkillList: [{ id: 1013, count: 1 }] });
    const redraw = skillPools(rows, all, 2);
    expect(redraw.top.map((r) => r.id)).toEqual([1014, 1024]);
    expect(skillPools(rows, all, 1).main.map((r) => r.id)).not.toContain(1014);
  });

  it('a level-up with nothing eligible has nothing to offer, so nothing opens', () => {
    // Row 1 fails on its locked slot, and row 2 passes the filters but belongs to the redraw only.
    // The question is about the ordinary draw, so a redraw-only row does not count as something to
    // offer.
    expect(hasSkillToOffer([row(1, { needWeapon: 3 }), row(2, { num1: 0 })], state())).toBe(false);
    expect(hasSkillToOffer([row(1, { needWeapon: 3 }), row(2)], state())).toBe(true);
  });
});

describe('the weighted draw', () => {
  it.each<[string, number[], number[]]>([
    // weights, indexes that can come out
    ['a pool of one, whatever its weight', [0], [0]],
    ['weight 0 beside weighted rows is never drawn', [0, 5, 0, 5], [1, 3]],
    ['all weights 0: any row, never none', [0, 0, 0], [0, 1, 2]],
    ['a negative or broken weight counts as 0', [-50, Number.NaN, 7], [2]],
  ])('%s', (_name, weights, possible) => {
    Runtime.seed(3);
    const pool = weights.map((w, i) => row(i + 1, { addHp: w }));
    const seen = new Set<number>();
    // 300 picks are plenty for each possible index to turn up, so the set shows both what can be
    // drawn and what cannot.
    for (let i = 0; i < 300; i++) seen.add(pickIndexByWeight(pool));
    expect([...seen].sort((a, b) => a - b)).toEqual(possible);
    expect(pickIndexByWeight([])).toBe(-1);
  });

  it('follows the weights: 1 : 3 comes out near 25 % : 75 %', () => {
    Runtime.seed(11);
    const pool = [row(1, { addHp: 1 }), row(2, { addHp: 3 })];
    let second = 0;
    // The pick is index 0 or 1, so the sum counts how often the second row came out.
    for (let i = 0; i < 4000; i++) second += pickIndexByWeight(pool);
    expect(second / 4000).toBeGreaterThan(0.72);
    expect(second / 4000).toBeLessThan(0.78);
  });

  it('picks r uniformly in 0 … total − 1 and takes the first row whose running sum exceeds it', () => {
    const pool = [row(1, { addHp: 60 }), row(2, { addHp: 80 }), row(3, { addHp: 60 })];
    // Fixing the random value lets the test hit the exact borders between rows, which seeded
    // sampling could miss.
    const spy = vi.spyOn(Runtime, 'random');
    // r = floor(200 × u): 59 → first, 60 → second, 139 → second, 140 → third
    for (const [u, index] of [
      [59.5 / 200, 0],
      [60 / 200, 1],
      [139.9 / 200, 1],
      [140 / 200, 2],
    ]) {
      spy.mockReturnValueOnce(u);
      // The running sums are 60, 140 and 200. A value of 60 is not below the first sum and so goes
      // to the second row; 140 likewise passes on to the third.
      expect(pickIndexByWeight(pool)).toBe(index);
    }
    spy.mockRestore();
  });

  it.each<[string, SkillRow[]]>([
    ['many rows', Array.from({ length: 12 }, (_, i) => row(i + 1, { addHp: i === 0 ? 1000 : 1 }))],
    ['three rows, one heavy', [row(1, { addHp: 1000 }), row(2, { addHp: 1 }), row(3, { addHp: 1 })]],
    ['two rows', [row(1), row(2)]],
    ['all zero weights', [row(1, { addHp: 0 }), row(2, { addHp: 0 }), row(3, { addHp: 0 }), row(4, { addHp: 0 })]],
  ])('no draw offers a skill twice or an unknown one: %s', (_name, rows) => {
    // The heavy rows make a repeat very likely if a drawn row stayed in the pool: at weight 1000
    // against 1 and 1, it would win nearly every pick.
    Runtime.seed(5);
    const ids = new Set(rows.map((r) => r.id));
    for (let i = 0; i < 200; i++) {
      const drawn = drawSkills(rows, state(), 1);
      // Two rows give a draw of two: the draw gets shorter and is not padded with a repeat.
      expect(drawn.length).toBe(Math.min(3, rows.length));
      expect(new Set(drawn).size).toBe(drawn.length);
      for (const id of drawn) expect(ids.has(id)).toBe(true);
    }
  });

  it('the redraw holds a quality-4 skill whenever one is eligible, and not always on the first card', () => {
    Runtime.seed(8);
    // Row 20 weighs 1 against 800 for the ordinary rows, so chance alone would almost never bring
    // it in. Its presence in all 200 redraws has to come from the guarantee.
    const rows = [
      ...Array.from({ length: 8 }, (_, i) => row(i + 1, { addHp: 100 })),
      row(20, { quality: 4, num1: 0, addHp: 1 }),
      row(21, { quality: 4, needWeapon: 2, addHp: 1 }), // not eligible
    ];
    const places = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const drawn = drawSkills(rows, state(), 2);
      expect(drawn).toContain(20);
      expect(drawn).not.toContain(21);
      expect(new Set(drawn).size).toBe(3);
      places.add(drawn.indexOf(20));
    }
    // All three positions must occur; a guaranteed card that sat in one fixed place would give
    // itself away.
    expect(places).toEqual(new Set([0, 1, 2]));
    // the ordinary draw never offers it
    for (let i = 0; i < 100; i++) expect(drawSkills(rows, state(), 1)).not.toContain(20);
  });

  it('with no quality-4 skill eligible the redraw is an ordinary draw that may offer num1 0 rows', () => {
    Runtime.seed(9);
    // Row 3 has the top quality but opens in chapter 5, so no guaranteed card exists. Rows 1 and 2
    // are what remains, and the result is sorted because the draw order is random.
    const rows = [row(1, { num1: 0 }), row(2), row(3, { quality: 4, unlockLv: 5 })];
    const drawn = drawSkills(rows, state(), 2);
    expect([...drawn].sort((a, b) => a - b)).toEqual([1, 2]);
  });

  it('fewer than three eligible: a shorter draw; none: an empty one', () => {
    expect([...drawSkills([row(1), row(2)], state(), 1)].sort((a, b) => a - b)).toEqual([1, 2]);
    expect(drawSkills([row(1, { needWeapon: 2 })], state(), 1)).toEqual([]);
  });
});

describe('the cards', () => {
  it('show the name, the icon and the quality frame as the row gives them, and hide the value', () => {
    const s1012 = tableRows(shippedTables().data_skill).find((r) => r.id === SkillType.s1012)!;
    expect(skillCardView(s1012)).toEqual({
      name: '三连发',
      icon: 'textures/roguelikeSkill/skill_1012',
      quality: 'textures/roguelikeSkill/card_quality_4',
      valueVisible: false,
    });
    expect(SKILL_FORM_TEXTS).toEqual({ title: '升级奖励', hint: '选择一个奖励', redraw: '刷 新', redrawNote: '(必出高级技能)' });
    expect([0, 1, 2].map(cardOpenDelay)).toEqual([0, 0.1, 0.2]);
  });

  it.each<[string, number[], number, { add: number; cards: (number | null)[] }]>([
    ['one prefab card, three skills: two copies', [5, 6, 7], 1, { add: 2, cards: [5, 6, 7] }],
    ['three cards, three skills', [5, 6, 7], 3, { add: 0, cards: [5, 6, 7] }],
    ['cards left over from a larger draw are hidden', [5], 3, { add: 0, cards: [5, null, null] }],
    ['nothing drawn: every card hidden', [], 2, { add: 0, cards: [null, null] }],
  ])('%s', (_name, drawn, count, plan) => {
    // `add` is the number of cards to copy, never below 0: three skills on one card need two more.
    // Surplus cards get null, which keeps an old skill from staying on display.
    expect(cardPlan(drawn, count)).toEqual(plan);
  });
});

describe('the ids the other parts of the battle apply', () => {
  it('every skill id has its owner and every shipped row is one of them', () => {
    // A numeric enum also lists its names among its values through the reverse mapping, so only
    // the numbers are kept.
    const ids = Object.values(SkillType).filter((v): v is number => typeof v === 'number');
    expect(
      Object.keys(SKILL_EFFECT_OWNER)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(ids.sort((a, b) => a - b));
    // Covers the other direction: a skill row added to the table without an owner fails here.
    for (const r of tableRows(shippedTables().data_skill)) expect(SKILL_EFFECT_OWNER[r.id as SkillType]).toBeDefined();
  });

  it.each<[Parameters<typeof skillsOf>[0], number[]]>([
    ['gun', [1004, 1011, 1012, 1024]],
    ['dog', [1008]],
    ['hero', [1005, 1006, 1009, 1010, 1013, 1014]],
    ['blades', [1002, 1003, 1018]],
    ['arrowTower', [1015, 1022]],
    ['none', [1017]],
  ])('%s applies %j', (owner, ids) => {
    expect(skillsOf(owner)).toEqual(ids);
  });
});

/** A form stand-in recording what the flow asks of it; videos answer as told. */
function host(rows: SkillRow[], st: SkillChoiceState = state()) {
  const log: string[] = [];
  // Requests are kept unanswered, so a test decides when a video succeeds, fails or errors,
  // including after the form has closed.
  const videos: SkillVideoRequest[] = [];
  // Each fill is stored with its number, which a later `cardOpened` call must quote to count for
  // that fill.
  const fills: { cards: (number | null)[]; fill: number }[] = [];
  const h: SkillChoiceHost = {
    rows: () => rows,
    state: () => st,
    fillCards: (plan, fill) => fills.push({ cards: plan.cards, fill }),
    playSound: (p, b) => log.push(`sound ${p} ${b}`),
    selectSkill: (id) => log.push(`select ${id}`),
    close: () => log.push('close'),
    showVideoAds: (r) => videos.push(r),
    countRedraw: () => log.push('countRedraw'),
    logError: (m) => log.push(`error ${m}`),
  };
  return { h, log, videos, fills };
}

function openAll(flow: SkillChoiceFlow, fill: number): void {
  // Reports hidden cards too, so a test can show that an opening alone does not make an empty card
  // clickable.
  flow.cards.forEach((_, k) => flow.cardOpened(k, fill));
}

describe('the choice form', () => {
  it('cards cannot be taken while they open; one take records one pick, plays the sound and closes', () => {
    Runtime.seed(1);
    const t = host([row(1), row(2), row(3)]);
    // The form starts with one card, so the three cards in the first fill also show that the plan
    // asked for copies.
    const flow = new SkillChoiceFlow(t.h, 1);
    expect(flow.open()).toBe(true);
    expect(t.fills[0].cards.length).toBe(3);
    expect(flow.onClickCard(0)).toBe(false);
    expect(t.log).toEqual([]);
    openAll(flow, 1);
    const id = flow.cards[1]!;
    expect(flow.onClickCard(1)).toBe(true);
    // The first take settles the choice. Taps on another card or on the same one are refused, and
    // the log below would show a second pick.
    expect(flow.onClickCard(0)).toBe(false);
    expect(flow.onClickCard(1)).toBe(false);
    expect(t.log).toEqual(['sound sounds/upgrade_unlocked Res', `select ${id}`, 'close']);
  });

  it('a hidden card left over from a larger draw is never clickable', () => {
    Runtime.seed(2);
    const t = host([row(1)]);
    const flow = new SkillChoiceFlow(t.h, 3);
    flow.open();
    expect(flow.cards).toEqual([1, null, null]);
    openAll(flow, 1);
    expect([flow.isClickable(0), flow.isClickable(1), flow.isClickable(2)]).toEqual([true, false, false]);
    expect(flow.onClickCard(2)).toBe(false);
  });

  it('with nothing eligible the form closes at once, draws nothing and picks nothing', () => {
    const t = host([row(1, { needWeapon: 3 })]);
    const flow = new SkillChoiceFlow(t.h, 1);
    expect(flow.open()).toBe(false);
    // No fill is asked for, so the form does not flash empty cards before it closes.
    expect(t.fills).toEqual([]);
    expect(t.log).toEqual(['close']);
    expect(flow.closed).toBe(true);
  });

  it.each<[string, 'success' | 'fail' | 'error', string[], number]>([
    ['a watched video counts one redraw and draws again with a top-quality card', 'success', ['countRedraw'], 2],
    ['a failed video changes nothing', 'fail', [], 1],
    ['an error is logged and changes nothing else', 'error', ['error rewarded video failed: change_a_batch'], 1],
  ])('%s', (_name, answer, log, fills) => {
    Runtime.seed(4);
    // Row 5 has `num1` 0 and cannot be in the first draw, so finding it in the second fill proves
    // that the redraw used kind 2.
    const rows = [row(1), row(2), row(3), row(4), row(5, { quality: 4, num1: 0, addHp: 1 })];
    const t = host(rows);
    const flow = new SkillChoiceFlow(t.h, 1);
    flow.open();
    openAll(flow, 1);
    flow.onClickRefresh();
    expect(t.videos.map((v) => [v.id, v.eventId])).toEqual([[1, 'change_a_batch']]);
    t.videos[0][answer]();
    expect(t.log).toEqual(log);
    expect(t.fills.length).toBe(fills);
    if (answer === 'success') {
      expect(t.fills[1].cards).toContain(5);
      // every card opens again before it can be taken
      expect(flow.onClickCard(0)).toBe(false);
      flow.cardOpened(0, 1); // the old opening ending late enables nothing
      expect(flow.isClickable(0)).toBe(false);
      openAll(flow, 2);
      expect(flow.isClickable(0)).toBe(true);
    } else {
      // A video that fails or errors leaves the opened cards as they were, so the player can still
      // take one.
      expect(flow.isClickable(0)).toBe(true);
    }
  });

  it('a tap on the redraw while its video plays starts no second video; each redraw needs its own', () => {
    Runtime.seed(6);
    const t = host([row(1), row(2), row(3), row(4)]);
    const flow = new SkillChoiceFlow(t.h, 3);
    flow.open();
    flow.onClickRefresh();
    flow.onClickRefresh();
    expect(t.videos.length).toBe(1);
    t.videos[0].fail();
    // An error following a failure must not upset the pending state: the next tap still starts
    // exactly one new video.
    t.videos[0].error();
    flow.onClickRefresh();
    t.videos[1].success();
    flow.onClickRefresh();
    t.videos[2].success();
    // Three videos were requested but two succeeded, and only a success counts as a redraw.
    expect(t.log.filter((l) => l === 'countRedraw').length).toBe(2);
  });

  it('a video answering after the form closed redraws and counts nothing', () => {
    Runtime.seed(7);
    const t = host([row(1), row(2), row(3)]);
    const flow = new SkillChoiceFlow(t.h, 3);
    flow.open();
    openAll(flow, 1);
    flow.onClickRefresh();
    // Taking a card is allowed while the video is pending, and it closes the form. The answer
    // below then arrives at a closed flow.
    flow.onClickCard(0);
    t.videos[0].success();
    expect(t.log.filter((l) => l === 'countRedraw')).toEqual([]);
    expect(t.fills.length).toBe(1);
  });

  it('a skill taken twice with chooseNum 2 is not offered a third time', () => {
    Runtime.seed(10);
    // The state holds this same array, so a pick recorded by `selectSkill` is visible to the next
    // opening's filters without building a new state.
    const own: { id: number; count: number }[] = [];
    // Weight 1000 against three rows of weight 1 makes row 1 practically certain to be among the
    // three cards, which the `indexOf` lookup in the loop relies on.
    const rows = [row(1, { chooseNum: 2, addHp: 1000 }), row(2, { addHp: 1 }), row(3, { addHp: 1 }), row(4, { addHp: 1 })];
    const t = host(rows, state({ ownSkillList: own }));
    t.h.selectSkill = (id) => {
      const e = own.find((s) => s.id === id);
      if (e) e.count += 1;
      else own.push({ id, count: 1 });
    };
    // Each opening gets a new flow, since a flow accepts one pick and then stays closed. Only the
    // skill list carries over.
    for (let opening = 0; opening < 2; opening++) {
      const flow = new SkillChoiceFlow(t.h, 3);
      flow.open();
      openAll(flow, 1);
      flow.onClickCard(flow.cards.indexOf(1));
    }
    expect(own).toEqual([{ id: 1, count: 2 }]);
    // With its weight, row 1 would show up almost at once if it were still eligible, so 50 draws
    // without it point to the `chooseNum` filter.
    for (let i = 0; i < 50; i++) expect(drawSkills(rows, state({ ownSkillList: own }), 1)).not.toContain(1);
  });
});
