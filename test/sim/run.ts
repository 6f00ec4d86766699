// Seeded headless runs of whole game modes: `npm run sim -- knife --seeds 20` plays 20 knife matches
// (seeds 1 to 20) with the scripted sensible player and as many with a player who stands once the
// battle begins, prints one line a match and the totals, and ends with `sim knife seeds=K won=W`
// (W the sensible player's wins). `npm run sim -- soak --battles 100` plays 100 battles in one game
// and checks after each that nothing is left behind.
import { debugConsole } from '../../assets/scripts/framework/utils/DebugConsole';

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(v) && v > 0 ? Math.floor(v) : fallback;
}

async function knife(seeds: number): Promise<void> {
  const { playKnifeMatch } = await import('./knifeSimKit');
  const { resetGame } = await import('../../assets/scripts/framework/base/SingletonRegistry');
  const tally = { sensible: { won: 0, seconds: 0, kills: 0 }, still: { won: 0, seconds: 0, kills: 0 } };
  for (const style of ['sensible', 'still'] as const) {
    for (let seed = 1; seed <= seeds; seed++) {
      const { game, result } = await playKnifeMatch(seed, style);
      game.dispose();
      resetGame();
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

/**
 * `npm run sim -- soak --battles N`: one game, N battles won, lost and left in turn, a line each with
 * what it left behind and what is wrong with the save, then `sim soak battles=N clean=C logged=L`.
 */
async function soak(): Promise<void> {
  const { ARMED_SAVE, SOAK_WAVE_AT, soakSession } = await import('./soakKit');
  const battles = option('battles', 100);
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
    { seed: option('seed', 11), save: ARMED_SAVE, waveAt: option('wave-at', SOAK_WAVE_AT) },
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

const MODES: Record<string, (seeds: number) => Promise<void>> = { knife, soak };

const mode = process.argv.slice(2).find((a) => !a.startsWith('-') && MODES[a]);
if (!mode) {
  console.error(`usage: npm run sim -- <${Object.keys(MODES).join('|')}> [--seeds K] [--battles N]`);
  process.exit(1);
}
// the game's debug log and the host's debug analytics would write between the lines
console.debug = () => undefined;
debugConsole.setSink(() => undefined);
await MODES[mode](option('seeds', 10));
