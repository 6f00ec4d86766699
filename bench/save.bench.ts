// Cost of rewriting the whole save: one write of a full late-game save, and the writes of a minute of
// battle (every kill and every wood pickup counts a daily task, and each count rewrites the save).
import { Runtime } from 'engine';
import { fixtureEData, MemoryStorage } from '../assets/scripts/data/DataTestKit';
import { setStorage } from '../assets/scripts/data/DataServices';
import DataManager from '../assets/scripts/data/DataManager';
import { userDataProxy } from '../assets/scripts/data/UserDataProxy';
import { otherDataProxy, ConditionKey } from '../assets/scripts/data/OtherDataProxy';
import { relicsDataProxy } from '../assets/scripts/data/RelicsDataProxy';
import { SAVE_FILE_NAME } from '../assets/scripts/data/StorageSettings';

const KILLS_PER_MINUTE = 360;
const WOOD_PER_MINUTE = 240;

/** A player deep into the game: every pass of the timeline played, every relic owned, a full day's counters. */
function lateGameSave(): string {
  const track: Record<string, unknown> = { dau: 17, play_knifeGame_er: true };
  for (let pass = 1; pass <= 8; pass++)
    for (let chapter = 1; chapter <= 6; chapter++) {
      track[`finish_lv_${pass}_${chapter}_30`] = true;
      for (let wave = 1; wave <= 30; wave++) track[`levels_lv_${pass}_${chapter}_${wave}`] = true;
      if (chapter % 2 === 0) track[`lose_lv_${pass}_${chapter}_12`] = true;
    }
  const talents: number[] = [];
  for (let i = 0; i < 120; i++) talents.push(10001 + i);
  const relicsMap: Record<string, unknown> = {};
  for (let i = 0; i < 27; i++) relicsMap[301 + i] = { id: 301 + i, level: 1 + (i % 9), curNum: i * 3 };
  const waveMax: Record<string, number> = {};
  for (let c = 1; c <= 6; c++) waveMax[c] = 30;
  const customData = {
    UserData: {
      newPlayer: false,
      name: '玩家名字',
      level: 48,
      baseLevel: 45,
      gold: 1234567,
      diamond: 8890,
      maxChapter: 6,
      unLockedTalent: talents,
      stageNumber: 6,
      stageTime: 2,
      stageTimeLC: 3,
      passChapter: 6,
      curChapter: 6,
      lastLoginTime: 1,
      lastPowerTime: 1,
      bGoldMultiFirst: false,
      equipInfo: { '1': { id: 34, lv: 60 }, '2': { id: 35, lv: 58 }, '3': { id: 36, lv: 55 } },
      waveMax,
      playerTrackEventData: track,
      isGetSideBarAward: 1,
      freeWeaponDaily: false,
      lastPlayKnifeGameTime: 1767000000000,
      cPowerTips: false,
    },
    SetData: { isOpenEffectAudio: true, isOpenBackgroundAudio: false, isOpenShake: true },
    GuideData: { curId: 7, completeId: 7, nextId: 8, isComplete: true },
    RelicsData: { lookAdNum: 2, relicsMap, radomNum: 812 },
    OtherData: {
      onlineData: [33, 34, 35],
      taskData: [1, 2, 3, 4, 5, 6],
      taskAwardData: [28, 29, 30],
      condition: { 1: 950, 2: 4, 3: 1800, 4: 60, 6: 10, 7: 3, 8: 12 },
      starNum: 95,
      miniGameData: [null, { freeNum: 2, adNum: 1 }],
      cumulativeRewardData: { onlineSecond: 5400 },
      signData: { signDay: 7, signTime: 1767000000000, isTodaySign: true, isZailing: true },
    },
  };
  return JSON.stringify({
    playerID: '',
    playerName: '',
    userCode: '',
    lifeTime: 0,
    lastLoginTime: 0,
    gold: 0,
    power: 0,
    myItemMap: {},
    myEquipMap: {},
    myRoleMap: {},
    customData,
    autoRefreshData: {},
  });
}

function timeIt(n: number, fn: (i: number) => void): number {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) fn(i);
  return performance.now() - t0;
}

export default async function bench(): Promise<void> {
  Runtime.setClock(new Date(2026, 4, 1, 12).getTime());
  const store = new MemoryStorage();
  setStorage(store);
  store.setItem(SAVE_FILE_NAME, lateGameSave());
  const dm = DataManager.instance;
  dm._edata = fixtureEData();
  dm.readGameDataBase();
  // every section written once, as after some play, so the file carries the live records
  userDataProxy.saveData();
  relicsDataProxy.saveData();
  const size = store.getItem(SAVE_FILE_NAME)!.length;

  // warm up the serializer and the write path
  timeIt(2000, () => otherDataProxy.addCondition(ConditionKey.SLAY));

  const rounds = 5000;
  const one = timeIt(rounds, () => userDataProxy.saveData()) / rounds;

  // the worst case: every write follows a new analytics marker, so the marker map is written out too
  const track = userDataProxy.userData.playerTrackEventData;
  const fresh =
    timeIt(rounds, (i) => {
      track.dau = 1 + (i % 28);
      userDataProxy.saveData();
    }) / rounds;

  const perMinute = KILLS_PER_MINUTE + WOOD_PER_MINUTE;
  // two waves start in the minute: each flags two analytics markers and saves the user record
  const minute = timeIt(perMinute, (i) => {
    if (i % 150 === 0) {
      track[`levels_lv_9_1_${i}`] = true;
      userDataProxy.saveData();
    }
    if (i % (perMinute / WOOD_PER_MINUTE) < 1) otherDataProxy.addCondition(ConditionKey.MUTOU, 1);
    else otherDataProxy.addCondition(ConditionKey.SLAY);
  });
  const writesInMinute = perMinute + Math.ceil(perMinute / 150);

  console.log(`save file: ${(size / 1024).toFixed(1)} KiB`);
  console.log(`one write of a late-game save: ${(one * 1000).toFixed(1)} µs (target ≤ 200 µs)`);
  console.log(`one write right after a new marker (worst case): ${(fresh * 1000).toFixed(1)} µs`);
  console.log(
    `a minute of battle: ${writesInMinute} writes (${KILLS_PER_MINUTE} kills, ${WOOD_PER_MINUTE} wood, 4 markers) in ${minute.toFixed(2)} ms, ${((minute / writesInMinute) * 1000).toFixed(1)} µs a write`,
  );
  Runtime.setClock(null);
}
