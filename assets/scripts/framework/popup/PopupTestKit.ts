// Headless fixtures for popup tests: the start-up nodes "Root" and "Top", the popup layer, the
// shield, bundle "Res" as shipped and a bundle "Game" of small recording forms.
import { Node, defineBundle, director, prefab } from 'engine';
import type { ManifestEntry } from 'engine';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import resManifest from '../../../Res/manifest';
import { resetGame } from '../base/SingletonRegistry';
import gameManifest from '../../../Game/manifest';
import { PUBLIC_TIPS_POPUP_PATH } from '../../../Game/uis/main/buildPublicTipsPopup';
import { pickEntries } from '../kit/ManifestKit';
import { AnimType } from './AnimType';
import { BlockInputManager } from './BlockInputManager';
import { PopupBase } from './PopupBase';
import { PopupManager } from './PopupManager';

/** A form that writes down what happens to it. */
export class RecordingForm extends PopupBase {
  static override cid = 'RecordingForm';
  log: string[] = [];
  params: unknown[] = [];
  /** Runs in onDisable (where battle forms resume the battle). */
  onClosed: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.log.push('load');
  }
  override init(params?: unknown): void {
    this.params.push(params);
    this.log.push('init');
  }
  override onShow(): void {
    super.onShow();
    this.log.push('show');
  }
  override onHide(): void {
    super.onHide();
    this.log.push('hide');
  }
  override onDisable(): void {
    super.onDisable();
    this.log.push('disable');
    this.onClosed?.();
  }
}

export type FormSetup = Partial<
  Pick<RecordingForm, 'anim' | 'hideAnim' | 'animType' | 'closeTime' | 'transBack' | 'blockInput' | 'pausesGame'>
>;

/** A prefab entry for a recording form with its own settings. */
export function formEntry(setup: FormSetup = {}): ManifestEntry {
  return prefab(() => {
    const node = new Node('Form');
    const form = node.addComponent(RecordingForm);
    Object.assign(form, setup);
    const body = new Node('Body');
    body.setContentSize(400, 300);
    node.addChild(body);
    return node;
  });
}

/** Forms of the test bundle "Game", by path. */
export const TEST_FORMS: Record<string, ManifestEntry> = {
  'uis/test/FormA': formEntry(),
  'uis/test/FormB': formEntry(),
  'uis/test/Fade': formEntry({ animType: AnimType.FADE }),
  'uis/test/NoHideAnim': formEntry({ hideAnim: false }),
  'uis/test/Still': formEntry({ anim: false }),
  'uis/game/BattleWinPopup': formEntry(),
  'uis/game/BattleLosePopup': formEntry(),
  'uis/game/GameSettingPopup': formEntry(),
  'uis/main/SettingPopup': formEntry(),
  'uis/main/TaskPopup': formEntry(),
};

export interface PopupWorld {
  game: HeadlessRunner;
  root: Node;
  top: Node;
  popups: PopupManager;
  blocker: BlockInputManager;
}

function appNode(name: string): Node {
  const node = new Node(name);
  node.setContentSize(750, 1334);
  node.setPosition(375, 667);
  director.getScene()!.addChild(node);
  director.addPersistRootNode(node);
  return node;
}

/** Boots headless with "Root", "Top", the popup layer and the shield made as at start-up. */
export async function bootPopupWorld(extraGame: Record<string, ManifestEntry> = {}): Promise<PopupWorld> {
  resetGame();
  const gameBundle = defineBundle('Game', { ...pickEntries(gameManifest, [PUBLIC_TIPS_POPUP_PATH]), ...TEST_FORMS, ...extraGame });
  const game = await HeadlessRunner.boot({ bundles: [resManifest, gameBundle] });
  const root = appNode('Root');
  const top = appNode('Top');
  top.on(Node.EventType.TOUCH_START, () => undefined);
  top.swallowTouches = false;
  PopupManager.instance.init();
  BlockInputManager.instance.init();
  return { game, root, top, popups: PopupManager.instance, blocker: BlockInputManager.instance };
}

/** Waits for a promise while the game runs frames and drains loads. */
export async function settled<T>(game: HeadlessRunner, p: Promise<T>, maxFrames = 600): Promise<T> {
  let done = false;
  p.then(
    () => (done = true),
    () => (done = true),
  );
  await game.stepUntil(() => done, maxFrames);
  return p;
}

/** Opens a test form and runs frames until its open animation has finished. */
export async function openForm(world: PopupWorld, path: string, params?: unknown): Promise<Node> {
  const node = await settled(world.game, world.popups.show({ bundleName: 'Game', path, keep: true, params }));
  if (!node) throw new Error(`${path} did not open`);
  const form = node.getComponent(PopupBase)!;
  await world.game.stepUntil(() => form.showComplete, 120);
  return node;
}

export function formOf(node: Node): RecordingForm {
  return node.getComponent(RecordingForm)!;
}

/** Host ad stand-in that records calls and answers videos as told. */
export class FakeAd {
  isMiniGame = false;
  calls: string[] = [];
  videoAnswer: 'success' | 'fail' = 'success';
  videos = 0;
  showRewardVideoAd(cb: { success?: () => void; fail?: () => void }): void {
    this.videos++;
    const ok = this.videoAnswer === 'success';
    void Promise.resolve().then(() => (ok ? cb.success?.() : cb.fail?.()));
  }
  showNativeAd(...args: unknown[]): void {
    this.calls.push(`showNativeAd(${args.join(',')})`);
  }
  hideNativeAd(...args: unknown[]): void {
    this.calls.push(`hideNativeAd(${args.join(',')})`);
  }
  hideBannerAd(...args: unknown[]): void {
    this.calls.push(`hideBannerAd(${args.join(',')})`);
  }
  showPushBoxAd(): void {}
}

export function installFakeAd(): FakeAd {
  const ad = new FakeAd();
  globalThis.ZidaRidedAD = { ad };
  return ad;
}
