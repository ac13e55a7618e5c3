/**
 * The items of a collection as a frame's walk finds them, so that what the walk adds or removes does
 * not change what it visits. One array is kept across frames and emptied by overwriting (cutting its
 * length lets it give its storage up): a frame makes no garbage.
 */
export class FrameList<T> {
  private readonly items: (T | null)[] = [];
  private count = 0;
  private readonly push = (item: T): void => {
    this.items[this.count++] = item;
  };
  private readonly pushKey = (_value: unknown, key: T): void => {
    this.items[this.count++] = key;
  };

  /** Takes in the set's items; how many. */
  ofSet(set: ReadonlySet<T>): number {
    this.count = 0;
    set.forEach(this.push);
    return this.count;
  }

  /** Takes in the map's keys; how many. */
  ofKeys(map: ReadonlyMap<T, unknown>): number {
    this.count = 0;
    map.forEach(this.pushKey);
    return this.count;
  }

  /** Takes in the array's items; how many. */
  ofArray(list: readonly T[]): number {
    this.count = list.length;
    for (let i = 0; i < list.length; i++) this.items[i] = list[i];
    return this.count;
  }

  /** The item at `i`, let go of here so that nothing is held past the walk. */
  take(i: number): T {
    const item = this.items[i] as T;
    this.items[i] = null;
    return item;
  }
}
