/** Names whose values are secrets wherever they stand in a body, an envelope or an SDK call. */
const secretName = /token|password|pwd|salt|challenge/i;

/** A person's real name, identity card number, bank card number and the card's phone number. */
const personalNames = new Set(['realname', 'cardname', 'certid', 'idcard', 'cardid', 'telno']);

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return secretName.test(key) || name === 'captcha' || personalNames.has(name);
}

/** A copy of `value` with every secret and personal detail masked at any depth; the value is left untouched. */
export function maskSecrets(value: unknown): unknown {
  return maskValue(value, new WeakSet());
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? MASK : typeof v === 'string' ? v : `<file ${(v as File).name}>`;
    });
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined ? MASK : maskValue(v, seen);
  }
  return out;
}

/** Masks a pay password that stands in a URL path. */
export function maskUrl(url: string): string {
  return url.replace(/(\/payPassword\/)[^/?#]+/i, `$1${MASK}`);
}
