// Seeded headless runs of whole game modes: `npm run sim -- knife --seeds 20` plays 20 knife matches
// (seeds 1 to 20) with the scripted sensible player and as many with a player who stands once the
// battle begins, prints one line a match and the totals, and ends with `sim knife seeds=K won=W`
// (W the sensible player's wins).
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

const MODES: Record<string, (seeds: number) => Promise<void>> = { knife };

const mode = process.argv.slice(2).find((a) => !a.startsWith('-') && MODES[a]);
if (!mode) {
  console.error(`usage: npm run sim -- <${Object.keys(MODES).join('|')}> [--seeds K]`);
  process.exit(1);
}
// the game's debug log and the host's debug analytics would write between the lines
console.debug = () => undefined;
debugConsole.setSink(() => undefined);
await MODES[mode](option('seeds', 10));
