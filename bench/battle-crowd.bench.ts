// The battle's logic frame with 300 monsters on the field: the whole game stepped headless (the
// monsters' frame loops with targeting, walking, range sensors and grid registration, the crowd
// simulator, the hero with its blades and the forest), while the crowd walks in on the hero from a
// ring and jams round it, with every building kind standing and at work (four arrow towers, the
// campfire, the palisade, the lumberjack, six fuel cans, six landmines and the drone). The monsters
// cannot die, so that 300 stay on the field while towers, traps and the drone hit them. Budget: 4 ms
// a frame.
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
    const crowd = await spawnCrowd(game, CROWD);
    for (const m of crowd) (m as unknown as { _hp: number })._hp = 1e15;
    await raiseEveryBuilding(game);
    game.step(WARMUP);
    const t0 = performance.now();
    game.step(TIMED);
    return (performance.now() - t0) / TIMED;
  } finally {
    game.dispose();
    resetGame();
  }
}

/** Every building kind of stage 1, as full plots raise them. */
async function raiseEveryBuilding(game: import('../engine/headless/HeadlessRunner').HeadlessRunner): Promise<void> {
  const { EventManager } = await import('../assets/scripts/framework/manager/EventManager');
  const { EGameEvent, BuildID } = await import('../assets/scripts/framework/enums/GameEnum');
  const { battleDataProxy } = await import('../assets/scripts/data/BattleDataProxy');
  const ring = (r: number, a0: number, n: number) =>
    Array.from({ length: n }, (_, k) => ({ x: r * Math.cos(a0 + (k * 2 * Math.PI) / n), y: r * Math.sin(a0 + (k * 2 * Math.PI) / n) }));
  const plan: [number, number, { x: number; y: number }[]][] = [
    [BuildID.WATER, 102, [{ x: 0, y: -250 }]],
    [BuildID.TOWER_ARROW, 103, ring(540, Math.PI / 4, 4)],
    [BuildID.PALISADE, 104, [{ x: 0, y: 0 }]],
    [BuildID.LUMBERJACK, 105, [{ x: -300, y: 0 }]],
    [BuildID.FUELCAN, 106, ring(1000, 0, 6)],
    [BuildID.LANDMINE, 107, ring(1000, Math.PI / 6, 6)],
    [BuildID.DRONE, 108, [{ x: 0, y: -300 }]],
  ];
  for (const [kind, cfg, places] of plan) for (const p of places) EventManager.instance.emit(EGameEvent.BUILD_CREATE_NOTIFY, kind, p, cfg);
  await game.stepUntil(() => battleDataProxy.tArrow.length === 4 && battleDataProxy.drones.length === 1, 120);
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
