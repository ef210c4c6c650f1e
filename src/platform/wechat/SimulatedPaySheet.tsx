/*
 * Plays a payment page over the app, in a React root of its own, and reports the user's choice to
 * the demo backend. Mounting the sheet loads the bill with a GET; paying or cancelling then sends
 * a POST with the outcome, and the closing callback tears the root down before it tells the
 * caller. Requests go through one helper that turns failures into values, so the component has no
 * error handling of its own. The phone's back key reaches the current render through a shared
 * mutable slot.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { Device } from '../device/types';
import type { MiniProgramLaunch } from './types';

/** The one page of the operator's mini program that the demo plays. */
const PAYMENT_PAGE = 'pages/payment/index';
/** The demo backend's stand-in for the payment the mini program takes. */
const PAY_ROUTE = '/__sim/pay';

type Bill = { code: string; title: string; amount: string };
type Outcome = 'pay' | 'cancel';
type Answer<T> = { ok: true; result: T } | { ok: false; message: string };

/** Who pays: the user logged in on this phone, by the app's stored token. */
export type PaySession = () => Promise<string | null>;

/**
 * Does not reject: a failing session lookup or fetch ends up as `ok: false` with the error's text.
 * Success needs both a 2xx status and an envelope code of 200, as number or text. A 200 answer
 * with code 500 therefore fails with its message, and a 502 with an HTML body reads as null and
 * fails with "HTTP 502".
 */
async function ask<T>(session: PaySession, init: RequestInit, query = ''): Promise<Answer<T>> {
  try {
    const token = await session();
    const headers = new Headers(init.headers);
    if (token) headers.set('X-Access-Token', token);
    const res = await fetch(`${PAY_ROUTE}${query}`, { ...init, headers, credentials: 'same-origin' });
    const body = (await res.json().catch(() => null)) as {
      code?: unknown;
      message?: unknown;
      result?: T;
    } | null;
    if (res.ok && body && String(body.code) === '200') return { ok: true, result: body.result as T };
    return { ok: false, message: typeof body?.message === 'string' ? body.message : `HTTP ${res.status}` };
  } catch (e) {
    return { ok: false, message: e instanceof Error ? e.message : String(e) };
  }
}

type Props = { launch: MiniProgramLaunch; session: PaySession; onDone: () => void; back: BackSlot };

/** The back key of the phone while the sheet is in front; it leaves the mini program like "取消". */
type BackSlot = { current: () => void };

const button = (primary: boolean, enabled: boolean): CSSProperties => ({
  flex: 1,
  height: 44,
  border: 'none',
  borderRadius: 8,
  fontSize: 16,
  fontWeight: 500,
  background: primary ? '#07C160' : '#F2F2F2',
  color: primary ? '#FFFFFF' : '#07C160',
  opacity: enabled ? 1 : 0.5,
});

/** The simulated mini program's payment page: the bill, its amount, "确认支付" and "取消". */
export function SimulatedPaySheet({ launch, session, onDone, back }: Props) {
  // For example, "pages/payment/index?businessId=7&userId=3" gives the page before the "?" and the
  // two ids after it; a missing id becomes an empty string.
  const [page, query] = launch.path.split('?', 2);
  const params = new URLSearchParams(query ?? '');
  const businessId = params.get('businessId') ?? '';
  const userId = params.get('userId') ?? '';
  const known = page === PAYMENT_PAGE;
  const [bill, setBill] = useState<Bill | null>(null);
  const [message, setMessage] = useState<string | null>(known ? null : '页面不存在');
  // A known page starts busy because its bill is loading; an unknown one sends no request, so it
  // can be left at once.
  const [busy, setBusy] = useState(known);

  useEffect(() => {
    if (!known) return;
    const q = `?${new URLSearchParams({ businessId, userId })}`;
    // Cleared on unmount or when an input changes, so a late answer cannot overwrite the state of
    // a newer request.
    let live = true;
    ask<Bill>(session, {}, q).then((a) => {
      if (!live) return;
      setBusy(false);
      if (a.ok) setBill(a.result);
      else setMessage(a.message);
    });
    return () => {
      live = false;
    };
  }, [known, businessId, userId, session]);

  const settle = async (outcome: Outcome) => {
    // Busy disables both buttons and the back key, so only one outcome is in flight. It is lifted
    // again only after a failed payment; otherwise the sheet closes.
    setBusy(true);
    const a = await ask<unknown>(session, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ businessId, userId, outcome }),
    });
    // a failed payment stays on the sheet; leaving never waits on the answer's outcome
    if (!a.ok && outcome === 'pay') {
      setBusy(false);
      setMessage(a.message);
      return;
    }
    onDone();
  };
  const cancel = () => {
    // Until a bill has loaded there is nothing to cancel at the backend, so the sheet just closes.
    if (bill) void settle('cancel');
    else onDone();
  };
  // Reassigned on every render, so the handler registered once outside React sees the current
  // `busy` and `bill`. While a request runs, a press does nothing.
  back.current = () => {
    if (!busy) cancel();
  };

  return (
    <div
      data-testid="wechat-pay-sheet"
      style={{
        position: 'fixed',
        inset: 0,
        maxWidth: 480,
        margin: '0 auto',
        zIndex: 20000,
        background: 'rgba(0, 0, 0, 0.6)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        fontFamily: 'inherit',
      }}
    >
      <section
        role="dialog"
        aria-label="支付"
        style={{
          background: '#FFFFFF',
          borderRadius: '12px 12px 0 0',
          padding: '16px 20px calc(20px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <div style={{ fontSize: 17, fontWeight: 600, color: '#111111' }}>支付</div>
        <div style={{ fontSize: 12, color: '#999999' }}>微信小程序（演示）</div>
        {bill ? (
          <>
            <div data-testid="wechat-pay-bill" style={{ marginTop: 8, fontSize: 14, color: '#333333' }}>
              {bill.title}
            </div>
            <div style={{ fontSize: 12, color: '#999999' }}>账单编号 {bill.code}</div>
            <div data-testid="wechat-pay-amount" style={{ fontSize: 34, fontWeight: 600, color: '#111111' }}>
              ¥{bill.amount}
            </div>
          </>
        ) : null}
        {message ? (
          <div role="alert" style={{ fontSize: 14, color: '#FA5151', textAlign: 'center' }}>
            {message}
          </div>
        ) : null}
        {!bill && !message ? <div style={{ fontSize: 14, color: '#999999' }}>加载中…</div> : null}
        <div style={{ alignSelf: 'stretch', display: 'flex', gap: 12, marginTop: 12 }}>
          <button type="button" disabled={busy} onClick={cancel} style={button(false, !busy)}>
            取消
          </button>
          <button
            type="button"
            disabled={busy || !bill}
            onClick={() => void settle('pay')}
            style={button(true, !busy && bill !== null)}
          >
            确认支付
          </button>
        </div>
      </section>
    </div>
  );
}

/** Shows the sheet over the app until the user pays or leaves; then `done`. */
export function showSimulatedPaySheet(
  launch: MiniProgramLaunch,
  done: () => void,
  { device, session }: { device: Device; session: PaySession },
): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // Does nothing until the sheet's first render fills it in, since `render` may return before the
  // component has run.
  const back: BackSlot = { current: () => undefined };
  // WeChat is in front: the back key leaves the mini program, it never reaches the app's pages
  const offBack = device.onBackKey(() => back.current());
  // `done` comes last: by then the back key is released and the sheet is out of the document, so
  // the caller resumes with the app in front.
  const finish = () => {
    offBack();
    root.unmount();
    host.remove();
    done();
  };
  root.render(<SimulatedPaySheet launch={launch} session={session} onDone={finish} back={back} />);
}
