// The sound of a button: its own clip when it has one, else the common click through "APP_AUDIO_CLICK".
import { Button } from 'engine';
import type { AudioClip } from 'engine';
import { ComponentBase } from '../base/ComponentBase';
import EventManager from '../manager/EventManager';
import { AppEvent } from '../manager/EventCatalogue';
import { AudioManager } from './AudioManager';

export class CustomButton extends ComponentBase {
  static override cid = 'CustomButton';
  /** Where an editor would list it. */
  static readonly menu = '自定义组件/按钮';

  /** Whether a click makes a sound. */
  btnAudio = true;
  /** Kept for prefabs that set it; nothing reads it. */
  lastEvent = true;
  /** 点击音效: the button's own click sound. */
  clip: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    // the sound belongs to a button: give the node one when its builder forgot
    if (!this.node.getComponent(Button)) this.node.addComponent(Button);
    this.node.on(Button.EventType.CLICK, this.onClickSound, this);
  }

  override onDestroy(): void {
    this.node.off(Button.EventType.CLICK, this.onClickSound, this);
    super.onDestroy();
  }

  private onClickSound(): void {
    if (!this.btnAudio) return;
    if (this.clip) AudioManager.instance.playEffect(this.clip);
    else EventManager.instance.emit(AppEvent.AUDIO_CLICK);
  }
}

export default CustomButton;
