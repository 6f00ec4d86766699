// The battle's heads-up display. It is prepared once per battle screen, before the map and the
// battlefield, and its node is switched on at the start. Besides drawing the counters, the level
// and the wave bar it hosts four rules of the battle, each a plain module it only applies: the
// wave clock, the hero's experience, the run's gold and wood (changed when a drop lands on its
// counter) and the win rule. Its test button shows only when the configuration asks for it.
import { Label, Node, Prefab, Sprite, Tween, assetManager, instantiate, tween, view } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { AudioManager } from '../../framework/audio/AudioManager';
import { EGameEvent, GameItemType, GameState } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { NodePoolManager } from '../../framework/manager/NodePoolManager';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { MathUtil } from '../../framework/utils/MathUtil';
import { readGameConfig } from '../../framework/utils/GameConfigAccess';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { guideDataProxy } from '../../data/GuideDataProxy';
import { ConditionKey, otherDataProxy } from '../../data/OtherDataProxy';
import { tableRow } from '../../data/tables/TableStore';
import { userDataProxy } from '../../data/UserDataProxy';
import { FlyItem } from '../effect/FlyItem';
import { EMonsterEvent } from '../monster/MonsterEvent';
import { bestWave, bestWaveLabel } from './rules/BestWave';
import { homePointer } from './rules/HomePointer';
import { EXP_SKILL_ID, FLY_IN_MOVES, expView, flyInPlan, gainExp, killDrop, levelMaxExp } from './rules/KillPayout';
import { WaveClock, stageWaveCount, waveMarks } from './rules/WaveClock';
import { WAVE2_GUIDE_COURSE, WAVE2_GUIDE_DELAY, Wave2Guide, waveStartSteps, type WaveStartStep } from './rules/WaveStart';
import { WinRule, type WinDecision } from './rules/WinRule';
import { woodUpdate } from '../build/rules/WoodLedger';
import { settleWithoutForm } from '../popup/ResultWithoutForm';

/** The level-up skill choice, bundle "Game". */
export const SKILL_CHOICE_PATH = 'uis/game/RougelikeSkillPopup';

/**
 * A level gained opens the skill choice; while the bundle ships none the battle simply goes on. A
 * battle that has ended (experience of kills landing after the end) offers none.
 */
function openSkillChoice(): void {
  if (battleDataProxy.gameState === GameState.OVER) return;
  if (!assetManager.getBundle(Bundles.GAME)?.has(SKILL_CHOICE_PATH)) return;
  void gameUIMgr?.showRougelikeSkill();
}

/** Seconds the boss warning stays on screen. */
export const BOSS_WARNING_SECONDS = 2.2;

export class BaseInfoView extends ComponentBase {
  static override cid = 'BaseInfoView';

  /** "BtnTest": opens the battle's test panel. */
  mBtnTest: Node | null = null;
  /** Parent of the flying drop icons. */
  mFlyNode: Node | null = null;
  /** The strip of wave markers: child i is wave i + 1's, with a child "Mark" shown once it started. */
  mMonsterPoints: Node | null = null;
  /** The wave clock's bar (filled). */
  mMonsterBar: Sprite | null = null;
  mLvBar: Sprite | null = null;
  mLvLab: Label | null = null;
  /** The run's gold; its parent is where gold icons land. */
  mGoldLab: Label | null = null;
  /** The run's wood; its parent is where wood icons land. */
  mWoodLab: Label | null = null;
  mWaveMax: Label | null = null;
  /** The pooled flying icon (its root carries `FlyItem`). */
  mFlyItemPb: Prefab | null = null;
  /** The pointer towards the base; its child "Arrow" turns to the base. */
  mHomePoint: Node | null = null;
  /** Templates of a wave marker and of the boss wave's marker, cloned once per wave. */
  mMarkTemplate: Node | null = null;
  mBossMarkTemplate: Node | null = null;
  /** The band that announces the boss. */
  mBossWarning: Node | null = null;

  private _clock = new WaveClock({});
  private _win = new WinRule();
  private _guide = new Wave2Guide();
  private _listening = false;

  /** The win rule of this battle (kills, boss, countdown). */
  get winRule(): WinRule {
    return this._win;
  }

  /** The wave clock of this battle. */
  get waveClock(): WaveClock {
    return this._clock;
  }

  /** Readies the display and its rules for a new battle. */
  initBaseInfoView(): void {
    if (this.mBtnTest) this.mBtnTest.active = readGameConfig()?.gameTestBtn === true;
    const waves = battleDataProxy.curStageData;
    this._clock = new WaveClock(waves);
    this._win = new WinRule();
    this._guide = new Wave2Guide();
    if (this.mMonsterBar) this.mMonsterBar.fillRange = 0;
    if (this.mBossWarning) {
      Tween.stopAllByTarget(this.mBossWarning);
      this.mBossWarning.active = false;
    }
    if (this.mHomePoint) this.mHomePoint.active = false;

    const info = battleDataProxy.battleData.roleInfo;
    if (info) info.maxExp = levelMaxExp(tables().data_level, info.expLevel);
    this.updateExp(null);
    this.layMarkers();
    const chapter = battleDataProxy.battleData.curChapter;
    if (this.mWaveMax) this.mWaveMax.string = bestWaveLabel(bestWave(userDataProxy.userData.waveMax, chapter));
    this.drawGold();
    this.drawWood();
  }

  /** One marker per wave of the stage, where the bar's fill stands when that wave starts. */
  private layMarkers(): void {
    const strip = this.mMonsterPoints;
    if (!strip) return;
    strip.destroyAllChildren();
    strip.removeAllChildren();
    const waves = battleDataProxy.curStageData;
    const xs = waveMarks(waves, strip.width);
    for (let w = 1; w <= stageWaveCount(waves); w++) {
      const template = (waves[w]?.boss ?? 0) > 0 ? (this.mBossMarkTemplate ?? this.mMarkTemplate) : this.mMarkTemplate;
      if (!template) continue;
      const mark = instantiate(template);
      mark.name = `Point${w}`;
      mark.active = true;
      mark.setPosition(xs[w - 1], 0);
      strip.addChild(mark);
      const on = mark.getChildByName('Mark');
      if (on) on.active = false;
    }
  }

  // the display's node comes on with the battle's start; a screen replaced before its battle started
  // never loads, so the listeners follow the node's activity rather than the set-up
  override onEnable(): void {
    super.onEnable();
    if (this._listening) return;
    this._listening = true;
    const bus = EventManager.instance;
    bus.on(EGameEvent.ITEM_UPDATE, this.onUpdateItem, this);
    bus.on(EGameEvent.ITEM_PICK, this.onFlyItem, this);
    bus.on(EGameEvent.ENEMY_BE_ATK, this.onEnemyBeAtk, this);
    bus.on(EGameEvent.ENEMY_KILL_1, this.onEnemyKill1, this);
    bus.on(EGameEvent.ENEMY_KILL_2, this.onEnemyKill2, this);
    bus.on(EMonsterEvent.SPAWN_FAIL, this.onMonsterSpawnFail, this);
  }

  override onDisable(): void {
    const bus = EventManager.instance;
    bus.off(EGameEvent.ITEM_UPDATE, this.onUpdateItem, this);
    bus.off(EGameEvent.ITEM_PICK, this.onFlyItem, this);
    bus.off(EGameEvent.ENEMY_BE_ATK, this.onEnemyBeAtk, this);
    bus.off(EGameEvent.ENEMY_KILL_1, this.onEnemyKill1, this);
    bus.off(EGameEvent.ENEMY_KILL_2, this.onEnemyKill2, this);
    bus.off(EMonsterEvent.SPAWN_FAIL, this.onMonsterSpawnFail, this);
    this._listening = false;
    super.onDisable();
  }

  /** The win countdown, the wave clock and the home pointer, while the battle runs. */
  override update(dt: number): void {
    const state = battleDataProxy.gameState;
    if (state !== GameState.PLAYING) return;
    this.apply(this._win.step(dt, state));
    if (battleDataProxy.gameState !== GameState.PLAYING) return;
    const data = battleDataProxy.battleData;
    const tick = this._clock.step(dt, data.curWave, state);
    if (tick.phase !== 'running') return;
    if (this.mMonsterBar) this.mMonsterBar.fillRange = tick.fill;
    if (tick.start !== null) this.startWave(tick.start);
    if (this._guide.due(data.curWave, guideDataProxy.getCourseCurId())) {
      this.scheduleOnce(() => guideDataProxy.showCourse({ courseId: WAVE2_GUIDE_COURSE }), WAVE2_GUIDE_DELAY);
    }
    this.updateHomePoint();
  }

  /** Starts wave `wave`: its mark, the spawn, the best wave, the reports and the advance, in that order. */
  private startWave(wave: number): void {
    const user = userDataProxy;
    const steps = waveStartSteps({
      wave,
      chapter: battleDataProxy.battleData.curChapter,
      realStageTime: user.realStageTime,
      waveMax: user.userData.waveMax,
      trackFlags: user.userData.playerTrackEventData,
      markerCount: this.mMonsterPoints?.children.length ?? 0,
    });
    for (const step of steps) this.runStep(step);
    if ((battleDataProxy.curStageData[wave]?.boss ?? 0) > 0) this.showBossWarning();
  }

  private runStep(step: WaveStartStep): void {
    switch (step.kind) {
      case 'showMark': {
        const on = this.mMonsterPoints?.children[step.index]?.getChildByName('Mark');
        if (on) on.active = true;
        break;
      }
      case 'emitCreate':
        EventManager.instance.emit(EGameEvent.MONSTER_CREATE_NOTIFY);
        break;
      case 'bestWave':
        userDataProxy.userData.waveMax[String(step.chapter)] = step.wave;
        userDataProxy.saveData();
        if (this.mWaveMax) this.mWaveMax.string = step.label;
        break;
      case 'track': {
        const flags = userDataProxy.userData.playerTrackEventData;
        if (step.once) flags[step.label] = true;
        globalThis.mm?.platform?.umaTrackEvent('lv', { userA: step.label });
        if (step.once) userDataProxy.saveData();
        break;
      }
      case 'advanceWave':
        battleDataProxy.battleData.curWave = step.to;
        break;
    }
  }

  /** The boss band slides in, stays a moment and fades. */
  private showBossWarning(): void {
    const band = this.mBossWarning;
    if (!band) return;
    Tween.stopAllByTarget(band);
    band.active = true;
    band.opacity = 0;
    band.setScale(1.3, 1.3);
    tween(band)
      .to(0.25, { opacity: 255, scale: 1 }, { easing: 'backOut' })
      .delay(BOSS_WARNING_SECONDS)
      .to(0.3, { opacity: 0 })
      .call(() => (band.active = false))
      .start();
  }

  /** Adds a kill's experience (null only redraws); a level gained opens the skill choice. */
  updateExp(row: { exp: number } | null): void {
    const levels = tables().data_level;
    const info = battleDataProxy.battleData.roleInfo;
    if (!info) return;
    const owned = battleDataProxy.checkHasSkill(EXP_SKILL_ID);
    const skill = owned ? { num: owned.skillData.num, count: owned.count } : null;
    const res = gainExp(levels, info, row, skill);
    info.exp = res.exp;
    info.maxExp = res.maxExp;
    info.expLevel = res.expLevel;
    if (this.mLvLab) this.mLvLab.string = res.label;
    if (this.mLvBar) this.mLvBar.fillRange = res.fill;
    if (res.levelUp) openSkillChoice();
  }

  /** "ENEMY_KILL_1": a monster died or a tree fell: its experience, and its gold or wood flies in. */
  onEnemyKill1(id: number, node: Node | null): void {
    const row = tableRow(tables().data_monster, Number(id)) ?? null;
    this.updateExp(row);
    const drop = killDrop(row);
    const at = node?.isValid ? node.worldPosition : null;
    if (at) this.onFlyItem(drop.type, at, drop.amount);
    else this.onUpdateItem(drop.type, drop.amount);
  }

  /** "ITEM_PICK" and kills: a pooled icon flies from the world point to its counter, which then counts. */
  onFlyItem(type: GameItemType, world: { x: number; y: number }, amount: number): void {
    const layer = this.mFlyNode;
    const pb = this.mFlyItemPb;
    if (!layer?.isValid || !pb || (type !== GameItemType.GOLD && type !== GameItemType.WOOD)) {
      this.onUpdateItem(type, amount);
      return;
    }
    const icon = NodePoolManager.instance.getNode(pb);
    layer.addChild(icon);
    const local = layer.convertToNodeSpaceAR(world);
    const cam = battleDataProxy.gameCamera;
    const plan = flyInPlan(type, local, cam ? { x: cam.x, y: cam.y } : { x: 0, y: 0 });
    const counter = (plan.counter === 'gold' ? this.mGoldLab : this.mWoodLab)?.node.parent ?? null;
    const target = counter ? layer.convertToNodeSpaceAR(counter.worldPosition) : { x: 0, y: 0 };
    icon.setPosition(plan.start.x, plan.start.y);
    const fly = icon.getComponent(FlyItem);
    fly?.changeIcon(type);
    Tween.stopAllByTarget(icon);
    let t = tween(icon);
    for (const m of FLY_IN_MOVES) {
      if ('wait' in m) t = t.delay(m.wait);
      else if ('by' in m) t = t.by(m.seconds, { position: { x: m.by.x, y: m.by.y } });
      else t = t.to(m.seconds, { position: { x: target.x, y: target.y } });
    }
    t.call(() => {
      this.onUpdateItem(type, amount);
      AudioManager.instance.playEffectPath(plan.sound, Bundles.RES);
      if (fly) fly.recycle();
      else NodePoolManager.instance.putNode(icon);
    }).start();
  }

  /**
   * "ITEM_UPDATE": the run's wood or gold changes by a signed amount. The daily wood task counts
   * wood gathered only: wood fed into a plot was gathered once already.
   */
  onUpdateItem(type: GameItemType, amount: number): void {
    const n = Number(amount);
    if (!Number.isFinite(n)) return;
    if (type === GameItemType.WOOD) {
      const change = woodUpdate(battleDataProxy.wood, n);
      battleDataProxy.wood = change.wood;
      if (change.taskCount > 0) otherDataProxy.addCondition(ConditionKey.MUTOU, change.taskCount);
      this.drawWood();
    } else if (type === GameItemType.GOLD) {
      battleDataProxy.gold += n;
      this.drawGold();
    }
  }

  private drawGold(): void {
    if (this.mGoldLab) this.mGoldLab.string = MathUtil.formatValue(battleDataProxy.gold);
  }

  private drawWood(): void {
    if (this.mWoodLab) this.mWoodLab.string = String(battleDataProxy.wood);
  }

  /** "ENEMY_KILL_2": the win rule counts the kill. */
  onEnemyKill2(id: number): void {
    const data = battleDataProxy.battleData;
    this.apply(this._win.onKill(Number(id), data.enemyAmount, battleDataProxy.gameState));
  }

  /** "ENEMY_BE_ATK": a hit restarts the quiet countdown once it may run. */
  onEnemyBeAtk(): void {
    const res = this._win.onHit(battleDataProxy.battleData.enemyAmount, battleDataProxy.gameState);
    if (res === 'armed') CommonUtil.print('刷新时间::', this._win.winTime);
  }

  /** "MONSTER_SPAWN_FAIL": monsters that will never come leave the count, so the battle stays winnable. */
  onMonsterSpawnFail(id: number, count: number): void {
    const data = battleDataProxy.battleData;
    this.apply(this._win.onSpawnFailed(Number(id), Number(count), data.enemyAmount, battleDataProxy.gameState));
  }

  private apply(decision: WinDecision): void {
    if (decision !== 'win') return;
    battleDataProxy.gameState = GameState.OVER;
    const mgr = gameUIMgr;
    if (!mgr) {
      settleWithoutForm('win');
      return;
    }
    // without the victory form the battle still pays and moves on, instead of standing over for ever
    void mgr.showBattleWin().then((form) => {
      if (!form && this.isValid) settleWithoutForm('win');
    });
  }

  /** The pointer towards the base, at the screen's edge, while the base is off screen. */
  updateHomePoint(): void {
    const pointer = this.mHomePoint;
    const role = battleDataProxy.role;
    const base = battleDataProxy.bBase;
    if (!pointer || !role?.isValid || !base?.isValid) return;
    const size = view.getVisibleSize();
    const place = homePointer({
      halfWindow: { w: size.width / 2, h: size.height / 2 },
      hero: { x: role.x, y: role.y },
      base: { x: base.x, y: base.y },
      baseSize: { w: base.width, h: base.height },
      pointerSize: { w: pointer.width * Math.abs(pointer.scaleX), h: pointer.height * Math.abs(pointer.scaleY) },
    });
    pointer.active = place.visible;
    if (!place.visible) return;
    pointer.setPosition(place.x, place.y);
    const arrow = pointer.getChildByName('Arrow');
    if (arrow) {
      const deg = (Math.atan2(base.y - role.y, base.x - role.x) * 180) / Math.PI;
      // the arrow points up (90°) in its picture
      arrow.angle = deg - 90;
      const r = pointer.width * 0.62;
      arrow.setPosition(Math.cos((deg * Math.PI) / 180) * r, Math.sin((deg * Math.PI) / 180) * r);
    }
  }

  onBtnTest(): void {
    void gameUIMgr?.showGameTest();
  }

  /** The level label and bar as they stand (for a redraw without a kill). */
  drawLevel(): void {
    const info = battleDataProxy.battleData.roleInfo;
    if (!info) return;
    const v = expView(tables().data_level, info);
    if (this.mLvLab) this.mLvLab.string = v.label;
    if (this.mLvBar) this.mLvBar.fillRange = v.fill;
  }
}

export default BaseInfoView;
