// The knife arena's scene root. It sets a match up (a fresh battle record, the day's door row, the
// nickname, an empty crowd), runs its three phases (the gathering countdown, the server choice,
// the battle), steps the crowd simulator once in every PLAYING frame and serves the fighters, the
// knives, the trees and the pickups: the roster and the player list, sparks, pickups and drops,
// bot creation and the map layout. It is left by switching back to the scene "Game".
import { Label, Node, Prefab, Runtime, Tween, assetManager, instantiate, tween, view } from 'engine';
import { Simulator } from '../../../../lib/rvo';
import { SceneBase } from '../../../scripts/framework/app/SceneBase';
import { SceneManager } from '../../../scripts/framework/app/SceneManager';
import { GameState } from '../../../scripts/framework/enums/GameEnum';
import { Bundles, EHomeEvent } from '../../../scripts/framework/enums/HomeEnum';
import { EventManager } from '../../../scripts/framework/manager/EventManager';
import { NodePoolManager } from '../../../scripts/framework/manager/NodePoolManager';
import { gameUIMgr } from '../../../scripts/framework/popup/GameUIManager';
import { PopupManager } from '../../../scripts/framework/popup/PopupManager';
import { CommonUtil } from '../../../scripts/framework/utils/CommonUtil';
import { battleDataProxy } from '../../../scripts/data/BattleDataProxy';
import { tables } from '../../../scripts/data/DataStore';
import RobotJSON from '../../../scripts/data/RobotJSON';
import SqlUtil from '../../../scripts/data/SqlUtil';
import { userDataProxy } from '../../../scripts/data/UserDataProxy';
import type { Data_KnifeDoor } from '../../../scripts/data/tables/EData';
import { GameCamera } from '../../../scripts/battle/camera/GameCamera';
import { Joystick } from '../../../scripts/battle/joystick/Joystick';
import { MapView } from '../../../scripts/battle/map/MapView';
import { installBattlePopupPause, pauseGameForPopup, resumeGameFromSettings } from '../../../scripts/battle/popup/BattlePopupPause';
import { GAME_SETTING_POPUP_PATH, GO_HOME_TEXT, LEAVE_BATTLE_TEXT, STAY_TEXT } from '../../../scripts/battle/view/GameUI';
import { countDownThrottle } from '../../../scripts/battle/view/rules/SoundThrottle';
import { KnifeRole } from '../fighter/KnifeRole';
import { KnifeRoleBase } from '../fighter/KnifeRoleBase';
import { KnifeNpcRole } from '../bot/KnifeNpcRole';
import { BOT_AGENT, SpawnTimer, botIntegral, canCreateBot, spawnPosition } from '../bot/rules/BotSpawn';
import { SparkThrottle } from '../knife/rules/Clash';
import { KnifeWeaponItem } from '../pickup/KnifeWeaponItem';
import { clashDrop, deathDrop, treeDrop } from '../pickup/rules/Drops';
import { factoryPlaces, pickupValue } from '../pickup/rules/Pickups';
import { KnifeObstacleBase } from '../tree/KnifeObstacleBase';
import { RING_TREE_HP, mapLayout, ringTreePositions } from '../map/rules/MapBuild';
import { PortalItem } from './PortalItem';
import { PortalRoot } from './PortalRoot';
import { PlayerList } from './PlayerList';
import { KillCount } from './rules/KillCount';
import {
  ARENA_AGENT_DEFAULTS,
  CHOICE_PULSE,
  GATHER_BOT_DELAYS,
  KnifePhase,
  MatchClock,
  POOL_WARM_AT_CHOICE,
  POOL_WARM_AT_LOAD,
  warmCount,
} from './rules/MatchFlow';
import { NICKNAME_KEY, RobotNames, Roster, pickNickname, playerListNames } from './rules/Names';
import { doorRowOfDay, portalMapKind } from './rules/Portals';
import type { XY } from './rules/ArenaSpace';

const PUBLIC_TIPS_NAME = 'PublicTipsPopup';

export class KnifeGame extends SceneBase {
  static override cid = 'KnifeGame';

  mMapView: Node | null = null;
  mGameCamera: Node | null = null;
  mUICamera: Node | null = null;
  mBattleView: Node | null = null;
  mTop1: Node | null = null;
  mPortalRoot: Node | null = null;
  mTimeLab: Label | null = null;
  mSelectTips: Label | null = null;
  mTimeTips: Label | null = null;
  mJoystick: Node | null = null;
  mKnifeRolePb: Prefab | null = null;
  mKnifeNpcRolePb: Prefab | null = null;
  mKnifeTreePb: Prefab | null = null;
  mKnifeWeaponItemFb: Prefab | null = null;
  mColliderEffectPb: Prefab | null = null;
  mRoleBulletPb: Prefab | null = null;
  mNpcBulletPb: Prefab | null = null;

  mRoleNode: Node | null = null;

  /** `mGameState`, `_gameStateTime` and `_gameTime`. */
  private readonly _clock = new MatchClock();
  /** `_createNpcTime` and `_createNpcMaxTime`. */
  private readonly _spawnTimer = new SpawnTimer();
  private _npcRoleNodes: Node[] = [];
  /** `_npcNikeNameInfos`. */
  private readonly _roster = new Roster();
  private _robotInfos: RobotNames = new RobotNames([]);
  private _userNikeName = '';
  private _knifeDoorData: Data_KnifeDoor | null = null;
  private _knifeServerTrees: Node[] = [];
  /** `mUserKillNpcNum`. */
  private readonly _kills = new KillCount();
  /** `_isCanAddColliderEffect`, on the scene's own clock. */
  private readonly _sparks = new SparkThrottle();
  private _sceneTime = 0;
  private _playerList = new PlayerList(null);

  /** The phase: 1 gathering, 2 server choice, 3 battle. */
  get mGameState(): KnifePhase {
    return this._clock.phase;
  }
  get clock(): MatchClock {
    return this._clock;
  }
  get mUserKillNpcNum(): number {
    return this._kills.kills;
  }
  set mUserKillNpcNum(n: number) {
    this._kills.kills = n;
  }
  get killCount(): KillCount {
    return this._kills;
  }
  get roster(): Roster {
    return this._roster;
  }
  get robotNames(): RobotNames {
    return this._robotInfos;
  }
  get userNikeName(): string {
    return this._userNikeName;
  }
  get knifeDoorData(): Data_KnifeDoor | null {
    return this._knifeDoorData;
  }
  get knifeServerTrees(): readonly Node[] {
    return this._knifeServerTrees;
  }
  get playerList(): PlayerList {
    return this._playerList;
  }
  get spawnTimer(): SpawnTimer {
    return this._spawnTimer;
  }

  // ---------------------------------------------------------------- set-up

  override onLoad(): void {
    super.onLoad();
    const user = userDataProxy;
    user.userData.lastPlayKnifeGameTime = Runtime.now();
    user.saveData();
    battleDataProxy.enterGame();
    battleDataProxy.startGameReal();
    battleDataProxy.battleView = this.mBattleView;
    battleDataProxy.top1 = this.mTop1;
    battleDataProxy.numberView = this.mTop1;
    this._kills.kills = 0;
    this._knifeDoorData = doorRowOfDay(tables().data_knifedoor, Runtime.localDate().getDate()) ?? null;
    const sim = Simulator.instance;
    sim.clear();
    const d = ARENA_AGENT_DEFAULTS;
    sim.setAgentDefaults(d.neighborDist, d.maxNeighbors, d.timeHorizon, d.timeHorizonObst, d.radius, d.maxSpeed, d.velocity);
    EventManager.instance.on(EHomeEvent.BACK_MAIN, this.onBackMain, this);
    // the settings form pauses the match while it is up, as in a battle
    installBattlePopupPause();
    this._robotInfos = new RobotNames(RobotJSON.instance.getRobotInfos());
    const nick = pickNickname(SqlUtil.getLocalUserData(NICKNAME_KEY, ''), this._robotInfos);
    this._userNikeName = nick.nickname;
    if (nick.store) SqlUtil.setLocalUserData(NICKNAME_KEY, nick.nickname);
    this._playerList = new PlayerList(this.node.getChildByName('topUI')?.getChildByName('playerBg') ?? null);
    this.warmPool(this.mColliderEffectPb, POOL_WARM_AT_LOAD.ColliderEffect);
    this.warmPool(this.mKnifeWeaponItemFb, POOL_WARM_AT_LOAD.KnifeWeaponItem);
  }

  override start(): void {
    super.start();
    battleDataProxy.gameState = GameState.PLAYING;
    this.mMapView?.getComponent(MapView)?.initMapView();
    battleDataProxy.uiCamera = this.mUICamera;
    battleDataProxy.gameCamera = this.mGameCamera;
    if (this.mPortalRoot) {
      this.mPortalRoot.active = true;
      this.mPortalRoot.getComponent(PortalRoot)?.initPortalItem();
    }
    this.createRole();
    for (const delay of GATHER_BOT_DELAYS) this.scheduleOnce(() => this.createNpcRole(), delay);
    this.createSelectServerTree();
  }

  override onDestroy(): void {
    EventManager.instance.off(EHomeEvent.BACK_MAIN, this.onBackMain, this);
    super.onDestroy();
  }

  /** The player's fighter, followed by the camera; the first spawn interval is drawn here. */
  private createRole(): void {
    if (!this.mKnifeRolePb || !this.mBattleView) return;
    const node = instantiate(this.mKnifeRolePb);
    this.mBattleView.addChild(node);
    this.mRoleNode = node;
    const role = node.getComponent(KnifeRole);
    role?.setKnifeGameObj(this, this._userNikeName);
    role?.initRole();
    this.mGameCamera?.getComponent(GameCamera)?.initGameCamera(node);
    role?.startReal();
    this.setCreateNpcMaxTime();
  }

  /** Fills an empty pool of the prefab with `target` nodes; a pool that holds one is left alone. */
  private warmPool(prefab: Prefab | null, target: number): void {
    if (!prefab) return;
    const pools = NodePoolManager.instance;
    const n = warmCount(pools.poolListMap.get(prefab.name)?.size() ?? 0, target);
    for (let i = 0; i < n; i++) pools.putNode(instantiate(prefab));
  }

  // ---------------------------------------------------------------- frame

  override update(dt: number): void {
    countDownThrottle(battleDataProxy.audioFilterInfo, dt);
    this._sceneTime += dt;
    const tick = this._clock.step(dt, battleDataProxy.gameState);
    if (!tick.playing) return;
    Simulator.instance.run(dt);
    for (const bot of [...this._npcRoleNodes]) if (bot.isValid) bot.getComponent(KnifeNpcRole)?.moveByRvo();
    if (tick.countdown !== null && this.mTimeLab) this.mTimeLab.string = tick.countdown;
    if (tick.gatherEnded) this.endGathering();
    if (tick.battle && this._spawnTimer.step(dt, this._clock.minutes, () => this.getIsCanCreateNpc())) this.createNpcRole();
  }

  /** Five seconds are up: the knife pools fill, the countdown and the circle go, the choice label pulses. */
  private endGathering(): void {
    this.warmPool(this.mNpcBulletPb, POOL_WARM_AT_CHOICE.NpcBullet);
    this.warmPool(this.mRoleBulletPb, POOL_WARM_AT_CHOICE.RoleBullet);
    if (this.mTimeLab) this.mTimeLab.node.active = false;
    const circle = this.mPortalRoot?.getChildByName('circle');
    if (circle) circle.active = false;
    const tips = this.mSelectTips?.node;
    if (!tips) return;
    tips.active = true;
    Tween.stopAllByTarget(tips);
    const [up, down] = CHOICE_PULSE;
    tween(tips)
      .to(up.seconds, { scaleX: up.scale, scaleY: up.scale })
      .to(down.seconds, { scaleX: down.scale, scaleY: down.scale })
      .union()
      .repeatForever()
      .start();
  }

  // ---------------------------------------------------------------- the portal choice

  /** The player has gone through a portal: the gathering is cleared away and the battle map laid. */
  roleSelectServerFinish(portal: Node | null, special: boolean): void {
    if (!this._clock.choosePortal()) return;
    if (this.mPortalRoot) this.mPortalRoot.active = false;
    for (const label of [this.mTimeLab, this.mSelectTips, this.mTimeTips]) {
      if (!label) continue;
      Tween.stopAllByTarget(label.node);
      label.node.active = false;
    }
    for (const bot of this._npcRoleNodes) {
      if (!bot.isValid) continue;
      bot.getComponent(KnifeRoleBase)?.roleDie();
      bot.destroy();
    }
    this._npcRoleNodes = [];
    this.mJoystick?.getComponent(Joystick)?.stopTouch();
    const role = this.mRoleNode?.isValid ? this.mRoleNode.getComponent(KnifeRole) : null;
    role?.roleSelectServerFinish();
    role?.addWeapon(1, false);
    this.mGameCamera?.setPosition(0, 0, 0);
    for (const tree of this._knifeServerTrees) if (tree.isValid) tree.destroy();
    this._knifeServerTrees = [];
    this.mPortalRoot?.getComponent(PortalRoot)?.roleSelectServerFinish();
    this._roster.clear();
    const index = portal?.isValid ? (portal.getComponent(PortalItem)?.getPortalItemIdx() ?? 0) : 0;
    const kind = portalMapKind(special, index, this._knifeDoorData?.val);
    this._roster.draw(this._robotInfos);
    this.initPlayerItems();
    this.mMapView?.getComponent(MapView)?.initMapView(kind);
    // a player who stands still is in the new grid from the first frame
    role?.updateMapKey();
    this.createMap(kind);
  }

  /** The player list: the nickname, then the seven battle names. */
  private initPlayerItems(): void {
    this._playerList.fill(playerListNames(this._userNikeName, this._roster));
  }

  // ---------------------------------------------------------------- services

  /** A fighter leaves the field: off the bot list, its name (when it has one) dead. */
  removeNpcRole(node: Node | null, name: string): void {
    const i = node ? this._npcRoleNodes.indexOf(node) : -1;
    if (i >= 0) this._npcRoleNodes.splice(i, 1);
    this._roster.markDead(name);
    this._playerList.markDead(name);
  }

  roleResurgence(): void {
    this._playerList.restorePlayer();
  }

  getIsPassGame(): boolean {
    return this._roster.isPassGame();
  }

  getGameTime(): number {
    return this._clock.minutes;
  }

  getRandPortalItem(): Node | null {
    return this.mPortalRoot?.getComponent(PortalRoot)?.getRandPortalItem() ?? null;
  }

  getAvailablePortalItems(): Node[] {
    return this.mPortalRoot?.getComponent(PortalRoot)?.getAvailablePortalItems() ?? [];
  }

  getNpcRoleNodes(): Node[] {
    return this._npcRoleNodes;
  }

  getEnemyWeaponNodes(): Node[] {
    return this._npcRoleNodes.flatMap((n) => (n.isValid ? (n.getComponent(KnifeRoleBase)?.getWeaponArray() ?? []) : []));
  }

  /** The settings button: the in-battle settings form, or while the bundle has none a plain way home. */
  onClickShowSetting(): void {
    const shipped = assetManager.getBundle(Bundles.GAME)?.has(GAME_SETTING_POPUP_PATH) ?? false;
    if (!shipped) {
      this.offerWayHome();
      return;
    }
    void gameUIMgr?.showGameSettingPopup().then((node) => {
      if (!node && this.isValid) this.offerWayHome();
    });
  }

  /** Leave the match? Home, or back to it, which waits meanwhile. */
  private offerWayHome(): void {
    const mgr = gameUIMgr;
    if (!mgr || PopupManager.instance.has(PUBLIC_TIPS_NAME)) return;
    pauseGameForPopup();
    const goHome = () => this.scheduleOnce(() => EventManager.instance.emit(EHomeEvent.BACK_MAIN), 0);
    void mgr.showPublicTips(goHome, LEAVE_BATTLE_TEXT, false, resumeGameFromSettings, GO_HOME_TEXT, true, true, STAY_TEXT).then((node) => {
      if (!node) resumeGameFromSettings();
    });
  }

  /** "H_BACK_MAIN": every popup closes, the stamp is renewed and the game scene comes back; nothing is paid. */
  onBackMain(): void {
    PopupManager.instance.removeAll();
    userDataProxy.userData.lastPlayKnifeGameTime = Runtime.now();
    userDataProxy.saveData();
    SceneManager.instance.runScene('Game', '', () => {});
  }

  // ---------------------------------------------------------------- pickups and sparks

  /** The pickup factory: a new (not pooled) pickup on the pickup layer, inside the world bound. */
  createProp(pos: XY, value: number, isMultiplication: boolean, iconLevel = 0): Node | null {
    const layer = this.node.getChildByName('Bottom1');
    if (!factoryPlaces(pos) || !this.mKnifeWeaponItemFb || !layer) return null;
    const node = instantiate(this.mKnifeWeaponItemFb);
    layer.addChild(node);
    node.getComponent(KnifeWeaponItem)?.initKnifeWeaponItem(pos, pickupValue(value), isMultiplication, iconLevel);
    return node;
  }

  /** A spark where two knives met, at most one a tenth of a second in the whole arena. */
  addColliderEffect(img: Node, roleNode: Node | null, layer: Node | null): Node | null {
    if (!this.mColliderEffectPb || !layer?.isValid) return null;
    if (!this._sparks.tryShow(this._sceneTime)) return null;
    const space = roleNode?.parent ?? layer;
    const at = space.convertToNodeSpaceAR(img.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const spark = NodePoolManager.instance.getNode(this.mColliderEffectPb);
    layer.addChild(spark);
    spark.zIndex = this.node.zIndex;
    spark.setPosition(at.x, at.y);
    spark.angle = img.angle;
    return spark;
  }

  /** A felled tree's pickup, 110 below it. */
  treeDropOut(tree: Node, isMultiplication: boolean, value: number): void {
    const d = treeDrop(tree.position, isMultiplication, value);
    this.createProp(d, d.value, d.isMultiplication, d.iconLevel);
  }

  /** A dead fighter's knives: four to eight pooled pickups of one value round it, 1/30 s apart. */
  roleDeathDropOut(node: Node, value: number): void {
    const layer = this.node.getChildByName('Bottom1');
    const prefab = this.mKnifeWeaponItemFb;
    if (!layer || !prefab) return;
    for (const d of deathDrop(node.position, value)) {
      this.scheduleOnce(() => {
        if (!layer.isValid) return;
        const item = NodePoolManager.instance.getNode(prefab);
        layer.addChild(item);
        const c = item.getComponent(KnifeWeaponItem);
        c?.initKnifeWeaponItem(d, d.value, d.isMultiplication, d.iconLevel);
        c?.setIsRecycle(true);
      }, d.delay);
    }
  }

  /** Where a knocked-off knife landed, a pickup one time in four. */
  weaponColliderDropOut(node: Node, value: number, iconLevel: number): void {
    const d = clashDrop(node.position, value, iconLevel);
    if (d) this.createProp(d, d.value, d.isMultiplication, d.iconLevel);
  }

  // ---------------------------------------------------------------- bots

  /** `setCreateNpcMaxTime`: the spawn timer restarts with a new interval. */
  setCreateNpcMaxTime(): void {
    this._spawnTimer.reset(this._clock.minutes);
  }

  /** The roster names that are alive and have no bot on the field. */
  private namesOnField(): string[] {
    return this._npcRoleNodes.filter((n) => n.isValid).map((n) => n.getComponent(KnifeRoleBase)?.getNikeName() ?? '');
  }

  getIsCanCreateNpc(): boolean {
    return this.getSurviveNpcNikeName() !== '';
  }

  getSurviveNpcNikeName(): string {
    return this._roster.drawFreeName(this.namesOnField());
  }

  getNpcRoleNodeByNikeName(name: string): Node | null {
    return this._npcRoleNodes.find((n) => n.isValid && n.getComponent(KnifeRoleBase)?.getNikeName() === name) ?? null;
  }

  /** One bot: at the origin with a robot name while the fighters gather, else near the player with a free roster name. */
  createNpcRole(): Node | null {
    if (!canCreateBot(this._npcRoleNodes.length)) {
      CommonUtil.print('npc已经加满了');
      return null;
    }
    if (!this.mKnifeNpcRolePb || !this.mBattleView) return null;
    const node = instantiate(this.mKnifeNpcRolePb);
    this.mBattleView.addChild(node);
    let pos: XY = { x: 0, y: 0 };
    let name: string;
    if (this._clock.phase === KnifePhase.GATHER) {
      name = this._robotInfos.draw();
    } else {
      const player = this.mRoleNode?.isValid ? this.mRoleNode.position : { x: 0, y: 0 };
      const size = view.getVisibleSize();
      const area = this.node.getChildByName('MapShowNode');
      pos = spawnPosition(player, {
        viewWidth: size.width,
        viewHeight: size.height,
        mapWidth: area?.width ?? 0,
        mapHeight: area?.height ?? 0,
      });
      name = this.getSurviveNpcNikeName();
    }
    node.setPosition(pos.x, pos.y);
    const bot = node.getComponent(KnifeNpcRole);
    if (bot) {
      bot.agentHandleId = Simulator.instance.addAgent(pos, BOT_AGENT.radius, BOT_AGENT.maxSpeed, null, BOT_AGENT.mass);
      bot.setKnifeGameObj(this, name);
      bot.initRole(true);
      bot.startReal();
      bot.setMoveTargetRole(this.mRoleNode);
      bot.setNpcData(this.initNpcWeaponNum());
    }
    this._npcRoleNodes.push(node);
    return node;
  }

  /** A new bot's integral: none while the fighters gather, else drawn from the player's. */
  initNpcWeaponNum(): number {
    const role = this.mRoleNode?.isValid ? this.mRoleNode.getComponent(KnifeRoleBase) : null;
    return botIntegral(this._clock.phase, role?.getWeaponIntegral() ?? 0);
  }

  // ---------------------------------------------------------------- the map

  /** The gathering's ring of weak trees, with clearings for the portals. */
  createSelectServerTree(): void {
    const area = this.node.getChildByName('MapShowNode');
    for (const p of ringTreePositions(area?.width ?? 0, area?.height ?? 0)) this.createKnifeTree(p, RING_TREE_HP, -1, [], [], []);
  }

  /** The battle map of a kind: its pickups and its trees. */
  createMap(kind: number): void {
    const layout = mapLayout(kind, tables().data_knifemap);
    for (const line of layout.logs) CommonUtil.print(line);
    for (const p of layout.props) this.createProp(p, p.value, p.isMultiplication);
    for (const t of layout.trees) this.createKnifeTree(t, t.hp, t.range, t.probability, t.addTree, t.rideTree);
  }

  createKnifeTree(pos: XY, hp: number, range: number, probability: number[], addTree: number[], rideTree: number[]): Node | null {
    if (!this.mKnifeTreePb || !this.mBattleView) return null;
    const node = instantiate(this.mKnifeTreePb);
    this.mBattleView.addChild(node);
    node.setPosition(pos.x, pos.y);
    node.getComponent(KnifeObstacleBase)?.initObstacle(hp, range, probability, addTree, rideTree, this);
    if (range < 0) this._knifeServerTrees.push(node);
    return node;
  }
}

export default KnifeGame;
