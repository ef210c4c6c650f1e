import { isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON as the app decodes it: integers beyond 2^53 stay as their digit text, and a number written
 * with a fraction or an exponent is marked as a real on its container, so its text form keeps
 * ".0" (1500.0) and the two-decimal rounding can find it. A real beyond a double's range reads as null.
 */
export type JsonObject = Record<string, unknown>;

type Key = string | number;

const reals = new WeakMap<object, Set<Key>>();

export function markReal(container: object, key: Key): void {
  let keys = reals.get(container);
  if (!keys) {
    keys = new Set();
    reals.set(container, keys);
  }
  keys.add(key);
}

export function isReal(container: object, key: Key): boolean {
  return reals.get(container)?.has(key) ?? false;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const integer = /^-?\d+$/;

/** Decodes `text` and lists the paths of its reals, for a decoder that runs on another thread. */
export function decodeJsonWithReals(text: string): { value: unknown; reals: Key[][] } {
  const found: Key[][] = [];
  const walk = (node: unknown, path: Key[]): unknown => {
    if (isLosslessNumber(node)) {
      const s = node.value;
      if (integer.test(s)) {
        const n = Number(s);
        return Number.isSafeInteger(n) ? n : s.replace(/^(-?)0+(?=\d)/, '$1');
      }
      const n = Number(s);
      // 1e400 names no double: no value, never Infinity
      if (!Number.isFinite(n)) return null;
      found.push(path);
      return n;
    }
    if (Array.isArray(node)) return node.map((v, i) => walk(v, [...path, i]));
    if (isJsonObject(node)) {
      for (const k of Object.keys(node)) node[k] = walk(node[k], [...path, k]);
      return node;
    }
    return node;
  };
  const value = walk(parse(text), []);
  return { value, reals: found };
}

/** Marks the reals found by `decodeJsonWithReals` on a value that crossed a thread. */
export function applyReals(value: unknown, paths: Key[][]): unknown {
  for (const path of paths) {
    if (path.length === 0) continue;
    let container: unknown = value;
    for (const k of path.slice(0, -1)) container = (container as Record<Key, unknown>)?.[k];
    if (typeof container === 'object' && container !== null) markReal(container, path[path.length - 1]);
  }
  return value;
}

export function decodeJson(text: string): unknown {
  const { value, reals: paths } = decodeJsonWithReals(text);
  return applyReals(value, paths);
}

/** Encodes a body the way the decoder reads it back (big integers included). */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** The text form of a number: a real keeps a fraction (1500.0), as the backend's doubles read. */
export function numberText(n: number, real: boolean): string {
  if (!real || !Number.isFinite(n)) return String(n);
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

/** The text form of any JSON value, the way the app shows values it reads as texts. */
export function textForm(value: unknown, real = false): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return numberText(value, real);
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map((v, i) => textForm(v, isReal(value, i))).join(', ')}]`;
  if (isJsonObject(value)) {
    const parts = Object.entries(value).map(([k, v]) => `${k}: ${textForm(v, isReal(value, k))}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

/** A text field: the text form of whatever the key holds; unset when absent or null. */
export function textAt(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  return v === null || v === undefined ? undefined : textForm(v, isReal(json, key));
}

/** A number that a double holds; unset beyond its range. */
export function finiteOrNone(n: number): number | undefined {
  return Number.isFinite(n) ? n : undefined;
}

/** An integer field: a JSON number, its fraction cut off; unset when absent, null or not a number. */
export function intAt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  // -0.5 reads 0, not -0
  if (typeof v === 'number') return Math.trunc(v) || 0;
  // digit text beyond 2^53 that the decoder kept, while a double holds it
  if (typeof v === 'string' && integer.test(v)) return finiteOrNone(Number(v));
  return undefined;
}

/** A real field: any JSON number; unset otherwise. */
export function realAt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  return typeof v === 'number' ? v : undefined;
}

/** A yes/no field. */
export function boolAt(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  return typeof v === 'boolean' ? v : undefined;
}

/** A nested object field. */
export function objectAt(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  return isJsonObject(v) ? v : undefined;
}

/** A list field, as its raw items. */
export function listAt(json: JsonObject, key: string): unknown[] | undefined {
  const v = json[key];
  return Array.isArray(v) ? v : undefined;
}
