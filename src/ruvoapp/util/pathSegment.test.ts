/*
 * Sends API calls that carry an id or a secret in their path to the demo backend and compares the
 * URLs that really go out with the expected ones. Two tables, the calls and some awkward ids, are
 * multiplied into the cases, so a call added to the first is tried with every id of the second.
 */
import { testPlatform } from '@platform/testing';
import { beforeEach, expect, it } from 'vitest';
import { USER_1 } from '../../../server/seed/ids';
import { connectDemoBackend, watchRequests } from '../config/net/testing';
import { getBillDetail, getUserAccountStatus } from './billApi';
import { cancelApply, contractDetail, leaseSureDone } from './leaseApi';
import { getDeleteQiuZu } from './rentalApi';
import { setPayPassword } from './walletApi';

/**
 * A function rather than a list: it reads the watched URLs when called, so a test must call it
 * after its request.
 */
let sent: () => string[];

beforeEach(async () => {
  const demo = connectDemoBackend();
  await testPlatform().secure.write('token', demo.state.issueToken(USER_1));
  const { urls } = watchRequests();
  // as the browser sends it, dot segments resolved
  sent = () =>
    urls.map((u) => {
      // Parsing turns `/a/../b` into `/b`, so an unescaped ".." would show here as another path.
      const url = new URL(u);
      return url.pathname + url.search;
    });
});

/**
 * The two forms differ for a space: `%20` in the path, `+` in the query.
 */
type Path = (segment: string, query: string) => string;

// every request with an id or a secret in its path
const requests: [string, (id: string) => Promise<unknown>, Path][] = [
  ['a bill', getBillDetail, (s) => `/api/qira/bill/detail/${s}`],
  [
    "a landlord's account",
    getUserAccountStatus,
    (s) => `/api/qira/user/settleAccount/userAccountStatus/${s}`,
  ],
  ['a contract', contractDetail, (s) => `/api/qira/contract/${s}/detail`],
  ['a lease accepted', (id) => leaseSureDone(0, id), (s) => `/api/qira/contract/${s}/confirm`],
  ['a lease refused', (id) => leaseSureDone(1, id), (s) => `/api/qira/contract/${s}/rejection`],
  ['an application cancelled', cancelApply, (s) => `/api/qira/apply/cancel/${s}`],
  ['a rental request removed', getDeleteQiuZu, (s, q) => `/api/qira/rentalIntentionInfo/remove/${s}?id=${q}`],
  ['a first pay password', setPayPassword, (s) => `/api/qira/user/set/payPassword/${s}`],
];

// the id, as its path segment and as a query value; null: no request goes out
const ids: [string, [string, string] | null][] = [
  ['a/b?c#d&e%f g', ['a%2Fb%3Fc%23d%26e%25f%20g', 'a%2Fb%3Fc%23d%26e%25f+g']],
  ['...', ['...', '...']],
  ['%2E%2E', ['%252E%252E', '%252E%252E']],
  ['.', null],
  ['..', null],
];

it.each(
  requests.flatMap(([name, request, path]) => ids.map(([id, forms]) => ({ name, request, path, id, forms }))),
)('$name with the id $id asks for its own path', async ({ request, path, id, forms }) => {
  // The backend may refuse a made-up id; only the URL counts here, so the failure is swallowed.
  if (forms) {
    await request(id).catch(() => undefined);
    expect(sent()).toEqual([path(...forms)]);
  } else {
    await expect(request(id)).rejects.toThrow('服务器返回数据异常');
    expect(sent()).toEqual([]);
  }
});
