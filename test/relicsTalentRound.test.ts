// A player's round between battles, headless and by touches: gold gathered in a battle and paid as
// its win would pay it, talents unlocked on the evolution tree and a relic drawn for diamonds, and
// the next battle's hero starting with them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRunner } from '../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from './captureConsole';
import { ArtifactType, GameState, TalentType } from '../assets/scripts/framework/enums/GameEnum';
import { Tips } from '../assets/scripts/framework/ui/tips/Tips';
import { battleDataProxy } from '../assets/scripts/data/BattleDataProxy';
import { tables } from '../assets/scripts/data/DataStore';
import { relicsDataProxy } from '../assets/scripts/data/RelicsDataProxy';
import { userDataProxy } from '../assets/scripts/data/UserDataProxy';
import { tableRow } from '../assets/scripts/data/tables/TableStore';
import { claimPlan, resultAward } from '../assets/scripts/battle/popup/rules/ResultRewards';
import { HOME, START_BUTTON, UPGRADE, bootHome, openTab } from '../assets/scripts/home/main/HomeTestKit';
import { GetRellicsItemPopup } from '../assets/scripts/home/relics/GetRellicsItemPopup';
import { relicBonus } from '../assets/scripts/home/relics/rules/RelicLevel';
import { talentNodeName } from '../assets/scripts/home/talent/TalentSystemView';

const SETTING = 'Canvas/GameUI/BtnSetting';
/** "退出战斗" of the in-battle settings. */
const LEAVE = 'Root/PopupNode/GameSettingPopup/Bg/BtnExit';
const TREE = `${UPGRADE}/TalentSystemView`;
const node = (id: number) => `${TREE}/scrollView/content/talentLayer/${talentNodeName(id)}`;
const ACTIVATE = `${TREE}/talentDetailTips/tanchaung1/jihuoBtn`;
const GET = 'Root/PopupNode/GetRellicsItemPopup';

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
  vi.spyOn(Tips, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** Starts the battle waiting behind the home screen and plays it for a while. */
async function playBattle(g: HeadlessRunner, seconds: number): Promise<void> {
  await g.stepUntil(() => !g.isActive('Top/QMVXLoading'), 240);
  g.tapPath(START_BUTTON);
  await g.stepUntil(() => battleDataProxy.gameState === GameState.PLAYING, 240);
  await g.run(seconds);
}

/** Leaves the battle by its settings button, back to the home screen. */
async function leaveBattle(g: HeadlessRunner): Promise<void> {
  g.tapPath(SETTING);
  await g.stepUntil(() => g.isActive(LEAVE), 240);
  await g.run(0.5);
  g.tapPath(LEAVE);
  await g.stepUntil(() => g.isActive(HOME), 240);
  await g.stepUntil(() => !g.isActive('Top/QMVXLoading'), 240);
}

async function tap(g: HeadlessRunner, path: string, seconds = 0.6): Promise<void> {
  g.tapPath(path);
  await g.run(seconds);
}

describe('a round between two battles', () => {
  it('gold from a battle buys talents, diamonds a relic, and the next battle’s hero has them', async () => {
    const g = (game = await bootHome({ save: { UserData: { gold: 0, diamond: 80 } } }));
    await playBattle(g, 2);
    const hpRole = tableRow(tables().data_time, 1)!.hpRole;
    expect(battleDataProxy.battleData.roleInfo?.maxHp).toBe(hpRole);
    // the battle's pickups and its win popup are not in this build yet: the gold the battle gathered
    // is paid as the win popup's plain claim pays it
    battleDataProxy.gold = 650;
    const plan = claimPlan('win', resultAward('win', battleDataProxy.gold, tables(), 1), false);
    await leaveBattle(g);
    userDataProxy.changeGold(plan.pay);
    expect(userDataProxy.userData.gold).toBe(650);

    // the tree: attack I (200), then HP I (300)
    await openTab(g, 1);
    await tap(g, `${UPGRADE}/tabLayer/Btn_2`);
    for (const id of [10001, 10002]) {
      await tap(g, node(id));
      await tap(g, ACTIVATE);
    }
    expect([userDataProxy.userData.unLockedTalent, userDataProxy.userData.gold]).toEqual([[10001, 10002], 150]);

    // the relic tab: one draw for the 80 diamonds
    await openTab(g, 3);
    await tap(g, 'Canvas/MainUI/viewLayer/RelicsView/head/drawBtn');
    const row = g.mustNode(GET).getComponent(GetRellicsItemPopup)!.row!;
    await tap(g, `${GET}/clickNode`);
    const entry = relicsDataProxy.getRelicsData(row.id)!;
    expect(entry).toMatchObject({ level: 1, curNum: 0 });

    // the next battle sums them, and its hero starts with them
    await openTab(g, 2);
    await playBattle(g, 1);
    expect(battleDataProxy.getTalentValue(TalentType.ATK_ADD_ROLE)).toBeCloseTo(0.05);
    expect(battleDataProxy.getTalentValue(TalentType.HP_ADD_ROLE)).toBeCloseTo(0.05);
    expect(battleDataProxy.getArtifaceValue(row.type)).toBeCloseTo(relicBonus(row, entry));
    const relicHp = battleDataProxy.getArtifaceValue(ArtifactType.HP_ADD_ROLE);
    expect(battleDataProxy.battleData.roleInfo?.maxHp).toBeCloseTo(hpRole * (1 + 0.05 + relicHp));
  }, 120_000);
});
