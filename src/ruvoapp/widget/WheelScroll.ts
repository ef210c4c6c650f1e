/** The height of one row of the wheel. */
export const ITEM_EXTENT = 56;

/** How long a released fling keeps going: the distance it covers is its speed times this, in s. */
const FLING_TIME = 0.325;
const MIN_SETTLE_MS = 180;
const MAX_SETTLE_MS = 900;

export type Settle = { from: number; to: number; duration: number };

/**
 * Where the wheel is turned to: `offset` px from the first row centred, one row every 56 px.
 * Beyond either end a drag moves it half as far, and a release always comes to rest on a row.
 */
export class WheelScroll {
  offset = 0;

  constructor(public count: number) {}

  get maxOffset(): number {
    return Math.max(0, (this.count - 1) * ITEM_EXTENT);
  }

  /** The row nearest the centre. */
  get index(): number {
    return Math.min(Math.max(0, this.count - 1), Math.max(0, Math.round(this.offset / ITEM_EXTENT)));
  }

  /** The finger moved `dy` px, down being positive. */
  dragBy(dy: number): void {
    const next = this.offset - dy;
    const outward = (next < 0 && dy > 0) || (next > this.maxOffset && dy < 0);
    this.offset = outward ? this.offset - dy / 2 : next;
  }

  jumpTo(index: number): void {
    this.offset = Math.min(Math.max(0, index), Math.max(0, this.count - 1)) * ITEM_EXTENT;
  }

  /** The run to the row where a release at `velocity` px/s (down being positive) comes to rest. */
  settle(velocity: number): Settle {
    const from = this.offset;
    const inside = from >= 0 && from <= this.maxOffset;
    const projected = inside ? from - velocity * FLING_TIME : from;
    const row = Math.round(Math.min(this.maxOffset, Math.max(0, projected)) / ITEM_EXTENT);
    const to = row * ITEM_EXTENT;
    const distance = Math.abs(to - from);
    const speed = Math.abs(velocity);
    // an ease-out whose first speed matches the finger's, when the finger went that way
    const towards = inside && speed > 0 && Math.sign(-velocity) === Math.sign(to - from);
    const duration = towards ? (3 * distance * 1000) / speed : 120 + distance * 4;
    return {
      from,
      to,
      duration: distance === 0 ? 0 : Math.min(MAX_SETTLE_MS, Math.max(MIN_SETTLE_MS, duration)),
    };
  }
}

/** The offset of a settle run at time `s`, 0 to 1: a cubic ease-out. */
export function settleAt(run: Settle, s: number): number {
  const k = 1 - (1 - Math.min(1, Math.max(0, s))) ** 3;
  return run.from + (run.to - run.from) * k;
}
