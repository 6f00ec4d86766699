// The battle's logic frame in a late wave with 300 monsters on the field: the whole game stepped
// headless (the monsters' frame loops with targeting, walking, range sensors and grid registration,
// the crowd simulator, the hero with its blades and the forest), while the crowd walks in on the
// hero from a ring and jams round it, with every building kind standing and at work. The moment is
// bench/battleMoment.ts, which the browser benchmark draws too. Budget: 4 ms a frame.
import { debugConsole } from '../assets/scripts/framework/utils/DebugConsole';

const WARMUP = 60;
const TIMED = 900;

async function measure(): Promise<{ ms: number; monsters: number }> {
  // imported here, so that what the game writes as its modules load stays quiet too
  const { bootMonsterBattle } = await import('../assets/scripts/battle/monster/MonsterTestKit');
  const { resetGame } = await import('../assets/scripts/framework/base/SingletonRegistry');
  const { standInLateWave } = await import('./battleMoment');
  const game = await bootMonsterBattle({ seed: 7 });
  try {
    const crowd = await standInLateWave((done, frames) => game.stepUntil(done, frames));
    game.step(WARMUP);
    const t0 = performance.now();
    game.step(TIMED);
    const ms = (performance.now() - t0) / TIMED;
    return { ms, monsters: crowd.filter((m) => m.isValid && !m.isDead).length };
  } finally {
    game.dispose();
    resetGame();
  }
}

export default async function battleBench(): Promise<void> {
  // the game's debug log and the host's debug analytics would write between the figures
  const debug = console.debug;
  console.debug = () => undefined;
  const sink = debugConsole.setSink(() => undefined);
  try {
    // one untimed battle so that the timed one runs on optimised code
    await measure();
    const { ms, monsters } = await measure();
    console.log(`battle monsters=${monsters} ms_per_frame=${ms.toFixed(3)}`);
  } finally {
    console.debug = debug;
    debugConsole.setSink(sink);
  }
}
