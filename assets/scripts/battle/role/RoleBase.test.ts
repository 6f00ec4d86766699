// The hero in a running battle, headless: its start, blows through its defence, the one revive with
// its grace, its death and the defeat, the skills that change it, its blades, and its walk under the
// joystick with the probes, the battlefield's edge and the block reveal.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Node, Skeleton, Sprite, type Vec2 } from 'engine';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { BuildID, EGameEvent, GameState, RoleState, SkillType } from '../../framework/enums/GameEnum';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { JoystickEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { userSetDataProxy } from '../../data/UserSetDataProxy';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { Bullet1_1 } from '../bullet/Bullet1_1';
import { bootBattle, bootRunningBattle, gameSceneOf, untilSetUp } from '../view/BattleTestKit';
import { clearTrees, heroNode, heroOf, plantTree, pushStick, standInBuilding, standInForms } from './RoleTestKit';
import { REVIVE_GRACE } from './rules/HeroLife';
import { DEFEAT_HOME_DELAY } from './RoleBase';

/**
 * Holds the runner of the test at hand: the tests assign it themselves, since some boot straight
 * into a running battle and others stop behind the home screen.
 */
let game: HeadlessRunner;
let logs: CapturedConsole;

// The capture starts before the boot, so warnings logged while the battle is being built count
// too.
beforeEach(() => {
  logs = captureConsole();
});

// The optional call covers a boot that throws before `game` was ever assigned. The last check
// turns a leftover warning or error into a failure, so a test that expects errors has to take them
// out of `logs` itself.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/**
 * These helpers are functions, not values: they look up the current record and nodes at the moment
 * of the check. The non-null marks hold only once the battle is set up, and `bar` no longer works
 * after the final death, which sets `hpProgress` to null.
 */
const info = () => battleDataProxy.battleData.roleInfo!;
const body = () => heroOf().mSke!.node;
const bar = () => heroOf().hpProgress!;
/**
 * The share of hit points as drawn, read from the sprite and not from the record: 1 is a full bar,
 * 0.5 a half one.
 */
const fill = () => bar().getChildByName('Bar')!.getComponent(Sprite)!.fillRange;
/** The blades' orbit angles, in creation order. */
const bladeAngles = () => heroOf().blades.map((b) => b.getComponent(Bullet1_1)!.orbit!.angle);

describe('the start', () => {
  it('gives the hero its stage hit points and defence, one blade, its step and its health bar over it', async () => {
    game = await bootRunningBattle();
    await game.run(0.2);
    const hero = heroOf();
    expect(info()).toMatchObject({ hp: 300, maxHp: 300, defense: 2 });
    expect(hero.state).toBe(RoleState.Breath);
    // The distance of one step, not a speed per second: ten steps straight ahead cover 50.
    expect(hero.moveSpeed).toBe(5);
    expect(hero.moveMulti).toBe(1);
    expect(hero.blades).toHaveLength(1);
    // The blades and the bar hang in layers of the battle, not under the hero's node, so they
    // don't move with it by themselves; the hero has to carry their positions along.
    expect(hero.blades[0]!.parent).toBe(battleDataProxy.battleView);
    expect(bar().parent).toBe(battleDataProxy.top1);
    // The hero starts at (0, -50) and the bar sits 130 above its feet: -50 + 130 = 80.
    expect([bar().x, bar().y]).toEqual([0, 80]);
    expect(fill()).toBe(1);
    // the gun and the pet are locked for a new record: their slots stay hidden
    expect(hero.mWeaponNode2!.active).toBe(false);
    expect(hero.mWeaponNode3!.active).toBe(false);
    expect(heroNode().name).toBe('Role1');
  });

  it('the hero of the stage index stands in: the sixth age has the sixth hero', async () => {
    game = await bootBattle({ newPlayer: false });
    // The stage number has to be written before the event goes out, because the hero is chosen
    // while the screen is set up again.
    userDataProxy.userData.stageNumber = 6;
    EventManager.instance.emit(EHomeEvent.UPDATE_GAME_SCREEN);
    await untilSetUp(game);
    expect(heroNode().name).toBe('Role6');
    expect(heroOf().mRoleId).toBe(6);
  });
});

describe('blows', () => {
  // Defence is subtracted, but a blow costs at least 1: 10 - 2 = 8 and 3 - 2 = 1, while 2 - 2 = 0
  // is raised to 1.
  it.each([
    [3, 1],
    [2, 1],
    [10, 8],
  ])('a blow of %d through a defence of 2 costs %d', async (damage, taken) => {
    game = await bootRunningBattle();
    heroOf().beAttack(damage);
    expect(info().hp).toBe(300 - taken);
  });

  it('tints the body red for 0.2 s, redraws the bar and buzzes briefly when vibration is on', async () => {
    game = await bootRunningBattle();
    await game.run(0.2);
    const buzz = vi.spyOn(globalThis.mm.platform!, 'startVibrate');
    // 152 - 2 = 150 lost of 300, which leaves the bar at exactly half.
    heroOf().beAttack(152);
    expect(body().color.equals(Color.RED)).toBe(true);
    expect(fill()).toBeCloseTo(0.5, 9);
    // The argument false asks for the short buzz; the final death asks for the long one with true.
    expect(buzz).toHaveBeenCalledWith(false);
    await game.run(0.25);
    expect(body().color.equals(Color.WHITE)).toBe(true);
    userSetDataProxy.setVibrate(false);
    heroOf().beAttack(10);
    // The count is still 1 from the first blow: with vibration switched off, the second blow
    // reached the hero without calling the platform.
    expect(buzz).toHaveBeenCalledTimes(1);
  });

  it('a heal stops at the maximum', async () => {
    game = await bootRunningBattle();
    // 52 - 2 = 50 lost leaves 250, so a heal of 500 would reach 750 without the cap.
    heroOf().beAttack(52);
    heroOf().updateHp(500);
    expect(info().hp).toBe(300);
  });
});

describe('the revive and the defeat', () => {
  it('the first fall opens the revive offer; a revive heals fully and no blow lands for 3 s of play', async () => {
    game = await bootRunningBattle();
    const forms = standInForms();
    const hero = heroOf();
    hero.beAttack(1000);
    await game.run(0.1);
    // A blow far larger than what is left stops at 0; the hit points don't go negative.
    expect(info().hp).toBe(0);
    expect(forms.revive).toHaveLength(1);
    expect(battleDataProxy.battleData.reliveCnt).toBe(0);
    // while the offer is open nothing runs the death: not a heal of 0 (the dog's), not a blow
    hero.updateHp(0);
    hero.beAttack(50);
    await game.run(0.1);
    expect(forms.lose).toBe(0);

    forms.revive[0]!(true);
    expect(info().hp).toBe(300);
    await game.run(0.15);
    // The body is partly transparent during the grace, which lets the test see the grace start
    // here and end at opacity 255 below.
    expect(body().opacity).toBeLessThan(255);
    hero.beAttack(100);
    expect(info().hp).toBe(300);
    expect(body().color.equals(Color.WHITE)).toBe(true);
    // a pause does not eat the grace
    battleDataProxy.gameState = GameState.PAUSE;
    // The times are chosen around the pause: 0.15 s played, 2 s paused, then 2.6 s played. That is
    // 2.75 s of play, still inside the grace of 3, although 4.75 s have passed in all. A grace
    // that ran on through the pause would be over and the blow would land.
    await game.run(2);
    battleDataProxy.gameState = GameState.PLAYING;
    await game.run(REVIVE_GRACE - 0.4);
    hero.beAttack(100);
    expect(info().hp).toBe(300);
    // Another 0.4 s brings the play time to 3.15 s, just past the grace, so the next blow costs
    // 100 - 2 = 98 and leaves 202.
    await game.run(0.4);
    expect(body().opacity).toBe(255);
    hero.beAttack(100);
    expect(info().hp).toBe(202);
  });

  it('the second fall loses at once: "die" plays, the battle is over and the defeat form opens once', async () => {
    game = await bootRunningBattle();
    const forms = standInForms();
    const buzz = vi.spyOn(globalThis.mm.platform!, 'startVibrate');
    const hero = heroOf();
    await game.run(0.2);
    hero.beAttack(1000);
    // The answer comes without running a frame in between, so the offer must open within the blow
    // itself.
    forms.revive[0]!(true);
    // The second blow has to wait out the grace, or it would cost nothing and there would be no
    // second fall.
    await game.run(REVIVE_GRACE + 0.1);
    hero.beAttack(1000);
    expect(forms.revive).toHaveLength(1);
    expect(forms.lose).toBe(1);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    expect(hero.state).toBe(RoleState.Dead);
    expect(hero.mSke!.animation).toBe('die');
    expect(hero.hpProgress).toBeNull();
    expect(buzz).toHaveBeenCalledWith(true);
    // Once dead, the hero ignores further calls: a repeated death must not open a second defeat
    // form, and a late animation request must not replace "die".
    hero.playDeath();
    hero.updateHp(-10);
    hero.playAnim('run', true);
    expect(forms.lose).toBe(1);
    expect(hero.mSke!.animation).toBe('die');
  });

  it('declining the revive loses the battle', async () => {
    game = await bootRunningBattle();
    const forms = standInForms();
    heroOf().beAttack(1000);
    forms.revive[0]!(false);
    expect(forms.lose).toBe(1);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    // a late answer changes nothing
    forms.revive[0]!(true);
    expect(info().hp).toBe(0);
  });

  it('while the revive and defeat forms are not shipped, the hero falls and the battle goes home by itself', async () => {
    game = await bootRunningBattle();
    const home = vi.fn();
    // The mock serves as its own listener target, as the bus takes a target beside the callback.
    EventManager.instance.on(EHomeEvent.BACK_MAIN, home, home);
    heroOf().beAttack(1000);
    // Half a second is enough for both failed loads to end in the death, yet shorter than the
    // delay before going home, so the return must not have been sent yet.
    await game.run(0.5);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    expect(heroOf().mSke!.animation).toBe('die');
    expect(home).not.toHaveBeenCalled();
    await game.run(DEFEAT_HOME_DELAY);
    expect(home).toHaveBeenCalledWith(false);
    await game.run(1);
    expect(game.isActive('Canvas/MainUI')).toBe(true);
    expect(gameSceneOf(game).gameNode?.isValid).toBe(true);
    // Taking the errors both checks them and empties the log, without which the check after the
    // test would fail. Their order shows the path: the revive offer fails first, and that leads on
    // to the defeat form.
    expect(logs.take('error')).toEqual([
      "[ERROR] 加载资源失败:: Game uis/game/BattleRelivePopup Bundle Game doesn't contain uis/game/BattleRelivePopup",
      "[ERROR] 加载资源失败:: Game uis/game/BattleLosePopup Bundle Game doesn't contain uis/game/BattleLosePopup",
    ]);
  });
});

describe('skills on the hero', () => {
  // The maximum grows from 300 to 420, and the hit points keep their share of it: 150 of 300 is a
  // half, so 210 of 420. Adding the gain to the hit points instead would give 270.
  it.each([
    ['at full health', 0, 420],
    ['at half health', 150, 210],
  ])('two picks of s1006 %s raise the maximum to 420 and keep the share of hit points', async (_, lost, hp) => {
    game = await bootRunningBattle();
    // `updateHp` changes the hit points directly, without the defence that `beAttack` subtracts,
    // so exactly 150 are lost.
    if (lost) heroOf().updateHp(-lost);
    battleDataProxy.selectSkill(SkillType.s1006);
    battleDataProxy.selectSkill(SkillType.s1006);
    expect(info().maxHp).toBeCloseTo(420, 9);
    expect(info().hp).toBeCloseTo(hp, 9);
  });

  it('three picks of the blade skills leave four blades 90 degrees apart', async () => {
    game = await bootRunningBattle();
    battleDataProxy.selectSkill(SkillType.s1013);
    battleDataProxy.selectSkill(SkillType.s1013);
    battleDataProxy.selectSkill(SkillType.s1014);
    // The starting blade and three more make four, spread anew over the circle from 0: 360 / 4 =
    // 90. The angles are read before a frame runs, so no turning is mixed in.
    expect(bladeAngles()).toEqual([0, 90, 180, 270]);
    game.step(5);
    const a = bladeAngles();
    // Turning lowers the angles, and `%` in JavaScript keeps the sign of its left side; adding 720
    // first keeps a wrapped difference such as -270 positive, here 450 % 360 = 90.
    for (let i = 1; i < 4; i++) expect((a[i]! - a[0]! + 720) % 360).toBe(90 * i);
    // the replaced blades are gone from the field
    await game.run(0.1);
    // Counts the nodes in the field, not the hero's list, so that a replaced blade dropped from
    // the list but left on screen would show up.
    expect(battleDataProxy.battleView!.children.filter((c) => c.getComponent(Bullet1_1))).toHaveLength(4);
  });

  it('a dog skill with the pet slot locked does nothing', async () => {
    game = await bootRunningBattle();
    const before = battleDataProxy.battleView!.children.length;
    battleDataProxy.selectSkill(SkillType.s1009);
    // Both the count and the field are checked: a dog must be neither recorded nor placed while
    // its slot is locked.
    expect(battleDataProxy.battleData.dogAmount).toBe(0);
    expect(battleDataProxy.battleView!.children.length).toBe(before);
  });

  it('s1005 adds its share to the speed, and the legs keep pace', async () => {
    game = await bootRunningBattle();
    battleDataProxy.selectSkill(SkillType.s1005);
    EventManager.instance.emit(JoystickEvent.TOUCH_BEGIN, { x: 0, y: 0 });
    pushStick(game, { x: 1, y: 0 }, 10);
    // Ten steps of 5.5 instead of 5, a gain of a tenth; the run animation speeds up by the same
    // 1.1, and letting go puts it back to 1 for "bide".
    expect(heroNode().x).toBeCloseTo(55, 9);
    expect(heroOf().mSke!.timeScale).toBeCloseTo(1.1, 9);
    EventManager.instance.emit(JoystickEvent.TOUCH_ENDED, { x: 0, y: 0 });
    expect(heroOf().mSke!.timeScale).toBe(1);
    expect(heroOf().mSke!.animation).toBe('bide');
  });

  it('the gun unlocked behind the home screen shows at once', async () => {
    game = await bootBattle({ newPlayer: false });
    await untilSetUp(game);
    // Writing the level into the record tells the hero nothing; the event, which carries the slot
    // number, makes it look again. Slot 3 keeps its level and so stays hidden.
    userDataProxy.userData.equipInfo[2]!.lv = 1;
    EventManager.instance.emit(EGameEvent.ROLE_WEAPON_INIT, 2);
    expect(heroOf().mWeaponNode2!.active).toBe(true);
    expect(heroOf().mWeaponNode3!.active).toBe(false);
  });
});

describe('the blades', () => {
  it('turn 3 degrees a frame clockwise at a palstance of 200, and stand still while a popup pauses the battle', async () => {
    game = await bootRunningBattle();
    const a0 = bladeAngles()[0]!;
    game.step(10);
    // Ten frames of 3 degrees; clockwise means that the angle falls.
    expect(bladeAngles()[0]).toBe(a0 - 30);
    battleDataProxy.gameState = GameState.PAUSE;
    game.step(10);
    expect(bladeAngles()[0]).toBe(a0 - 30);
  });

  it('turn behind the home screen before the start too', async () => {
    game = await bootBattle({ newPlayer: false });
    await untilSetUp(game);
    // The blades stop for a pause, not for every state other than playing: here the battle hasn't
    // started, and four frames still turn them by 12 degrees.
    expect(battleDataProxy.gameState).not.toBe(GameState.PLAYING);
    const a0 = bladeAngles()[0]!;
    game.step(4);
    expect(bladeAngles()[0]).toBe(a0 - 12);
  });

  it('follow the hero as it walks', async () => {
    game = await bootRunningBattle();
    clearTrees();
    pushStick(game, { x: 0, y: 1 }, 20);
    const blade = heroOf().blades[0]!;
    // the blade node sits on the weapon node, 50 above the feet
    expect([blade.x, blade.y]).toEqual([0, heroNode().y + 50]);
  });
});

describe('the walk', () => {
  it('a fixed step each frame, facing the way it goes, its draw order by its depth and the bar with it', async () => {
    game = await bootRunningBattle();
    await game.run(0.2);
    clearTrees();
    // The direction has length 1, so ten steps of 5 cover 50: 30 to the left and 40 down, from (0,
    // -50) to (-30, -90).
    pushStick(game, { x: -0.6, y: -0.8 }, 10);
    const hero = heroNode();
    expect(hero.x).toBeCloseTo(-30, 9);
    expect(hero.y).toBeCloseTo(-90, 9);
    expect(hero.scaleX).toBe(-1);
    // The draw order is the negated y, so a hero lower on the screen is drawn in front of what
    // stands higher.
    expect(hero.zIndex).toBe(90);
    expect([bar().x, bar().y]).toEqual([hero.x, hero.y + 130]);
  });

  it('facing left, the probe "Right" still lies on the +x side', async () => {
    game = await bootRunningBattle();
    pushStick(game, { x: -1, y: 0 });
    const probes = heroOf().mMoveCheckNode!;
    // The hero's own node is flipped to -1 when facing left, and the probes are flipped once more:
    // -1 × -1 = 1. Without the second flip "Right" would test the ground on the left, and the
    // wrong side would block.
    expect(probes.scaleX).toBe(-1);
    const hero = heroNode().convertToWorldSpaceAR({ x: 0, y: 0 });
    const right = probes.getChildByName('Right')!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const left = probes.getChildByName('Left')!.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(right.x - hero.x).toBeCloseTo(26, 9);
    expect(left.x - hero.x).toBeCloseTo(-26, 9);
  });

  it('slides up along a trunk that only its right probe touches, and goes on past it', async () => {
    game = await bootRunningBattle();
    clearTrees();
    // the right probe (26, 12 from the feet) lies in the trunk's footprint; the top probe does not
    await plantTree(game, 50, -30, 1e9);
    const hero = heroNode();
    const d = { x: Math.SQRT1_2, y: Math.SQRT1_2 };
    pushStick(game, d, 4);
    // Only the sideways part of the step is refused; the upward part goes through, about 3.54 a
    // step, so y reaches about -35.86 after four steps.
    expect(hero.x).toBe(0);
    expect(hero.y).toBeCloseTo(-50 + 4 * 5 * Math.SQRT1_2, 9);
    pushStick(game, d, 10);
    // Ten further steps lift the right probe over the footprint, and the sideways part is allowed
    // again.
    expect(hero.x).toBeGreaterThan(0);
  });

  it('stops at the edge of the battlefield as at a wall, and slides along it', async () => {
    game = await bootRunningBattle();
    clearTrees();
    const hero = heroNode();
    // the last column of cells ends at 4104: the right probe, 26 out, has none under it
    hero.setPosition(4080, 0);
    pushStick(game, { x: 1, y: 0 }, 3);
    // 4080 + 26 = 4106 lies beyond 4104, so the step to the right is refused although the hero's
    // own position is still on the field.
    expect(hero.x).toBe(4080);
    pushStick(game, { x: Math.SQRT1_2, y: Math.SQRT1_2 }, 3);
    expect(hero.x).toBe(4080);
    // Three diagonal steps rise by 3 × 3.54, about 10.6, so a bound of 10 shows that none of the
    // upward parts was lost.
    expect(hero.y).toBeGreaterThan(10);
  });

  it.each([
    ['the base', BuildID.BASE, true],
    ['the campfire', BuildID.WATER, false],
    ['a tower', BuildID.TOWER_ARROW, false],
  ])('%s in the way blocks: %s', async (_, id, blocks) => {
    game = await bootRunningBattle();
    clearTrees();
    standInBuilding(id, 0, 20);
    pushStick(game, { x: 0, y: 1 }, 3);
    // The hero starts at y -50 and pushes straight up, so an unchanged y means that the building
    // blocked it.
    expect(heroNode().y === -50).toBe(blocks);
  });

  it('reports the starting block "8-7" on the first step, even a still one, and each block once', async () => {
    game = await bootRunningBattle();
    const keys: string[] = [];
    // The listener goes on the bus before the first step, which is when the starting block is
    // reported.
    EventManager.instance.on(EGameEvent.TREES_CREATE_NOTIFY, (k: string) => keys.push(k), keys);
    const field = battleDataProxy.battleView!;
    const before = field.children.length;
    pushStick(game, { x: 0, y: 0 });
    expect(keys).toEqual(['8-7']);
    expect(heroNode().scaleX).toBe(1);
    expect([heroNode().x, heroNode().y]).toEqual([0, -50]);
    // the blocks of row 10 under the window had trees waiting: they are planted now
    expect(field.children.length).toBeGreaterThan(before);
    heroNode().setPosition(0, 30);
    pushStick(game, { x: 0, y: 0 });
    heroNode().setPosition(0, -30);
    pushStick(game, { x: 0, y: 0 });
    heroNode().setPosition(0, 40);
    pushStick(game, { x: 0, y: 0 });
    // Going from -30 to 30 crosses from row 8 into row 7, which is reported once; returning to -30
    // and going up again to 40 enters known blocks and reports nothing.
    expect(keys).toEqual(['8-7', '7-7']);
  });

  it('moves only while the battle runs', async () => {
    game = await bootRunningBattle();
    battleDataProxy.gameState = GameState.PAUSE;
    pushStick(game, { x: 1, y: 0 }, 5);
    expect(heroNode().x).toBe(0);
  });

  it('runs while the stick is held and rests when it is let go; the blades hear which', async () => {
    game = await bootRunningBattle();
    const bus = EventManager.instance;
    const blade = heroOf().blades[0]!.getComponent(Bullet1_1)!;
    // The touch alone switches the animation and the state, before the stick has moved the hero;
    // the blade's orbit gets the same state in the same call.
    bus.emit(JoystickEvent.TOUCH_BEGIN, { x: 0, y: 0 } as Vec2);
    expect(heroOf().mSke!.animation).toBe('run');
    expect(heroOf().state).toBe(RoleState.Move);
    expect(blade.orbit!.roleState).toBe(RoleState.Move);
    pushStick(game, { x: 1, y: 0 });
    // at the table's 300 a second the run plays at its own pace: the feet keep to the ground
    expect(heroOf().mSke!.timeScale).toBe(1);
    bus.emit(JoystickEvent.TOUCH_ENDED, { x: 0, y: 0 } as Vec2);
    expect(heroOf().mSke!.animation).toBe('bide');
    expect(heroOf().state).toBe(RoleState.Breath);
    expect(blade.orbit!.roleState).toBe(RoleState.Breath);
  });
});

describe('the damage numbers over the hero', () => {
  it('a new number pushes those still shown up by 30; a gone one is dropped from the list', async () => {
    game = await bootRunningBattle();
    const hero = heroOf();
    const a = new Node('a');
    const b = new Node('b');
    battleDataProxy.numberView!.addChild(a);
    battleDataProxy.numberView!.addChild(b);
    // Kept in a variable because the removal below has to be given the very object that was
    // pushed.
    const objA = { node: a, isValid: true };
    hero.pushDamageNumberObject(objA);
    hero.pushDamageNumberObject({ node: b, isValid: true });
    // 0.15 s lets the upward move of the older number finish; the newest stays at its place.
    await game.run(0.15);
    expect(a.y).toBeCloseTo(30, 6);
    expect(b.y).toBe(0);
    hero.removeDamageNumberObject(objA);
    // Removing the same number twice must do nothing the second time: a search that finds no entry
    // must not end up dropping the last one, which here is "b".
    hero.removeDamageNumberObject(objA);
    expect(hero.mDamageNumberObjects.map((o) => o.node.name)).toEqual(['b']);
  });
});

it('the body skeleton plays "bide" at rest', async () => {
  game = await bootRunningBattle();
  expect(heroOf().mSke).toBeInstanceOf(Skeleton);
  expect(heroOf().mSke!.animation).toBe('bide');
});
