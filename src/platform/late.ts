/**
 * A field that a later step fills. Until then it holds no value at all, which is
 * not the same as an empty one, and reading it throws.
 */
export class Late<T> {
  private filled = false;
  private current: T | undefined;

  constructor(private readonly name: string) {}

  get value(): T {
    if (!this.filled) throw new Error(`${this.name} is not set yet`);
    return this.current as T;
  }

  set value(value: T) {
    this.current = value;
    this.filled = true;
  }
}
