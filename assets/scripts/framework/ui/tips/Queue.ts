/** First in, first out, stored under rising whole-number keys. */
export class Queue<T> {
  /** The key the next item gets. */
  count = 0;
  /** The key of the oldest item. */
  lowestCount = 0;
  itemMap = new Map<number, T>();

  enqueue(item: T): void {
    this.itemMap.set(this.count, item);
    this.count++;
  }

  /** Removes and returns the oldest item; nothing when empty. */
  dequeue(): T | undefined {
    if (this.isEmpty()) return undefined;
    const item = this.itemMap.get(this.lowestCount);
    this.itemMap.delete(this.lowestCount);
    this.lowestCount++;
    return item;
  }

  peek(): T | undefined {
    if (this.isEmpty()) return undefined;
    return this.itemMap.get(this.lowestCount);
  }

  isEmpty(): boolean {
    return this.size() === 0;
  }

  size(): number {
    return this.itemMap.size;
  }

  clear(): void {
    this.itemMap.clear();
    this.count = 0;
    this.lowestCount = 0;
  }

  /** Oldest to newest, joined by commas. */
  toString(): string {
    if (this.isEmpty()) return '';
    const parts: string[] = [];
    for (let k = this.lowestCount; k < this.count; k++) if (this.itemMap.has(k)) parts.push(String(this.itemMap.get(k)));
    return parts.join(',');
  }
}

export default Queue;
