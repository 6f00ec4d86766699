// A screen part that tells the scene manager it is the one showing.
import { ComponentBase } from '../base/ComponentBase';
import { EventManager } from '../manager/EventManager';
import { AppEvent } from './AppProxy';
import { SceneManager } from './SceneManager';

export class FragmentBase extends ComponentBase {
  static override cid = 'FragmentBase';

  override onEnable(): void {
    super.onEnable();
    SceneManager.instance.fragment = this.node;
    EventManager.instance.emit(AppEvent.FRAGMENT_CHANGED);
  }

  override onDisable(): void {
    super.onDisable();
    if (SceneManager.instance.fragment === this.node) SceneManager.instance.fragment = null;
  }
}

export default FragmentBase;
