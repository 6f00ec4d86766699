import { game, Game, sys, view } from 'engine';
import { installAdStandIn } from '../../../../host/AdStandIn';
import { installWorkerStandIn } from '../../../../host/BackgroundWorker';
import { Host } from '../../../../host/Host';
import WorkerManager from '../../framework/manager/WorkerManager';
import { debugConsole } from '../../framework/utils/DebugConsole';
import { setDataHooks } from '../DataHooks';
import { hostPlatform } from '../DataServices';
import '../net/sdk/qmvx_sdk';
import { Platform } from './Platform';
import { foldLanguage, orientationOf, screenOf } from './screenFacts';
import { watchSidebarEntry } from './SidebarEntry';

export interface MmGlobal {
  config?: { env: number };
  orientation?: 1 | 2;
  screen?: 1 | 2;
  lang?: string;
  platform?: Platform;
}

declare global {
  var mm: MmGlobal;
}

globalThis.mm = {};

export interface PlatformEnv {
  frame: { width: number; height: number };
  storedLanguage: string | null;
  systemLanguage: string;
}

function engineEnv(): PlatformEnv {
  return {
    frame: view.getFrameSize(),
    storedLanguage: sys.localStorage.getItem('SysLanguage'),
    systemLanguage: sys.language,
  };
}

/** The facts about the screen and language. */
export function readScreenFacts(env: PlatformEnv = engineEnv()): void {
  const m = globalThis.mm;
  m.config = { env: 1 };
  m.orientation = orientationOf(env.frame.width, env.frame.height);
  m.screen = screenOf(env.frame.width, env.frame.height);
  m.lang = foldLanguage(env.storedLanguage, env.systemLanguage);
}

/** Fills `mm` and hands the host's services to the records that need them. */
export function installPlatform(env: PlatformEnv = engineEnv()): MmGlobal {
  const m = globalThis.mm;
  readScreenFacts(env);
  debugConsole.write('log', ['go']);
  m.platform ??= new Platform();

  installAdStandIn();
  WorkerManager.instance.attach(installWorkerStandIn());
  hostPlatform.current = () => (Host.isDouyin ? 'bytedance' : Host.isWechat ? 'wechat' : null);
  hostPlatform.login = (done) => m.platform!.login((ok, res) => done(ok, (res ?? undefined) as { code?: string } | undefined));
  setDataHooks({ restartMiniProgram: () => m.platform!.restartMiniProgramSync() });
  watchSidebarEntry();
  return m;
}

// In place as soon as the scripts load, so that no start-up step can run before it; the frame is
// read again once the engine has initialised the game and knows the real one.
installPlatform();
game.once(Game.EVENT_GAME_INITED, () => readScreenFacts());
