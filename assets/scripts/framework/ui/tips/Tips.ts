import { Component, Node, NodePool, Prefab, RichText, Tween, instantiate, tween } from 'engine';
import { Bundles } from '../../enums/HomeEnum';
import { ResUtil } from '../../res/ResUtil';
import { Logger } from '../../utils/Logger';
import { findAppNode } from '../../popup/appNodes';
import { Queue } from './Queue';

/** Tips on screen at once; a further one is dropped. */
export const MAX_TIPS = 6;
/** Wait before a new tip is measured and queued, so its label has laid itself out. */
export const TIP_MEASURE_DELAY = 0.02;
/** Horizontal room around the text inside the tip background. */
const BG_PADDING = 80;
const TIP_OUTLINE = { color: '#000000', width: 2 };

/**
 * Floating one-line tips over everything, on the persistent node "Top": each pops in, holds and
 * fades, then goes back to the pool. Tip text is shown as it is; no markup in it is read.
 */
export class Tips extends Component {
  nView: Node | null = null;
  nTipsItem: Node | null = null;
  queue = new Queue<Node>();
  itemPool = new NodePool();

  static readonly PREFAB_PATH = 'uis/popup/Tips';

  /** Shows a tip on the tips node under "Top", loading its prefab the first time. */
  static show(text: string): void {
    const top = findAppNode('Top');
    if (!top) {
      Logger.warn('tip without a Top node::', text);
      return;
    }
    const tips = top.getChildByName('Tips')?.getComponent(Tips);
    if (tips) {
      tips.pushTips(text);
      return;
    }
    void ResUtil.loadAsset({
      bundleName: Bundles.RES,
      path: Tips.PREFAB_PATH,
      type: Prefab,
      success: (prefab) => {
        const host = findAppNode('Top');
        if (!host) return;
        // held for the whole run: the tips node lives as long as "Top"
        prefab.addRef();
        const node = instantiate(prefab);
        host.addChild(node);
        node.getComponent(Tips)?.pushTips(text);
      },
    });
  }

  override onLoad(): void {
    this.queue = new Queue<Node>();
    this.itemPool = new NodePool();
    if (this.nTipsItem) this.nTipsItem.active = false;
  }

  override onDestroy(): void {
    this.itemPool.clear();
    this.queue.clear();
  }

  /** Shows one tip; dropped while six are on screen. */
  pushTips(text: string): void {
    if (this.queue.size() > MAX_TIPS - 1) return;
    const node = this.node;
    node.zIndex = Node.Z_HIGHEST;
    node.setSiblingIndex(-1);
    const view = this.nView ?? node;
    const item = this.itemPool.get() ?? (this.nTipsItem ? instantiate(this.nTipsItem) : null);
    if (!item) return;
    view.addChild(item);
    item.active = true;
    const desc = item.getChildByName('Desc');
    const label = desc?.getComponent(RichText) ?? null;
    if (!desc || !label) {
      item.active = false;
      this.itemPool.put(item);
      return;
    }
    label.setPlainText(String(text ?? ''), TIP_OUTLINE);
    this.scheduleOnce(() => {
      if (!item.isValid) return;
      const bg = item.getChildByName('Bg');
      if (bg) bg.width = (desc.width + BG_PADDING) * desc.scaleX;
      this.queue.enqueue(item);
      this.openAnim(item);
    }, TIP_MEASURE_DELAY);
  }

  /** Pops the tip in, holds it, fades it, then retires the oldest tip to the pool. */
  openAnim(item: Node): void {
    Tween.stopAllByTarget(item);
    item.setScale(2, 2);
    item.opacity = 255;
    item.active = true;
    tween(item)
      .to(0.4, { scale: 1.5 }, { easing: 'circOut' })
      .delay(1)
      .to(0.3, { scale: 1, opacity: 0 })
      .call(() => {
        const oldest = this.queue.dequeue();
        if (!oldest || !oldest.isValid) return;
        oldest.active = false;
        this.itemPool.put(oldest);
      })
      .start();
  }
}

export default Tips;
