/** The header that lets the backend know a resend of a request it has applied. */
export const IDEMPOTENCY_KEY = 'Idempotency-Key';

const one = '[^/]+';
const path = (...parts: string[]) => new RegExp(`^/api/qira/${parts.join('/')}$`);

/**
 * The requests that change state on the backend, by method and path. Each carries a key of its own,
 * made when it is sent and kept by every resend of it (a browser sends a request again by itself when
 * its connection closed before an answer began), so the backend applies it once. Some are GETs in the
 * backend's interface, hence the table rather than the method.
 */
const CHANGING: readonly [method: string, path: RegExp][] = [
  ['get', path('trade/account/balance/withdraw')],
  ['post', path('user/set/payPassword', one)],
  ['post', path('user/modify/payPassword')],
  ['post', path('apply/saveRepairApply')],
  ['post', path('rentalIntentionInfo/saveRentalIntentionInfo')],
  ['get', path('rentalIntentionInfo/remove', one)],
  ['post', path('chart/userChart/sendMsg')],
  ['post', path('lock/lockAccessRequest/add')],
  ['get', path('contract', one, '(?:confirm|rejection)')],
  ['post', path('apply/saveCheckoutApply')],
  ['post', path('apply/cancel', one)],
  ['post', path('apply/saveSubletApply')],
  ['post', path('user/settleAccount/bind')],
  ['post', path('member/open/wallet')],
  // the profile's fields and the avatar
  ['post', path('user/edit')],
];

/** Whether a request of `method` to `url` (a path, its query and fragment aside) changes state. */
export function changesState(method: string | undefined, url: string | undefined): boolean {
  const m = (method ?? 'get').toLowerCase();
  const p = (url ?? '').split(/[?#]/, 1)[0];
  return CHANGING.some(([changing, pattern]) => changing === m && pattern.test(p));
}

/** A random key (a version 4 UUID); `getRandomValues` works on a page served over plain HTTP too. */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
