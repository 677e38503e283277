/**
 * A mutable list that builds into a frozen array. Building hands over the array it holds, and the next
 * change works on a copy, so a built list never changes.
 */
export class ListBuilder<E> {
  private owned: E[] | undefined;
  private built: readonly E[] | undefined;

  constructor(elements?: Iterable<E>) {
    if (Array.isArray(elements) && Object.isFrozen(elements)) this.built = elements as readonly E[];
    else this.owned = elements === undefined ? [] : [...elements];
  }

  get length(): number {
    return this.current().length;
  }

  get(index: number): E | undefined {
    return this.current()[index];
  }

  set(index: number, element: E): void {
    const list = this.edit();
    if (index < 0 || index >= list.length) throw new RangeError(`index ${index} is outside 0..${list.length - 1}`);
    list[index] = element;
  }

  add(element: E): void {
    this.edit().push(element);
  }

  addAll(elements: Iterable<E>): void {
    this.edit().push(...elements);
  }

  removeAt(index: number): E | undefined {
    return this.edit().splice(index, 1)[0];
  }

  clear(): void {
    this.owned = [];
    this.built = undefined;
  }

  /** The builder now holds exactly `elements`. */
  replace(elements: Iterable<E>): void {
    this.owned = [...elements];
    this.built = undefined;
  }

  build(): readonly E[] {
    if (this.built === undefined) {
      this.built = Object.freeze(this.owned!);
      this.owned = undefined;
    }
    return this.built;
  }

  private current(): readonly E[] {
    return this.built ?? this.owned!;
  }

  private edit(): E[] {
    if (this.owned === undefined) {
      this.owned = this.built!.slice();
      this.built = undefined;
    }
    return this.owned;
  }
}
