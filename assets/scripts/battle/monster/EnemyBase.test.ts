// The monster on a running battlefield: set-up and stats from the records, the target it goes for,
// the crowd agent its node follows, the far jump, the sensor channels, knock-back, blows and shots on
// the receivers they name, traps, hurt records, the hit flash, the frenzy and the kill events.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, Color, Component, Node, SpriteFrame, assetManager } from 'engine';
import { Simulator } from '../../../../lib/rvo';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { ArtifactType, EGameEvent, GameMapType, GameState, RoleState } from '../../framework/enums/GameEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { debugConsole } from '../../framework/utils/DebugConsole';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { ConditionKey, otherDataProxy } from '../../data/OtherDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import type { Data_Stage } from '../../data/tables/EData';
import { tableRow } from '../../data/tables/TableStore';
import { Bullet1_1 } from '../bullet/Bullet1_1';
import { SimplyCircleCollider } from '../collision/SimplyCircleCollider';
import { SimplyRectCollider } from '../collision/SimplyRectCollider';
import { RoleBase } from '../role/RoleBase';
import { EMonsterEvent } from './MonsterEvent';
import { battleViewOf, bootMonsterBattle, spar, spawnMonster } from './MonsterTestKit';

/** A receiver of plain-number blows, named as the component the monster looks for. */
function receiver(cid: string) {
  // Blows and booms are both recorded whichever trap or building is played, so a test can tell
  // which of the two calls the monster made.
  return class extends Component {
    static override cid = cid;
    hits: number[] = [];
    booms = 0;
    beAttack(n: number): void {
      this.hits.push(n);
    }
    boom(): void {
      this.booms++;
    }
  };
}
const FakeHero = receiver('RoleBase');
const FakeBase = receiver('Build1');
const FakePalisade = receiver('Build4');
const FakeCan = receiver('Build6');
const FakeMine = receiver('Build7');
/**
 * The five classes come from one function and have the same shape, so the type of one serves for
 * them all.
 */
type Fake = InstanceType<typeof FakeHero>;

let game: HeadlessRunner;
let logs: unknown[][];

beforeEach(async () => {
  game = await bootMonsterBattle();
  logs = [];
  // Set once the boot is done, so the list starts with what the test itself causes.
  debugConsole.setSink((level, parts) => logs.push([level, ...parts]));
});
afterEach(() => {
  debugConsole.setSink(null);
  game.dispose();
});

/**
 * These are functions because the battle is booted anew before each test; a node or table read
 * once at load time would not belong to the running battle.
 */
const field = (): Node => battleDataProxy.battleView!;
const row = (id: number) => tableRow(tables().data_monster, id)!;
const hero = (): Node => battleDataProxy.role!;

/** A stand-in node on the battlefield carrying a fake receiver. */
function fakeNode(name: string, cls: ReturnType<typeof receiver>, at = { x: 0, y: 0 }): { node: Node; fake: Fake } {
  const node = new Node(name);
  const fake = node.addComponent(cls) as Fake;
  field().addChild(node);
  node.setPosition(at.x, at.y);
  return { node, fake };
}

/** The base camp at the centre, as the battlefield records it. */
function standBase(): Fake {
  const { node, fake } = fakeNode('Build1_1', FakeBase);
  // The monster's choice of target is checked against this record, so the node must be entered
  // here and not merely stand on the field.
  battleDataProxy.bBase = node;
  return fake;
}

/** A hero the blows land on: a fake "RoleBase" with the unit circle under "Collider". */
function standFakeHero(at: { x: number; y: number }): Fake {
  const { node, fake } = fakeNode('Role', FakeHero, at);
  // An enemy shot looks up a child of exactly this name with a circle collider on it and gives up
  // without one. The child sits 40 above the hero's own position, so for a hero at (0, −50) the
  // circle's centre is at (0, −10).
  const col = new Node('Collider');
  col.addComponent(SimplyCircleCollider).radius = 30;
  col.setPosition(0, 40);
  node.addChild(col);
  battleDataProxy.role = node;
  return fake;
}

/** The wave rows and the player's progress the stats read. */
function progress(p: {
  chapter: number;
  era: number;
  stageTime: number;
  waves?: Record<number, Partial<Data_Stage>>;
  curWave?: number;
}): void {
  // Call this before the spawn, because a monster's hit points are already set when the spawn
  // returns. The current wave defaults to 2 since it names the next wave to start: wave 1 is then
  // the running one, and its row is the one the stats use.
  const u = userDataProxy.userData;
  u.stageNumber = p.era;
  u.stageTime = p.stageTime;
  battleDataProxy.battleData.curChapter = p.chapter;
  battleDataProxy.battleData.curWave = p.curWave ?? 2;
  battleDataProxy.curStageData = (p.waves ?? { 1: { hp: 2, hp2: 1.5, atk: 3 } }) as Record<number, Data_Stage>;
}

const time = (id: number) => tableRow(tables().data_time, id)!;

describe('set-up', () => {
  it.each([
    // chapter, era, stage time -> wave factor; data_time row of the stage index
    ['a chapter below its era takes hp2', 1, 2, 1, 1.5, 2],
    ['a chapter at its era takes hp', 2, 2, 1, 2, 2],
    ['the second timeline half reads data_time of era + 6', 2, 2, 2, 2, 8],
  ])('%s', async (_label, chapter, era, stageTime, factor, timeRow) => {
    progress({ chapter, era, stageTime });
    const m = await spawnMonster(game, 2003, { x: 500, y: 500 });
    // Hit points are the row's value times the wave factor times the timeline factor. In the third
    // case the wave gives 2 and the timeline row is 2 + 6 = 8, while the first case takes 1.5 and
    // row 2.
    expect(m.hpMax).toBeCloseTo(row(2003).hp * factor * time(timeRow).hpMonster, 6);
    expect(m.hp).toBe(m.hpMax);
    expect(m.amimState).toBe(RoleState.Move);
  });

  it('a battle without wave rows still sets monsters up: the wave factor is left out', async () => {
    progress({ chapter: 1, era: 1, stageTime: 1, waves: {}, curWave: 1 });
    const m = await spawnMonster(game, 2002, { x: 500, y: 500 });
    // With no row for the wave the factor counts as 1, not 0; otherwise the monster would start
    // without hit points.
    expect(m.hpMax).toBeCloseTo(row(2002).hp * time(1).hpMonster, 9);
  });

  it('a melee monster walks on a crowd agent of radius 24 from where it was put; a ranged one has none and places itself near the hero', async () => {
    const melee = await spawnMonster(game, 2002, { x: 700, y: 300 });
    const agent = Simulator.instance.getAgentByAid(melee.agentHandleId)!;
    expect(agent.radius_).toBe(24);
    expect([agent.position_.x, agent.position_.y]).toEqual([700, 300]);
    // The drawing order is the negated y, so a monster lower on the field is drawn over one higher
    // up.
    expect(melee.node.zIndex).toBe(-300);
    // A null place leaves the choice of position to the monster, so the test can only check the
    // band it may land in: at least 300 from the hero and less than 300 plus half its attack
    // distance.
    const ranged = await spawnMonster(game, 2004, null);
    expect(ranged.agentHandleId).toBe(-1);
    const d = Math.hypot(ranged.node.x - hero().x, ranged.node.y - hero().y);
    expect(d).toBeGreaterThanOrEqual(300);
    expect(d).toBeLessThan(300 + row(2004).distance / 2);
    expect(ranged.node.zIndex).toBe(Node.Z_LOWEST);
  });

  it('a melee monster put inside a standing palisade starts 100 outside its ring on its own ray', async () => {
    battleDataProxy.palisade = fakeNode('Build4_1', FakePalisade).node;
    battleDataProxy.palisadeRadius = 600;
    const m = await spawnMonster(game, 2002, { x: 300, y: 400 });
    // The point (300, 400) lies 500 from the centre in the direction (0.6, 0.8). The start is 600
    // + 100 = 700 out on that ray, which gives (420, 560).
    expect(m.node.x).toBeCloseTo(420, 6);
    expect(m.node.y).toBeCloseTo(560, 6);
    // The crowd agent must start at the shifted place too, because the node follows its agent.
    const p = Simulator.instance.getAgentPosition(m.agentHandleId)!;
    expect([p.x, p.y]).toEqual([m.node.x, m.node.y]);
  });

  it('kind 4 plays the frames of kind 3 of its family', async () => {
    const m = await spawnMonster(game, 5004, { x: 500, y: 500 });
    const anim = m.mAnimCtrl!.node.getComponent(Animation)!;
    const bundle = assetManager.getBundle('Game')!;
    // The first attack frame of monster 5004 carries the number 5003.
    expect(anim.getState('atk')!.clip.spriteFrames[0]).toBe(bundle.get('textures/Battle4/atk_5003_0', SpriteFrame));
    expect(anim.getState('die')!.clip.frameCount).toBe(3);
    expect(m.mFrenzy!.node.getComponent(Animation)!.getState('kuangbao')!.clip.frameCount).toBe(4);
  });

  it('a monster whose prefab cannot load, or whose id has no row, is reported as never coming', async () => {
    const failed = vi.fn();
    EventManager.instance.on(EMonsterEvent.SPAWN_FAIL, failed, null);
    const before = battleDataProxy.battleData.enemyAmount;
    // Neither of the two comes, so the list is empty, yet both stay counted in the enemy amount.
    // The event carries the same number, 2.
    expect(await battleViewOf().addMonster(99002, [{ x: 0, y: 0 }, null])).toEqual([]);
    expect(battleDataProxy.battleData.enemyAmount).toBe(before + 2);
    expect(failed).toHaveBeenCalledWith(99002, 2);
    const m = await spawnMonster(game, 2002, { x: 400, y: 400 });
    // Taken before the second monster is added, so the count must be back at this value once that
    // one has removed itself.
    const copy = m.node.parent!.children.length;
    // a prefab whose id lost its row
    const [other] = await battleViewOf().addMonster(2003, [{ x: 400, y: 0 }]);
    other!.mMonsterId = 99003 as never;
    // Setting up again with an id that has no row reports a single failure and takes the node off
    // the field by the next step.
    other!.initEnemy();
    expect(failed).toHaveBeenLastCalledWith(99003, 1);
    game.step();
    expect(other!.isValid).toBe(false);
    expect(m.node.parent!.children.length).toBe(copy);
    EventManager.instance.off(EMonsterEvent.SPAWN_FAIL, failed, null);
  });
});

describe('targeting and walking', () => {
  it.each([
    // hero x -> what the monster goes for
    [600, 'base'],
    [599, 'hero'],
  ])('with the hero at x = %i (the inner square is 600 a side) it goes for the %s', async (x, want) => {
    standBase();
    hero().setPosition(x, 0);
    const m = await spawnMonster(game, 2002, { x: 1500, y: 900 });
    game.step();
    // The border belongs to the outside: at exactly 600 the base is the target, and only below 600
    // does the hero become it.
    expect(m.target).toBe(want === 'base' ? battleDataProxy.bBase : hero());
  });

  it('walks at its speed towards the hero and faces the way it goes', async () => {
    const m = await spawnMonster(game, 2002, { x: -900, y: -50 });
    const x0 = m.node.x;
    // Sixty steps are one second, so the way gained can be compared directly with the speed. It
    // may not exceed the speed, and the lower bound of nine tenths allows for the start.
    game.step(60);
    expect(m.node.x - x0).toBeGreaterThan(row(2002).speed * 0.9);
    expect(m.node.x - x0).toBeLessThanOrEqual(row(2002).speed + 1e-6);
    expect(m.mAnimCtrl!.node.scaleX).toBeGreaterThan(0);
    const p = Simulator.instance.getAgentPosition(m.agentHandleId)!;
    // The node's position is taken from the agent each step. Anything that moves the node by hand
    // therefore has to move the agent as well, or the next step undoes it.
    expect([m.node.x, m.node.y]).toEqual([p.x, p.y]);
    const left = await spawnMonster(game, 2002, { x: 900, y: -50 });
    game.step(2);
    expect(left.mAnimCtrl!.node.scaleX).toBeLessThan(0);
  });

  it('holds exactly the grid cells its footprint covers as it walks across them', async () => {
    const m = await spawnMonster(game, 2005, { x: -720, y: 430 });
    const cellsHolding = () =>
      Object.entries(battleDataProxy.mapTree)
        .filter(([, cell]) => cell.enemys.includes(m.node))
        .map(([k]) => k)
        .sort();
    for (let i = 0; i < 8; i++) {
      game.step(15);
      const col = m.mColliderNode!;
      const probe = new Node('probe');
      // A probe node entered with the same rectangle yields the expected cells from the grid's own
      // code, so no cell arithmetic is repeated here.
      const want = battleDataProxy.insertMapRect(
        probe,
        GameMapType.ENEMYS,
        m.node.x + col.x - col.width / 2,
        m.node.y + col.y - col.height / 2,
        col.width,
        col.height,
        [],
      );
      const cells = [...want].sort();
      // The probe has to leave the cells before the next round, or it would stay listed in them.
      battleDataProxy.removeMapKeys(probe, GameMapType.ENEMYS, want);
      // Without this check two empty lists would count as a match.
      expect(cells.length).toBeGreaterThan(0);
      expect(cellsHolding()).toEqual(cells);
      expect([...m.mapKey].sort()).toEqual(cells);
    }
  });

  it('slows that add up past a full stop hold the monster still instead of turning it round', async () => {
    const m = await spawnMonster(game, 2002, { x: -900, y: -50 });
    m.moveBuffTime2 = 5;
    // A slow of 1.5 would make the speed factor 1 − 1.5 = −0.5 and send the monster backwards, so
    // the speed is held at 0. The buff lasts 5 s, well past the half second tested.
    m.moveBuffVal2 = 1.5;
    const x0 = m.node.x;
    game.step(30);
    expect(m.getMoveSpeed()).toBe(0);
    expect(m.node.x).toBeCloseTo(x0, 6);
  });

  it('stops at its attack distance from the hero', async () => {
    spar();
    const m = await spawnMonster(game, 2002, { x: -400, y: -50 });
    await game.run(5);
    expect(m.amimState).toBe(RoleState.Attack);
    const gap = Math.hypot(m.node.x - hero().x, m.node.y - hero().y);
    expect(gap).toBeLessThanOrEqual(row(2002).distance);
    // The monster stops on the first step that brings it within reach, so it may end slightly
    // closer than the exact distance; 3 units cover that last step.
    expect(gap).toBeGreaterThan(row(2002).distance - 3);
  });

  it.each([
    // gap to the hero -> lands 1200 from the hero on its line
    [3001, true],
    [3000, false],
  ])('a monster %i behind the hero jumps in: %s', async (gap, jumps) => {
    // Straight below the hero, so a jump along the joining line changes y alone. The jump needs a
    // gap above 3000: at exactly 3000 the monster only takes an ordinary step.
    const m = await spawnMonster(game, 2002, { x: hero().x, y: hero().y - gap });
    game.step();
    const d = Math.hypot(m.node.x - hero().x, m.node.y - hero().y);
    if (jumps) {
      expect(d).toBeCloseTo(1200, 6);
      expect(m.node.x).toBeCloseTo(hero().x, 6);
      // If the agent stayed behind, the next step would pull the node back out of the jump.
      const p = Simulator.instance.getAgentPosition(m.agentHandleId)!;
      expect([p.x, p.y]).toEqual([m.node.x, m.node.y]);
    } else {
      expect(d).toBeGreaterThan(gap - 3);
    }
  });
});

describe('range sensors', () => {
  it('reports to the hero, the dog and each valid tower and drone on its own channel; a destroyed tower keeps the others’ numbers', async () => {
    const m = await spawnMonster(game, 2002, { x: 800, y: -50 });
    const tower = (x: number) => fakeNode('Build3', FakeBase, { x, y: 0 }).node;
    const [t1, t2, t3] = [tower(100), tower(200), tower(300)];
    battleDataProxy.tArrow = [t1!, t2!, t3!];
    battleDataProxy.drones = [tower(-100)];
    battleDataProxy.dog = tower(50);
    t2!.destroy();
    // This step lets the tower's destruction take effect before the listeners go on.
    game.step();
    const heard: Record<string, number> = {};
    const bus = EventManager.instance;
    const channels = [
      'MONSTER_FROM_ROLE_DIS_NOTIFY',
      'MONSTER_FROM_DOG_DIS_NOTIFY',
      'MONSTER_FROM_TARROW_DIS_NOTIFY1',
      'MONSTER_FROM_TARROW_DIS_NOTIFY2',
      'MONSTER_FROM_TARROW_DIS_NOTIFY3',
      'MONSTER_FROM_DRONE_DIS_NOTIFY1',
    ];
    const handlers = channels.map((c) => {
      const h = (node: Node, d: number) => {
        // Other monsters report on the same channels, so only this one's distances are kept.
        if (node === m.node) heard[c] = d;
      };
      bus.on(c, h, null);
      return h;
    });
    game.step();
    channels.forEach((c, i) => bus.off(c, handlers[i]!, null));
    // Channel 2 falls silent while the third tower stays on channel 3: the number is the tower's
    // place in the list, and a destroyed tower keeps its place.
    expect(Object.keys(heard).sort()).toEqual(channels.filter((c) => !c.endsWith('NOTIFY2')).sort());
    expect(heard.MONSTER_FROM_TARROW_DIS_NOTIFY3).toBeCloseTo(Math.hypot(m.node.x - 300, m.node.y), 6);
    expect(heard.MONSTER_FROM_ROLE_DIS_NOTIFY).toBeCloseTo(Math.hypot(m.node.x - hero().x, m.node.y - hero().y), 6);
  });
});

describe('knock-back', () => {
  it('pushes a light melee monster away from the attacker for 0.5 s, then it walks on from there with its agent', async () => {
    const m = await spawnMonster(game, 2002, { x: 600, y: -50 });
    // level with the body's centre, so the push is straight along +x
    const attacker = fakeNode('Blade', FakeBase, { x: 500, y: -50 + m.bodyHeight / 2 }).node;
    const x0 = m.node.x;
    m.beBack(100, attacker);
    expect(m.amimState).toBe(RoleState.BeBack);
    // Fifteen steps are half of the push. An even push would have covered 50 of the 100 by now,
    // while the sine curve gives about 71, so a bound of 60 tells them apart.
    game.step(15);
    expect(m.node.x - x0).toBeGreaterThan(60); // sine-out: most of the way in the first half
    await game.stepUntil(() => m.amimState === RoleState.Move, 30);
    expect(m.node.x - x0).toBeCloseTo(100, 6);
    expect(m.node.y).toBeCloseTo(-50, 6);
    const p = Simulator.instance.getAgentPosition(m.agentHandleId)!;
    game.step();
    // The agent has to be put where the push ended. Left at the starting point it would drag the
    // node back the whole 100 once walking resumes.
    expect(Math.hypot(p.x - m.node.x, p.y - m.node.y)).toBeLessThan(3);
  });

  it.each([
    ['a ranged monster (no agent)', 2004],
    ['a kind-4 monster', 3004],
    ['a boss', 2005],
  ])('%s is never knocked back', async (_label, id) => {
    // The ids ending in 4 are given no place and choose their own, so the attacker below is set
    // relative to where the monster ended up.
    const m = await spawnMonster(game, id, id % 1000 === 4 ? null : { x: 600, y: -50 });
    const attacker = fakeNode('Blade', FakeBase, { x: m.node.x - 100, y: m.node.y }).node;
    const x0 = m.node.x;
    m.beBack(100, attacker);
    await game.run(0.6);
    expect(m.amimState).not.toBe(RoleState.BeBack);
    // The monster may go on walking during these 0.6 s, so the test asks only that it moved less
    // than one second's walk.
    expect(Math.abs(m.node.x - x0)).toBeLessThan(row(id).speed);
  });

  it('the fourth knock-back does nothing', async () => {
    const m = await spawnMonster(game, 2002, { x: 1500, y: -50 });
    const attacker = fakeNode('Blade', FakeBase, { x: 1400, y: -50 }).node;
    for (let i = 0; i < 3; i++) {
      m.beBack(50, attacker);
      // Waiting 0.6 s outlasts the 0.5 s push, so each of the three knock-backs is finished before
      // the next begins and each counts.
      await game.run(0.6);
    }
    m.beBack(50, attacker);
    expect(m.amimState).toBe(RoleState.Move);
  });

  it('a monster being knocked back reports on no sensor', async () => {
    const m = await spawnMonster(game, 2002, { x: 600, y: -50 });
    const heard = vi.fn();
    EventManager.instance.on('MONSTER_FROM_ROLE_DIS_NOTIFY', (node: Node) => node === m.node && heard(), null);
    m.beBack(50, fakeNode('Blade', FakeBase, { x: 500, y: -50 }).node);
    // Ten steps lie wholly inside the 30 steps of the push, so the monster is being knocked back
    // the whole time it is listened to.
    game.step(10);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('attacks', () => {
  it('strikes the base as soon as it is in reach, then a clip plus atkSpeed apart, with the stage index’s data_time', async () => {
    progress({ chapter: 2, era: 2, stageTime: 2, waves: { 1: { hp: 1, hp2: 1, atk: 3 } } });
    const base = standBase();
    hero().setPosition(2000, 0); // outside the inner square: the base it is
    const m = await spawnMonster(game, 2002, { x: 59, y: 0 });
    // in reach at once: the blow lands as the "atk" clip ends, 3 frames at 12 a second
    const first = await game.stepUntil(() => base.hits.length > 0, 30);
    // Three frames at 12 a second take 0.25 s, which is 15 steps; the two steps above that allow
    // for the start of the strike.
    expect(first).toBeGreaterThanOrEqual(15);
    expect(first).toBeLessThanOrEqual(17);
    // The wave's 3 is added to the row's attack before the timeline factor is applied. Era 2 in
    // its second half reads timeline row 8.
    expect(base.hits).toEqual([(row(2002).atk + 3) * time(8).atkMonster]);
    const second = await game.stepUntil(() => base.hits.length > 1, 200);
    // the cooldown (atkSpeed) and the next clip, to a frame
    expect(second).toBeGreaterThanOrEqual(60 * row(2002).atkSpeed + 14);
    expect(second).toBeLessThanOrEqual(60 * row(2002).atkSpeed + 18);
    // each blow ends in a walk that finds the base still in reach
    game.step();
    expect(m.amimState).toBe(RoleState.Attack);
  });

  it('a monster below its era adds no wave attack; a blow on the palisade lands on the palisade', async () => {
    progress({ chapter: 1, era: 2, stageTime: 1, waves: { 1: { hp: 1, hp2: 1, atk: 3 } } });
    const { node, fake } = fakeNode('Build4_1', FakePalisade);
    battleDataProxy.palisade = node;
    battleDataProxy.palisadeRadius = 600;
    hero().setPosition(2000, 0);
    // The ring has a radius of 600, so the monster starts 50 outside it with the palisade between
    // it and the centre.
    await spawnMonster(game, 2002, { x: 0, y: 650 });
    await game.run(1);
    // Only the first blow is compared, because a second may land within the same second.
    expect(fake.hits[0]).toBeCloseTo(row(2002).atk * time(2).atkMonster, 9);
  });

  it.each([
    ['paused by a popup, lands once the battle plays again', GameState.PAUSE, 1],
    ['after the battle is over, lands none', GameState.OVER, 0],
  ])('a swing whose clip ends while the battle is %s', async (_what, state, landed) => {
    const base = standBase();
    hero().setPosition(2000, 0);
    await spawnMonster(game, 2002, { x: 59, y: 0 });
    game.step(8); // half-way through the clip
    battleDataProxy.gameState = state;
    // Two seconds are far longer than the rest of the clip, so an empty list shows that the blow
    // is held back by the state and not by time.
    await game.run(2);
    expect(base.hits).toEqual([]);
    // Playing on releases the blow of a paused swing on the next step. A swing that met the end of
    // the battle is dropped for good, and returning to play does not bring it back.
    battleDataProxy.gameState = GameState.PLAYING;
    game.step(1);
    expect(base.hits).toHaveLength(landed);
  });

  it('a monster killed during its strike deals no blow', async () => {
    const base = standBase();
    hero().setPosition(2000, 0);
    const m = await spawnMonster(game, 2002, { x: 62, y: 0 });
    game.step(8); // half-way through the clip
    // The answer is true because this blow kills; the run that follows is long enough for the
    // strike's clip to have ended.
    expect(m.beAttack({ num: 1e6, isCrit: false })).toBe(true);
    await game.run(1);
    expect(base.hits).toEqual([]);
  });

  it('a ranged monster’s shot hits the hero once with the era’s data_time, and its picture spins', async () => {
    progress({ chapter: 2, era: 2, stageTime: 2, waves: { 1: { hp: 1, hp2: 1, atk: 3 } } });
    const heroFake = standFakeHero({ x: 0, y: -50 });
    // where it places itself is drawn from the seeded source, which the battle start has drawn on (the boxes)
    game.seed(1);
    const m = await spawnMonster(game, 3004, null);
    game.step(31); // the strike's clip; the shot is out
    const shots = battleDataProxy.bulletView!.children.filter((n) => n.name === 'Bullet');
    expect(shots).toHaveLength(1);
    const angle0 = shots[0]!.getChildByName('Img')!.angle;
    game.step();
    // The picture turns 1080 degrees a second, so one step takes 18 degrees off its angle.
    expect(shots[0]!.getChildByName('Img')!.angle).toBeCloseTo(angle0 - 1080 / 60, 6);
    await game.run(1.5);
    // A single entry shows that the shot spends itself on the first contact. It reads timeline row
    // 2, the era itself, where a melee blow in the same progress would read row 8.
    expect(heroFake.hits).toEqual([(row(3004).atk + 3) * time(2).atkMonster]);
    expect(shots[0]!.isValid).toBe(false);
    expect(m.amimState).not.toBe(RoleState.Dead);
  });

  it('the first landmine and fuel can of its own cell under it go off', async () => {
    const trap = (name: string, cls: ReturnType<typeof receiver>, x: number) => {
      const { node, fake } = fakeNode(name, cls, { x, y: 300 });
      const col = new Node('ColliderNode');
      col.setContentSize(80, 80);
      col.addComponent(SimplyRectCollider);
      node.addChild(col);
      return { node, fake };
    };
    const m1 = trap('Build7_a', FakeMine, 210);
    const m2 = trap('Build7_b', FakeMine, 210);
    const can = trap('Build6', FakeCan, 210);
    // The monster's point (210, 300), shifted by 4096, is (4306, 4396), which is column 43 and row
    // 43. The fakes do not enter themselves in the grid, so the test does it for them.
    const cell = battleDataProxy.mapTree['43|43']!;
    cell.landmine.push(m1.node, m2.node);
    cell.fuelcan.push(can.node);
    await spawnMonster(game, 2002, { x: 210, y: 300 });
    game.step();
    // Both mines lie under the monster, but only the first in the cell's list goes off.
    expect([m1.fake.booms, m2.fake.booms]).toEqual([1, 0]);
    expect(can.fake.hits).toEqual([9999]);
  });
});

describe('damage and death', () => {
  it('a boss takes the relic bonus and writes it into the record; every hit is announced and flashes the body', async () => {
    battleDataProxy.battleData.artifactInfo = { [ArtifactType.HURT_ADD_BOSS]: 0.5 };
    const m = await spawnMonster(game, 2005, { x: 1500, y: 0 });
    const hits = vi.fn();
    EventManager.instance.on(EGameEvent.ENEMY_BE_ATK, hits, null);
    const record = { num: 10, isCrit: false };
    expect(m.beAttack(record)).toBe(false);
    // The record itself is raised, 10 × (1 + 0.5) = 15, so whoever handed it in reads the damage
    // really dealt.
    expect(record.num).toBe(15);
    expect(m.hp).toBe(m.hpMax - 15);
    expect(hits).toHaveBeenCalledTimes(1);
    const ske = m.mAnimCtrl!.node;
    expect(ske.color.equals(Color.GREEN)).toBe(true);
    await game.run(0.1);
    // The swelling and the green tint are both caught partway through; a quarter of a second later
    // both have to be back to normal, or repeated hits would leave the body changed.
    expect(m.mBody!.scaleX).toBeGreaterThan(1.1);
    await game.run(0.25);
    expect(ske.color.equals(Color.WHITE)).toBe(true);
    expect(m.mBody!.scaleX).toBeCloseTo(1, 6);
    EventManager.instance.off(EGameEvent.ENEMY_BE_ATK, hits, null);
  });

  it('dies out of the crowd and the grid at once, and reports the kill when its die clip ends: KILL_1 on the living node, then KILL_2', async () => {
    const m = await spawnMonster(game, 2002, { x: 1500, y: 0 });
    const node = m.node;
    const seen: string[] = [];
    // The node's state is written down at the moment of the event, because it changes between the
    // two events. The first must find the node valid and on the field, the second already taken
    // off it.
    const kill1 = (id: number, n: Node) => n === node && seen.push(`1:${id}:${n.isValid}:${n.parent === field()}`);
    const kill2 = (id: number, n: Node) => n === node && seen.push(`2:${id}:${n.parent === null}`);
    const bus = EventManager.instance;
    bus.on(EGameEvent.ENEMY_KILL_1, kill1, null);
    bus.on(EGameEvent.ENEMY_KILL_2, kill2, null);
    const slain = otherDataProxy.otherData.condition[ConditionKey.SLAY] ?? 0;
    const agent = m.agentHandleId;
    // Copied before the blow, so the cells can still be checked whatever death does to the
    // monster's own list.
    const keys = [...m.mapKey];
    expect(m.beAttack({ num: 100, isCrit: true })).toBe(true);
    expect(m.isDead).toBe(true);
    expect(Simulator.instance.getAgentByAid(agent)).toBeUndefined();
    for (const k of keys) expect(battleDataProxy.mapTree[k]!.enemys).not.toContain(node);
    expect(seen).toEqual([]);
    // already dead: ignored
    expect(m.beAttack({ num: 1, isCrit: false })).toBe(true);
    game.step(11); // "die" of kind 2: 2 frames
    expect(seen).toEqual(['1:2002:true:true', '2:2002:true']);
    expect(otherDataProxy.otherData.condition[ConditionKey.SLAY]).toBe(slain + 1);
    game.step();
    expect(node.isValid).toBe(false);
    bus.off(EGameEvent.ENEMY_KILL_1, kill1, null);
    bus.off(EGameEvent.ENEMY_KILL_2, kill2, null);
  });

  it('after 30 s of its own life the frenzy glow shows; at 35 s attack and speed are a quarter up', async () => {
    const m = await spawnMonster(game, 2003, { x: 3500, y: 3500 });
    // The hero stands about 2100 away, under the gap of 3000 at which the monster would jump.
    hero().setPosition(3400, 3400 - 2000);
    await game.run(29.9);
    expect(m.mFrenzy!.node.active).toBe(false);
    // This brings the monster's life to 30.1 s, just past the point where the glow starts; the
    // bonuses stay at 0 until the further 5 s have run.
    await game.run(0.2);
    expect(m.mFrenzy!.node.active).toBe(true);
    expect(m.mFrenzy!.curAnimName).toBe('kuangbao');
    expect(m.atkAddPercent).toBe(0);
    await game.run(5);
    expect([m.atkAddPercent, m.moveSpdAddPercent]).toEqual([0.25, 0.25]);
  });
});

describe('with the hero', () => {
  /** The blades turning round the hero (not the template on its weapon). */
  const blades = () =>
    field()
      .children.map((n) => n.getComponent(Bullet1_1))
      .filter((b) => !!b?.cfg);

  it('the hero’s blades cut a monster that walks into them, one hurt record a contact, until it falls', async () => {
    const m = await spawnMonster(game, 2003, { x: -600, y: -50 });
    const [blade] = blades();
    expect(blade).toBeDefined();
    // The expected loss is the blade's own hurt times the battle's damage multiplier, so it
    // follows the tables instead of a fixed number.
    const cut = blade!.getHurt(1) * battleDataProxy.battleData.hurtMulti;
    expect(cut).toBeGreaterThan(0);
    await game.stepUntil(() => m.hp < m.hpMax, 600);
    // Stepping stopped at the first loss, so the difference must be exactly one cut; two records
    // from one contact would double it.
    expect(m.hpMax - m.hp).toBeCloseTo(cut, 6);
    const node = m.node;
    const killed = vi.fn();
    // Kill events of other monsters are ignored, and only this node's death ends the wait.
    const kill2 = (_id: number, n: Node) => n === node && killed();
    EventManager.instance.on(EGameEvent.ENEMY_KILL_2, kill2, null);
    await game.stepUntil(() => killed.mock.calls.length > 0, 60 * 60);
    EventManager.instance.off(EGameEvent.ENEMY_KILL_2, kill2, null);
    expect(node.isValid).toBe(false);
  });

  it('a melee blow and an enemy shot land on the hero as plain numbers: the blow with the stage index’s data_time, the shot with the era’s', async () => {
    progress({ chapter: 2, era: 2, stageTime: 2, waves: { 1: { hp: 1, hp2: 1, atk: 3 } } });
    spar();
    // The spy lets the real method run, so the hero takes the damage while the arguments are
    // recorded.
    const took = vi.spyOn(RoleBase.prototype, 'beAttack');
    await spawnMonster(game, 2002, { x: -100, y: -50 });
    await game.stepUntil(() => took.mock.calls.length > 0, 120);
    expect(took.mock.calls[0]![0]).toBeCloseTo((row(2002).atk + 3) * time(8).atkMonster, 9);
    // Clears the melee blows seen so far, so the search below starts empty.
    took.mockClear();
    await spawnMonster(game, 3004, null);
    const shot = (row(3004).atk + 3) * time(2).atkMonster;
    // The melee monster may still be striking, so the shot is found by its amount among all the
    // blows and not by its order.
    await game.stepUntil(() => took.mock.calls.some(([n]) => Math.abs(n - shot) < 1e-9), 600);
    took.mockRestore();
  });
});
