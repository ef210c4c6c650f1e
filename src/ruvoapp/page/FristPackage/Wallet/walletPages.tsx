import * as nimbo from '@utils/util/utils';
import type { MoneyBindInfo1Model } from '../../../model/MoneyBindInfo1Model';
import * as utils from '../../../util/utils';
import { TiXianList } from './TiXianList';
import { TradingRecordIndex } from './TradingReecordPage/TradingRecordIndex';

// the pages the wallet's rows open, each resolving with what the page closed with

/** "提现": the withdrawal page `CardTiXian`; "1" once a withdrawal was asked for. */
export function openCardTiXian(): Promise<unknown> {
  return nimbo.pushLazy(() => import('./CardTiXian').then(({ CardTiXian }) => <CardTiXian />));
}

/** "提现记录". */
export function openTiXianList(): Promise<unknown> {
  return nimbo.push(<TiXianList />);
}

/** "开通收款账号": the collection-account form `OpenShouKuanAccout`; "1" once an account was opened. */
export function openOpenShouKuanAccout(): Promise<unknown> {
  return nimbo.pushLazy(() =>
    import('./OpenShouKuanAccout').then(({ OpenShouKuanAccout }) => <OpenShouKuanAccout />),
  );
}

/** The bank card form `AddCardInfo`; "1" once a card was bound. */
export function openAddCardInfo(): Promise<unknown> {
  return nimbo.pushLazy(() => import('./AddCardInfo').then(({ AddCardInfo }) => <AddCardInfo />));
}

/** "交易记录". */
export function openTradingRecordIndex(): Promise<unknown> {
  return nimbo.push(<TradingRecordIndex />);
}

/** "设置支付密码": `SetPayPw`. */
export function openSetPayPw(): Promise<unknown> {
  return nimbo.pushLazy(() => import('./SetPayPw').then(({ SetPayPw }) => <SetPayPw />));
}

/** "修改支付密码": `UpPayPw`. */
export function openUpPayPw(): Promise<unknown> {
  return nimbo.pushLazy(() => import('./UpPayPw').then(({ UpPayPw }) => <UpPayPw />));
}

/** "绑定银行卡": the card list `BindCardList` in its view mode (1). */
export function openBindCardList(): Promise<unknown> {
  return nimbo.pushLazy(() => import('./BindCardList').then(({ BindCardList }) => <BindCardList mode={1} />));
}

/** The card list in its select mode (0): the card the user tapped, nothing when they backed out. */
export function chooseBindCard(): Promise<MoneyBindInfo1Model | undefined> {
  return utils.pushLazy<MoneyBindInfo1Model>(() =>
    import('./BindCardList').then(({ BindCardList }) => <BindCardList mode={0} />),
  );
}
