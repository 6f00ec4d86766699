// A new player's first battle, headless through the engine's runner, played by a scripted finger: it
// takes the free weapon lying beside the base, walks into the forest until the blade has felled
// enough wood, comes back and stands on the campfire's plot until the campfire rises, then heals in
// its water. The heads-up display pays the felled trees' wood; the level-ups the trees' experience
// brings open the skill choice, where the finger takes the first card.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HeadlessRunner } from '../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from './captureConsole';
import { EGameEvent, GameItemType, GameState } from '../assets/scripts/framework/enums/GameEnum';
import { EventManager } from '../assets/scripts/framework/manager/EventManager';
import { battleDataProxy } from '../assets/scripts/data/BattleDataProxy';
import { userDataProxy } from '../assets/scripts/data/UserDataProxy';
import { buildingsNamed, keepWood, plotsOf } from '../assets/scripts/battle/build/BuildTestKit';
import { heroOf } from '../assets/scripts/battle/role/RoleTestKit';
import { WeaponItem1 } from '../assets/scripts/battle/role/WeaponItem1';
import { answerSkillChoice, bootBattle, untilSetUp } from '../assets/scripts/battle/view/BattleTestKit';

const SKILL_FORM = 'Root/PopupNode/RougelikeSkillPopup';

let game: HeadlessRunner;
let logs: CapturedConsole;
const offs: (() => void)[] = [];

beforeEach(() => {
  logs = captureConsole();
});

afterEach(() => {
  for (const off of offs.splice(0)) off();
  game?.dispose();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** A finger held on the screen; it steers by dragging from where it went down. */
class Finger {
  private _ox = 0;
  private _oy = 0;
  private readonly _touch;

  constructor(private readonly _g: HeadlessRunner) {
    this._touch = _g.touch({ x: 375, y: 300 }).start();
    _g.step(1);
  }

  /** Drags towards direction (dx, dy), 80 pixels from where it went down. */
  steer(dx: number, dy: number): void {
    const len = Math.hypot(dx, dy) || 1;
    const tx = (dx / len) * 80;
    const ty = (dy / len) * 80;
    this._touch.moveBy(tx - this._ox, ty - this._oy);
    this._ox = tx;
    this._oy = ty;
  }

  lift(): void {
    this._touch.end();
    this._g.step(1);
  }
}

/** Walks the hero to (x, y) by steering the finger at it every few frames; false when it cannot get there. */
async function walkTo(g: HeadlessRunner, x: number, y: number, within = 30, seconds = 20): Promise<boolean> {
  const hero = battleDataProxy.role!;
  const finger = new Finger(g);
  const frames = seconds * 60;
  for (let f = 0; f < frames; f += 4) {
    if (g.isActive(SKILL_FORM)) {
      // the battle stands while the choice is up: take a card, then walk on
      answerSkillChoice(g);
      await g.run(4 / 60);
      continue;
    }
    const dx = x - hero.x;
    const dy = y - hero.y;
    if (Math.hypot(dx, dy) <= within) break;
    finger.steer(dx, dy);
    await g.run(4 / 60);
  }
  finger.lift();
  return Math.hypot(x - hero.x, y - hero.y) <= within;
}

describe('a first battle with plots', () => {
  it('the free weapon, wood from the forest, the campfire risen on its plot, and its water healing the hero', async () => {
    game = await bootBattle({ newPlayer: true });
    await untilSetUp(game);
    await game.stepUntil(() => battleDataProxy.gameState === GameState.PLAYING && !game.isActive('Top/QMVXLoading'), 180);
    offs.push(keepWood());
    const hero = battleDataProxy.role!;

    // the free weapon beside the base: stepping onto it offers it, free
    await game.stepUntil(() => (battleDataProxy.top1?.getComponentsInChildren(WeaponItem1).length ?? 0) > 0, 60);
    const item = battleDataProxy.top1!.getComponentsInChildren(WeaponItem1)[0]!;
    // the offer opens as soon as the hero is in the pick-up's circle, and the battle stops there
    await walkTo(game, item.node.x, item.node.y, 20, 8);
    await game.stepUntil(() => game.isActive('Root/PopupNode/WeaponAddPopup'), 60);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    await game.run(0.4);
    game.tapPath('Root/PopupNode/WeaponAddPopup/Bg/BtnGet');
    await game.run(0.4);
    expect(heroOf().blades).toHaveLength(2);
    expect(userDataProxy.userData.freeWeaponDaily).toBe(false);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);

    // into the forest above the base and about in it until the blades have felled ten wood
    const campfire = plotsOf(game).find((p) => p.node.x === 0 && p.node.y === -100)!;
    const need = campfire.maxProgress;
    const legs: [number, number][] = [
      [-250, 600],
      [250, 620],
      [-300, 760],
      [300, 780],
      [0, 900],
      [-400, 950],
      [400, 950],
    ];
    for (let i = 0; battleDataProxy.wood < need && i < 4 * legs.length; i++) {
      const [x, y] = legs[i % legs.length]!;
      await walkTo(game, x, y, 40, 6);
    }
    expect(battleDataProxy.wood).toBeGreaterThanOrEqual(need);

    const fed: number[] = [];
    const onFeed = (type: GameItemType, n: number) => {
      if (type === GameItemType.WOOD && n < 0) fed.push(n);
    };
    EventManager.instance.on(EGameEvent.ITEM_UPDATE, onFeed, fed);
    offs.push(() => EventManager.instance.off(EGameEvent.ITEM_UPDATE, onFeed, fed));
    // back round the base (which blocks the way) to the campfire's plot: the wood goes in one at a
    // time and the campfire rises
    await walkTo(game, 330, 400, 40, 10);
    await walkTo(game, 330, 60, 40, 10);
    expect(await walkTo(game, 0, -100, 20, 10)).toBe(true);
    await game.stepUntil(() => buildingsNamed('Build1_2').length > 0, 60 * 5);
    expect(campfire.isValid).toBe(false);
    expect(fed).toHaveLength(need);
    const fire = buildingsNamed('Build1_2')[0]!;
    expect([fire.x, fire.y]).toEqual([0, -100]);

    // hurt, the hero heals standing in its water
    await game.run(0.5);
    heroOf().updateHp(-60);
    const life = battleDataProxy.battleData.roleInfo!;
    const hurt = life.hp;
    expect(hurt).toBeLessThan(life.maxHp);
    await game.run(2.2);
    expect(life.hp).toBeGreaterThan(hurt);
    expect(hero.isValid).toBe(true);
    // the trees' experience brought level-ups, each answered, and the battle runs on
    expect(battleDataProxy.battleData.ownSkillList.length).toBeGreaterThan(0);
    expect(battleDataProxy.gameState).toBe(GameState.PLAYING);
  }, 60_000);
});
