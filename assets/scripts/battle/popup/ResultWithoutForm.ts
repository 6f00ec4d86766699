// A battle whose result form cannot come (its pictures failed to load, or there is no opener) still
// ends as the form's plain claim would end it: the award is paid once, a victory moves the chapter
// on, and the player goes home. Without this a defeat went home unpaid and a victory stayed on the
// finished battlefield for ever.
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { MathUtil } from '../../framework/utils/MathUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { userDataProxy } from '../../data/UserDataProxy';
import { GOLD_TIP_PREFIX, claimPlan, resultAward, runGoHome, type BattleResult } from './rules/ResultRewards';

/** Pays the plain award of `result`, saves, tells the player what came in, and goes home. */
export function settleWithoutForm(result: BattleResult): void {
  const data = battleDataProxy.battleData;
  const award = resultAward(result, battleDataProxy.gold, tables(), data.curChapter);
  const plan = claimPlan(result, award, false);
  userDataProxy.changeGold(plan.pay);
  userDataProxy.saveData();
  if (award > 0) gameUIMgr?.showTips(GOLD_TIP_PREFIX + MathUtil.formatValue(award));
  runGoHome(result, award, {
    nexWorld: () => userDataProxy.nexWorld(),
    close: () => undefined,
    backMain: (flag?: boolean) => EventManager.instance.emit(EHomeEvent.BACK_MAIN, flag ?? false),
    hint: () => undefined,
    flyIn: () => undefined,
  });
}
