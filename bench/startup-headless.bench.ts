// Headless start-up, game after game in one process, as simulations will run them: the scene
// "Load" with every bundle the page lists, through the loading steps to the first frame of the
// scene "Game". The singleton registry resets the game between runs.
import { bootLoadScene, runUntilGame } from '../assets/scripts/framework/app/StartupTestKit';

const RUNS = 20;

export default async function run(): Promise<void> {
  const ms: number[] = [];
  const frames: number[] = [];
  for (let i = 0; i < RUNS + 2; i++) {
    const t0 = performance.now();
    const game = await bootLoadScene({ seed: i + 1 });
    frames.push(await runUntilGame(game));
    const t = performance.now() - t0;
    game.dispose();
    // the first runs load the modules and warm the engine
    if (i >= 2) ms.push(t);
  }
  ms.sort((a, b) => a - b);
  const mean = ms.reduce((s, v) => s + v, 0) / ms.length;
  const p95 = ms[Math.min(ms.length - 1, Math.ceil(ms.length * 0.95) - 1)];
  console.log(
    `startup headless_load_to_game_ms mean=${mean.toFixed(1)} p95=${p95.toFixed(1)} runs=${ms.length} frames=${frames[frames.length - 1]}`,
  );
}
