// Entry of the browser build: starts the engine's web backend and runs the scene "Load".
// `?inspect=1` installs the read-only inspector for tests (and the battle's test hooks); `?demo=1` runs
// the backend's demo scene.
import { Director, audioEngine, director } from 'engine';
import { startWebGame, type WebGameOptions } from '../engine/web';
import { bundleSources, gameBundle } from '../assets/GameBundles';

const params = new URLSearchParams(location.search);

/** Milliseconds from navigation to the first drawn frame of each scene, for tests and tuning. */
export interface StartupTiming {
  firstFrameMs: Record<string, number>;
}
declare global {
  interface Window {
    startupTiming?: StartupTiming;
    /** With the inspector: whether music is asked for and the page may sound. */
    gameAudio?: { unlocked(): boolean; musicPlaying(): boolean };
  }
}
const timing: StartupTiming = { firstFrameMs: {} };
window.startupTiming = timing;
director.on(Director.EVENT_AFTER_DRAW, () => {
  const name = director.getScene()?.name;
  if (name && !(name in timing.firstFrameMs)) timing.firstFrameMs[name] = Math.round(performance.now());
});

// the game bundle's code starts downloading with the page, alongside the renderer's start
if (params.get('demo') !== '1')
  void gameBundle('Game')
    .load()
    .catch(() => undefined);

/** `?fileTimeout=<ms>`: how long a file may take to arrive (tests shorten it); the backend's default otherwise. */
function fileTimeout(): number | undefined {
  const ms = Number(params.get('fileTimeout'));
  return Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

async function options(): Promise<WebGameOptions> {
  const inspect = params.get('inspect') === '1';
  if (params.get('demo') === '1') {
    const [{ default: demoLoad, DEMO_FOLDER }, { demoFileUrls }] = await Promise.all([import('./demo/manifest'), import('./demo/files')]);
    return {
      bundles: [demoLoad],
      bundle: 'Load',
      scene: 'Load',
      background: '#1d2b3a',
      folderUrls: { [DEMO_FOLDER]: demoFileUrls },
      inspect,
    };
  }
  return {
    // the start-up's own bundles come with the page; the others load when they are asked for
    bundles: bundleSources(),
    bundle: 'Load',
    scene: 'Load',
    background: '#1e2430',
    inspect,
    fileTimeoutMs: fileTimeout(),
  };
}

options()
  .then((o) => startWebGame(o))
  .then((g) => {
    if (g.inspector) {
      window.gameAudio = { unlocked: () => g.audio.unlocked, musicPlaying: () => audioEngine.isMusicPlaying() };
      void import('./battleTestHooks').then((m) => m.installBattleTestHooks());
    }
    return g.started;
  })
  .catch((e) => {
    console.error('the game could not start', e);
    const box = document.createElement('pre');
    box.className = 'boot-error';
    box.textContent = `启动失败 / failed to start:\n${(e as Error)?.message ?? e}`;
    document.body.appendChild(box);
  });
