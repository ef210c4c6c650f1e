import type { Context } from 'hono';
import { errorBody } from './envelope';
import type { DemoState, DemoUser } from './state';

export const TOKEN_EXPIRED = 'Token失效，请重新登录';

/** A frozen account's `status`. */
export const FROZEN = 2;

/**
 * The token's user, or the error answer a real backend gives for a missing or unknown token. A frozen
 * account's token opens nothing: it is refused like an ended login.
 */
export function requireUser(c: Context, state: DemoState): DemoUser | Response {
  const user = requireAccount(c, state);
  return user instanceof Response || user.status !== FROZEN ? user : errorBody(c, 500, TOKEN_EXPIRED);
}

/** The token's user, frozen or not: only for the user's own record, which tells the app of the freeze. */
export function requireAccount(c: Context, state: DemoState): DemoUser | Response {
  const user = state.userByToken(c.req.header('X-Access-Token'));
  return user ?? errorBody(c, 500, TOKEN_EXPIRED);
}

/** What the app sends as a user's id must be the token's user. */
export function sameUser(user: DemoUser, userId: string | undefined): boolean {
  return userId === undefined || userId === '' ? false : userId === user.id;
}

/** The user record as the backend answers it (ids as numbers with all their digits). */
export function userRecord(user: DemoUser): Record<string, unknown> {
  const { password: _p, payPassword, ...rest } = user;
  return {
    ...rest,
    payPassword: payPassword ? '******' : null,
    loginName: user.mobile,
    userName: user.mobile,
    userType: 1,
    isDeleted: 0,
    idType: 1,
  };
}
