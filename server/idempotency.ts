import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { errorBody } from './envelope';
import type { DemoState } from './state';
import { nowMs } from './time';

export const IDEMPOTENCY_KEY = 'Idempotency-Key';
/** How long a key is remembered after its first request. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
const MAX_KEY_LENGTH = 255;

type Answer = { status: number; headers: [string, string][]; body: Uint8Array };

type Entry = {
  at: number;
  /** The method, address and body digest of the first request. */
  request: string;
  /** Settles with the first answer once it is made. */
  answer: Promise<Answer>;
  bytes: number;
};

export type KeyLimits = { entries: number; bytes: number };

/**
 * The keys the demo has applied, per user, with their first answers: kept for a day, and never more than
 * `entries` keys or `bytes` of answers together, the oldest forgotten first.
 */
export class AppliedKeys {
  private readonly kept = new Map<string, Entry>();
  private bytes = 0;

  constructor(private readonly limits: KeyLimits = { entries: 10_000, bytes: 16 * 1024 * 1024 }) {}

  get size(): number {
    return this.kept.size;
  }

  find(userId: string, key: string): Entry | undefined {
    this.forgetExpired();
    return this.kept.get(`${userId} ${key}`);
  }

  /**
   * Remembers a key whose request is being applied: `settle` hands over its answer; `abandon` forgets a
   * request that failed without one, and its waiting repeats fail with it.
   */
  start(userId: string, key: string, request: string) {
    let settle!: (answer: Answer) => void;
    let fail!: (error: unknown) => void;
    const answer = new Promise<Answer>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
    // a failure nobody waits for is no unhandled one
    answer.catch(() => undefined);
    const entry: Entry = { at: nowMs(), request, answer, bytes: 0 };
    const id = `${userId} ${key}`;
    this.kept.set(id, entry);
    this.trim();
    return {
      abandon: (error: unknown) => {
        fail(error);
        if (this.kept.get(id) === entry) this.forget(id, entry);
      },
      settle: (answer: Answer) => {
        settle(answer);
        if (this.kept.get(id) !== entry) return;
        entry.bytes = answer.body.byteLength;
        this.bytes += entry.bytes;
        this.trim();
      },
    };
  }

  private forgetExpired(): void {
    const oldest = nowMs() - KEY_LIFETIME_MS;
    for (const [id, entry] of this.kept) {
      if (entry.at > oldest) break;
      this.forget(id, entry);
    }
  }

  /** The newest key stays, so its repeats are answered even when its answer alone is over the limit. */
  private trim(): void {
    for (const [id, entry] of this.kept) {
      if (this.kept.size <= 1) return;
      if (this.kept.size <= this.limits.entries && this.bytes <= this.limits.bytes) return;
      this.forget(id, entry);
    }
  }

  private forget(id: string, entry: Entry): void {
    this.kept.delete(id);
    this.bytes -= entry.bytes;
  }
}

function replay({ status, headers, body }: Answer): Response {
  const out = new Headers(headers);
  out.set('Idempotent-Replayed', 'true');
  return new Response(body.slice(), { status, headers: out });
}

/**
 * A request of a logged-in user that carries an `Idempotency-Key` is applied once: a repeat of it (a
 * browser's own resend after a dropped connection, say) gets the first answer again, waiting for it while
 * the first still runs. The same key on a different request is refused. Without a live token nothing is
 * remembered, and the route answers as it would.
 */
export function idempotency(state: DemoState): MiddlewareHandler {
  return async (c, next) => {
    const key = c.req.header(IDEMPOTENCY_KEY);
    if (key === undefined) return next();
    const user = state.userByToken(c.req.header('X-Access-Token'));
    if (!user) return next();
    if (key === '' || key.length > MAX_KEY_LENGTH) return errorBody(c, 400, 'Idempotency-Key格式错误');
    const url = new URL(c.req.url);
    const digest = createHash('sha256')
      .update(new Uint8Array(await c.req.raw.clone().arrayBuffer()))
      .digest('base64');
    const request = `${c.req.method} ${url.pathname}${url.search} ${digest}`;
    const seen = state.appliedKeys.find(user.id, key);
    if (seen) {
      if (seen.request !== request) return errorBody(c, 422, 'Idempotency-Key已用于另一请求');
      return replay(await seen.answer);
    }
    const { settle, abandon } = state.appliedKeys.start(user.id, key, request);
    try {
      await next();
    } catch (e) {
      abandon(e);
      throw e;
    }
    const answer = c.res.clone();
    settle({
      status: answer.status,
      headers: [...answer.headers],
      body: new Uint8Array(await answer.arrayBuffer()),
    });
  };
}
