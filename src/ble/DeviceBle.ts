import { Base } from './Base';

function field<T>(map: Record<string, unknown>, key: string, type: 'string' | 'integer'): T | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  const fits = type === 'string' ? typeof v === 'string' : Number.isInteger(v);
  if (!fits) throw new TypeError(`device ${key} is not a ${type}`);
  return v as T;
}

/** One lock found by a scan. */
export class DeviceBle extends Base {
  constructor(
    readonly name: string | undefined,
    /** Received signal strength. */
    readonly rssi: number | undefined,
    /** The Bluetooth address. */
    readonly address: string | undefined,
  ) {
    super();
  }

  /** A missing key leaves its field empty; a value of another type fails. */
  static fromJson(map: Record<string, unknown>): DeviceBle {
    return new DeviceBle(
      field<string>(map, 'name', 'string'),
      field<number>(map, 'rssi', 'integer'),
      field<string>(map, 'address', 'string'),
    );
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, rssi: this.rssi, address: this.address };
  }

  override toString(): string {
    const text = (v: string | undefined) => (v === undefined ? 'null' : JSON.stringify(v));
    return `{"name": ${text(this.name)}, "rssi": ${this.rssi ?? 'null'}, "address": ${text(this.address)}}`;
  }
}
