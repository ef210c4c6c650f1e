import type { DeviceSeed } from '@platform/bridge/types';
import type { DemoApp } from '../server/app';
import type { DemoUser } from '../server/state';

/** A stored login of `user` with a live token, and consent given (the browser tests and the bench). */
export function loggedInSeed(demo: DemoApp, user: DemoUser | undefined = demo.state.users[0]): DeviceSeed {
  if (!user) throw new Error('no such user');
  const token = demo.state.issueToken(user.id);
  const { password: _p, payPassword: _pp, ...stored } = user;
  return {
    prefs: { isshowxieyi: true, islogin: true },
    secure: { token, logininfo: JSON.stringify(stored) },
  };
}
