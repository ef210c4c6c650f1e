/** Names whose values are secrets wherever they stand in a body, an envelope or an SDK call. */
const secretName = /token|password|pwd|salt|challenge/i;

/**
 * The personal details of the API's records, by kind, as the words a key ends with, whatever its prefix
 * (`newTenementIdCard`, `userPhone`, `tenementName`). A key that only looks alike keeps its value: the
 * id of a record (`newTenementId`, `settleAccountId`), a kind or a flag (`cardType`, `bindBankCard`), a
 * thing's name (`bankName`, `buildingName`, a plain `name`).
 */
const personalEndings: readonly (readonly string[])[] = [
  // identity card numbers
  ['id', 'card'],
  ['id', 'card', 'no'],
  ['cert', 'id'],
  ['cert', 'no'],
  // bank card numbers
  ['card', 'id'],
  ['card', 'no'],
  ['card', 'number'],
  // phone numbers
  ['phone'],
  ['mobile'],
  ['tel'],
  ['tel', 'no'],
  ['phone', 'no'],
  ['phone', 'number'],
  // a person's name: the real one, the user's (the login's is the phone number) and the nickname, which
  // users give as their name, a card holder's and a tenant's
  ['real', 'name'],
  ['user', 'name'],
  ['nick', 'name'],
  ['login', 'name'],
  ['card', 'name'],
  ['tenement', 'name'],
];

/** The lower-case words of a key: `newTenementIdCard` is new, tenement, id, card; `ID_CARD` id, card. */
function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

/** Word by word: WeChat's `username` (a mini program's id) is one word, not a user's name. */
function isPersonalKey(key: string): boolean {
  const words = wordsOf(key);
  return personalEndings.some(
    (ending) =>
      ending.length <= words.length && ending.every((w, i) => words[words.length - ending.length + i] === w),
  );
}

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  return secretName.test(key) || key.toLowerCase() === 'captcha' || isPersonalKey(key);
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
