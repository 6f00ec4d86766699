// The two persistent full-screen nodes every scene shares: "Root" (popups, input shield) and "Top"
// (loading overlay, tips, rewards in flight), and the host's show/hide events.
import { Game, Layers, Node, View, director, game, view, type EventTouch } from 'engine';
import { EGameEvent } from '../enums/GameEnum';
import { EventManager } from '../manager/EventManager';
import { registerSingleton } from '../base/SingletonRegistry';

type ShowHideHandler = () => void;

export class AppBase {
  static rootNode: Node | null = null;
  static topNode: Node | null = null;
  static appBaseInit = false;
  /** Nothing fills it; kept for the widgets that ask for it. */
  static systemInfo: Record<string, unknown> = {};

  /** Makes "Root" and "Top" under the running scene and keeps them across scene switches; once. */
  static init(): void {
    if (AppBase.appBaseInit) return;
    const scene = director.getScene();
    if (!scene) return;
    const size = view.getVisibleSize();
    AppBase.rootNode = AppBase.makeScreenNode('Root', size.width, size.height);
    AppBase.topNode = AppBase.makeScreenNode('Top', size.width, size.height);
    const top = AppBase.topNode;
    top.on(Node.EventType.TOUCH_START, AppBase.onTopTouch);
    // every touch also reaches the game beneath
    top.swallowTouches = false;
    view.on(View.EVENT_RESIZE, AppBase.fitScreenNodes);
    AppBase.appBaseInit = true;
  }

  /** "Root" and "Top" cover the visible area again after the window changed shape. */
  static fitScreenNodes(): void {
    const size = view.getVisibleSize();
    for (const node of [AppBase.rootNode, AppBase.topNode]) {
      if (!node?.isValid) continue;
      node.setContentSize(size.width, size.height);
      node.setPosition(size.width / 2, size.height / 2);
    }
  }

  private static makeScreenNode(name: string, w: number, h: number): Node {
    const node = new Node(name);
    node.layer = Layers.Enum.UI_2D;
    node.setContentSize(w, h);
    node.setPosition(w / 2, h / 2);
    director.getScene()!.addChild(node);
    director.addPersistRootNode(node);
    return node;
  }

  private static onTopTouch(e: EventTouch): void {
    EventManager.instance.emit(EGameEvent.SCENE_TOUCH_START, e);
  }

  /** "Root", as soon as it exists (checked every 100 ms). */
  static getRoot(): Promise<Node> {
    const ready = AppBase.rootNode;
    if (ready && ready.isValid) return Promise.resolve(ready);
    return new Promise<Node>((resolve) => {
      const check = (): void => {
        const n = AppBase.rootNode;
        if (n && n.isValid) {
          director.getScheduler().unschedule(check, AppBase);
          resolve(n);
        }
      };
      director.getScheduler().schedule(check, AppBase, 0.1);
    });
  }

  static getSystemInfoSync(): Record<string, unknown> {
    return AppBase.systemInfo;
  }

  static onShow(handler: ShowHideHandler, target?: unknown): void {
    game.on(Game.EVENT_SHOW, handler, target);
  }
  static offShow(handler: ShowHideHandler, target?: unknown): void {
    game.off(Game.EVENT_SHOW, handler, target);
  }
  static onHide(handler: ShowHideHandler, target?: unknown): void {
    game.on(Game.EVENT_HIDE, handler, target);
  }
  static offHide(handler: ShowHideHandler, target?: unknown): void {
    game.off(Game.EVENT_HIDE, handler, target);
  }

  /** Forgets the nodes (between tests; the engine reset drops the nodes themselves). */
  static reset(): void {
    view.off(View.EVENT_RESIZE, AppBase.fitScreenNodes);
    AppBase.rootNode = null;
    AppBase.topNode = null;
    AppBase.appBaseInit = false;
  }
}

registerSingleton('AppBase', () => AppBase.reset());
export default AppBase;
