// Headless games one after another in one process, as the simulations and benchmarks run them: the
// second game starts from the state of a fresh page, whatever the first one did. The modules are
// loaded once for the whole file (no module reset), so only the singleton registry cleans up.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Prefab, Runtime } from 'engine';
import type { HeadlessRunner } from '../engine/headless/HeadlessRunner';
import { bootLoadScene, runUntilGame } from '../assets/scripts/framework/app/StartupTestKit';
import { registeredSingletons } from '../assets/scripts/framework/base/SingletonRegistry';
import * as Events from '../assets/scripts/framework/manager/EventCatalogue';
import { EventManager } from '../assets/scripts/framework/manager/EventManager';
import { NodePoolManager } from '../assets/scripts/framework/manager/NodePoolManager';
import { TimerManager } from '../assets/scripts/framework/manager/TimerManager';
import { PopupManager } from '../assets/scripts/framework/popup/PopupManager';
import { BlockInputManager } from '../assets/scripts/framework/popup/BlockInputManager';
import { gameUIMgr } from '../assets/scripts/framework/popup/GameUIManager';
import { SceneManager } from '../assets/scripts/framework/app/SceneManager';
import { AppBase } from '../assets/scripts/framework/app/AppBase';
import { AudioManager } from '../assets/scripts/framework/audio/AudioManager';
import TimeUtil from '../assets/scripts/framework/utils/TimeUtil';
import DataManager from '../assets/scripts/data/DataManager';
import { userDataProxy } from '../assets/scripts/data/UserDataProxy';
import { battleDataProxy } from '../assets/scripts/data/BattleDataProxy';
import { relicsDataProxy } from '../assets/scripts/data/RelicsDataProxy';
import { otherDataProxy } from '../assets/scripts/data/OtherDataProxy';
import { userSetDataProxy } from '../assets/scripts/data/UserSetDataProxy';
import { guideDataProxy } from '../assets/scripts/data/GuideDataProxy';
import { RobotJSON } from '../assets/scripts/data/RobotJSON';
import CServerItem from '../assets/scripts/data/net/CServerItem';
import { network } from '../assets/scripts/data/net/sdk/network';

/**
 * Held outside the test so that afterEach can dispose whichever game is current even when an
 * expectation throws midway.
 */
let game: HeadlessRunner | null = null;
afterEach(() => {
  game?.dispose();
  // The hook also runs after the registry test below, which boots no game; with null here the
  // optional call does nothing instead of disposing the old game again.
  game = null;
});

/** Every bus event name the catalogue knows. */
const EVENT_NAMES = Object.values(Events).flatMap((rec) =>
  Object.values(rec as Record<string, unknown>).filter((v) => typeof v === 'string'),
);

/** What a fresh game looks like once its game scene runs: the state every singleton holds. */
function snapshot(g: HeadlessRunner) {
  // Events with a count of 0 are dropped, so a failed comparison names just the events whose
  // listeners differ.
  const listeners = Object.fromEntries(EVENT_NAMES.map((n) => [n, EventManager.instance.count(n as string)]).filter(([, c]) => c));
  // Live collections are spread and records turned into JSON strings, because the first snapshot
  // is compared only after the singletons have been reset and used again. A plain reference would
  // show the second game's state on both sides. Storage keys are sorted, so the order of writing
  // does not count, and their values are not compared.
  return {
    scene: g.scene.name,
    persistent: g.scene.children.filter((c) => c.name === 'Root' || c.name === 'Top' || c.name === 'Global').map((c) => c.name),
    top: g
      .node('Top')!
      .children.filter((c) => c.isValid)
      .map((c) => c.name),
    listeners,
    popups: [...PopupManager.instance.popups],
    shield: [BlockInputManager.instance.popupBlockInputNum, BlockInputManager.instance.netBlockInputNum],
    pools: [...NodePoolManager.instance.poolListMap.keys()],
    records: {
      user: JSON.stringify(userDataProxy.userData),
      battle: JSON.stringify(battleDataProxy.battleData),
      relics: JSON.stringify(relicsDataProxy.relicsData),
      other: JSON.stringify(otherDataProxy.otherData),
      set: JSON.stringify(userSetDataProxy.setData),
      guide: JSON.stringify(guideDataProxy.guideData),
    },
    battle: { state: battleDataProxy.gameState, gold: battleDataProxy.gold, waves: battleDataProxy.getStageWave() },
    data: { token: DataManager.token, newDay: DataManager.instance.isNewDay, robots: RobotJSON.instance.getRobotInfos().length },
    time: [TimeUtil._diff, TimeUtil._updateTime],
    sdk: [network.authorizationToken, network.authorizationSecret],
    net: CServerItem.instance.sessionId,
    music: AudioManager.instance._bgmId >= 0,
    storage: [...Array(g.storage.length).keys()].map((i) => g.storage.key(i) ?? '').sort((a, b) => a.localeCompare(b)),
  };
}

/**
 * Both games take the same seed and the same running time, so a difference between their snapshots
 * points to leftover state and not to chance or timing.
 */
async function freshGame(): Promise<HeadlessRunner> {
  const g = await bootLoadScene({ seed: 3 });
  await runUntilGame(g);
  await g.run(1);
  return g;
}

describe('a headless game after another in the same process', () => {
  it('starts from the state of a fresh page, whatever the first game left behind', async () => {
    game = await freshGame();
    const first = snapshot(game);
    // Kept to compare identity later: equal contents alone would not show that the scene and the
    // UI manager were built anew. The imported gameUIMgr is a live binding, so reading it again
    // after the second boot gives the current object.
    const firstScene = SceneManager.instance.curScene;
    const firstManager = gameUIMgr;

    // the first game plays on and leaves state everywhere
    // the battle is left through its settings button
    const firstGame = game;
    const leave = 'Root/PopupNode/GameSettingPopup/Bg/BtnExit';
    firstGame.tapPath('Canvas/GameUI/BtnSetting');
    // The callback uses firstGame because TypeScript does not keep the non-null narrowing of the
    // reassigned variable game inside a closure.
    await firstGame.stepUntil(() => firstGame.isActive(leave), 120);
    await firstGame.run(0.5);
    firstGame.tapPath(leave);
    await firstGame.run(0.5);
    // Several of these writes hit fields that snapshot reads directly: a gold of 77 or a _diff of
    // 12345 that outlived the first game would fail the comparison below.
    userDataProxy.changeGold(500);
    relicsDataProxy.addRadomNum(3);
    battleDataProxy.gold = 77;
    EventManager.instance.on('left-behind', () => undefined);
    const prefab = Prefab.fromBuilder('Pooled', () => new Node('Pooled'));
    NodePoolManager.instance.putNode(NodePoolManager.instance.getNode(prefab));
    let late = 0;
    TimerManager.instance.schedule(() => late++, 0.1);
    TimeUtil._diff = 12345;
    network.authorizationToken = 'token-of-the-first-game';
    DataManager.token = 'first';
    // Not awaited, since the test never answers the prompt. The half second that follows lets it
    // open, so the game is disposed with a popup still up.
    void gameUIMgr!.showPublicTips(() => undefined, '还在吗？');
    await game.run(0.5);
    expect(PopupManager.instance.hasEach()).toBe(true);
    game.dispose();

    game = await freshGame();
    const second = snapshot(game);
    expect(second).toEqual(first);
    expect(SceneManager.instance.curScene).not.toBe(firstScene);
    expect(gameUIMgr).not.toBe(firstManager);
    expect(AppBase.rootNode?.isValid).toBe(true);
    // the first game's timer is gone with it
    const heard = late;
    // The timer's interval is 0.1, so if it were still scheduled, this half second would raise the
    // counter about five times. The count is taken after the second boot, which leaves out the
    // ticks of the first game.
    await game.run(0.5);
    expect(late).toBe(heard);
    // Asked for by name because the snapshot counts listeners only for names in the event
    // catalogue.
    expect(EventManager.instance.count('left-behind')).toBe(0);
    expect(Runtime.now()).toBeGreaterThan(0);
  });
});

const assetsDir = fileURLToPath(new URL('../assets/', import.meta.url));

/**
 * Walks the folders depth first; a file gives a list of one path or none, which flatMap joins.
 * Tests and kits are left out, so StartupTestKit.ts is not searched for singletons.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.ts$/.test(name) && !/\.test\.ts$|TestKit\.ts$/.test(name) ? [p] : [];
  });
}

/** Singletons with nothing of a game in them, and why. */
const STATELESS: Record<string, string> = {
  ProxyManager: 'routes save sections to the records; holds nothing',
  StroageMgr: 'reads and writes storage through the services; holds nothing',
  HttpRequest: 'a cipher stand-in; holds nothing',
  WorkerManager: "holds the host's worker port, which is wiring the host attaches once",
};

describe('the singleton registry', () => {
  // Works on source text, so a singleton is checked even if no module loaded here imports it.
  it('has a reset for every singleton the game defines', () => {
    const missing: string[] = [];
    for (const file of sources(assetsDir)) {
      const src = readFileSync(file, 'utf8');
      // The name comes from the getter's declared return type: "static get instance():
      // PopupManager" gives PopupManager. A getter without that annotation is not matched.
      const classes = [...src.matchAll(/static get (?:instance|Inst|inst)\(\): (\w+)/g)].map((m) => m[1]);
      // Matches exported constants at the start of a line, built without arguments. The class name
      // decides whether one counts, but the constant's name is what must be registered: "export
      // const userDataProxy = new UserDataProxy();" gives userDataProxy.
      const records = [...src.matchAll(/^export const (\w+) = new (\w+)\(\);/gm)]
        .filter((m) => /Proxy$/.test(m[2]) || /Mgr$|Manager$/.test(m[2]))
        .map((m) => m[1]);
      for (const name of [...classes, ...records]) {
        if (name in STATELESS) continue;
        // The registration must stand in the same file, with the name as a single-quoted literal.
        // Misses are collected, so one failure lists them all.
        if (!src.includes(`registerSingleton('${name}'`)) missing.push(`${relative(assetsDir, file)}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
    // The search above proves only that the text is there; this checks that loading the modules
    // really filled the registry. Further entries are allowed.
    expect(registeredSingletons()).toEqual(expect.arrayContaining(['EventManager', 'PopupManager', 'DataManager', 'userDataProxy']));
  });
});
