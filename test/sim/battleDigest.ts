// A fingerprint of where a whole game stands: everything stored (the save, and the keyed entries
// deciphered, since their cipher pads with random bytes) and the battle's record (its fields, the
// wave, kills, wood and gold, the hero's health and place, the monsters still alive and where they
// stand), hashed so that two runs compare by one line.
import { createHash } from 'node:crypto';
import type { HeadlessRunner } from '../../engine/headless/HeadlessRunner';
import { battleDataProxy } from '../../assets/scripts/data/BattleDataProxy';
import SqlUtil from '../../assets/scripts/data/SqlUtil';
import { EnemyBase } from '../../assets/scripts/battle/monster/EnemyBase';
import { BaseInfoView } from '../../assets/scripts/battle/hud/BaseInfoView';
import { gameSceneOf } from '../../assets/scripts/battle/view/BattleTestKit';
import { GameUI } from '../../assets/scripts/battle/view/GameUI';

/** Numbers rounded to 1/1000, so that printing them cannot hide a difference a digest would see. */
const round = (n: number) => Math.round(n * 1000) / 1000;

/** The parts the digest is made of, readable for a failing comparison. */
export function battleState(game: HeadlessRunner): Record<string, unknown> {
  const record = battleDataProxy;
  const hero = record.role?.isValid ? record.role : null;
  const field = record.battleView?.isValid ? record.battleView : null;
  const monsters = (field?.children ?? [])
    .map((n) => ({ n, e: n.getComponent(EnemyBase) }))
    .filter(({ e }) => e && !e.isDead)
    .map(({ n }) => `${n.name}@${round(n.x)},${round(n.y)}`);
  const stored: Record<string, string | null> = {};
  const keys: string[] = [];
  for (let i = 0; i < game.storage.length; i++) keys.push(game.storage.key(i)!);
  for (const k of keys.sort()) stored[k] = SqlUtil.getString(k);
  const screen = game.node('Canvas') ? gameSceneOf(game).gameNode : null;
  const hud = screen?.isValid ? screen.getComponent(GameUI)?.mBaseInfoView?.getComponent(BaseInfoView) : null;
  return {
    frame: game.frames,
    stored,
    battleData: JSON.stringify(record.battleData),
    state: record.gameState,
    wave: record.battleData.curWave,
    kills: hud?.winRule.killed ?? null,
    gold: record.gold,
    wood: record.wood,
    hero: hero ? [round(hero.x), round(hero.y), record.battleData.roleInfo?.hp ?? null] : null,
    monsters,
  };
}

/** sha-256 of the state, in hex. */
export function battleDigest(game: HeadlessRunner): string {
  return createHash('sha256')
    .update(JSON.stringify(battleState(game)))
    .digest('hex');
}
