// Root component of every scene: registers itself as the current scene and fits the canvas.
import { Canvas, View, view } from 'engine';
import { ComponentBase } from '../base/ComponentBase';
import { EventManager } from '../manager/EventManager';
import { AppEvent } from './AppProxy';
import { SceneManager } from './SceneManager';

export class SceneBase extends ComponentBase {
  static override cid = 'SceneBase';

  override onLoad(): void {
    super.onLoad();
    SceneManager.instance.setCurScene(this);
    EventManager.instance.emit(AppEvent.SCENE_CHANGED);
    this.fitCanvas();
    // a window turned from portrait to landscape (or resized) fits the other way
    view.on(View.EVENT_RESIZE, this.fitCanvas, this);
  }

  override onDestroy(): void {
    view.off(View.EVENT_RESIZE, this.fitCanvas, this);
    super.onDestroy();
  }

  /** A window narrower than the design fits its width; a wider one fits its height. */
  fitCanvas(): void {
    const canvas = this.getComponent(Canvas);
    if (!canvas) return;
    const frame = view.getFrameSize();
    const design = view.getDesignResolutionSize();
    const narrow = frame.height > 0 && frame.width / frame.height < design.width / design.height;
    canvas.fitWidth = narrow;
    canvas.fitHeight = !narrow;
  }

  /** Hook for scenes with several screens; nothing calls it. */
  switchSceneUI(_index = 0, ..._args: unknown[]): void {}
}

export default SceneBase;
