// The start-up as a player meets it, headless: the scene "Load", the loading screen's steps and
// bar, its retry dialog, the switch to the scene "Game" and what the game scene shows first.
// Each test loads the game's modules afresh, as a new page would.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type CapturedConsole } from './captureConsole';

/**
 * Imports the modules under test dynamically, so that a call made after `vi.resetModules()`
 * evaluates them again and gets new singletons. What a test uses must come from the same call: a
 * patch put on an instance from an earlier call would not reach the game that boots now.
 */
async function modules() {
  const kit = await import('../assets/scripts/framework/app/StartupTestKit');
  const engine = await import('engine');
  const { EventManager } = await import('../assets/scripts/framework/manager/EventManager');
  const { AppEvent } = await import('../assets/scripts/framework/app/AppProxy');
  const { AppBase } = await import('../assets/scripts/framework/app/AppBase');
  const { SceneManager } = await import('../assets/scripts/framework/app/SceneManager');
  const globalMod = await import('../assets/scripts/framework/app/GameGlobal');
  const { tableLoader } = await import('../assets/scripts/data/DataServices');
  const { userDataProxy } = await import('../assets/scripts/data/UserDataProxy');
  const ui = await import('../assets/scripts/framework/app/LoadUIBase');
  const GameManifest = (await import('../assets/Game/manifest')).default;
  const { default: StroageMgr } = await import('../assets/scripts/data/StroageMgr');
  return {
    StroageMgr,
    kit,
    engine,
    EventManager,
    AppEvent,
    AppBase,
    SceneManager,
    // A getter rather than the value: `globalMod.GGC` is read at each call, so a test sees what
    // start-up has assigned by then and not what the module held when it was imported.
    GGC: () => globalMod.GGC,
    tableLoader,
    userDataProxy,
    ui,
    GameManifest,
  };
}
type Mods = Awaited<ReturnType<typeof modules>>;

/**
 * Replaced before each test, and again in the middle of the tests that restart the game; after
 * such a restart `m` stands for the new page and its singletons.
 */
let m: Mods;
let logs: CapturedConsole;
// The console is captured before the modules load, because the scripts print "go" while they are
// evaluated and the first test counts that line. The reset has to come before `modules()`, or the
// import would hand back the modules of the previous test.
beforeEach(async () => {
  logs = captureConsole();
  vi.resetModules();
  m = await modules();
});

// Start-up writes its debug lines ("go", analytics); a warning or an error is a fault unless the
// test went down that path on purpose and took it.
afterEach(() => {
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** "退出战斗" of the in-battle settings, which the battle's settings button opens. */
const LEAVE_OK = 'Root/PopupNode/GameSettingPopup/Bg/BtnExit';

/** A promise and the function that settles it. */
function gate(): { promise: Promise<void>; open: () => void } {
  // The promise's executor runs synchronously, so `open` is set before the function returns, which
  // is what the `!` relies on. Opening before anything waits is fine too: a later `then` on a
  // settled promise still runs.
  let open!: () => void;
  const promise = new Promise<void>((ok) => (open = ok));
  return { promise, open };
}

/** Records, every frame, the step text the loading screen shows and the bar's value. */
function watchBar(game: Awaited<ReturnType<Mods['kit']['bootLoadScene']>>) {
  // The array is returned at once and grows as frames pass, so read it after running the game. A
  // frame in which the label is hidden or the bar is missing is left out, as after the switch to
  // "Game", when the loading screen is gone.
  const frames: { text: string; bar: number }[] = [];
  m.engine.director.on(m.engine.Director.EVENT_AFTER_UPDATE, () => {
    const label = game.node('Canvas/LoadUI/progressLabel');
    const bar = game.node('Canvas/LoadUI/progressBar')?.getComponent(m.engine.ProgressBar);
    if (label?.activeInHierarchy && bar) frames.push({ text: game.label('Canvas/LoadUI/progressLabel') ?? '', bar: bar.progress });
  });
  return frames;
}

/**
 * Returns a live list that starts with the call: called after `bootLoadScene`, it leaves out the
 * launch of "Load", so a single switch reads as exactly ['Game'].
 */
function countLaunches(): string[] {
  const names: string[] = [];
  m.engine.director.on(m.engine.Director.EVENT_AFTER_SCENE_LAUNCH, (s: { name: string }) => names.push(s.name));
  return names;
}

describe('the scene "Load"', () => {
  it('shows its texts, makes "Global", "Root" and "Top" once, and puts up the loading screen', async () => {
    const game = await m.kit.bootLoadScene();
    expect(game.scene.name).toBe('Load');
    // the platform set-up greets the console once, as the scripts load
    expect(logs.texts('log')).toEqual(['go']);
    expect(game.label('Canvas/title')).toBe('基地保卫战');
    // Line breaks are turned into spaces first, so the check holds the wording and not where the
    // label wraps.
    expect(game.label('Canvas/healthTip')?.replace(/\n/g, ' ')).toBe(
      '《健康游戏忠告》 抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。',
    );
    expect(game.label('Canvas/startTip')).toBe('即将开始....');
    expect(game.node('Canvas/LoadUI')).not.toBeNull();
    const { director } = m.engine;
    // Persistent roots outlive a scene switch; without that mark these three would go away with
    // "Load" when "Game" starts.
    for (const name of ['Global', 'Root', 'Top']) expect(director.isPersistRootNode(game.node(name)!)).toBe(true);
    expect(game.node('Root/PopupNode')).not.toBeNull();
    expect(game.node('Root/BlockInputNode')).not.toBeNull();
    expect(m.GGC()).not.toBeNull();
    // a second init makes nothing new
    m.AppBase.init();
    expect(game.scene.children.filter((c) => c.name === 'Root' || c.name === 'Top')).toHaveLength(2);
  });

  it('a loading screen that fails to load is asked for again, so start-up does not stop at "即将开始...."', async () => {
    // Imported here, after the `modules()` call of `beforeEach`, so the spy lands on the same
    // `ResUtil` that start-up uses. The original is kept bound because the spy takes its place on
    // the object.
    const { ResUtil } = await import('../assets/scripts/framework/res/ResUtil');
    const load = ResUtil.loadAsset.bind(ResUtil);
    let refused = 0;
    vi.spyOn(ResUtil, 'loadAsset').mockImplementation(((opts: { path: string }) => {
      // Only the loading screen's own asset is refused, and only twice; other assets and the third
      // request go through to the real loader.
      if (opts.path === 'uis/LoadUI' && refused < 2) {
        refused++;
        return Promise.reject(new Error('offline'));
      }
      return load(opts as never);
    }) as typeof ResUtil.loadAsset);
    const game = await m.kit.bootLoadScene();
    await game.run(1);
    expect(game.node('Canvas/LoadUI')).toBeNull();
    expect(game.label('Canvas/startTip')).toBe('即将开始....');
    // Allows up to 600 frames, ten seconds at 60 a second, for the retries to get through. Exactly
    // two refusals and a single "LoadUI" child then show that the third request succeeded and that
    // no attempt left a second screen behind.
    await game.stepUntil(() => game.node('Canvas/LoadUI') !== null, 60 * 10);
    expect(refused).toBe(2);
    expect(game.scene.getChildByName('Canvas')!.children.filter((c) => c.name === 'LoadUI')).toHaveLength(1);
    await m.kit.runUntilGame(game);
  });

  it('a touch reaches the game beneath "Top" and is also reported on the bus', async () => {
    const game = await m.kit.bootLoadScene();
    const beneath = vi.fn();
    const reported = vi.fn();
    // The listener sits on a node under "Canvas", so it hears the tap only if "Top" lets the touch
    // through. The bus listener hears the same tap, and one call on each side shows that the touch
    // is neither swallowed nor reported twice.
    game.node('Canvas/LoadUI/progressBar')!.on(m.engine.Node.EventType.TOUCH_START, beneath);
    m.EventManager.instance.on('EGameEvent.SCENE_TOUCH_START', reported);
    // a second init adds no second touch handler
    m.AppBase.init();
    game.tapPath('Canvas/LoadUI/progressBar');
    expect(beneath).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('the loading screen', () => {
  it('runs its three steps in order, the bar creeping to each cap, then switches to "Game" once', async () => {
    // The table load is held by the gate and must be patched before the boot, since the second
    // step calls it early. Nothing restores it afterwards: the next test gets a new `tableLoader`
    // with its new modules.
    const tables = gate();
    const load = m.tableLoader.load;
    m.tableLoader.load = () => tables.promise.then(() => load());
    const steps: [string, number][] = [];
    const setProgress = m.ui.LoadUIBase.prototype.setProgress;
    // The spy goes on the prototype because the loading screen's instance does not exist yet, and
    // it is a plain `function` so that `this` is that instance. It notes the text and start value,
    // then lets the real method run.
    vi.spyOn(m.ui.LoadUIBase.prototype, 'setProgress').mockImplementation(function (
      this: InstanceType<Mods['ui']['LoadUIBase']>,
      text,
      value,
      flag,
    ) {
      steps.push([text, value]);
      setProgress.call(this, text, value, flag);
    });
    const game = await m.kit.bootLoadScene();
    const frames = watchBar(game);
    const launches = countLaunches();
    // One second is enough for the first step to finish and for the bar of the second to creep up
    // to its cap of 0.8, where the closed gate holds it.
    await game.run(1);
    // the tables are late: the second step waits with its bar at the cap (or one frame past it)
    expect(game.label('Canvas/LoadUI/progressLabel')).toBe('读取配置中...');
    const bar = frames[frames.length - 1].bar;
    expect(bar).toBeGreaterThanOrEqual(0.8);
    expect(bar).toBeLessThanOrEqual(0.82);
    tables.open();
    await m.kit.runUntilGame(game);
    await game.run(1);
    // each step starts from the cap of the one before, whether the bar had reached it or not
    expect(steps).toEqual([
      ['请求服务器...', 0],
      ['读取配置中...', 0.4],
      ['用户数据加载中...', 0.8],
    ]);
    // the bar was drawn creeping: never down within a step, never past a cap by more than a frame
    const shown = frames.map((f) => f.text).filter((t, i, a) => t !== a[i - 1]);
    // `shown` keeps the first frame of each run of equal texts, so A, A, B becomes A, B. Just the
    // first two steps are compared here; the third is held by `steps`, which does not depend on a
    // frame being drawn while it shows.
    expect(shown.slice(0, 2)).toEqual(['请求服务器...', '读取配置中...']);
    // Frames are compared only within one step. At a change of text the bar is set to the new
    // step's start, so one that had run slightly past 0.4 may drop back to 0.4 without being
    // wrong.
    for (let i = 1; i < frames.length; i++)
      if (frames[i].text === frames[i - 1].text) expect(frames[i].bar).toBeGreaterThanOrEqual(frames[i - 1].bar);
    expect(Math.max(...frames.map((f) => f.bar))).toBeLessThanOrEqual(0.92);
    expect(launches).toEqual(['Game']);
    expect(m.SceneManager.instance.curScene?.node.name).toBe('Canvas');
  });

  it.each([
    ['the bundles are slower than the steps', 'bundles'],
    ['the steps are slower than the bundles', 'steps'],
  ])('switches exactly once, after both the steps and the bundles, when %s', async (_title, slow) => {
    // Receives 'steps' when `loadRes` is called and 'bundles' when the delayed game bundle
    // answers. The second entry is pushed only by the replacement bundle, so the case with slow
    // steps ends with ['steps'] alone.
    const order: string[] = [];
    const loadRes = m.ui.LoadUIBase.prototype.loadRes;
    vi.spyOn(m.ui.LoadUIBase.prototype, 'loadRes').mockImplementation(function (this: InstanceType<Mods['ui']['LoadUIBase']>) {
      order.push('steps');
      loadRes.call(this);
    });
    // Stays empty when the steps are the slow side, so the boot then uses its usual bundles.
    const replace = [];
    const late = gate();
    if (slow === 'bundles') {
      // the game bundle answers only once the last step is through
      replace.push({
        name: 'Game',
        // Looks again every millisecond until `loadRes` has been called. The awaited timeout gives
        // control back between looks; a loop without it would block the very steps it waits for.
        load: async () => {
          while (!order.includes('steps')) await new Promise((ok) => setTimeout(ok, 1));
          order.push('bundles');
          return m.GameManifest;
        },
      });
    } else {
      const load = m.tableLoader.load;
      m.tableLoader.load = () => late.promise.then(() => load());
    }
    const entered: string[] = [];
    const game = await m.kit.bootLoadScene({ replace });
    const launches = countLaunches();
    // Notes the scene that is current at the moment the event fires, not just that it fired: an
    // event sent too early would put "Load" in the list.
    m.EventManager.instance.on(m.AppEvent.ENTER_GAME, () => entered.push(m.engine.director.getScene()!.name));
    const ui = m.kit.loadUIOf(game)!;
    await game.run(2);
    // After two seconds with the tables still held back, the screen must not have moved on:
    // `_jumpNext` is still false and the scene is still "Load". Only then is the gate opened.
    if (slow === 'steps') {
      expect(m.kit.sceneName()).toBe('Load');
      expect(ui._jumpNext).toBe(false);
      late.open();
    }
    await m.kit.runUntilGame(game);
    // Two more seconds after the switch give a second switch the time to show up in `launches`.
    await game.run(2);
    expect(launches).toEqual(['Game']);
    expect(order).toEqual(slow === 'bundles' ? ['steps', 'bundles'] : ['steps']);
    // "APP_ENTER_GAME" comes once the scene "Game" has loaded, never before
    expect(entered).toEqual(['Game']);
  });

  it('a table load that fails shows the message with a retry; the retry goes on to the game', async () => {
    const load = m.tableLoader.load;
    let tries = 0;
    // The failure is a resolved result with `ok: false`, not a rejection. `tries++` compares the
    // old value, so call one fails and each later call goes to the real loader.
    m.tableLoader.load = () => (tries++ === 0 ? Promise.resolve({ ok: false, eData: null, errors: ['offline'] }) : load());
    const game = await m.kit.bootLoadScene();
    await game.run(1);
    expect(game.isActive('Canvas/LoadUI/DialogPopup')).toBe(true);
    expect(game.label('Canvas/LoadUI/DialogPopup/content/title')).toBe('提示');
    expect(game.label('Canvas/LoadUI/DialogPopup/content/desc')).toBe(m.ui.FAIL_TEXT.config);
    expect(game.label('Canvas/LoadUI/DialogPopup/content/BtnOK/Label')).toBe('重试');
    expect(game.label('Canvas/LoadUI/progressLabel')).toBe('读取配置中...');
    // Waiting longer with the dialog open must change nothing: the retry comes from the tap, which
    // is why `tries` is exactly 2 at the end.
    await game.run(2);
    expect(m.kit.sceneName()).toBe('Load');
    game.tapPath('Canvas/LoadUI/DialogPopup/content/BtnOK');
    await m.kit.runUntilGame(game);
    expect(tries).toBe(2);
    // Taking the expected errors out of the capture keeps the check in `afterEach` from failing on
    // them. There is one line for the failed load and one for the failed step, and none from the
    // successful retry.
    expect(logs.take('error')).toEqual(['[ERROR] 配置加载失败:: offline', `[ERROR] 启动步骤失败:: ${m.ui.FAIL_TEXT.config} offline`]);
  });

  it('a save read that throws shows its message and retries', async () => {
    const { default: DataManager } = await import('../assets/scripts/data/DataManager');
    const read = DataManager.prototype.initGameDataBase;
    let tries = 0;
    const spy = vi.spyOn(DataManager.prototype, 'initGameDataBase').mockImplementation(function (
      this: InstanceType<typeof DataManager>,
      res,
    ) {
      // Throws synchronously, unlike the table failure above, which arrives as a result; the
      // second call runs the real read with the same `this` and argument.
      if (tries++ === 0) throw new Error('storage unavailable');
      read.call(this, res);
    });
    const game = await m.kit.bootLoadScene();
    await game.run(1);
    expect(game.label('Canvas/LoadUI/DialogPopup/content/desc')).toBe(m.ui.FAIL_TEXT.userData);
    game.tapPath('Canvas/LoadUI/DialogPopup/content/BtnOK');
    await m.kit.runUntilGame(game);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(logs.take('error')).toEqual([`[ERROR] 启动步骤失败:: ${m.ui.FAIL_TEXT.userData} storage unavailable`]);
  });

  it('a step with no answer offers a retry after a while, and a late answer still goes on', async () => {
    const tables = gate();
    const load = m.tableLoader.load;
    m.tableLoader.load = () => tables.promise.then(() => load());
    const game = await m.kit.bootLoadScene();
    // Stops one second short of the timeout, where no dialog may show; the two seconds that follow
    // carry the clock one second past it.
    await game.run(m.ui.STEP_TIMEOUT - 1);
    expect(game.isActive('Canvas/LoadUI/DialogPopup')).toBe(false);
    await game.run(2);
    expect(game.isActive('Canvas/LoadUI/DialogPopup')).toBe(true);
    expect(game.label('Canvas/LoadUI/DialogPopup/content/desc')).toBe(m.ui.FAIL_TEXT.slow);
    tables.open();
    // Nobody taps retry here: the late answer alone has to move things on. Either sign is
    // accepted, the dialog closing or the scene already being "Game", since the switch may come
    // first.
    await game.stepUntil(() => !game.isActive('Canvas/LoadUI/DialogPopup') || m.kit.sceneName() === 'Game', 120);
    await m.kit.runUntilGame(game);
  });

  it('a bundle that keeps failing asks for a retry instead of standing still', async () => {
    let fail = true;
    // The loader reads `fail` at each call, so changing the flag later decides how the next try
    // ends without replacing the bundle again.
    const game = await m.kit.bootLoadScene({
      replace: [{ name: 'Game', load: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(m.GameManifest)) }],
    });
    await game.run(2);
    const ui = m.kit.loadUIOf(game)!;
    // `_retryNum` counts the tries after the first, hence one less than `BUNDLE_TRIES`. The error
    // list below has one line for each failed try and a last one for giving up.
    expect(ui._retryNum).toBe(m.ui.BUNDLE_TRIES - 1);
    expect(game.label('Canvas/LoadUI/DialogPopup/content/desc')).toBe(m.ui.FAIL_TEXT.bundles);
    // Has to change before the tap, or the retry would meet the same failure.
    fail = false;
    game.tapPath('Canvas/LoadUI/DialogPopup/content/BtnOK');
    await m.kit.runUntilGame(game);
    expect(logs.take('error')).toEqual([
      ...Array<string>(m.ui.BUNDLE_TRIES).fill('[ERROR] 加载bundle失败:: Game offline'),
      '[ERROR] 资源包加载失败:: offline',
    ]);
  });

  it('a game scene that fails to load asks for a retry instead of leaving the screen without its bar text', async () => {
    const game = await m.kit.bootLoadScene();
    const ui = m.kit.loadUIOf(game)!;
    const wanted = ui.nextSceneName;
    // The name can be changed only once the boot has made the screen, and must be changed before
    // the steps and bundles finish, because the switch reads it then.
    ui.nextSceneName = 'Missing';
    const run = vi.spyOn(m.SceneManager.instance, 'runScene');
    await game.stepUntil(() => game.isActive('Canvas/LoadUI/DialogPopup'), 600);
    expect(m.kit.sceneName()).toBe('Load');
    expect(game.label('Canvas/LoadUI/DialogPopup/content/desc')).toBe(m.ui.FAIL_TEXT.scene);
    expect(game.isActive('Canvas/LoadUI/progressLabel')).toBe(true);
    // One call to `runScene` by the time the dialog shows: a failed switch is not repeated without
    // the player. The spy has no replacement body, so the real method still runs.
    expect(run).toHaveBeenCalledTimes(1);
    ui.nextSceneName = wanted;
    // the overlay of the failed switch fades away first
    await game.run(0.5);
    const launches = countLaunches();
    game.tapPath('Canvas/LoadUI/DialogPopup/content/BtnOK');
    await m.kit.runUntilGame(game);
    await game.run(1);
    expect(launches).toEqual(['Game']);
    expect(logs.take('error')).toEqual(['loadScene: scene "Missing" is in no loaded bundle']);
  });

  it('a host login that never answers offers a retry, and the retry goes on to the game', async () => {
    const { hostPlatform } = await import('../assets/scripts/data/DataServices');
    let logins = 0;
    // Both replacements are made before the boot, since the login belongs to the first step. With
    // a host named, the code comes from `login`, not from the local id a browser start makes.
    hostPlatform.current = () => 'wechat';
    hostPlatform.login = (done) => {
      // the first login is lost; the second answers
      if (logins++ > 0) done(true, { code: 'wx-code' });
    };
    const tries = vi.spyOn(m.ui.LoadUIBase.prototype, 'platformLogin');
    const game = await m.kit.bootLoadScene();
    await game.run(m.ui.STEP_TIMEOUT + 1);
    expect(m.kit.sceneName()).toBe('Load');
    expect(game.isActive('Canvas/LoadUI/DialogPopup')).toBe(true);
    expect(game.label('Canvas/LoadUI/DialogPopup/content/desc')).toBe(m.ui.FAIL_TEXT.slow);
    // The first step's text is still up, so it is the login that is waiting and not a later step.
    expect(game.label('Canvas/LoadUI/progressLabel')).toBe('请求服务器...');
    game.tapPath('Canvas/LoadUI/DialogPopup/content/BtnOK');
    await m.kit.runUntilGame(game);
    expect(tries).toHaveBeenCalledTimes(2);
    expect(m.StroageMgr.Inst.getString({ k: 'game_code_wmq', v: 'default' })).toBe('wx-code');
  });

  it('in a browser the first start stores a local id under "game_code_wmq" and the next start reuses it', async () => {
    // Months count from zero in `Date.UTC`, so this is 1 March 2024, 10:00 UTC; the restart below
    // is on 1 June.
    const now = Date.UTC(2024, 2, 1, 10);
    const game = await m.kit.bootLoadScene({ seed: 7, now });
    await m.kit.runUntilGame(game);
    // Only this one key is carried over to the second start, so the id it finds can come from
    // nowhere else.
    const stored = { game_code_wmq: game.storage.getItem('game_code_wmq')! };
    const code = m.StroageMgr.Inst.getString({ k: 'game_code_wmq', v: 'default' });
    // the time in ms, then the random part always three digits wide
    expect(code).toMatch(/^\d{16}$/);
    // The first 13 digits are the time in milliseconds. Being at most five seconds past the boot's
    // clock shows that the id was made during this start-up.
    expect(Number(code.slice(0, 13)) - now).toBeGreaterThanOrEqual(0);
    expect(Number(code.slice(0, 13)) - now).toBeLessThan(5000);
    vi.resetModules();
    m = await modules();
    // The clock is three months on, so an id made anew would begin with other digits; an equal
    // code means the stored one was read.
    const again = await m.kit.bootLoadScene({ storage: stored, now: Date.UTC(2024, 5, 1) });
    await m.kit.runUntilGame(again);
    expect(m.StroageMgr.Inst.getString({ k: 'game_code_wmq', v: 'default' })).toBe(code);
  });
});

describe('the game scene after start-up', () => {
  it('a new player gets the battle screen first, which starts the first battle by itself', async () => {
    const game = await m.kit.bootLoadScene();
    await m.kit.runUntilGame(game);
    const started = vi.fn();
    m.EventManager.instance.on('G_GAME_START', started);
    await game.run(1);
    expect(game.node('Canvas/GameUI')).not.toBeNull();
    expect(game.node('Canvas/MainUI')).toBeNull();
    // the battle runs: its display is on and the settings button leads home
    expect(game.isActive('Canvas/GameUI/BaseInfoView')).toBe(true);
    expect(game.isActive('Canvas/GameUI/BtnSetting')).toBe(true);
    // The log covers everything since the boot, so the absence of "bgm_1" means that the home
    // music was not started even briefly.
    const music = game.audio.log.filter((e) => e.op === 'playMusic').map((e) => e.clip);
    expect(music).not.toContain('Res:sounds/bgm_1');
    expect(music).toContain('Res:sounds/bgm_2');
    expect(game.audio.log.some((e) => e.op === 'playEffect' && e.clip === 'Res:sounds/war_start')).toBe(true);
    expect(m.userDataProxy.userData.newPlayer).toBe(false);
    // the first start of the day is counted, and so is the first battle's start
    expect([...logs.texts('debug')].sort()).toEqual([
      '[analytics] dau {"userA":"dau"}',
      '[analytics] lv {"userA":"levels_accumulate_lv_1_1_0"}',
      '[analytics] lv {"userA":"levels_lv_1_1_0"}',
    ]);
    // the first return builds the home screen then, with its music
    game.tapPath('Canvas/GameUI/BtnSetting');
    await game.stepUntil(() => game.isActive(LEAVE_OK), 120);
    // the form pops up before it takes a tap
    await game.run(0.5);
    game.tapPath(LEAVE_OK);
    await game.run(0.5);
    expect(game.isActive('Canvas/MainUI')).toBe(true);
    expect(game.audio.log.filter((e) => e.op === 'playMusic').pop()?.clip).toBe('Res:sounds/bgm_1');
    // Going home keeps the battle screen that was already there; a second "GameUI" would mean it
    // had been built again.
    expect(game.scene.getChildByName('Canvas')!.children.filter((c) => c.name === 'GameUI')).toHaveLength(1);
  });

  it('a returning player gets the home screen over a waiting battle screen, and its start button starts the battle', async () => {
    // The first session is there to produce a real save: the extra second lets the first battle
    // start, after which the player no longer counts as new.
    const first = await m.kit.bootLoadScene();
    await m.kit.runUntilGame(first);
    await first.run(1);
    // Copies each stored key by its index, 0 to length - 1, into a plain object. The new page
    // shares nothing else with the old one.
    const saved = Object.fromEntries(
      [...Array(first.storage.length).keys()].map((i) => [first.storage.key(i)!, first.storage.getItem(first.storage.key(i)!)!]),
    );
    vi.resetModules();
    m = await modules();
    const game = await m.kit.bootLoadScene({ storage: saved });
    await m.kit.runUntilGame(game);
    await game.run(1);
    expect(game.isActive('Canvas/MainUI')).toBe(true);
    expect(game.node('Canvas/MainUI')!.zIndex).toBe(999);
    expect(game.node('Canvas/GameUI')).not.toBeNull();
    expect(game.isActive('Top/QMVXLoading')).toBe(false);
    expect(game.audio.log.filter((e) => e.op === 'playMusic').pop()?.clip).toBe('Res:sounds/bgm_1');
    game.tapPath('Canvas/MainUI/viewLayer/FightView/foot/BattleBtn');
    await game.run(1);
    expect(game.isActive('Canvas/MainUI')).toBe(false);
    expect(game.isActive('Canvas/GameUI/BaseInfoView')).toBe(true);
    expect(game.audio.log.filter((e) => e.op === 'playMusic').pop()?.clip).toBe('Res:sounds/bgm_2');
  });

  it('a data wipe runs the scene "Load" again: one "Global", one GGC, the click sound still heard, then the game again', async () => {
    const game = await m.kit.bootLoadScene();
    await m.kit.runUntilGame(game);
    await game.run(1);
    // Kept to compare by identity after the restart: an equal but newly made object would fail the
    // `toBe`.
    const ggc = m.GGC();
    const { default: DataManager } = await import('../assets/scripts/data/DataManager');
    DataManager.instance.cleanGameDataBase();
    await game.stepUntil(() => m.kit.sceneName() === 'Load', 120);
    await m.kit.runUntilGame(game);
    await game.run(1);
    expect(game.scene.children.filter((c) => c.name === 'Global')).toHaveLength(1);
    expect(m.GGC()).toBe(ggc);
    // Exactly one listener: none would leave the clicks silent, and two would mean that the second
    // run of "Load" had registered again.
    expect(m.EventManager.instance.count(m.AppEvent.AUDIO_CLICK)).toBe(1);
    // the new loading screen's overlay took the place of the first one
    expect(game.node('Top')!.children.filter((c) => c.name === 'QMVXLoading' && c.isValid)).toHaveLength(1);
    // The manager must point at the overlay that hangs under "Top" now; a reference to the removed
    // one would have no such parent.
    expect(m.SceneManager.instance.loading?.node.parent?.name).toBe('Top');
    // the wiped player starts as a new one
    expect(game.node('Canvas/GameUI')).not.toBeNull();
    expect(game.node('Canvas/MainUI')).toBeNull();
  });
});
