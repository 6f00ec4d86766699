// The late-wave moment both battle benchmarks stand in: the battle at its last wave (every earlier
// wave's mark lit, the boss wave still to come and held back), 300 monsters walking in on the hero
// from a ring, and every building kind standing and at work (four arrow towers, the campfire, the
// palisade, the lumberjack, six fuel cans, six landmines and the drone). The hero cuts but deals
// nothing and the monsters cannot die, so that 300 stay on the field all through. Game modules
// only, so that the headless benchmark and the browser page set up the same moment.
import { director, Runtime } from 'engine';
import { battleDataProxy } from '../assets/scripts/data/BattleDataProxy';
import { BattleView } from '../assets/scripts/battle/view/BattleView';
import { BaseInfoView } from '../assets/scripts/battle/hud/BaseInfoView';
import { stageWaveCount } from '../assets/scripts/battle/hud/rules/WaveClock';
import { EventManager } from '../assets/scripts/framework/manager/EventManager';
import { BuildID, EGameEvent } from '../assets/scripts/framework/enums/GameEnum';
import type { EnemyBase } from '../assets/scripts/battle/monster/EnemyBase';

export const CROWD = [
  { id: 2002, count: 200 },
  { id: 2003, count: 100 },
] as const;
export const CROWD_SIZE = CROWD.reduce((n, g) => n + g.count, 0);

/** Steps the game until `done` holds, at most `frames` frames (headless: the runner; browser: ticks). */
export type StepUntil = (done: () => boolean, frames: number) => Promise<unknown>;

type XY = { x: number; y: number };

const ring = (r: number, a0: number, n: number): XY[] =>
  Array.from({ length: n }, (_, k) => ({ x: r * Math.cos(a0 + (k * 2 * Math.PI) / n), y: r * Math.sin(a0 + (k * 2 * Math.PI) / n) }));

/** Every building kind of stage 1, with the plot config that raises it, where it stands. */
const BUILDINGS: [number, number, XY[]][] = [
  [BuildID.WATER, 102, [{ x: 0, y: -250 }]],
  [BuildID.TOWER_ARROW, 103, ring(540, Math.PI / 4, 4)],
  [BuildID.PALISADE, 104, [{ x: 0, y: 0 }]],
  [BuildID.LUMBERJACK, 105, [{ x: -300, y: 0 }]],
  [BuildID.FUELCAN, 106, ring(1000, 0, 6)],
  [BuildID.LANDMINE, 107, ring(1000, Math.PI / 6, 6)],
  [BuildID.DRONE, 108, [{ x: 0, y: -300 }]],
];

/** Sets up the moment on a running battle whose waves are held back; answers the crowd. */
export async function standInLateWave(stepUntil: StepUntil): Promise<EnemyBase[]> {
  const view = battleDataProxy.battleView?.getComponent(BattleView);
  if (!view) throw new Error('no battlefield');
  lateWave(director.getScene()?.getComponentInChildren(BaseInfoView) ?? null);
  spar();
  const hero = battleDataProxy.role!;
  const crowd: EnemyBase[] = [];
  for (const g of CROWD) {
    const places = Array.from({ length: g.count }, () => {
      const a = Runtime.random() * 2 * Math.PI;
      const r = 700 + Runtime.random() * 900;
      return { x: hero.x + r * Math.cos(a), y: hero.y + r * Math.sin(a) };
    });
    const ms = await view.addMonster(g.id, places);
    await stepUntil(() => ms.every((m) => m.isReady || !m.isValid), 120);
    crowd.push(...ms);
  }
  for (const m of crowd) (m as unknown as { _hp: number })._hp = 1e15;
  for (const [kind, cfg, places] of BUILDINGS)
    for (const p of places) EventManager.instance.emit(EGameEvent.BUILD_CREATE_NOTIFY, kind, p, cfg);
  await stepUntil(() => battleDataProxy.tArrow.length === 4 && battleDataProxy.drones.length === 1, 120);
  return crowd;
}

/** The battle at its last wave: the waves before it have started (their marks lit), the last is still to come. */
function lateWave(hud: BaseInfoView | null): void {
  const last = stageWaveCount(battleDataProxy.curStageData);
  battleDataProxy.battleData.curWave = Math.max(1, last);
  const marks = hud?.mMonsterPoints?.children ?? [];
  for (let i = 0; i < last - 1 && i < marks.length; i++) {
    const on = marks[i].getChildByName('Mark');
    if (on) on.active = true;
  }
  if (hud?.mMonsterBar && last > 0) hud.mMonsterBar.fillRange = (last - 1) / last;
}

/** The hero's weapons deal nothing and its hit points are out of the monsters' reach. */
function spar(): void {
  const d = battleDataProxy.battleData;
  d.hurtMulti = 0;
  const info = d.roleInfo;
  if (info) info.hp = info.maxHp = 1e12;
}
