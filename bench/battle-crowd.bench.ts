// The battle's logic frame with 300 monsters on the field: the whole game stepped headless (the
// monsters' frame loops with targeting, walking, range sensors and grid registration, the crowd
// simulator, the hero with its blades and the forest), while the crowd walks in on the hero from a
// ring and jams round it. Budget: 4 ms a frame.
import { debugConsole } from '../assets/scripts/framework/utils/DebugConsole';

const CROWD = [
  { id: 2002, count: 200 },
  { id: 2003, count: 100 },
];
const WARMUP = 60;
const TIMED = 900;

async function measure(): Promise<number> {
  // imported here, so that what the game writes as its modules load stays quiet too
  const { bootMonsterBattle, spar, spawnCrowd } = await import('../assets/scripts/battle/monster/MonsterTestKit');
  const { resetGame } = await import('../assets/scripts/framework/base/SingletonRegistry');
  const game = await bootMonsterBattle({ seed: 7 });
  try {
    // the blades cut but deal nothing, so that 300 stay on the field all through
    spar();
    await spawnCrowd(game, CROWD);
    game.step(WARMUP);
    const t0 = performance.now();
    game.step(TIMED);
    return (performance.now() - t0) / TIMED;
  } finally {
    game.dispose();
    resetGame();
  }
}

export default async function battleCrowdBench(): Promise<void> {
  // the game's debug log and the host's debug analytics would write between the figures
  const debug = console.debug;
  console.debug = () => undefined;
  const sink = debugConsole.setSink(() => undefined);
  try {
    // one untimed battle so that the timed one runs on optimised code
    await measure();
    const ms = await measure();
    console.log(`battle monsters=300 ms_per_frame=${ms.toFixed(3)}`);
  } finally {
    console.debug = debug;
    debugConsole.setSink(sink);
  }
}
