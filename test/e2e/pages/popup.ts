// A page that boots the engine with bundle "Res" as shipped and a bundle "Game" holding the confirm
// popup and a plain background scene, made the way scene "Load" makes the start-up nodes; the
// browser test opens the popup and the tips through the game's own openers.
import { Camera, Canvas, Color, Component, Director, Graphics, Label, Layers, Node, Scene, defineBundle, director, scene } from 'engine';
import { startWebGame } from '../../../engine/web';
import ResManifest from '../../../assets/Res/manifest';
import { AppBase } from '../../../assets/scripts/framework/app/AppBase';
import { BlockInputManager } from '../../../assets/scripts/framework/popup/BlockInputManager';
import { GameUIManager, gameUIMgr } from '../../../assets/scripts/framework/popup/GameUIManager';
import { PopupBase } from '../../../assets/scripts/framework/popup/PopupBase';
import { PopupManager } from '../../../assets/scripts/framework/popup/PopupManager';
import GameManifest from '../../../assets/Game/manifest';
import { PUBLIC_TIPS_POPUP_PATH } from '../../../assets/Game/uis/main/buildPublicTipsPopup';
import { pickEntries } from '../../../assets/scripts/framework/kit/ManifestKit';

/** Makes "Root", "Top", the popup layer and the shield, as the scene "Load" does at start-up. */
class ProbeStart extends Component {
  static override cid = 'ProbeStart';
  override start(): void {
    AppBase.init();
    PopupManager.instance.init();
    BlockInputManager.instance.init();
  }
}

function rect(g: Graphics, color: Color, x: number, y: number, w: number, h: number): void {
  g.fillColor = color;
  g.rect(x, y, w, h);
  g.fill();
}

/** Sky, hills and a base: enough shape for the dim behind the popup to show. */
function buildProbeScene(): Scene {
  const s = new Scene('PopupProbe');
  const canvasNode = new Node('Canvas');
  canvasNode.layer = Layers.Enum.UI_2D;
  canvasNode.setPosition(375, 667);
  canvasNode.setContentSize(750, 1334);
  s.addChild(canvasNode);
  canvasNode.addComponent(Canvas);
  const cam = new Node('UICamera');
  canvasNode.addChild(cam);
  cam.addComponent(Camera).visibility = Layers.Enum.UI_2D;

  const bg = new Node('bg');
  bg.setContentSize(750, 1334);
  canvasNode.addChild(bg);
  const g = bg.addComponent(Graphics);
  rect(g, new Color(120, 190, 235), -375, -100, 750, 767);
  rect(g, new Color(110, 180, 80), -375, -667, 750, 567);
  rect(g, new Color(150, 110, 70), -120, -260, 240, 200);
  rect(g, new Color(200, 60, 50), -140, -60, 280, 40);
  g.fillColor = new Color(255, 230, 90);
  g.circle(230, 480, 70);
  g.fill();
  const title = new Node('title');
  title.setPosition(0, 560);
  canvasNode.addChild(title);
  const l = title.addComponent(Label);
  l.fontSize = 48;
  l.lineHeight = 60;
  l.color = new Color(30, 50, 90);
  l.string = '守住基地';

  canvasNode.addComponent(GameUIManager);
  canvasNode.addComponent(ProbeStart);
  return s;
}

/** Scale of the popup's panel after each logic frame, from the moment tracing starts. */
interface Trace {
  scales: number[];
}

const counts = { ok: 0, okArgs: [] as unknown[], cancel: 0 };
let trace: Trace | null = null;
/** The confirm popup's node from its latest open; the manager lets go of it when the close starts. */
let current: Node | null = null;
let freezeAt = -1;

director.on(Director.EVENT_AFTER_UPDATE, () => {
  if (freezeAt >= 0 && director.getTotalFrames() >= freezeAt) {
    freezeAt = -1;
    director.pause();
  }
  if (!trace) return;
  const n = current;
  trace.scales.push(n && n.isValid && n.activeInHierarchy ? n.scaleX : -1);
});

const probe = {
  ready: (async () => {
    const g = await startWebGame({
      bundles: [
        ResManifest,
        defineBundle('Game', { ...pickEntries(GameManifest, [PUBLIC_TIPS_POPUP_PATH]), PopupProbe: scene(buildProbeScene) }),
      ],
      bundle: 'Game',
      scene: 'PopupProbe',
      background: '#000000',
      inspect: new URLSearchParams(location.search).get('inspect') === '1',
      preserveDrawingBuffer: true,
    });
    await g.started;
  })(),
  counts,
  /**
   * Opens the confirm popup through the game's opener. With `freeze` the game's logic stops the
   * moment the popup is put up, before its open animation has run a frame.
   */
  async openConfirm(des: string, freeze: boolean): Promise<boolean> {
    const node = await gameUIMgr!.showPublicTips(
      (ok) => {
        counts.ok++;
        counts.okArgs.push(ok);
      },
      des,
      false,
      () => counts.cancel++,
    );
    if (freeze) director.pause();
    current = node;
    return !!node;
  },
  /** Stops the game's logic; drawing goes on, showing the frozen state. */
  freeze(): void {
    director.pause();
  },
  unfreeze(): void {
    freezeAt = -1;
    director.resume();
  },
  /** Stops the game's logic once this many more logic frames have run. */
  freezeAfter(frames: number): void {
    freezeAt = director.getTotalFrames() + frames;
  },
  frozen(): boolean {
    return director.isPaused();
  },
  /** Runs logic frames by hand while frozen. */
  step(frames: number): void {
    director.resume();
    for (let i = 0; i < frames; i++) director.tick(1 / 60);
    director.pause();
    director.render();
  },
  startTrace(): void {
    trace = { scales: [] };
  },
  stopTrace(): number[] {
    const t = trace?.scales ?? [];
    trace = null;
    return t;
  },
  /** What the popup manager and the form say about the confirm popup. */
  state(): { open: string[]; showComplete: boolean; nodeAlive: boolean; shield: boolean } {
    const n = current && current.isValid ? current : null;
    return {
      open: [...PopupManager.instance.popups],
      showComplete: !!n?.getComponent(PopupBase)?.showComplete,
      nodeAlive: !!n && n.activeInHierarchy,
      shield: BlockInputManager.instance.blocking,
    };
  },
  showTip(text: string): void {
    gameUIMgr!.showTips(text);
  },
};

declare global {
  interface Window {
    popupProbe: typeof probe;
  }
}

window.popupProbe = probe;
