// What a long headless session must give back after every battle: counts of what the engine and
// the game hold (scene nodes, listeners on nodes, on the bus and on the engine's channels, tweens,
// component timers, clock timeouts, crowd agents, pooled nodes), a short battle for either result
// (the stage cut to one wave: weak monsters and a weak boss to win, strong ones to lose), and a
// check of the stored save against the records it is read into.
import { assetManager, director, Tween } from 'engine';
import { GAME_BUNDLES } from '../../assets/GameBundles';
import { input } from 'engine/internal';
import type { Node } from '../../engine/scene/Node';
import { game as engineGame } from '../../engine/core/Game';
import { scheduler } from '../../engine/core/Scheduler';
import { Runtime } from '../../engine/core/Runtime';
import { view } from '../../engine/core/View';
import { Simulator } from '../../lib/rvo';
import { EGameEvent, GameItemType } from '../../assets/scripts/framework/enums/GameEnum';
import { EventManager } from '../../assets/scripts/framework/manager/EventManager';
import { NodePoolManager } from '../../assets/scripts/framework/manager/NodePoolManager';
import { battleDataProxy, BattleData } from '../../assets/scripts/data/BattleDataProxy';
import { UserData } from '../../assets/scripts/data/UserDataProxy';
import { SetData } from '../../assets/scripts/data/UserSetDataProxy';
import { RelicsData } from '../../assets/scripts/data/RelicsDataProxy';
import { OtherData } from '../../assets/scripts/data/OtherDataProxy';
import { GuideData } from '../../assets/scripts/data/GuideDataProxy';
import { isPlainObject } from '../../assets/scripts/data/SaveMerge';
import type { HeadlessRunner } from '../../engine/headless/HeadlessRunner';
import { SAVE_FILE_NAME } from '../../assets/scripts/data/StorageSettings';
import { bootHome, type HomeSave } from '../../assets/scripts/home/main/HomeTestKit';
import { chooseChapter, playRound, walkCircles, type Outcome } from './battleRound';

export interface Counts {
  nodes: number;
  nodeListeners: number;
  busListeners: number;
  engineListeners: number;
  tweens: number;
  timers: number;
  clockTimers: number;
  agents: number;
  /** The holds on the assets the bundles keep (an asset nothing holds may stay cached until released). */
  assetRefs: number;
}

/** The counts now; `pools` apart, since pools keep nodes by design. */
export function countsNow(): { counts: Counts; pools: Record<string, number>; bus: Record<string, number>; cachedAssets: number } {
  let nodes = 0;
  let nodeListeners = 0;
  const walk = (n: Node) => {
    nodes++;
    nodeListeners += n.listenerCount();
    for (const c of n.children) walk(c);
  };
  const scene = director.getScene();
  if (scene) walk(scene);
  let assets = 0;
  let assetRefs = 0;
  for (const b of GAME_BUNDLES) {
    const bundle = assetManager.getBundle(b.name);
    assets += bundle?.cachedCount ?? 0;
    assetRefs += bundle?.cachedRefCount ?? 0;
  }
  const pools: Record<string, number> = {};
  for (const [name, pool] of NodePoolManager.instance.poolListMap) pools[name] = pool.size();
  return {
    counts: {
      nodes,
      nodeListeners,
      busListeners: EventManager.instance.totalCount(),
      engineListeners: director.listenerCount() + engineGame.listenerCount() + view.listenerCount() + input.listenerCount(),
      tweens: Tween.runningCount(),
      timers: scheduler.timerCount(),
      clockTimers: Runtime.pendingTimers(),
      agents: Simulator.instance.getNumAgents(),
      assetRefs,
    },
    cachedAssets: assets,
    pools,
    bus: EventManager.instance.counts(),
  };
}

/** Scene nodes by path (names joined by "/"), with how many stand at each: to tell what a count difference is. */
export function nodePaths(): Map<string, number> {
  const out = new Map<string, number>();
  const walk = (n: Node, prefix: string) => {
    for (const c of n.children) {
      const p = prefix ? `${prefix}/${c.name}` : c.name;
      out.set(p, (out.get(p) ?? 0) + 1);
      walk(c, p);
    }
  };
  const scene = director.getScene();
  if (scene) walk(scene, '');
  return out;
}

/** The paths whose count differs (with `grownOnly`, grew) between two readings of `nodePaths`, as "path: before -> after". */
export function pathChanges(before: Map<string, number>, after: Map<string, number>, grownOnly = false): string[] {
  const out: string[] = [];
  for (const p of new Set([...before.keys(), ...after.keys()])) {
    const a = before.get(p) ?? 0;
    const b = after.get(p) ?? 0;
    if (grownOnly ? b > a : a !== b) out.push(`${p}: ${a} -> ${b}`);
  }
  return out;
}

/** A row of the stage's table changed, keeping the rest of the row. */
type Wave = (typeof battleDataProxy.curStageData)[number];

/**
 * Cuts the running battle to one wave `at` seconds in: for a win, three weak monsters and the stage's
 * boss made as weak; for a loss, a crowd that hits hard. Call it as the battle starts.
 */
export function shortBattle(outcome: Outcome, at = 1): void {
  const waves = battleDataProxy.curStageData;
  const ids = Object.keys(waves).map(Number);
  const first = waves[Math.min(...ids)];
  const last = waves[Math.max(...ids)];
  const [monster] = String(first.range1).split('|');
  const id = monster.split('_')[0];
  const wave: Wave =
    outcome === 'won'
      ? { ...last, speed: at, range1: `${id}_3`, radius: 300, time: 0.1, speed1: 0, range2: 0, hp: 0.02, hp2: 0.02, atk: 0 }
      : { ...first, speed: at, range1: `${id}_12`, radius: 300, time: 0.1, boss: 0, speed1: 0, range2: 0, hp: 50, hp2: 50, atk: 200 };
  for (const k of ids) delete waves[k];
  waves[1] = wave;
}

/** Sections of the save and the record class each is read into. */
const SECTIONS: Record<string, () => object> = {
  BattleData: () => new BattleData(),
  UserData: () => new UserData(),
  SetData: () => new SetData(),
  RelicsData: () => new RelicsData(),
  OtherData: () => new OtherData(),
  GuideData: () => new GuideData(),
};

/**
 * What is wrong with a stored save: it must parse to a record, each section a record whose fields
 * have the type of the record's own defaults, and no number that is not finite.
 */
export function saveProblems(text: string | null): string[] {
  if (text === null) return ['no save stored'];
  let save: unknown;
  try {
    save = JSON.parse(text);
  } catch (e) {
    return [`save does not parse: ${(e as Error).message}`];
  }
  if (!isPlainObject(save)) return ['save is not a record'];
  if (!isPlainObject(save.customData)) return ['save has no sections'];
  const out: string[] = [];
  for (const [name, section] of Object.entries(save.customData)) {
    const make = SECTIONS[name];
    if (!make) continue;
    if (!isPlainObject(section)) {
      out.push(`${name} is not a record`);
      continue;
    }
    const fresh = make() as Record<string, unknown>;
    for (const [k, v] of Object.entries(section)) {
      const want = fresh[k];
      if (want === undefined || v === null) continue;
      const kind = (x: unknown) => (Array.isArray(x) ? 'array' : typeof x);
      if (kind(v) !== kind(want)) out.push(`${name}.${k} is ${kind(v)}, its record has ${kind(want)}`);
    }
  }
  const nonFinite = (v: unknown, path: string) => {
    if (typeof v === 'number' && !Number.isFinite(v)) out.push(`${path} is ${v}`);
    else if (v && typeof v === 'object') for (const [k, c] of Object.entries(v)) nonFinite(c, `${path}.${k}`);
  };
  nonFinite(save, 'save');
  // JSON has no NaN: a NaN written comes back as null, which the walk above cannot see
  if (/:null[,}]/.test(text)) {
    for (const [name, section] of Object.entries(save.customData)) {
      if (!isPlainObject(section) || !SECTIONS[name]) continue;
      const fresh = SECTIONS[name]() as Record<string, unknown>;
      for (const [k, v] of Object.entries(section)) if (v === null && typeof fresh[k] === 'number') out.push(`${name}.${k} is null`);
    }
  }
  return out;
}

/**
 * Readings after each battle of a session. The first `warmup` readings set the baseline: the most
 * of each count, of nodes at each path, of bus registrations of each name and of nodes in each
 * pool seen over them, since a session makes some things once, when they are first needed (the
 * tips layer, the popup forms kept for their next opening, the cards the skill choice keeps for
 * its largest draw), and a pool keeps what the busiest moment had out. No later reading may have
 * more than the baseline (a pool half as much again, at least 2 more, since the drops flying at once
 * differ from battle to battle), nor a pool not seen then: whatever leaks a little each battle
 * passes it. Fewer is no leak: the home screen's own clocks end in their time (the online reward's
 * countdown stops once its tier is due).
 */
export class LeakWatch {
  private _seen = 0;
  private readonly _counts: Partial<Counts> = {};
  private readonly _paths = new Map<string, number>();
  private readonly _bus: Record<string, number> = {};
  private readonly _pools: Record<string, number> = {};

  constructor(readonly warmup: number) {}

  /** What exceeds the baseline now (empty: nothing left behind); nothing during the warm-up. */
  check(): string[] {
    const now = countsNow();
    const paths = nodePaths();
    if (this._seen++ < this.warmup) {
      const most = (into: Record<string, number>, from: Record<string, number>) => {
        for (const [k, v] of Object.entries(from)) into[k] = Math.max(into[k] ?? 0, v);
      };
      most(this._counts as Record<string, number>, now.counts as unknown as Record<string, number>);
      most(this._bus, now.bus);
      most(this._pools, now.pools);
      for (const [p, n] of paths) this._paths.set(p, Math.max(this._paths.get(p) ?? 0, n));
      return [];
    }
    const out: string[] = [];
    out.push(
      ...pathChanges(this._paths, paths, true)
        .slice(0, 20)
        .map((c) => `node ${c}`),
    );
    for (const [k, v] of Object.entries(now.counts)) {
      const most = this._counts[k as keyof Counts] ?? 0;
      if (v > most) out.push(`${k}: ${v}, at most ${most} over the warm-up`);
    }
    for (const [name, n] of Object.entries(now.bus)) {
      if (n > (this._bus[name] ?? 0)) out.push(`bus "${name}": ${n}, at most ${this._bus[name] ?? 0} over the warm-up`);
    }
    for (const [name, n] of Object.entries(now.pools)) {
      const most = this._pools[name];
      if (most === undefined) out.push(`pool ${name}: new, holds ${n}`);
      else if (n > most + Math.max(2, Math.ceil(most / 2))) out.push(`pool ${name}: holds ${n}, at most ${most} over the warm-up`);
    }
    return out;
  }

  /** The baseline's counts, for the report. */
  get baseline(): Partial<Counts> {
    return { ...this._counts };
  }
}

/** The soak's battles in turn: won, lost, and left through the settings with the wave on the field. */
export function soakOutcome(i: number): Outcome {
  return (['won', 'lost', 'left'] as const)[i % 3];
}

export interface SoakBattle {
  battle: number;
  outcome: Outcome;
  /** Frames from the start tap to the result form. */
  battleFrames: number;
  /** What the battle left behind (`LeakWatch.check`). */
  left: string[];
  /** What is wrong with the stored save after it (`saveProblems`). */
  save: string[];
}

/** Seconds into each soak battle its one wave comes: time to walk, cut trees and feed plots first. */
export const SOAK_WAVE_AT = 3;

/** Wood each soak battle starts with, for the campfire. */
export const SOAK_WOOD = 300;

/** The share of a soak's battles that set its baseline. */
export const SOAK_WARMUP_SHARE = 0.25;

/**
 * One headless game (a returning player's, seeded) for `battles` battles in a row, won, lost and
 * left in turn: the first chapter chosen, the start button, the campfire raised with wood given at the
 * start, a finger walking the hero round, the reward, home; `each` hears every battle's reading once the home screen has settled. Resolves with the
 * baseline; the caller disposes of the game.
 */
/**
 * A player who has bought the gun and the pet and the talents that bring the palisade, the
 * lumberjack, the fuel can, the landmine and the drone plots: every kind of thing a battle makes.
 */
export const ARMED_SAVE: HomeSave = {
  UserData: {
    gold: 0,
    equipInfo: { 1: { id: 1, lv: 1 }, 2: { id: 2, lv: 1 }, 3: { id: 3, lv: 1 } },
    unLockedTalent: [10001, 10002, 10003, 10004, 10005, 20003, 20005, 30003],
  },
};

export interface SoakOptions {
  seed: number;
  save?: HomeSave;
  /** Seconds into each battle its one wave comes (time to walk, cut trees and raise buildings first). */
  waveAt?: number;
}

export async function soakSession(
  battles: number,
  opts: SoakOptions,
  each: (b: SoakBattle) => void,
): Promise<{ game: HeadlessRunner; baseline: Partial<Counts> }> {
  const game = await bootHome({ seed: opts.seed, save: opts.save });
  const watch = new LeakWatch(Math.max(2, Math.ceil(battles * SOAK_WARMUP_SHARE)));
  for (let i = 0; i < battles; i++) {
    // a player farming gold goes back to the first chapter after each win
    await chooseChapter(game, 1);
    const want = soakOutcome(i);
    // the hero stands on the campfire's plot for its first seconds, feeding it the wood it was given
    const start = () => {
      shortBattle(want === 'won' ? 'won' : 'lost', opts.waveAt);
      EventManager.instance.emit(EGameEvent.ITEM_UPDATE, GameItemType.WOOD, SOAK_WOOD);
    };
    // the one who leaves does so with the wave on the field
    const leaveAt = want === 'left' ? Math.round(((opts.waveAt ?? SOAK_WAVE_AT) + 1.5) * 60) : undefined;
    const r = await playRound(game, walkCircles(Infinity, 8, 2), { onStart: start, leaveAt });
    // the reward's flight into the purse and the home screen's own entrance are over
    await game.stepUntil(() => Tween.runningCount() === 0, 180);
    each({
      battle: i,
      outcome: r.outcome,
      battleFrames: r.battleFrames,
      left: watch.check(),
      save: saveProblems(game.storage.getItem(SAVE_FILE_NAME)),
    });
  }
  return { game, baseline: watch.baseline };
}
