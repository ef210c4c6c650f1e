/** One event of the lock plugin's event channel. */
export class BaseEvent {
  constructor(
    /** The event's kind, 1 to 12; absent when the map had none (such an event matches no kind). */
    readonly code: number | undefined,
    /** The payload; its form depends on `code`. */
    readonly data: unknown,
  ) {}

  /** Fails when "code" is there but is no integer. */
  static fromJson(map: Record<string, unknown>): BaseEvent {
    const code = map.code;
    if (code !== undefined && code !== null && !Number.isInteger(code)) {
      throw new TypeError('event code is not an integer');
    }
    return new BaseEvent(code === null ? undefined : (code as number | undefined), map.data);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, data: this.data };
  }
}
