/*
 * Sends requests to a demo app in process and checks what a repeat under the same Idempotency-Key
 * does to the state and to the answer. One table holds requests that change state, and a single
 * test body runs each of them: prepare, apply once, repeat, then compare answers and state
 * snapshots. Further tests reuse the table's withdrawal and read the balance to count how often it
 * was applied, 500 off each time. Every test builds its own demo, so its counts start from the
 * seeded balance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rentalRequest, repairBody } from './api/requestBodies';
import { createDemoApp, type DemoApp } from './app';
import { AppliedKeys } from './idempotency';
import { buildings } from './seed/buildings';
import { LANDLORD_1, seedId, USER_1, USER_2 } from './seed/ids';
import { seedContracts } from './seed/tenancy';

const OWN = 'http://demo.test';
const WITHDRAW = '/api/qira/trade/account/balance/withdraw';
const DAY = 24 * 60 * 60 * 1000;

// One test below replaces Date; without this its frozen clock would stay in force for the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
});

type Sent = { method: 'GET' | 'POST'; path: string; body?: unknown };

/**
 * The key is compared with undefined, so even an empty one would go out as a header, while a null
 * token leaves its header out.
 */
function send(demo: DemoApp, token: string | null, { method, path, body }: Sent, key?: string) {
  return demo.app.request(`${OWN}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token && { 'X-Access-Token': token }),
      ...(key !== undefined && { 'Idempotency-Key': key }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** Everything a request may change, Maps included. */
function snapshot(demo: DemoApp): string {
  const { users, lists, accessRequests, uploads } = demo.state;
  // JSON.stringify writes a Map as {}, which would hide a changed balance, so Maps are spread into
  // arrays of entries first.
  return JSON.stringify({ users, lists, accessRequests, uploads }, (_k, v) =>
    v instanceof Map ? [...v] : v,
  );
}

/**
 * Built from local date parts rather than toISOString, whose UTC day can differ from the local
 * one.
 */
const tomorrow = () => {
  const d = new Date(Date.now() + DAY);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/**
 * The check-out and the sublet need the room of the first contract; accepting and refusing a lease
 * both act on the second, each in a demo of its own.
 */
const [inForce, waiting] = seedContracts;
const card = {
  areaCode: '4301',
  bankCode: '03080000',
  bankName: '招商银行',
  cardId: '6225880137001234',
  cardName: '林小满',
  certId: '430104199003070023',
  provCode: '43',
  telNo: '13800138000',
};

/** Every request of the app that changes state; `as` is the user who sends it (林小满 unless said). */
const changes: { name: string; as?: string; prepare?: (demo: DemoApp) => void; request: () => Sent }[] = [
  {
    name: 'a withdrawal',
    // A GET that moves money: the middleware has to honour the key whatever the method is. The
    // tests further down take this entry by its index 0, so it must stay first.
    request: () => ({ method: 'GET', path: '/api/qira/trade/account/balance/withdraw?amount=500.0' }),
  },
  {
    name: 'a first pay password',
    request: () => ({ method: 'POST', path: '/api/qira/user/set/payPassword/135790' }),
  },
  {
    name: 'a pay password change',
    // The change has to name the current password, so one equal to orginPwd is put in place first.
    prepare: (demo) => {
      demo.state.users[0].payPassword = '135790';
    },
    request: () => ({
      method: 'POST',
      path: '/api/qira/user/modify/payPassword',
      body: { newPwd: '246802', newPwdConfirm: '246802', orginPwd: '135790' },
    }),
  },
  {
    name: 'a repair request',
    request: () => ({ method: 'POST', path: '/api/qira/apply/saveRepairApply', body: repairBody }),
  },
  {
    name: 'a rental request',
    request: () => ({
      method: 'POST',
      path: '/api/qira/rentalIntentionInfo/saveRentalIntentionInfo',
      body: rentalRequest,
    }),
  },
  {
    name: 'a rental request removal',
    request: () => {
      const id = seedId('rentalRequest', 1);
      return { method: 'GET', path: `/api/qira/rentalIntentionInfo/remove/${id}?id=${id}` };
    },
  },
  {
    name: 'a chat message',
    request: () => ({
      method: 'POST',
      path: '/api/qira/chart/userChart/sendMsg',
      body: { message: '你好', toUserId: LANDLORD_1 },
    }),
  },
  {
    name: 'a visitor request',
    request: () => ({
      method: 'POST',
      path: '/api/qira/lock/lockAccessRequest/add',
      body: { accessType: 1, buildingId: buildings[1].id, buildingName: buildings[1].name, note: '' },
    }),
  },
  {
    name: 'a lease accepted',
    request: () => ({ method: 'GET', path: `/api/qira/contract/${waiting.id}/confirm` }),
  },
  {
    name: 'a lease refused',
    request: () => ({ method: 'GET', path: `/api/qira/contract/${waiting.id}/rejection` }),
  },
  {
    name: 'a check-out booking',
    request: () => ({
      method: 'POST',
      path: '/api/qira/apply/saveCheckoutApply',
      body: { roomId: inForce.roomId, extension: { checkoutDate: tomorrow() } },
    }),
  },
  {
    name: 'a cancellation',
    as: USER_2,
    request: () => {
      const applyId = seedId('apply', 1);
      return { method: 'POST', path: `/api/qira/apply/cancel/${applyId}`, body: { applyId } };
    },
  },
  {
    name: 'a sublet',
    request: () => ({
      method: 'POST',
      path: '/api/qira/apply/saveSubletApply',
      body: {
        roomId: inForce.roomId,
        extension: {
          newTenementId: USER_2,
          newTenementName: '周以安',
          newTenementPhone: '13900139000',
          newTenementIdCard: '430111199508210417',
        },
      },
    }),
  },
  {
    name: 'a card binding',
    request: () => ({ method: 'POST', path: '/api/qira/user/settleAccount/bind', body: card }),
  },
  {
    name: 'an account opening',
    as: USER_2,
    request: () => ({
      method: 'POST',
      path: '/api/qira/member/open/wallet',
      body: { memberType: '0', realName: '周以安', certId: '430104199003070023' },
    }),
  },
  {
    name: 'a profile edit',
    request: () => ({ method: 'POST', path: '/api/qira/user/edit', body: { id: USER_1, nickName: '小满' } }),
  },
  {
    name: 'an avatar edit',
    request: () => ({
      method: 'POST',
      path: '/api/qira/user/edit',
      body: { id: USER_1, headUrl: `${OWN}/oss/temp/a.jpg` },
    }),
  },
];

describe('a request sent again under its Idempotency-Key', () => {
  it.each(changes)('$name is applied once and answered again with the first answer', async (change) => {
    const demo = createDemoApp();
    // Runs before the first snapshot, so that what it sets up isn't taken for an effect of the
    // request.
    change.prepare?.(demo);
    const token = demo.state.issueToken(change.as ?? USER_1);
    const before = snapshot(demo);
    const first = await send(demo, token, change.request(), 'k-1');
    // Kept as raw text, since the repeat must match it character for character; it also serves as
    // the failure message, showing what the route answered.
    const firstBody = await first.text();
    expect(JSON.parse(firstBody), firstBody).toMatchObject({ success: true });
    const applied = snapshot(demo);
    // Without this a request that changes nothing would pass the comparison after the repeat for
    // no reason.
    expect(applied).not.toBe(before);

    // The request is built afresh; the key matches because method, address and body digest come
    // out the same, not because an object is shared.
    const again = await send(demo, token, change.request(), 'k-1');
    expect(again.status).toBe(first.status);
    expect(again.headers.get('Content-Type')).toBe(first.headers.get('Content-Type'));
    // Only a replayed answer carries this header, so a second run that happened to answer alike
    // would be caught here.
    expect(again.headers.get('Idempotent-Replayed')).toBe('true');
    expect(await again.text()).toBe(firstBody);
    expect(snapshot(demo)).toBe(applied);
  });

  const withdrawal = changes[0].request();
  const avl = (demo: DemoApp) => demo.state.lists.balances.get(USER_1)?.avl;

  it('applies a request under a new key, or without one, again', async () => {
    const demo = createDemoApp();
    const token = demo.state.issueToken(USER_1);
    await send(demo, token, withdrawal, 'k-1');
    await send(demo, token, withdrawal, 'k-2');
    await send(demo, token, withdrawal);
    // The seeded balance is 2180.5, and three withdrawals of 500 leave 680.5.
    expect(avl(demo)).toBe(680.5);
  });

  it('keeps keys apart per user, and for a day of the shared clock', async () => {
    // Only Date is faked; timers stay real, so asynchronous work in the app isn't held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-01T08:00:00Z'));
    const demo = createDemoApp();
    const one = demo.state.issueToken(USER_1);
    // The second user gets 1000 and a copy of the first card under their own id, so that the same
    // withdrawal can succeed for them too. Were the balance missing, the expectation below would
    // fail on undefined.
    const balance = demo.state.lists.balances.get(USER_2);
    if (balance) balance.avl = 1000;
    demo.state.lists.cards.push({ ...demo.state.lists.cards[0], id: 'c-2', userId: USER_2 });
    const two = demo.state.issueToken(USER_2);
    await send(demo, one, withdrawal, 'shared');
    await send(demo, two, withdrawal, 'shared');
    expect([avl(demo), demo.state.lists.balances.get(USER_2)?.avl]).toEqual([1680.5, 500]);

    // One second short of a day after the first request the key is still known, so the balance
    // stays at 1680.5.
    vi.setSystemTime(new Date(Date.now() + DAY - 1000));
    await send(demo, one, withdrawal, 'shared');
    expect(avl(demo)).toBe(1680.5);
    // Now a day and one second after the first request. The replay just before didn't renew the
    // key, whose age counts from its start, so the withdrawal is applied again: 1680.5 - 500 =
    // 1180.5.
    vi.setSystemTime(new Date(Date.now() + 2000));
    await send(demo, one, withdrawal, 'shared');
    expect(avl(demo)).toBe(1180.5);
  });

  it('holds a repeat that comes while the first is running until the first has its answer', async () => {
    const demo = createDemoApp();
    const token = demo.state.issueToken(USER_1);
    // Both are sent before either is awaited. The middleware looks a key up and registers it with
    // no await in between, so whichever comes second finds the entry and waits on its promise.
    const answers = await Promise.all([
      send(demo, token, withdrawal, 'k-1'),
      send(demo, token, withdrawal, 'k-1'),
    ]);
    const [a, b] = await Promise.all(answers.map((r) => r.text()));
    expect(b).toBe(a);
    expect(avl(demo)).toBe(1680.5);
  });

  it('refuses a key used for another request, and a key too long to keep', async () => {
    const demo = createDemoApp();
    const token = demo.state.issueToken(USER_1);
    await send(demo, token, withdrawal, 'k-1');
    // Only the amount in the query differs, which is enough, as the stored request includes the
    // query string.
    const other = await send(demo, token, { ...withdrawal, path: `${WITHDRAW}?amount=10.0` }, 'k-1');
    expect(other.status).toBe(422);
    expect(await other.json()).toMatchObject({ message: 'Idempotency-Key已用于另一请求' });
    // One character over the limit of 255; it is refused before the route runs, so the balance
    // below shows the first withdrawal alone.
    const long = await send(demo, token, withdrawal, 'k'.repeat(256));
    expect(long.status).toBe(400);
    expect(avl(demo)).toBe(1680.5);
  });

  it('remembers nothing for a request without a live token, which the route refuses as before', async () => {
    const demo = createDemoApp();
    // No user has this token, so the middleware passes the request on before it touches the key
    // store.
    const res = await send(demo, 'stale', withdrawal, 'k-1');
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({ message: 'Token失效，请重新登录' });
    expect(demo.state.appliedKeys.size).toBe(0);
  });

  it.each([
    ['a number of keys', { entries: 3, bytes: 1 << 20 }],
    ['the bytes of their answers', { entries: 100, bytes: 300 }],
  ])('keeps at most %s, forgetting the oldest first', async (_, limits) => {
    const demo = createDemoApp();
    // Swapped in before any request; the middleware reads the store from the state each time, so
    // the small limits take effect at once.
    demo.state.appliedKeys = new AppliedKeys(limits);
    const token = demo.state.issueToken(USER_1);
    // each answer is about 100 bytes
    const edit = (n: number) => send(demo, token, changes[15].request(), `k-${n}`);
    // Entry 15 of the table is the profile edit, which succeeds however often it is sent. One at a
    // time, so the order of age is certain: with three entries allowed, k-5, k-6 and k-7 remain.
    for (let n = 0; n < 8; n++) await edit(n);
    expect(demo.state.appliedKeys.size).toBeLessThanOrEqual(3);
    // k-0 was forgotten, so it is applied as new and pushes out the oldest key left; k-7 is recent
    // enough to survive that and still be replayed.
    expect((await edit(0)).headers.get('Idempotent-Replayed')).toBeNull();
    expect((await edit(7)).headers.get('Idempotent-Replayed')).toBe('true');
  });
});
