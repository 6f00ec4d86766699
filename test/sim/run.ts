// Seeded headless runs of whole games.
//
// `npm run sim -- --chapter N --seeds K [--player new|careless] [--upgrades none|affordable] [--jobs J]`
// plays K battles (seeds 1 to K) of stage N, 1 to 12 (stage = chapter + 6 × (timeline − 1): 1-6 are
// chapters 1-6 of the first half of the timeline, 7-12 chapters 1-6 of the second), each booted for
// a returning player who has reached it (test/sim/SimKit.ts `stageSave`) with the upgrades of the
// rule (test/sim/upgrades.ts), entered from the home screen's start button and played by the
// scripted player (test/sim/battlePlayers.ts) to its result form. It prints one row a battle (seed,
// result, wave reached, battle length on the wave clock, wood gathered, gold, kills, hero level),
// the means, and last `sim chapter=N player=P upgrades=U seeds=K won=W`. `--jobs J` (default: up
// to 8, one per 2 CPUs) spreads the seeds over J child processes; each battle is a function of its
// seed, so the table does not depend on J.
//
// `--upgrades affordable`: the gold of winning every earlier stage of the same half once, at the mean
// gold a won battle of that stage pays with the plain claim (`MEAN_WIN_GOLD`, measured with this
// rule), spent greedily, cheapest step first, on attack levels, base-HP levels, the three weapons'
// unlocks and levels and the talents the tree sells; no evolution, no relics. `none`: nothing bought.
//
// `npm run sim -- knife --seeds K` plays K knife matches with the scripted sensible player and as
// many with one who stands once the battle begins, one line a match and the totals, and ends with
// `sim knife seeds=K won=W` (W the sensible player's wins).
//
// `npm run sim -- soak --battles 100` plays 100 battles in one game and checks after each that
// nothing is left behind.
import { fork } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { debugConsole } from '../../assets/scripts/framework/utils/DebugConsole';

function option(name: string): string | null {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? (process.argv[i + 1] ?? null) : null;
}

function count(name: string, fallback: number): number {
  const v = Number(option(name));
  return Number.isFinite(v) && v > 0 ? Math.floor(v) : fallback;
}

function choice<T extends string>(name: string, values: readonly T[], fallback: T): T {
  const v = option(name);
  if (v === null) return fallback;
  if (!(values as readonly string[]).includes(v)) usage(`--${name} takes ${values.join('|')}`);
  return v as T;
}

function usage(why: string): never {
  console.error(why);
  console.error('usage: npm run sim -- --chapter N --seeds K [--player new|careless] [--upgrades none|affordable] [--jobs J]');
  console.error('       npm run sim -- knife [--seeds K]');
  console.error('       npm run sim -- soak [--battles N] [--seed S] [--wave-at S]');
  process.exit(1);
}

// ---------------------------------------------------------------- knife

async function knife(seeds: number): Promise<void> {
  const { playKnifeMatch } = await import('./knifeSimKit');
  const { disposeSim } = await import('./SimKit');
  const tally = { sensible: { won: 0, seconds: 0, kills: 0 }, still: { won: 0, seconds: 0, kills: 0 } };
  for (const style of ['sensible', 'still'] as const) {
    for (let seed = 1; seed <= seeds; seed++) {
      const { game, result } = await playKnifeMatch(seed, style);
      disposeSim(game);
      const t = tally[style];
      if (result.outcome === 'won') t.won += 1;
      t.seconds += result.battleSeconds;
      t.kills += result.kills;
      console.log(
        `knife ${style} seed=${seed} ${result.outcome} battle_s=${result.battleSeconds} kills=${result.kills} best_knives=${result.bestKnives}`,
      );
    }
  }
  for (const style of ['sensible', 'still'] as const) {
    const t = tally[style];
    console.log(
      `knife ${style} won=${t.won}/${seeds} mean_battle_s=${(t.seconds / seeds).toFixed(1)} mean_kills=${(t.kills / seeds).toFixed(2)}`,
    );
  }
  console.log(`sim knife seeds=${seeds} won=${tally.sensible.won}`);
}

// ---------------------------------------------------------------- soak

/**
 * `npm run sim -- soak --battles N`: one game, N battles won, lost and left in turn, a line each with
 * what it left behind and what is wrong with the save, then `sim soak battles=N clean=C logged=L`.
 */
async function soak(): Promise<void> {
  const { ARMED_SAVE, SOAK_WAVE_AT, soakSession } = await import('./soakKit');
  const battles = count('battles', 100);
  let logged = 0;
  for (const level of ['warn', 'error'] as const) {
    const write = console[level].bind(console);
    console[level] = (...parts: unknown[]) => {
      logged++;
      write(...parts);
    };
  }
  let clean = 0;
  const started = Date.now();
  const { game, baseline } = await soakSession(
    battles,
    { seed: count('seed', 11), save: ARMED_SAVE, waveAt: count('wave-at', SOAK_WAVE_AT) },
    (b) => {
      if (b.left.length === 0 && b.save.length === 0) clean++;
      console.log(
        `soak battle=${b.battle} ${b.outcome} frames=${b.battleFrames} left=${JSON.stringify(b.left)} save=${JSON.stringify(b.save)}`,
      );
    },
  );
  game.dispose();
  console.log(`soak baseline ${JSON.stringify(baseline)} wall_s=${((Date.now() - started) / 1000).toFixed(1)}`);
  console.log(`sim soak battles=${battles} clean=${clean} logged=${logged}`);
}

// ---------------------------------------------------------------- battles

const PLAYERS = ['new', 'careless'] as const;
const RULES = ['none', 'affordable'] as const;

interface Row {
  seed: number;
  outcome: string;
  wave: number;
  waves: number;
  seconds: number;
  wood: number;
  gold: number;
  kills: number;
  level: number;
  /** Milliseconds the battle took to run. */
  ms: number;
}

type Run = { stage: number; player: (typeof PLAYERS)[number]; upgrades: (typeof RULES)[number] };

/** Plays the given seeds one after another in this process. */
async function playSeeds(run: Run, seeds: number[], each: (row: Row) => void): Promise<void> {
  const { playStageBattle } = await import('./upgrades');
  const { disposeSim } = await import('./SimKit');
  for (const seed of seeds) {
    const t0 = performance.now();
    const { game, result } = await playStageBattle({ ...run, seed });
    disposeSim(game);
    each({ seed, ...result, ms: Math.round(performance.now() - t0) });
  }
}

const ROW_MARK = 'SIMROW ';

/** A child's part: its seeds, one marked JSON line each. */
async function worker(run: Run, seeds: number[]): Promise<void> {
  await playSeeds(run, seeds, (row) => process.stdout.write(ROW_MARK + JSON.stringify(row) + '\n'));
}

/** Spreads the seeds over `jobs` child processes, round robin, and gathers their rows. */
function inChildren(run: Run, seeds: number[], jobs: number, each: (row: Row) => void): Promise<void> {
  const self = fileURLToPath(import.meta.url);
  const parts = Array.from({ length: jobs }, (_, j) => seeds.filter((_, i) => i % jobs === j)).filter((p) => p.length > 0);
  return Promise.all(
    parts.map(
      (part) =>
        new Promise<void>((resolve, reject) => {
          const args = [
            '--worker',
            '--chapter',
            String(run.stage),
            '--player',
            run.player,
            '--upgrades',
            run.upgrades,
            '--seed-list',
            part.join(','),
          ];
          const child = fork(self, args, { stdio: ['ignore', 'pipe', 'inherit', 'ipc'] });
          let buffered = '';
          child.stdout!.setEncoding('utf8');
          child.stdout!.on('data', (chunk: string) => {
            buffered += chunk;
            let nl: number;
            while ((nl = buffered.indexOf('\n')) >= 0) {
              const line = buffered.slice(0, nl);
              buffered = buffered.slice(nl + 1);
              if (line.startsWith(ROW_MARK)) each(JSON.parse(line.slice(ROW_MARK.length)) as Row);
            }
          });
          child.on('error', reject);
          child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`a sim worker exited with ${code}`))));
        }),
    ),
  ).then(() => undefined);
}

const pad = (v: string | number, n: number) => String(v).padStart(n);

async function battles(): Promise<void> {
  const stage = Number(option('chapter') ?? option('stage'));
  if (!Number.isInteger(stage) || stage < 1 || stage > 12) usage('--chapter takes a stage from 1 to 12');
  const run: Run = { stage, player: choice('player', PLAYERS, 'new'), upgrades: choice('upgrades', RULES, 'none') };
  const list = option('seed-list');
  if (process.argv.includes('--worker') && list) {
    await worker(run, list.split(',').map(Number));
    return;
  }
  const k = count('seeds', 10);
  const seeds = Array.from({ length: k }, (_, i) => i + 1);
  const jobs = Math.min(k, count('jobs', Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)))));
  const rows: Row[] = [];
  const t0 = performance.now();
  if (jobs <= 1) await playSeeds(run, seeds, (r) => rows.push(r));
  else await inChildren(run, seeds, jobs, (r) => rows.push(r));
  const wall = performance.now() - t0;
  rows.sort((a, b) => a.seed - b.seed);
  console.log(
    `${pad('seed', 5)} ${pad('result', 7)} ${pad('wave', 5)} ${pad('battle_s', 8)} ${pad('wood', 5)} ${pad('gold', 6)} ${pad('kills', 5)} ${pad('level', 5)} ${pad('run_ms', 7)}`,
  );
  for (const r of rows) {
    console.log(
      `${pad(r.seed, 5)} ${pad(r.outcome, 7)} ${pad(`${r.wave}/${r.waves}`, 5)} ${pad(r.seconds, 8)} ${pad(r.wood, 5)} ${pad(r.gold, 6)} ${pad(r.kills, 5)} ${pad(r.level, 5)} ${pad(r.ms, 7)}`,
    );
  }
  const won = rows.filter((r) => r.outcome === 'won');
  const mean = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);
  console.log(
    `mean battle_s=${mean(rows.map((r) => r.seconds)).toFixed(1)} wave=${mean(rows.map((r) => r.wave)).toFixed(1)} kills=${mean(rows.map((r) => r.kills)).toFixed(1)} level=${mean(rows.map((r) => r.level)).toFixed(1)} run_ms=${mean(rows.map((r) => r.ms)).toFixed(0)} wall_s=${(wall / 1000).toFixed(1)} jobs=${jobs}`,
  );
  console.log(`mean_win_gold=${mean(won.map((r) => r.gold)).toFixed(0)} won_battle_s=${mean(won.map((r) => r.seconds)).toFixed(1)}`);
  console.log(`sim chapter=${stage} player=${run.player} upgrades=${run.upgrades} seeds=${k} won=${won.length}`);
}

// the game's debug log and the host's debug analytics would write between the lines
console.debug = () => undefined;
debugConsole.setSink(() => undefined);
const args = process.argv.slice(2);
if (args.includes('knife')) await knife(count('seeds', 10));
else if (args.includes('soak')) await soak();
else if (option('chapter') !== null || option('stage') !== null) await battles();
else usage('a mode (knife, soak) or --chapter N');
