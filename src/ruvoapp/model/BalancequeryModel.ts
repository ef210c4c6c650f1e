import { from, real, record } from './JsonRecord';

/** The wallet balance; the client has already rounded the reals to two decimals. */
export class BalancequeryModel extends record({
  /** The current balance. */
  acctBalance: from('acct_balance', real),
  /** The available balance. */
  avlBalance: from('avl_balance', real),
  /** The frozen balance. */
  frzBalance: from('frz_balance', real),
  lastAvlBalance: from('last_avl_balance', real),
}) {}
