// Whole knife matches headless, from the PK tab's entry to the result form and back home: the
// scripted player wins a seeded match with all seven kills; one who stands once the battle begins
// loses it. Either way the plain claim pays the form's diamonds into the save.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HeadlessRunner } from '../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../captureConsole';
import { sceneName } from '../../assets/scripts/framework/app/StartupTestKit';
import { tables } from '../../assets/scripts/data/DataStore';
import { userDataProxy } from '../../assets/scripts/data/UserDataProxy';
import { playKnifeMatch, type KnifePlayerStyle } from './knifeSimKit';

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;

beforeEach(() => {
  logs = captureConsole();
});

afterEach(() => {
  game?.dispose();
  game = null;
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

describe('a whole knife match', () => {
  it.each<[KnifePlayerStyle, number, 'won' | 'lost']>([
    ['sensible', 5, 'won'],
    ['still', 3, 'lost'],
  ])(
    'played %s on seed %s is %s, and its plain claim pays into the save on the way home',
    async (style, seed, outcome) => {
      const played = await playKnifeMatch(seed, style);
      game = played.game;
      const r = played.result;
      expect(r.outcome).toBe(outcome);
      if (outcome === 'won') expect(r.kills).toBe(7);
      const g = played.game;
      const form = outcome === 'won' ? 'KnifeBattleWinPopup' : 'KnifeBattleLosePopup';
      const path = `Root/PopupNode/${form}`;
      await g.stepUntil(() => g.isActive(`${path}/Bg/BtnReward`), 240);
      await g.run(0.4);
      expect(g.label(`${path}/Bg/KillLine/lWave`)).toBe(`击杀人数${r.kills}人`);
      const before = userDataProxy.userData.diamond;
      const award = outcome === 'won' ? tables().data_dungeon[1].win : tables().data_dungeon[1].lost;
      g.tapPath(`${path}/Bg/BtnReward`);
      await g.stepUntil(() => sceneName() === 'Game' && g.isActive('Canvas/MainUI') && !g.isActive('Top/QMVXLoading'), 600);
      const saved = JSON.parse(g.storage.getItem('ch_vhmc_gameSave_1')!).customData.UserData;
      expect(saved.diamond).toBe(before + award);
    },
    120_000,
  );
});
