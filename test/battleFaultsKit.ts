// A whole battle session driven headless with one bundle file made to fail or to stall, and what
// went wrong for the player in it. A session is a returning player's: the home screen comes up
// with the battle built behind it, the player starts the battle with the gun and the dog, stands
// and fights (the skill choices answered with their first card) through a shortened battle (the
// waves closer together, fewer monsters in each, the hero and base kept whole until the last wave's
// rings stand), then falls, gives up the revive and is paid on the way home. What the session reports as problems
// is what a player would be stuck with: an overlay that stays, a battle paused with nothing to
// answer, a battle that cannot be won, no message when the battle cannot start, no way home, an
// exception.
import { describe, expect, it } from 'vitest';
import { Bundle, type BundleManifest, type DepRef } from 'engine';
import { FILE_TIMEOUT_MS } from '../engine/core/Backend';
import type { FileFault } from '../engine/headless/DiskFiles';
import type { HeadlessRunner } from '../engine/headless/HeadlessRunner';
import { GameState } from '../assets/scripts/framework/enums/GameEnum';
import { PopupManager } from '../assets/scripts/framework/popup/PopupManager';
import { battleDataProxy } from '../assets/scripts/data/BattleDataProxy';
import { userDataProxy } from '../assets/scripts/data/UserDataProxy';
import { bootLoadScene, loadUIOf, sceneName } from '../assets/scripts/framework/app/StartupTestKit';
import { EnemyBase } from '../assets/scripts/battle/monster/EnemyBase';
import { BaseInfoView } from '../assets/scripts/battle/hud/BaseInfoView';
import { isBossId } from '../assets/scripts/battle/hud/rules/WinRule';
import { SetupPhase } from '../assets/scripts/battle/view/rules/BattleSetup';
import { RETURNING_SAVE, answerSkillChoice, gameSceneOf, gameUIOf } from '../assets/scripts/battle/view/BattleTestKit';
import { SETUP_FAILED_TEXT } from '../assets/scripts/battle/view/GameUI';
import { loadAllManifests } from '../assets/GameBundles';
import { captureConsole } from './captureConsole';

const POPUPS = 'Root/PopupNode';
const OVERLAY = 'Top/QMVXLoading';
/** Seconds of game time a tick of the session lasts. */
const TICK = 0.25;
/** Longer than this (game seconds) behind an overlay, or paused with nothing up, is stuck for good. */
const STUCK = 30;
/** The waves come this many times sooner than their table says, so a session is short. */
const WAVES_SOONER = 12;
/** Each ring group brings this many times fewer monsters, so a session is cheap. */
const FEWER = 5;
/** Game seconds a session may take from the battle's start to the home screen. */
const SESSION_CAP = 240;
/** Game seconds from the last wave's start after which every ring of the battle stands. */
const RINGS_STAND = 10;

export interface Session {
  /** Files read ("Game/textures/a.svg"), in order, but those of the loading screen's own bundle. */
  reads: string[];
  /** What a player would be stuck with; empty when the session went as it should. */
  problems: string[];
  /**
   * How the session ended: the battle 'won' or 'lost' (its form came), 'home without a form' (the
   * form could not come, the player went home); 'not set up' (the battle's message came and
   * the player went home); 'start-up retried' (the loading screen said so, and its retry, with the
   * file back, brought the home screen).
   */
  end: 'won' | 'lost' | 'home without a form' | 'not set up' | 'start-up retried' | 'none';
}

function problem(s: Session, text: string): void {
  if (!s.problems.includes(text)) s.problems.push(text);
}

/** The active button whose path ends with one of `names`, under the popup `popup`. */
function buttonOf(game: HeadlessRunner, popup: string, names: string[]): string | null {
  const root = game.node(`${POPUPS}/${popup}`);
  if (!root) return null;
  const paths = game.paths(true, root);
  for (const n of names) {
    const p = paths.find((x) => x === n || x.endsWith(`/${n}`));
    if (p) return `${POPUPS}/${popup}/${p}`;
  }
  return null;
}

/** The way on through each battle form: a choice that keeps the session going to its end. */
const WAY_ON: Record<string, string[]> = {
  BattleRelivePopup: ['BtnCancel'],
  BattleBaseRelivePopup: ['BtnCancel', 'BtnClose'],
  BattleLosePopup: ['BtnReward'],
  BattleWinPopup: ['BtnReward'],
  PublicTipsPopup: ['BtnOk'],
};
const ANY_CLOSE = ['BtnCancel', 'BtnClose', 'BtnExit', 'CloseBtn', 'BtnGet', 'BtnOk'];

/** A wave's ring groups ("id_count|…") with a fifth of their monsters, at least one each: the same kinds, fewer of them. */
function fewer(range1: string): string {
  return String(range1 ?? '')
    .split('|')
    .map((item) => {
      const [id, n] = item.split('_');
      return n === undefined ? item : `${id}_${Math.max(1, Math.round(Number(n) / FEWER))}`;
    })
    .join('|');
}

/** Monsters on the field: standing, and falling (dead, not yet gone). */
function monstersOnField(): { alive: number; falling: number } {
  const field = battleDataProxy.battleView;
  const all = field?.isValid ? field.children.map((c) => c.getComponent(EnemyBase)).filter((m) => m !== null) : [];
  const alive = all.filter((m) => !m.isDead).length;
  return { alive, falling: all.length - alive };
}

function bossOnField(): boolean {
  const field = battleDataProxy.battleView;
  return (
    !!field?.isValid &&
    field.children.some((c) => {
      const m = c.getComponent(EnemyBase);
      return m && !m.isDead && isBossId(m.monsterId);
    })
  );
}

/** The battle's "cannot be loaded" message is up. */
function messageUp(game: HeadlessRunner): boolean {
  const form = game.node(`${POPUPS}/PublicTipsPopup`);
  if (!form?.activeInHierarchy) return false;
  return game.paths(true, form).some((p) => game.label(`${POPUPS}/PublicTipsPopup/${p}`) === SETUP_FAILED_TEXT);
}

/** The main-screen button that starts the waiting battle. */
function startButton(game: HeadlessRunner): string | null {
  return game.paths(true).find((p) => p.endsWith('/BattleBtn')) ?? null;
}

/**
 * Plays one session with `fault` on each of `files` (none: as it ships). Never throws: what goes
 * wrong is in `problems`.
 */
export async function playSession(files: readonly string[], fault: FileFault, seed = 5): Promise<Session> {
  const s: Session = { reads: [], problems: [], end: 'none' };
  let game: HeadlessRunner | null = null;
  let tickOpen: Map<string, number> = new Map();
  try {
    game = await bootLoadScene({
      seed,
      storage: { ch_vhmc_gameSave_1: RETURNING_SAVE },
      fileFault: (f) => (files.includes(f) ? fault : null),
    });
    const g = game;
    // the start-up's own steps (the scene "Game" among them) say so with a retry when they fail
    await g.stepUntil(() => sceneName() === 'Game' || loadUIOf(g)?.dialogShown === true, 60 * (STUCK + 10));
    if (sceneName() !== 'Game') {
      s.end = 'start-up retried';
      g.backends.files.fault = null;
      // the player taps the button whenever it shows (a retry while the stalled download still
      // waits joins it, and the dialog comes back when that one fails at its time-out)
      const retry = 'Canvas/LoadUI/DialogPopup/content/BtnOK';
      for (let t = 0; t < STUCK + 10 && !g.isActive('Canvas/MainUI'); t += TICK) {
        if (g.isActive(retry) && !g.isActive(OVERLAY)) g.tapPath(retry);
        await g.run(TICK);
      }
      if (!g.isActive('Canvas/MainUI')) problem(s, 'no home screen after the retry');
      return s;
    }
    // the home screen, with the battle built (or not) behind it
    const ui = () => {
      const node = gameSceneOf(g).gameNode;
      return node?.isValid ? gameUIOf(g) : null;
    };
    const setUp = () => {
      const u = ui();
      return !!u && u.setup.phase !== SetupPhase.LOADING;
    };
    await g
      .stepUntil(() => g.isActive('Canvas/MainUI') && setUp(), 60 * STUCK)
      .catch(() => {
        problem(s, g.isActive('Canvas/MainUI') ? 'the battle is still being set up' : 'no home screen');
      });
    if (s.problems.length) return s;
    for (const slot of [2, 3]) userDataProxy.getEquiptData(slot).lv = 1;
    await g.stepUntil(() => !g.isActive(OVERLAY), 60 * 5).catch(() => problem(s, 'loading overlay over the home screen'));
    const start = startButton(g);
    if (!start) {
      problem(s, 'no start button');
      return s;
    }
    g.tapPath(start);
    await g.run(TICK);
    const goldBefore = userDataProxy.userData.gold;
    const chapterBefore = userDataProxy.userData.curChapter;
    const waves = battleDataProxy.curStageData;
    for (const k of Object.keys(waves)) {
      const row = waves[Number(k)];
      waves[Number(k)] = { ...row, speed: row.speed / WAVES_SOONER, range1: fewer(row.range1) };
    }

    let overlayFor = 0;
    let pausedFor = 0;
    let played = 0;
    let sawMessage = false;
    // the hero and the base are healed every tick until every wave has come and its rings have
    // stood, so that the battle gets there; then they hold out by their own strength
    const info = () => gameUIOf(g).mBaseInfoView?.getComponent(BaseInfoView) ?? null;
    const heal = () => {
      const r = battleDataProxy.battleData.roleInfo;
      if (!r || !(r.hp > 0)) return;
      r.hp = r.maxHp;
      if (r.baseHp > 0) r.baseHp = r.baseHpMax;
    };
    let allCameAt = -1;
    // a stalled monster fails only at the time-out, and counts as down from then on
    const standFor = RINGS_STAND + (fault === 'stall' && files.length > 0 ? FILE_TIMEOUT_MS / 1000 : 0);
    let checked = false;
    let earned = 0;
    let wonRule = false;
    const pm = PopupManager.instance;
    for (; played < SESSION_CAP; played += TICK) {
      answerSkillChoice(g);
      const open = [...pm['_popups']] as string[];
      for (const name of open) {
        const since = tickOpen.get(name) ?? played;
        tickOpen.set(name, since);
        if (played - since < 1) continue;
        if (messageUp(g)) sawMessage = true;
        const btn = buttonOf(g, name, WAY_ON[name] ?? ANY_CLOSE);
        if (btn) {
          if (name === 'BattleLosePopup') s.end = 'lost';
          if (name === 'BattleWinPopup') s.end = 'won';
          g.tapPath(btn);
          tickOpen.delete(name);
        } else if (played - since > STUCK) problem(s, `${name} open with no way on`);
      }
      for (const name of [...tickOpen.keys()]) if (!open.includes(name)) tickOpen.delete(name);
      overlayFor = g.isActive(OVERLAY) ? overlayFor + TICK : 0;
      if (overlayFor > STUCK) problem(s, 'loading overlay stuck');
      const state = battleDataProxy.gameState;
      pausedFor = state === GameState.PAUSE && open.length === 0 ? pausedFor + TICK : 0;
      if (pausedFor > STUCK) problem(s, 'battle paused with nothing to answer');
      // what the result pays: a defeat at least the chapter's consolation, a victory the gold won
      if (state !== GameState.OVER) earned = battleDataProxy.gold;
      if (info()?.winRule.won) wonRule = true;
      const wentHome = state === GameState.OVER && open.length === 0 && g.isActive('Canvas/MainUI');
      if (wentHome && s.end === 'none') s.end = 'home without a form';
      if (s.end !== 'none' || sawMessage) {
        // paid and on the way home
        await g.run(1.5);
        break;
      }
      const data = battleDataProxy.battleData;
      if (!checked) heal();
      if (allCameAt < 0 && data.curWave > Object.keys(waves).length) allCameAt = played;
      // every wave has come and its rings have stood (or failed for good): the win waits only for
      // monsters on the field, and for a boss there or down
      if (!checked && allCameAt >= 0 && played - allCameAt >= standFor && info()) {
        checked = true;
        const rule = info()!.winRule;
        const waiting = rule.counted(data.enemyAmount) - rule.killed;
        const field = monstersOnField();
        if (waiting < field.alive || waiting > field.alive + field.falling)
          problem(s, `the battle waits for ${waiting} monsters, ${field.alive} on the field`);
        // on to the result: the hero falls at the next blow
        const r = data.roleInfo;
        if (r && r.hp > 1) r.hp = 1;
        if (!rule.bossDown && !bossOnField()) problem(s, 'the boss is neither down nor on the field');
      }
      await g.run(TICK);
    }
    if (!checked && s.end === 'lost') problem(s, 'lost before the waves all came');
    if (sawMessage && s.end === 'none') {
      s.end = 'not set up';
      // home stays usable, and asking for the battle again tries again, and says so again
      const again = startButton(g);
      if (!again || g.isActive(OVERLAY)) problem(s, 'the home screen is not usable after the message');
      else {
        g.tapPath(again);
        await g
          .stepUntil(() => messageUp(g), 60 * (STUCK + 5))
          .then(async () => {
            await g.run(1);
            g.tapPath(buttonOf(g, 'PublicTipsPopup', ['BtnOk'])!);
          })
          .catch(() => problem(s, 'no message when the battle is asked for again'));
        await g.run(1.5);
      }
    } else if (s.end !== 'none') {
      // a victory moves the chapter on
      const won = s.end === 'won' || wonRule || userDataProxy.userData.curChapter !== chapterBefore;
      const paid = userDataProxy.userData.gold - goldBefore;
      if (won ? paid < earned : !(paid > 0)) problem(s, 'the result was not paid');
    }
    if (ui()?.setup.phase === SetupPhase.FAILED && !sawMessage && s.end === 'none') problem(s, 'the battle failed without a message');
    if (s.end === 'none') problem(s, `no result within ${SESSION_CAP} s`);
    if (!g.isActive('Canvas/MainUI')) problem(s, 'not home at the end');
    else if (g.isActive(OVERLAY)) problem(s, 'loading overlay over the home screen at the end');
    else if (!startButton(g)) problem(s, 'no start button at home');
  } catch (e) {
    problem(s, `exception: ${(e as Error)?.message ?? e}`);
  } finally {
    // the loading screen's own files are the start-up's, not the battle's
    if (game) s.reads = game.backends.files.reads.filter((f) => !f.startsWith('Load/'));
    game?.dispose();
  }
  return s;
}

/**
 * Records "Bundle:path" of each asset the game asks a bundle for (a load, a preload, a scene),
 * in the order first asked, until `stop`.
 */
export function recordRequests(): { requests: string[]; stop: () => void } {
  const requests: string[] = [];
  const proto = Bundle.prototype as unknown as Record<
    'load' | 'preload',
    (this: Bundle, paths: string | string[], ...rest: unknown[]) => void
  >;
  const real = { load: proto.load, preload: proto.preload };
  for (const m of ['load', 'preload'] as const) {
    proto[m] = function (this: Bundle, paths: string | string[], ...rest: unknown[]) {
      for (const p of Array.isArray(paths) ? paths : [paths]) {
        const key = `${this.name}:${p}`;
        if (!requests.includes(key)) requests.push(key);
      }
      return real[m].call(this, paths, ...rest);
    };
  }
  return {
    requests,
    stop: () => {
      proto.load = real.load;
      proto.preload = real.preload;
    },
  };
}

/** The files ("Game/textures/a.svg") each entry ("Game:prefabs/x") needs, its dependencies' included. */
export function filesOfEntries(manifests: readonly BundleManifest[]): (entry: string) => Set<string> {
  const byName = new Map(manifests.map((m) => [m.name, m]));
  const memo = new Map<string, Set<string>>();
  const of = (entry: string): Set<string> => {
    const have = memo.get(entry);
    if (have) return have;
    const out = new Set<string>();
    memo.set(entry, out);
    const i = entry.indexOf(':');
    const m = byName.get(entry.slice(0, i));
    const e = m?.entries[entry.slice(i + 1)];
    if (!m || !e) return out;
    const dep = (d: DepRef) => {
      const ref = typeof d === 'string' ? d : d.bundle ? `${d.bundle}:${d.path}` : d.path;
      return ref.includes(':') ? ref : `${m.name}:${ref}`;
    };
    if ('file' in e) out.add(`${m.folder}/${e.file}`);
    const deps: string[] = 'deps' in e ? e.deps.map(dep) : e.kind === 'skeleton' ? Object.values(e.images).map(dep) : [];
    for (const d of deps) for (const f of of(d)) out.add(f);
    return out;
  };
  return of;
}

export interface BattleFiles {
  /** The session as it ships. */
  base: Session;
  /** What it wrote to the console as warnings and errors. */
  warnings: string[];
  /** Every file the session read, in groups that fail the same assets (the same requests). */
  groups: { files: string[]; needs: string[] }[];
}

/**
 * Plays the session as it ships and groups the files it read by the assets the game asked for
 * that need them: files of one group fail the same assets, so one case fails them together.
 */
export async function recordBattleFiles(): Promise<BattleFiles> {
  const rec = recordRequests();
  const logs = captureConsole();
  let base: Session;
  let warnings: string[];
  try {
    base = await playSession([], 'fail');
  } finally {
    rec.stop();
    warnings = [...logs.texts('warn'), ...logs.texts('error')];
    logs.restore();
  }
  const need = filesOfEntries(await loadAllManifests());
  const byKey = new Map<string, { files: string[]; needs: string[] }>();
  for (const f of base.reads) {
    const needs = rec.requests.filter((r) => need(r).has(f));
    const key = needs.join(' ');
    const g = byKey.get(key) ?? { files: [], needs };
    g.files.push(f);
    byKey.set(key, g);
  }
  return { base, warnings, groups: [...byKey.values()] };
}

/** How a session may end and still count as playable. */
export const PLAYABLE_ENDS = ['won', 'lost', 'home without a form', 'not set up', 'start-up retried'];
/** What a caught exception leaves in the log; a failed load's own lines are expected. */
export const EXCEPTION_LINE = /TypeError|ReferenceError|RangeError|is not a function|Cannot read prop|error in frame/;

/** The table of one fault: the session as it ships, then each group of files failing or stalling in turn. */
export function describeFaultTable(recorded: BattleFiles, fault: FileFault): void {
  describe('the session as it ships', () => {
    it('plays through with no problem and reads the whole battle', () => {
      expect(recorded.base.problems).toEqual([]);
      expect(recorded.warnings).toEqual([]);
      expect(recorded.base.end).toBe('lost');
      expect(recorded.base.reads.length).toBeGreaterThan(250);
    });
  });

  describe(`${fault}: the game stays playable`, { timeout: 120_000 }, () => {
    it.each(recorded.groups.map((g) => [`${g.files[0]} (+${g.files.length - 1})`, g] as const))('%s', async (_name, group) => {
      const logs = captureConsole();
      const s = await playSession(group.files, fault);
      expect(s.problems).toEqual([]);
      expect(PLAYABLE_ENDS).toContain(s.end);
      expect(logs.texts().filter((l) => EXCEPTION_LINE.test(l))).toEqual([]);
    });
  });
}
