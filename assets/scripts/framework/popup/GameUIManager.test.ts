/*
 * Pins down what each popup opener of GameUIManager asks of PopupManager: bundle, path, the keep
 * flag and the parameter record. A table holds one or more rows per opener, and a spy on `show`
 * records the options instead of opening a form. A further test compares the table with the
 * class's prototype, so an opener added without a row fails. The last group follows the exported
 * `gameUIMgr` through the load and destroy of two components.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from 'engine';
import { GameUIManager, gameUIMgr } from './GameUIManager';
import { PopupManager, type PopupShowOptions } from './PopupManager';

/**
 * One shared function, so the rows can compare the callback that arrives with the one passed in.
 */
const cb = () => undefined;
const cfg = { id: 101 };
/**
 * Passed as the whole parameter record, not wrapped in another object; a later test checks its
 * identity.
 */
const course = { id: 3, node: null };

/**
 * The first word of the name must be the method's exact name, since the completeness test reads
 * it; words after a space only tell apart several rows of one opener. An undefined last item means
 * the options must have no `params` key, while a record such as `{ onOpenComplete: null }` must be
 * handed over even when the opener was called without arguments.
 */
type Case = [string, (m: GameUIManager) => unknown, string, string, unknown];

// opener, call, bundle, path, params (undefined: no params at all)
const OPENERS: Case[] = [
  ['showBattleWin', (m) => m.showBattleWin(), 'Game', 'uis/game/BattleWinPopup', undefined],
  ['showBattleLose', (m) => m.showBattleLose(), 'Game', 'uis/game/BattleLosePopup', undefined],
  ['showBattleRelivePopup', (m) => m.showBattleRelivePopup(cb), 'Game', 'uis/game/BattleRelivePopup', { callBack: cb }],
  ['showBattleBaseRelivePopup', (m) => m.showBattleBaseRelivePopup(cb), 'Game', 'uis/game/BattleBaseRelivePopup', { callBack: cb }],
  ['showGameBoxPopup', (m) => m.showGameBoxPopup(cb), 'Game', 'uis/game/BattleBoxPopup', { callBack: cb }],
  ['showAttackDoublePopup', (m) => m.showAttackDoublePopup(cb), 'Game', 'uis/game/AttackDoublePopup', { callBack: cb }],
  ['showTowerLvUpPopup', (m) => m.showTowerLvUpPopup(cb), 'Game', 'uis/game/TowerLvUpPopup', { callBack: cb }],
  ['showWeaponAddPopup', (m) => m.showWeaponAddPopup(cb), 'Game', 'uis/game/WeaponAddPopup', { callBack: cb }],
  ['showRougelikeSkill', (m) => m.showRougelikeSkill(), 'Game', 'uis/game/RougelikeSkillPopup', undefined],
  ['showGameSettingPopup', (m) => m.showGameSettingPopup(), 'Game', 'uis/game/GameSettingPopup', undefined],
  ['showGameTest', (m) => m.showGameTest(), 'Game', 'uis/game/GameTestPopup', undefined],
  [
    'showPublicTips',
    (m) => m.showPublicTips(cb, '问', true, cb, '确定', true, true, '不了', true),
    'Game',
    'uis/main/PublicTipsPopup',
    {
      okCallBack: cb,
      des: '问',
      isVideo: true,
      cancelCallBack: cb,
      btnDes: '确定',
      noExit: true,
      hasCancelBtn: true,
      cancelBtnDes: '不了',
      btnDelayShow: true,
    },
  ],
  ['showDeclaration', (m) => m.showDeclaration(), 'Game', 'uis/main/CopyrightPopup', undefined],
  ['showSetting', (m) => m.showSetting(), 'Game', 'uis/main/SettingPopup', undefined],
  ['showTest', (m) => m.showTest(), 'Game', 'uis/main/TestPopup', undefined],
  ['showCoursePopup', (m) => m.showCoursePopup(course), 'Game', 'uis/main/CoursePopup', course],
  [
    'showGetRellicsPopup',
    (m) => m.showGetRellicsPopup(cfg, 3, cb),
    'Game',
    'uis/main/GetRellicsItemPopup',
    { dataCfg: cfg, num: 3, callBack: cb },
  ],
  [
    'showGetRellicsPopup of a new relic',
    (m) => m.showGetRellicsPopup(cfg, 1, cb, true),
    'Game',
    'uis/main/GetRellicsItemPopup',
    { dataCfg: cfg, num: 1, callBack: cb, isNew: true },
  ],
  [
    'showGetRellicsPopup without a count',
    (m) => m.showGetRellicsPopup(cfg),
    'Game',
    'uis/main/GetRellicsItemPopup',
    { dataCfg: cfg, num: 1, callBack: undefined },
  ],
  ['showRellicsProbabilityPopup', (m) => m.showRellicsProbabilityPopup(cb), 'Game', 'uis/main/RellicsProbabilityPopup', { callBack: cb }],
  [
    'showRellicsDetailPopup',
    (m) => m.showRellicsDetailPopup(cfg, cb),
    'Game',
    'uis/main/RellicsItemDetailPopup',
    { dataCfg: cfg, callBack: cb },
  ],
  ['showOnlineRewardsPopup', (m) => m.showOnlineRewardsPopup(cb), 'Game', 'uis/main/OnlineRewardsPopup', { callBack: cb }],
  ['showTaskPopup', (m) => m.showTaskPopup(cb), 'Game', 'uis/main/TaskPopup', { callBack: cb }],
  ['showSevenSignPopup', (m) => m.showSevenSignPopup(cb), 'Game', 'uis/main/SevenSignPopup', { callBack: cb }],
  ['showBuyPower', (m) => m.showBuyPower(), 'Game', 'uis/main/VitBuyPopup', undefined],
  ['showBuyGold', (m) => m.showBuyGold(), 'Game', 'uis/main/GoldBuyPopup', undefined],
  ['showTTSidebarPopup', (m) => m.showTTSidebarPopup(), 'res_TTSidebar', 'prefab/TTSidebarPopup', undefined],
  ['showKnifeBattleWin', (m) => m.showKnifeBattleWin(7), 'res_KnifeGame', 'prefab/KnifeBattleWinPopup', { killNpcNum: 7 }],
  ['showKnifeBattleLose', (m) => m.showKnifeBattleLose(2), 'res_KnifeGame', 'prefab/KnifeBattleLosePopup', { killNpcNum: 2 }],
  ['showGmPopup', (m) => m.showGmPopup(true), 'Res', 'uis/popup/GMPopup', { isBattle: true }],
  ['showReceiveReward', (m) => m.showReceiveReward(), 'Res', 'uis/popup/ReceiveAwardPopup', { onOpenComplete: null }],
];

describe('the opener table', () => {
  let shown: PopupShowOptions[];
  let mgr: GameUIManager;

  beforeEach(() => {
    PopupManager.reset();
    shown = [];
    // The spy sits on the object that `instance` returns now, so the reset has to come before it.
    // Only `show` is replaced: `showRougelikeSkill` still asks the real `has`, and reaches `show`
    // only if that finds no skill form up.
    vi.spyOn(PopupManager.instance, 'show').mockImplementation((o) => {
      shown.push(o);
      return Promise.resolve(null);
    });
    mgr = new Node('Canvas').addComponent(GameUIManager);
  });

  // Runs after each row, so the next one starts with neither the spy nor the manager it was set
  // on.
  afterEach(() => {
    vi.restoreAllMocks();
    PopupManager.reset();
  });

  it.each(OPENERS)('%s', (_name, call, bundleName, path, params) => {
    call(mgr);
    // `keep: true` is expected of every opener, so it is added here and not repeated in the rows.
    const expected: PopupShowOptions = params === undefined ? { bundleName, path, keep: true } : { bundleName, path, keep: true, params };
    // `toEqual` ignores keys whose value is undefined, which lets a row leave out `isNew` although
    // the opener passes it as undefined. The array of one also proves that `show` was called
    // exactly once.
    expect(shown).toEqual([expected]);
    // For the same reason `toEqual` can't tell a missing `params` from an undefined one, so the
    // key's presence is checked apart.
    if (params !== undefined) expect('params' in shown[0]).toBe(true);
    else expect('params' in shown[0]).toBe(false);
  });

  it('showCoursePopup hands over the caller record itself', () => {
    void mgr.showCoursePopup(course);
    // `toBe` compares identity: a copy with equal fields would pass the table row but fail here.
    expect(shown[0].params).toBe(course);
  });

  it('every opener of the class is in the table', () => {
    // Prototype names cover the methods declared in the class itself. `showTips` and
    // `showMainPage` are left out because they don't go through `PopupManager.show`.
    const openers = Object.getOwnPropertyNames(GameUIManager.prototype).filter(
      (n) => /^show/.test(n) && !['showTips', 'showMainPage'].includes(n),
    );
    // Cuts each row name at the first space, so 'showGetRellicsPopup of a new relic' counts as
    // 'showGetRellicsPopup' and the set merges its three rows.
    const tested = new Set(OPENERS.map(([name]) => name.split(' ')[0]));
    // Comparing with an empty list makes a failure print the names of the openers that lack a row.
    expect(openers.filter((n) => !tested.has(n))).toEqual([]);
  });

  it('showMainPage only calls its callback', () => {
    const done = vi.fn();
    // The first two arguments are ignored; only the third has an effect.
    mgr.showMainPage(1, 2, done);
    expect(done).toHaveBeenCalledOnce();
    expect(shown).toEqual([]);
  });
});

describe('gameUIMgr', () => {
  it('is the manager of the scene loaded last, and empty once it is gone', () => {
    const canvas = new Node('Canvas');
    const m = canvas.addComponent(GameUIManager);
    // The hooks are called by hand, which fixes the order of loads and destroys that the test is
    // about.
    m.onLoad();
    // The import is a live binding, so each check reads the module's current value.
    expect(gameUIMgr).toBe(m);
    const arena = new Node('Canvas').addComponent(GameUIManager);
    arena.onLoad();
    expect(gameUIMgr).toBe(arena);
    // The older component goes after the newer one has loaded. `onDestroy` clears the variable
    // only when it still points to that same component, so the arena's manager stays.
    m.onDestroy();
    expect(gameUIMgr).toBe(arena);
    arena.onDestroy();
    expect(gameUIMgr).toBeNull();
  });
});
