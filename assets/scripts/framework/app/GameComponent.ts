// The other component on "Global": keeps the node for the whole run and hears the host's
// show/hide (nothing to do on either yet).
import { director } from 'engine';
import { ComponentBase } from '../base/ComponentBase';
import { AppBase } from './AppBase';

export class GameComponent extends ComponentBase {
  static override cid = 'GameComponent';

  debugArea = 200;
  multiTouchCount = 0;
  multiTouchTime = 0;
  clickRect: { x: number; y: number; width: number; height: number } | null = null;

  override onLoad(): void {
    super.onLoad();
    director.addPersistRootNode(this.node);
    AppBase.onShow(this.onGameShow, this);
    AppBase.onHide(this.onGameHide, this);
  }

  override onDestroy(): void {
    AppBase.offShow(this.onGameShow, this);
    AppBase.offHide(this.onGameHide, this);
    super.onDestroy();
  }

  onGameShow(): void {}
  onGameHide(): void {}
}

export default GameComponent;
