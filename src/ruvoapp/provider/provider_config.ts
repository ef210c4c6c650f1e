import type { ChangeNotifier } from '@platform/holders/ChangeNotifier';
import { readHolder } from '@platform/holders/HolderScope';
import { Appprovider } from './Appprovider';
import { HomeProvider } from './HomeProvider';
import { UserProvider } from './UserProvider';

let holders: readonly [UserProvider, HomeProvider, Appprovider] | null = null;

/** The three holders, created once in this order and provided above all pages. */
export function pros(): readonly [UserProvider, HomeProvider, Appprovider] {
  if (!holders) {
    const user = new UserProvider();
    const home = new HomeProvider();
    // the next user must never see the last one's lists, counts or balance
    user.onLoginEnded(() => home.reset());
    holders = [user, home, new Appprovider()];
  }
  return holders;
}

/** Fresh holders, for tests that start the app anew. */
let location: Appprovider | null = null;

export function resetPros(): readonly ChangeNotifier[] {
  holders = null;
  location = null;
  return pros();
}

/** The location holder, looked up from the app-wide context on first use and kept. */
export function app(): Appprovider {
  location ??= readHolder(Appprovider);
  return location;
}
