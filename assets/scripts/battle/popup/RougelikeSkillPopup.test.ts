// The level-up skill choice in a running battle, headless: it pauses the battle and offers distinct
// cards, a card can be taken only once it has opened and one take is one pick, a pick reaches the
// hero ("SELECT_SKILL" respaces the blades), cards of a larger earlier draw stay hidden, the redraw
// counts and refills only after a watched video and brings a top-quality card, and a level-up with
// nothing to offer leaves the battle running.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { GameState, SkillType } from '../../framework/enums/GameEnum';
import { EBattleEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { PopupManager } from '../../framework/popup/PopupManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { ConditionKey, otherDataProxy } from '../../data/OtherDataProxy';
import { AdsMgr, type AdsParamLike } from '../../data/platform/AdsMgr';
import { tableRow, tableRows } from '../../data/tables/TableStore';
import { userDataProxy } from '../../data/UserDataProxy';
import { Bullet1_1 } from '../bullet/Bullet1_1';
import { heroOf } from '../role/RoleTestKit';
import { bootRunningBattle } from '../view/BattleTestKit';
import { RougelikeSkillPopup } from './RougelikeSkillPopup';
import { SKILL_FORM_TEXTS } from './rules/SkillChoice';

let game: HeadlessRunner;
let logs: CapturedConsole;

// The console is captured before the battle boots, so a warning logged while booting also reaches
// the check in `afterEach`.
beforeEach(async () => {
  logs = captureConsole();
  game = await bootRunningBattle();
});

// A test that provokes a warning has to remove it with `logs.take`, or the empty-console check
// here fails it. The `?.` lets the cleanup run even when the boot failed and `game` was never set.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

const FORM = 'Root/PopupNode/RougelikeSkillPopup';
/**
 * Looked up anew at each call and throws when the node is missing, so use it only once the form
 * has been opened.
 */
const form = () => game.mustNode(FORM).getComponent(RougelikeSkillPopup)!;
/**
 * Positions in this list count only the active cards. After a draw smaller than the row they come
 * from filtering `form().cards`, and `tapCard` takes its `k` from here.
 */
const shownCards = () => form().cards.filter((c) => c.node.active);
const shownIds = () => shownCards().map((c) => c.skillId);
const quality = (id: number) => tableRow(tables().data_skill, id)!.quality;

/** Every skill taken as often as it may be, except `keep`: those are all a draw can offer. */
function exhaustAllBut(...keep: number[]): void {
  // The store is replaced outright and not through `selectSkill`, so earlier picks of the test are
  // dropped and no pick is made for these entries. Called without ids, it leaves nothing to offer.
  battleDataProxy.battleData.ownSkillList = tableRows(tables().data_skill)
    .filter((r) => !keep.includes(r.id))
    .map((r) => ({ id: r.id, count: 99 }));
}

async function openChoice(): Promise<void> {
  let done = false;
  // The promise is not awaited directly: the opening needs game steps to get on, so a flag is set
  // and the loop below steps until it is true. The second wait also ends on an inactive form,
  // which is how an empty draw leaves it.
  void gameUIMgr!.showRougelikeSkill().then(() => (done = true));
  await game.stepUntil(() => done, 120);
  // touches reach the form once its own opening is over
  await game.stepUntil(() => !game.isActive(FORM) || form().showComplete, 120);
}

/** Until every shown card has finished opening. */
async function untilOpened(): Promise<void> {
  // `every` is true for an empty list, so this returns at once when no card is shown.
  await game.stepUntil(() => shownCards().every((c) => c.canClick), 120);
}

function tapCard(k: number): void {
  // The tap goes through the screen at the card's present place, so it also tests the button and
  // whatever lies over it, unlike a direct call of `onClickThis`.
  const p = game.screenPointOf(shownCards()[k]!.node);
  game.tapScreen(p.x, p.y);
}

describe('opening the choice', () => {
  it('pauses the battle and offers up to three different skills, each card showing its row', async () => {
    await openChoice();
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    expect(game.label(`${FORM}/Title/Label`)).toBe(SKILL_FORM_TEXTS.title);
    expect(game.label(`${FORM}/Hint`)).toBe(SKILL_FORM_TEXTS.hint);
    const ids = shownIds();
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
    await untilOpened();
    for (const card of shownCards()) {
      const row = tableRow(tables().data_skill, card.skillId)!;
      expect(card.mName!.string).toBe(row.name);
      expect(card.mIcon!.spriteFrame?.name).toContain(row.icon);
      expect(card.mQuality!.spriteFrame?.name).toContain(`card_quality_${row.quality}`);
      expect(card.mValue!.node.active).toBe(false);
      // the ordinary draw leaves out the skills kept for the redraw
      expect(row.num1).not.toBe(0);
    }
  });

  it('takes no card while it opens; once open one tap is one pick, the form closes and the battle goes on', async () => {
    const picks: number[] = [];
    EventManager.instance.on(EBattleEvent.SELECT_SKILL, (id: number) => picks.push(id));
    await openChoice();
    // the last card still grows in when the form itself is up
    const last = shownCards()[2]!;
    expect(last.canClick).toBe(false);
    tapCard(2);
    // The direct call goes past the button and reaches the card's own `_canClick` guard, which
    // must hold by itself.
    last.onClickThis();
    expect(picks).toEqual([]);
    await untilOpened();
    const id = last.skillId;
    // Three tries at one card: the first clears `_canClick` before it calls back, so the second
    // tap and the direct call below find it false and add no pick.
    tapCard(2);
    tapCard(2);
    last.onClickThis();
    await game.run(0.3);
    expect(picks).toEqual([id]);
    expect(battleDataProxy.battleData.ownSkillList).toEqual([{ id, count: 1 }]);
    expect(game.isActive(FORM)).toBe(false);
    expect(PopupManager.instance.hasEach()).toBe(false);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });

  it('brings a pick to the hero: another blade and the blades spread evenly again', async () => {
    // With one skill left the draw is certain, so the test can name the card it taps.
    exhaustAllBut(SkillType.s1013);
    await openChoice();
    expect(shownIds()).toEqual([SkillType.s1013]);
    await untilOpened();
    tapCard(0);
    await game.run(0.1);
    const angles = heroOf().blades.map((b) => b.getComponent(Bullet1_1)!.orbit!.angle);
    expect(angles).toHaveLength(2);
    // The gap is brought into 0 to 360 before it is compared with half a turn. Blades at 350 and
    // 170 give 170 - 350 + 360 = 180, so the difference is 0; without the added 360 the remainder
    // would be -180 and the check would fail.
    expect(Math.abs(((angles[1]! - angles[0]! + 360) % 360) - 180)).toBeLessThan(1e-6);
  });

  it('hides the cards of a larger earlier draw: a one-skill draw shows one card, and only it can be taken', async () => {
    await openChoice();
    await untilOpened();
    tapCard(0);
    await game.run(0.3);
    // The closed form keeps its three cards, so the next draw has two too many to hide.
    expect(form().cards).toHaveLength(3);
    exhaustAllBut(SkillType.s1005);
    await openChoice();
    await untilOpened();
    const [only, ...rest] = form().cards;
    expect(only!.node.active).toBe(true);
    expect(only!.skillId).toBe(SkillType.s1005);
    for (const c of rest) {
      expect(c.node.active).toBe(false);
      expect(c.canClick).toBe(false);
      // `hide` cleared both the flag and the callback, so this call must do nothing; a pick would
      // have closed the form, which the last check rules out.
      c.onClickThis();
    }
    expect(game.isActive(FORM)).toBe(true);
  });

  it('gives a level-up that came while the choice was up its own choice right after the take', async () => {
    const picks: number[] = [];
    EventManager.instance.on(EBattleEvent.SELECT_SKILL, (id: number) => picks.push(id));
    await openChoice();
    // A request while the form is up resolves to null and opens no second form. It waits as a
    // pending choice until `closeOrNext` takes it after the pick.
    expect(await gameUIMgr!.showRougelikeSkill()).toBeNull();
    await untilOpened();
    tapCard(0);
    await game.run(0.1);
    // the form stays, the battle waits, and the cards open anew
    expect(picks).toHaveLength(1);
    expect(game.isActive(FORM)).toBe(true);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    await untilOpened();
    tapCard(1);
    await game.run(0.3);
    expect(picks).toHaveLength(2);
    expect(game.isActive(FORM)).toBe(false);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });

  it('opens again for a level-up that comes while it closes', async () => {
    await openChoice();
    await untilOpened();
    tapCard(0);
    // Two steps are enough for the take to be handled but leave the form still closing, which is
    // the moment this test is about.
    game.step(2);
    void gameUIMgr!.showRougelikeSkill();
    await game.run(0.6);
    expect(game.isActive(FORM)).toBe(true);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    await untilOpened();
    tapCard(0);
    await game.run(0.3);
    // The counts are summed because the second draw may offer the first skill again: that gives
    // one entry with count 2, not two entries.
    expect(battleDataProxy.battleData.ownSkillList.reduce((n, e) => n + e.count, 0)).toBe(2);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });

  it('opens nothing when no skill can be offered, and the battle goes on', async () => {
    exhaustAllBut();
    await openChoice();
    await game.run(0.2);
    expect(game.isActive(FORM)).toBe(false);
    expect(PopupManager.instance.hasEach()).toBe(false);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  });
});

describe('the redraw', () => {
  /** The video answers as the test says. */
  function video(answer: 'success' | 'fail'): AdsParamLike[] {
    const asked: AdsParamLike[] = [];
    // The answer comes inside the call itself, so a test can check the outcome right after the tap
    // without stepping the game. The returned list fills as requests arrive.
    vi.spyOn(AdsMgr, 'showVideoAds').mockImplementation((p) => {
      asked.push(p as AdsParamLike);
      if (answer === 'success') p.success?.();
      else {
        p.fail?.();
        p.error?.();
      }
    });
    return asked;
  }
  // The counter has no entry until the first redraw, hence the 0.
  const redraws = () => otherDataProxy.otherData.condition[ConditionKey.RESETSKILL] ?? 0;

  it('after a watched video counts one redraw and offers a top-quality skill the ordinary draw never does', async () => {
    // chapter 2 with the split blade taken: the blade ring (quality 4, redraw only) may be offered
    userDataProxy.userData.curChapter = 2;
    battleDataProxy.battleData.ownSkillList = [{ id: SkillType.s1013, count: 1 }];
    await openChoice();
    expect(shownIds()).not.toContain(SkillType.s1014);
    const asked = video('success');
    // The cards are still opening here: the redraw does not wait for them, only a take does.
    game.tapPath(`${FORM}/ResetBtn`);
    expect(asked).toMatchObject([{ id: 1, eventId: 'change_a_batch' }]);
    expect(redraws()).toBe(1);
    const ids = shownIds();
    expect(ids).toContain(SkillType.s1014);
    expect(ids.some((id) => quality(id) === 4)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    // the refilled cards open again before they can be taken
    expect(shownCards().every((c) => !c.canClick)).toBe(true);
    await untilOpened();
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
  });

  it('changes nothing and counts nothing when the video is not watched', async () => {
    await openChoice();
    await untilOpened();
    const before = shownIds();
    video('fail');
    game.tapPath(`${FORM}/ResetBtn`);
    // `take` also removes the warning from the log, which the empty-console check in `afterEach`
    // relies on.
    expect(logs.take('warn')).toEqual(['[WARN] rewarded video failed: change_a_batch']);
    expect(redraws()).toBe(0);
    expect(shownIds()).toEqual(before);
    // Cards that had been refilled would be closed to taps again, so this shows that they were
    // left alone even if the ids matched by chance.
    expect(shownCards().every((c) => c.canClick)).toBe(true);
  });
});
