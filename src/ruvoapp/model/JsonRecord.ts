import { BAD_ANSWER_TEXT } from '@utils/config/net/failureText';
import {
  boolAt,
  finiteOrNone,
  intAt,
  isJsonObject,
  type JsonObject,
  listAt,
  markReal,
  numberText,
  objectAt,
  realAt,
  textAt,
  textForm,
} from './json';

/** A record class as the field kinds refer to it: built without arguments, read from JSON. */
type RecordType = { new (): JsonRecord; fromJson(json: JsonObject): JsonRecord };

/** How one key is read; `key` names the JSON key when it differs from the field's name. */
export type FieldKind =
  | { kind: 'text'; key?: string }
  | { kind: 'int'; key?: string }
  | { kind: 'real'; key?: string }
  | { kind: 'bool'; key?: string }
  | { kind: 'record'; of: () => RecordType; key?: string }
  | { kind: 'list'; of: () => RecordType; key?: string };

export type Fields = Readonly<Record<string, FieldKind>>;

export const text = { kind: 'text' } as const;
export const int = { kind: 'int' } as const;
export const real = { kind: 'real' } as const;
export const bool = { kind: 'bool' } as const;

/** A nested record; the class is named lazily so records may sit in any file order. */
export function nested<T extends RecordType>(of: () => T) {
  return { kind: 'record', of } as const;
}

export function nestedList<T extends RecordType>(of: () => T) {
  return { kind: 'list', of } as const;
}

/** A field read from a JSON key of another name. */
export function from<K extends FieldKind>(key: string, kind: K): K & { key: string } {
  return { ...kind, key };
}

type ValueOf<K> = K extends { kind: 'text' }
  ? string
  : K extends { kind: 'int' | 'real' }
    ? number
    : K extends { kind: 'bool' }
      ? boolean
      : K extends { kind: 'record'; of: () => infer C }
        ? C extends new () => infer R
          ? R
          : never
        : K extends { kind: 'list'; of: () => infer C }
          ? C extends new () => infer R
            ? R[]
            : never
          : never;

/** Every field optional: unset when its key was absent or null. */
export type FieldValues<F extends Fields> = { -readonly [N in keyof F]?: ValueOf<F[N]> };

/** An item of a list answer that is not a JSON object. */
export class UnreadableRecord extends Error {
  constructor(readonly record: string) {
    super(BAD_ANSWER_TEXT);
    this.name = 'UnreadableRecord';
  }
}

/** The base of the list records: converts key by key by the field table of its class. */
export class JsonRecord {
  /** The field table, in the order of the backend's keys. */
  static readonly fields: Fields = {};
  /**
   * A strict record cannot be read when a key holds a value of the wrong kind (text where a number is
   * due, a yes/no that is neither, a nested record or list that is none); a lenient one leaves it unset.
   */
  static readonly strict: boolean = false;

  private get table(): Fields {
    return (this.constructor as typeof JsonRecord).fields;
  }

  static fromJson<T extends JsonRecord>(this: new () => T, json: JsonObject): T {
    const record = new this();
    const out = record as unknown as Record<string, unknown>;
    const { strict, name: type } = record.constructor as typeof JsonRecord;
    for (const [name, f] of Object.entries(record.table)) {
      const key = f.key ?? name;
      out[name] = strict ? readStrictField(json, key, f, type) : readField(json, key, f);
    }
    return record;
  }

  /** One record per item, in order; an item that is not an object fails the whole read. */
  static listFromJson<T extends JsonRecord>(this: new () => T, items: unknown[]): T[] {
    // biome-ignore lint/complexity/noThisInStatic: the record type the call was made on
    return listOf(this as unknown as RecordType, items) as T[];
  }

  /** Every key in table order, null for an unset field; unset nested records and lists are left out. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    const self = this as unknown as Record<string, unknown>;
    for (const [name, f] of Object.entries(this.table)) {
      const key = f.key ?? name;
      const v = self[name];
      if (f.kind === 'record' || f.kind === 'list') {
        if (v === undefined) continue;
        out[key] =
          f.kind === 'record' ? (v as JsonRecord).toJson() : (v as JsonRecord[]).map((r) => r.toJson());
        continue;
      }
      out[key] = v ?? null;
      if (f.kind === 'real' && typeof v === 'number') markReal(out, key);
    }
    return out;
  }

  /**
   * The text form of a field as pages show it: a real keeps its fraction (1500 reads "1500.0"),
   * an integer its digits, yes/no "true" or "false"; undefined while the field is unset.
   */
  textOf(name: string): string | undefined {
    const f = this.table[name];
    const v = (this as unknown as Record<string, unknown>)[name];
    if (v === undefined || v === null || !f) return undefined;
    if (typeof v === 'number') return numberText(v, f.kind === 'real');
    if (v instanceof JsonRecord) return textForm(v.toJson());
    if (Array.isArray(v)) return textForm(v.map((r: JsonRecord) => r.toJson()));
    return String(v);
  }
}

function listOf<T>(type: { name: string; fromJson(json: JsonObject): T }, items: unknown[]): T[] {
  return items.map((item) => {
    if (!isJsonObject(item)) throw new UnreadableRecord(type.name);
    return type.fromJson(item);
  });
}

/** A digit text that only the decoder makes: a JSON integer beyond 2^53 (a JSON text "12" is no number). */
function isBigDigits(value: unknown): value is string {
  return typeof value === 'string' && /^-?\d+$/.test(value) && !Number.isSafeInteger(Number(value));
}

function readStrictField(json: JsonObject, key: string, f: FieldKind, type: string): unknown {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if ((f.kind === 'int' || f.kind === 'real') && typeof v === 'string') {
    if (!isBigDigits(v)) throw new UnreadableRecord(`${type}.${key}`);
    return finiteOrNone(Number(v));
  }
  const read = readField(json, key, f);
  if (read === undefined) throw new UnreadableRecord(`${type}.${key}`);
  return read;
}

function readField(json: JsonObject, key: string, f: FieldKind): unknown {
  switch (f.kind) {
    case 'text':
      return textAt(json, key);
    case 'int':
      return intAt(json, key);
    case 'real':
      return realAt(json, key);
    case 'bool':
      return boolAt(json, key);
    case 'record': {
      const o = objectAt(json, key);
      return o === undefined ? undefined : f.of().fromJson(o);
    }
    case 'list': {
      const items = listAt(json, key);
      if (items === undefined) return undefined;
      return listOf(f.of(), items);
    }
  }
}

/**
 * The base class of one record type, typed by its field table:
 * `class ZuYueListModel extends record({ id: text, deposit: int }) {}`; `{ strict: true }` refuses a
 * record with a value of the wrong kind.
 */
export function record<F extends Fields>(fields: F, { strict = false }: { strict?: boolean } = {}) {
  return class extends JsonRecord {
    static override readonly fields: Fields = fields;
    static override readonly strict: boolean = strict;
  } as unknown as {
    new (): JsonRecord & FieldValues<F>;
    readonly fields: F;
    fromJson<T extends JsonRecord>(this: new () => T, json: JsonObject): T;
    listFromJson<T extends JsonRecord>(this: new () => T, items: unknown[]): T[];
  };
}
