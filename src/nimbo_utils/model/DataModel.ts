/**
 * The load state of a map page: `flag` 0 loading, 2 nothing found, 3 nothing searched yet, else the
 * time of the load in ms (1 shows the loading line; no page sets it). Pages write `flag` and `list`
 * and then rebuild.
 */
export class DataModel<T> {
  flag: number;
  msg: string | null = null;
  page = 1;
  hasNext = true;
  value: number[] = [0];
  list: T[] = [];
  object: T | null = null;

  constructor({ flag = 0 }: { flag?: number } = {}) {
    this.flag = flag;
  }

  toJson(): Record<string, unknown> {
    return {
      flag: this.flag,
      msg: this.msg,
      page: this.page,
      hasNext: this.hasNext,
      value: [...this.value],
      ...(this.list == null ? {} : { list: [...this.list] }),
      object: this.object,
    };
  }
}
