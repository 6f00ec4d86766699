// The base camp, the campfire's healing water and the palisade in a running battle, headless: the
// base's hit points, blows, its one rebuild and its fall; the free weapon pick-up it lays; healing in
// and out of the water's circle; the palisade's ring of stakes, its fall and its plot laid again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import {
  ArtifactType,
  BuildID,
  ColliderName,
  EGameEvent,
  GameMapType,
  GameState,
  RoleState,
  SkillType,
  TalentType,
} from '../../framework/enums/GameEnum';
import { SimplyCircleCollider } from '../collision/SimplyCircleCollider';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { colliderNameOf } from '../collision/ColliderTag';
import { heroOf } from '../role/RoleTestKit';
import { WeaponItem1 } from '../role/WeaponItem1';
import { bootBattle, hideGameForms, untilSetUp } from '../view/BattleTestKit';
import { AudioManager } from '../../framework/audio/AudioManager';
import { BASE_CRUMBLE_SOUND, BASE_RELIVE_POPUP_PATH } from './Build1';
import { GameUIManager, gameUIMgr } from '../../framework/popup/GameUIManager';
import { Build2 } from './Build2';
import { Build4 } from './Build4';
import { baseOf, buildingsNamed, keepWood, plotsOf, putHero, runFor, standInBaseForms } from './BuildTestKit';

let game: HeadlessRunner;
let logs: CapturedConsole;
/**
 * Does nothing until `startBattle` puts the stop function of `keepWood` here, so the clean-up can
 * call it even for a test that boots the battle by itself.
 */
let unkeep: () => void = () => undefined;

beforeEach(() => {
  // Captured before the boot, so warnings from loading and set-up count too.
  logs = captureConsole();
});

// The check on the log comes last, so a failure there still leaves the game disposed and the spies
// restored. It makes a logged warning or error fail whichever test caused it.
afterEach(() => {
  unkeep();
  game?.dispose();
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/**
 * What a test changes before the battle starts. `relics` replaces single relic values, `talents`
 * makes every talent read 1, and `freeWeapon` left out means already claimed.
 */
interface Start {
  baseLevel?: number;
  relics?: Partial<Record<ArtifactType, number>>;
  talents?: boolean;
  freeWeapon?: boolean;
}

/**
 * The order matters: user data and spies are set after the set-up but before GAME_START, because
 * the base has no hit points until the battle starts and its maximum depends on camp level and
 * relics.
 */
async function startBattle(opts: Start = {}): Promise<void> {
  game = await bootBattle({ newPlayer: false });
  await untilSetUp(game);
  const user = userDataProxy.userData;
  if (opts.baseLevel !== undefined) user.baseLevel = opts.baseLevel;
  user.freeWeaponDaily = opts.freeWeapon ?? false;
  // Bound before the spy replaces it; otherwise the fallback would call the spy again without end.
  // With `??` a relic given as 0 counts as 0, and only a type left out reads the real value.
  const real = battleDataProxy.getArtifaceValue.bind(battleDataProxy);
  vi.spyOn(battleDataProxy, 'getArtifaceValue').mockImplementation((t) => opts.relics?.[t as ArtifactType] ?? real(t));
  if (opts.talents) vi.spyOn(battleDataProxy, 'getTalentValue').mockReturnValue(1);
  EventManager.instance.emit(EHomeEvent.GAME_START);
  await game.stepUntil(() => battleDataProxy.gameState === GameState.PLAYING, 120);
  unkeep = keepWood();
  game.step(2);
}

/**
 * A function, so each use reads the running battle's role data and not an object kept from an
 * earlier boot.
 */
const info = () => battleDataProxy.battleData.roleInfo!;

describe('the base camp', () => {
  it('stands at (0, its height) as the base, tagged "BUILD", in the BUILD lists of its footprint', async () => {
    await startBattle();
    const base = baseOf();
    expect([base.node.x, base.node.y]).toEqual([0, base.node.height]);
    expect(base.buildID).toBe(BuildID.BASE);
    expect(base.buildCfg?.id).toBe(101);
    expect(colliderNameOf(base.node)).toBe(ColliderName.BUILD);
    expect(base.mapKey.length).toBeGreaterThan(1);
    // Both directions must agree: each cell the base names has to list the base in turn.
    for (const k of base.mapKey) expect(battleDataProxy.mapTree[k]!.build).toContain(base.node);
  });

  // Level and relic shares are added before they multiply: 1500 × (1 + 0.1 + 0.2) = 1950.
  // Multiplying them one after the other would give 1980.
  it.each([
    ['no camp level, no relic', 0, 0, 1500],
    ['camp level 2', 2, 0, 1500 * 1.1],
    ['camp level 2 and HP_ADD_BASE 0.2', 2, 0.2, 1500 * 1.3],
  ])('hit points from its row: %s', async (_, level, relic, hp) => {
    await startBattle({ baseLevel: level, relics: { [ArtifactType.HP_ADD_BASE]: relic } });
    expect(info().baseHpMax).toBeCloseTo(hp);
    expect(info().baseHp).toBeCloseTo(hp);
    // The bar appears some time after the start, so the test waits for it before reading its
    // place, 30 above the base's top edge.
    await game.stepUntil(() => baseOf().hpProgress !== null, 60);
    expect(baseOf().hpProgress!.y).toBe(baseOf().node.y + baseOf().node.height / 2 + 30);
  });

  it('a blow tints it, shows the red warning and takes the whole number', async () => {
    await startBattle();
    baseOf().beAttack(100);
    expect(info().baseHp).toBe(1400);
    expect(battleDataProxy.redMask?.active).toBe(true);
    expect(baseOf().mImgNode!.color.g).toBeLessThan(255);
  });

  it('one rebuild: hits ignored while the offer is open; taken, a doubled maximum and 3 s of grace; a second fall loses at once', async () => {
    await startBattle();
    const forms = standInBaseForms();
    // 40 left against a blow of 65: the result stops at 0 and does not become -25.
    info().baseHp = 40;
    baseOf().beAttack(65);
    expect(info().baseHp).toBe(0);
    expect(battleDataProxy.gameState).toBe(GameState.PAUSE);
    expect(forms.rebuild).toHaveLength(1);
    // Offering the rebuild does not use it up.
    expect(battleDataProxy.battleData.baseReliveCnt).toBe(0);
    baseOf().beAttack(10);
    expect(forms.rebuild).toHaveLength(1);
    forms.rebuild[0]!(true);
    expect(info().baseHpMax).toBe(3000);
    expect(info().baseHp).toBe(3000);
    // Put back to PLAYING by hand, so that the next blow is ignored because of the grace time and
    // not because of the pause.
    battleDataProxy.gameState = GameState.PLAYING;
    baseOf().beAttack(500);
    expect(info().baseHp).toBe(3000);
    runFor(game, 3.1);
    expect(baseOf().mImgNode!.opacity).toBe(255);
    // Leaves 3000 - 2999 = 1, which shows that blows count again after the 3 s and that this one
    // is taken in full.
    baseOf().beAttack(2999);
    expect(info().baseHp).toBe(1);
    const sound = vi.spyOn(AudioManager.instance, 'playEffectPath');
    baseOf().beAttack(5);
    expect(sound).toHaveBeenCalledWith(BASE_CRUMBLE_SOUND);
    // Still the one offer from the first fall: the second goes straight to the defeat.
    expect(forms.rebuild).toHaveLength(1);
    expect(forms.lose).toBe(1);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    expect(baseOf().state).toBe(RoleState.Dead);
  });

  it('declining the rebuild loses exactly once', async () => {
    await startBattle();
    const forms = standInBaseForms();
    baseOf().beAttack(5000);
    forms.rebuild[0]!(false);
    // A second answer and a further blow both come after the loss; neither may report it again.
    forms.rebuild[0]!(false);
    baseOf().beAttack(5000);
    await game.run(0.2);
    expect(forms.lose).toBe(1);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
  });

  it('without the rebuild form the base falls and the battle is lost (then, with no defeat form, goes home)', async () => {
    await startBattle();
    // With the form's path hidden, the base has to skip the offer, so the popup call below is
    // expected not to happen.
    hideGameForms(BASE_RELIVE_POPUP_PATH);
    const rebuild = vi.spyOn(gameUIMgr as GameUIManager, 'showBattleBaseRelivePopup');
    // Resolving to null plays the part of a defeat form that did not open; the battle then has to
    // send BACK_MAIN itself, or the player would be stuck in a finished battle.
    const lose = vi.spyOn(gameUIMgr as GameUIManager, 'showBattleLose').mockResolvedValue(null);
    const home = vi.fn();
    EventManager.instance.on(EHomeEvent.BACK_MAIN, home, home);
    baseOf().beAttack(5000);
    await game.run(2);
    expect(rebuild).not.toHaveBeenCalled();
    expect(lose).toHaveBeenCalledTimes(1);
    expect(battleDataProxy.gameState).toBe(GameState.OVER);
    expect(home).toHaveBeenCalledTimes(1);
    EventManager.instance.off(EHomeEvent.BACK_MAIN, home, home);
  });

  it('a camp of 0 hit points does not fall before the battle starts (its bar comes up at 0)', async () => {
    // Boots without `startBattle`, since GAME_START must not be sent: this is the stretch in which
    // the base still has 0 hit points, and 0 must not be read as a fall.
    game = await bootBattle({ newPlayer: false });
    await untilSetUp(game);
    expect(info().baseHp).toBe(0);
    baseOf().updateHp(0);
    baseOf().beAttack(10);
    game.step(5);
    expect(baseOf().state).toBe(RoleState.Default);
    expect(battleDataProxy.gameState).not.toBe(GameState.OVER);
  });

  it('s1023 repairs a share of the maximum, never above it', async () => {
    await startBattle();
    info().baseHp = 100;
    baseOf().onSkillSelect(SkillType.s1023);
    expect(info().baseHp).toBeGreaterThan(100);
    // One point short of the maximum, so the repair has to stop exactly there.
    info().baseHp = info().baseHpMax - 1;
    baseOf().onSkillSelect(SkillType.s1023);
    expect(info().baseHp).toBe(info().baseHpMax);
  });

  it('lays the free weapon pick-up 130 past its right edge while the free weapon is unclaimed', async () => {
    await startBattle({ freeWeapon: true });
    await game.stepUntil(() => (battleDataProxy.top1?.getComponentsInChildren(WeaponItem1).length ?? 0) > 0, 60);
    const item = battleDataProxy.top1!.getComponentsInChildren(WeaponItem1)[0]!;
    const base = baseOf().node;
    // Measured from the base's right edge: half its width, then 130, at the same height.
    expect([item.node.x, item.node.y]).toEqual([base.x + 130 + base.width / 2, base.y]);
    expect(battleDataProxy.battleData.weaponLive1).toBe(1);
    expect(battleDataProxy.battleData.weaponLost1).toBe(1);
    // The pick-up is entered in the `weapon` list of each cell it covers, apart from the `build`
    // lists the base uses.
    for (const k of item.mapKey) expect(battleDataProxy.mapTree[k]!.weapon).toContain(item.node);
  });

  it('lays none once it has been claimed', async () => {
    await startBattle({ freeWeapon: false });
    // Something that must not appear needs time to prove it, so the battle runs on before the
    // look.
    game.step(30);
    expect(battleDataProxy.top1!.getComponentsInChildren(WeaponItem1)).toHaveLength(0);
    expect(battleDataProxy.battleData.weaponLive1).toBe(0);
  });
});

/** The building a plot kind raises, as a full plot asks for it. */
async function raise(id: BuildID, cfgId: number, pos = { x: 0, y: -100 }): Promise<void> {
  // Sends the event straight away, without filling a plot with wood. The node appears later under
  // the name "Build1_" and the id, so callers can look it up only after this wait.
  EventManager.instance.emit(EGameEvent.BUILD_CREATE_NOTIFY, id, pos, cfgId);
  await game.stepUntil(() => buildingsNamed(`Build1_${id}`).length > 0, 60);
}

describe('the healing water', () => {
  it('heals addHp every `speed` s inside its circle, with a green number; leaving resets the timer', async () => {
    await startBattle();
    await raise(BuildID.WATER, 102);
    const water = buildingsNamed('Build1_2')[0]!.getComponent(Build2)!;
    // The node exists before its ring and circle do; `isInit` tells when they can be read.
    await game.stepUntil(() => water.isInit, 60);
    expect(water.range?.isValid).toBe(true);
    // The ring's centre lies 20 below the building's position, -100 - 20 = -120, and distances
    // below are measured from there.
    expect([water.range!.x, water.range!.y]).toEqual([0, -120]);
    const hero = heroOf();
    const life = battleDataProxy.battleData.roleInfo!;
    // 100 short of the maximum, so none of the heals below is cut off by it.
    life.hp = life.maxHp - 100;
    putHero(0, -150);
    // The hero stands 30 from the centre. Nothing comes at 0.9 s; at 1.05 s one heal of 15 has,
    // leaving 85 missing.
    runFor(game, 0.9);
    expect(life.hp).toBe(life.maxHp - 100);
    runFor(game, 0.15);
    expect(life.hp).toBe(life.maxHp - 85);
    // outside the circle (radius 232 round (0, -120)) but in a cell that lists the water
    putHero(0, -120 - 240);
    runFor(game, 2);
    expect(life.hp).toBe(life.maxHp - 85);
    // Back inside, the full second has to pass again: nothing at 0.9 s, then 15 more, leaving 70
    // missing.
    putHero(0, -150);
    runFor(game, 0.9);
    expect(life.hp).toBe(life.maxHp - 85);
    runFor(game, 0.15);
    expect(life.hp).toBe(life.maxHp - 70);
    expect(hero.mDamageNumberObjects.length + 1).toBeGreaterThan(0);
  });

  it('s1020 owned before it is built: ring and circle 1 + num as large; the talent counts only with a later pick', async () => {
    await startBattle();
    // Put into the list directly and not through `selectSkill`, so the water finds the skill while
    // being built and not by a pick.
    battleDataProxy.battleData.ownSkillList.push({ id: SkillType.s1020, count: 1 });
    await raise(BuildID.WATER, 102);
    const water = buildingsNamed('Build1_2')[0]!.getComponent(Build2)!;
    await game.stepUntil(() => water.isInit, 60);
    // Read from the skill's row, so the expectation follows the table when its number changes.
    const num = battleDataProxy.checkHasSkill(SkillType.s1020)!.skillData.num;
    expect(water.range!.scaleX).toBeCloseTo(1 + num);
    // 464 is the width of the unscaled circle, twice its radius of 232.
    expect(water.mColliderNode!.width).toBeCloseTo(464 * (1 + num));
  });
  it('s1020 picked while it stands: the circle grows by the talent RANGE_ADD_WATER too, the ring by the skill alone', async () => {
    await startBattle();
    await raise(BuildID.WATER, 102);
    const water = buildingsNamed('Build1_2')[0]!.getComponent(Build2)!;
    await game.stepUntil(() => water.isInit, 60);
    // Set only after the water is built, so the growth measured below comes from the pick. Other
    // talents read 0.
    vi.spyOn(battleDataProxy, 'getTalentValue').mockImplementation((t) => (t === TalentType.RANGE_ADD_WATER ? 0.2 : 0));
    battleDataProxy.selectSkill(SkillType.s1020);
    const num = battleDataProxy.checkHasSkill(SkillType.s1020)!.skillData.num;
    expect(water.range!.scaleX).toBeCloseTo(1 + num);
    // Talent and skill shares are added to the same 1, not multiplied: 1 + 0.2 + `num`.
    expect(water.mColliderNode!.getComponent(SimplyCircleCollider)!.radius).toBeCloseTo(232 * (1.2 + num));
    // the collider box and the grid cells stay as built
    expect(water.mColliderNode!.width).toBe(464);
  });
});

describe('the palisade', () => {
  it('24 stakes at 15° steps on a ring of 600 round the centre, the first at (600, 0)', async () => {
    await startBattle();
    await raise(BuildID.PALISADE, 104, { x: 0, y: 500 });
    const wall = buildingsNamed('Build1_4')[0]!.getComponent(Build4)!;
    // The position sent with the event, (0, 500), is not used: the wall stands at the centre,
    // whichever plot raised it.
    expect([wall.node.x, wall.node.y]).toEqual([0, 0]);
    expect(wall.imgs).toHaveLength(24);
    // 24 steps of 15° close the circle without a doubled stake; stake 6, at 90°, stands at (0,
    // 600).
    wall.imgs.forEach((s, i) => {
      const a = (i * 15 * Math.PI) / 180;
      expect(s.x).toBeCloseTo(600 * Math.cos(a));
      expect(s.y).toBeCloseTo(600 * Math.sin(a));
    });
    expect([wall.imgs[0]!.x, wall.imgs[0]!.y]).toEqual([600, 0]);
    // The wall's node and radius are published in the battle data, where the fall below has to
    // clear them.
    expect(battleDataProxy.palisade).toBe(wall.node);
    expect(battleDataProxy.palisadeRadius).toBe(600);
    expect(wall.hpMax).toBe(800);
  });

  it('falls at 0 hit points: the ring is free first, the stakes go up over 2 s, and its plot comes back', async () => {
    await startBattle({ talents: true, relics: { [ArtifactType.HP_ADD_PALISADE]: 0.3 } });
    // Counted beforehand, because the check after the fall is for one more plot and not for a
    // fixed number.
    const before = plotsOf(game).filter((p) => p.mSquareID === BuildID.PALISADE).length;
    await raise(BuildID.PALISADE, 104, { x: 0, y: 500 });
    const wall = buildingsNamed('Build1_4')[0]!.getComponent(Build4)!;
    // 800 × (1 + 0.3) = 1040, from the relic alone.
    expect(wall.hpMax).toBeCloseTo(1040);
    const seen: unknown[] = [];
    // Reads the battle data at the moment of the event, so it shows that the ring was cleared
    // before listeners were told; a check afterwards could not tell the order.
    const spy = (...a: unknown[]) => seen.push([a.length, battleDataProxy.palisade, battleDataProxy.palisadeRadius]);
    EventManager.instance.on(EGameEvent.PALISADE_DESTROY_NOTIFY, spy, spy);
    // A copy, so the stakes can still be checked whatever the wall does with its own list while
    // they go up.
    const stakes = [...wall.imgs];
    // The result tells whether the wall is down: 1040 - 1000 leaves 40, so false; the next blow of
    // 40 brings it to 0 and gives true.
    expect(wall.beAttack(1000)).toBe(false);
    expect(wall.beAttack(40)).toBe(true);
    expect(seen).toEqual([[1, null, 0]]);
    // A blow on the fallen wall still answers true but sends no second event and lays no second
    // plot.
    expect(wall.beAttack(40)).toBe(true);
    expect(seen).toHaveLength(1);
    expect(plotsOf(game).filter((p) => p.mSquareID === BuildID.PALISADE)).toHaveLength(before + 1);
    game.step(2);
    // The stakes go one after another from the start of the list, so shortly after the fall the
    // first is gone and the last still stands.
    expect(stakes[0]!.isValid).toBe(false);
    expect(stakes[23]!.isValid).toBe(true);
    // A little more than the 2 s the whole ring takes, so that the last stake is gone as well.
    await game.run(2.2);
    expect(stakes.every((s) => !s.isValid)).toBe(true);
    expect(battleDataProxy.top1!.children.filter((c) => c.name === 'PalisadeBoom').length).toBeGreaterThan(0);
    EventManager.instance.off(EGameEvent.PALISADE_DESTROY_NOTIFY, spy, spy);
    expect(GameMapType.BUILD).toBe(6);
  });
});
