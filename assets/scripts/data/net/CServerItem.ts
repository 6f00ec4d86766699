import { MakeParameters } from '../../framework/gf/MakeParameters';
import { gameConfig } from '../../framework/config/GameConfig';
import { maskSecret } from './LogRedact';
import { netPrint, safeJson } from './NetLog';
import { NetOverlay } from './NetOverlay';
import { CMD_GameServer_Command } from './ProtocolGameServer';
import { SocketEngine, type SocketEngineSink } from './SocketEngine';
import { gameClock, type SupervisorClock } from './SupervisorClock';
import { UserCenterManager } from './UserCenterManager';
import { registerSingleton } from '../../framework/base/SingletonRegistry';

export enum ReconnectStatus {
  /** No confirmed connection: the reconnect clock runs. */
  ReconnectStatus_NULL = 0,
  /** Given up, or closed on purpose: the supervisor does nothing more. */
  ReconnectStatus_DisConnect = 1,
  /** Line open: the heartbeat clock runs. */
  ReconnectStatus_Connecting = 2,
}

/** Seconds without a heartbeat after which the line counts as lost. */
const HEART_LOSS = 10;
/** Seconds between reconnect attempts. */
const RECONNECT_EVERY = 5;
const MAX_ATTEMPTS = 3;
const RECONNECT_TEXT = '正在追回网络信号喵';

/**
 * Supervises the game-server connection once a login token exists: watches heartbeats, reconnects
 * every 5 s while the line is down, gives up after three attempts, and shows the reconnect overlay.
 */
export class CServerItem implements SocketEngineSink {
  private static _instance: CServerItem | null = null;

  static get instance(): CServerItem {
    return (this._instance ??= new CServerItem());
  }

  /** Stops the supervision tick and the socket, and forgets the connection (a fresh game). */
  static reset(): void {
    const c = this._instance;
    if (c) {
      c._stopTick();
      c._socketEngine.disconnect();
    }
    this._instance = null;
  }

  _name = 'CServerItem';
  _socketEngine: SocketEngine;
  _eInReconnect = ReconnectStatus.ReconnectStatus_NULL;
  _fHeatTickTime = 0;
  _fReconnTime = 0;
  _fReconnMaskTime = 0;
  _reconnCount = 0;
  _isShowReconnMask = false;
  _sendMsgInfoCache: unknown[] = [];

  private _token = '';
  sessionId = '';
  uid: unknown = null;
  newPlayer: unknown;
  nickName: unknown;
  head: unknown;
  nameChangeNum: unknown;

  private _stopTick: () => void;

  constructor(clock: SupervisorClock = gameClock) {
    this._socketEngine = new SocketEngine(this._name);
    this._socketEngine.setSocketEngineSink(this);
    let last = clock.now();
    this._stopTick = clock.every(500, () => {
      const now = clock.now();
      if (this._token) this.upDataTime((now - last) / 1000);
      last = now;
    });
  }

  get token(): string {
    return this._token;
  }
  set token(v: string) {
    this._token = v;
    netPrint('token', maskSecret(v));
  }

  /** One supervision step of dt seconds. */
  upDataTime(dt: number): void {
    if (this._eInReconnect === ReconnectStatus.ReconnectStatus_DisConnect) return;
    if (this._eInReconnect === ReconnectStatus.ReconnectStatus_NULL) this._fReconnTime += dt;
    else if (this._eInReconnect === ReconnectStatus.ReconnectStatus_Connecting) this._fHeatTickTime += dt;

    if (this._fHeatTickTime >= HEART_LOSS) this.resetTick();

    if (this._fReconnMaskTime > 0) {
      this._fReconnMaskTime -= dt;
      // reaching 0 counts: whole ticks can land on it exactly
      if (this._fReconnMaskTime <= 0 && !this._isShowReconnMask) this._showMask();
    }

    if (this._fReconnTime >= RECONNECT_EVERY) {
      this._fReconnTime = 0;
      netPrint('超时重连~');
      this.connectServer();
      this._reconnCount++;
      if (this._reconnCount >= MAX_ATTEMPTS) {
        this._fReconnMaskTime = 0;
        this._socketEngine.disconnect();
        this._isShowReconnMask = false;
        NetOverlay.hide(true);
        this._eInReconnect = ReconnectStatus.ReconnectStatus_DisConnect;
      }
    }
  }

  connectServer(): boolean {
    this.resetTick();
    return this._socketEngine.connectUrl(UserCenterManager.instance.wsUrl);
  }

  /** A heartbeat arrived: the line is alive, so the loss clock starts over. */
  heartTick(): void {
    this._eInReconnect = ReconnectStatus.ReconnectStatus_Connecting;
    this._fHeatTickTime = 0;
    if (gameConfig().heartLog) netPrint('收到心跳', 1);
    this.resetRecoonMask();
  }

  resetRecoonMask(): void {
    if (this._isShowReconnMask) {
      NetOverlay.hide(true);
      this._isShowReconnMask = false;
    }
    this._fReconnMaskTime = 0;
    this._reconnCount = 0;
  }

  resetTick(): void {
    this._eInReconnect = ReconnectStatus.ReconnectStatus_NULL;
    this._fHeatTickTime = 0;
  }

  resetReconn(): void {
    this._fReconnTime = 0;
  }

  /** A message went out: without an answer within 2 s the overlay comes up. */
  onMessageSend(): void {
    this._fReconnMaskTime = 2;
  }

  sendSocketData(cmd: number, params: unknown, log = true): void {
    if (this._eInReconnect === ReconnectStatus.ReconnectStatus_DisConnect) return;
    const msg = MakeParameters.make(cmd, params);
    if (log) {
      netPrint('发送协议::' + CMD_GameServer_Command[cmd] + '--' + cmd);
      netPrint('参数::' + safeJson(params));
    }
    this.send(cmd, msg);
  }

  send(_cmd: number, _msg: unknown): void {
    if (this._eInReconnect === ReconnectStatus.ReconnectStatus_DisConnect) return;
    this.resetTick();
  }

  tickOffLine(): void {
    this.disconnect();
  }

  disconnect(): void {
    this._socketEngine.disconnect();
    this._eInReconnect = ReconnectStatus.ReconnectStatus_DisConnect;
  }

  onEventSocketOpen(): void {
    if (this._eInReconnect === ReconnectStatus.ReconnectStatus_DisConnect) return;
    this._eInReconnect = ReconnectStatus.ReconnectStatus_Connecting;
    netPrint(this._name + '::onEventSocketOpen');
  }

  onEventSocketClose(event: unknown): void {
    if (this._eInReconnect === ReconnectStatus.ReconnectStatus_DisConnect) return;
    this._eInReconnect = ReconnectStatus.ReconnectStatus_NULL;
    if (!this._isShowReconnMask) this._showMask();
    netPrint(this._name + '::onEventSocketClose', safeJson(event));
  }

  onEventSocketError(event: unknown): void {
    netPrint(this._name + '::onEventSocketError', safeJson(event));
  }

  /** Stops the 500 ms tick (tests; the game's supervisor runs for the whole run). */
  dispose(): void {
    this._stopTick();
  }

  private _showMask(): void {
    NetOverlay.show(RECONNECT_TEXT, 120, true);
    this._isShowReconnMask = true;
  }
}

registerSingleton('CServerItem', () => CServerItem.reset());
export default CServerItem;
