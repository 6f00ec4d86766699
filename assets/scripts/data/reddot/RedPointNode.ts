export type RedPointChangeFunc = (node: RedPointNode) => void;

/** The root's name: it holds no count of its own. */
export const RED_POINT_ROOT = 'game';

/** One node of the badge tree: a leaf holds a count, an inner node the sum of its children. */
export class RedPointNode {
  private _nodeName = '';
  private _redPointNum = 0;
  parent: RedPointNode | null = null;
  dictChilds = new Map<string, RedPointNode>();
  numChangeFuncMap = new Map<object, RedPointChangeFunc>();

  get nodeName(): string {
    return this._nodeName;
  }

  get redPointNum(): number {
    return this._redPointNum;
  }

  init(name: string): void {
    this._nodeName = name;
    this.numChangeFuncMap.clear();
  }

  addChild(name: string): RedPointNode {
    const existing = this.dictChilds.get(name);
    if (existing) return existing;
    const child = new RedPointNode();
    child.init(name);
    child.parent = this;
    this.dictChilds.set(name, child);
    return child;
  }

  getChild(name: string): RedPointNode | null {
    return this.dictChilds.get(name) ?? null;
  }

  setNumChangeFunc(callback: RedPointChangeFunc, target: object): void {
    this.numChangeFuncMap.set(target, callback);
  }

  delNumChangeFunc(target: object): void {
    this.numChangeFuncMap.delete(target);
  }

  /** Only a leaf takes a count; a change is announced and summed up the tree. */
  setRedPointNum(count: number): void {
    if (this.dictChilds.size > 0) return;
    if (count === this._redPointNum) return;
    this._redPointNum = count;
    this.notyfyRedPointNumChange();
    this.parent?.changeParentRedPointNum();
  }

  changeParentRedPointNum(): void {
    if (this._nodeName === RED_POINT_ROOT) return;
    let sum = 0;
    for (const child of this.dictChilds.values()) sum += child.redPointNum;
    if (sum === this._redPointNum) return;
    this._redPointNum = sum;
    this.notyfyRedPointNumChange();
    this.parent?.changeParentRedPointNum();
  }

  notyfyRedPointNumChange(): void {
    for (const [target, callback] of [...this.numChangeFuncMap]) callback.call(target, this);
  }
}

export default RedPointNode;
