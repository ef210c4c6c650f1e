import * as nimbo from '../../../../nimbo_utils/util/utils';
import type { MoneyBindInfo1Model } from '../../../model/MoneyBindInfo1Model';
import * as utils from '../../../util/utils';
import { TiXianList } from './TiXianList';
import { TradingRecordIndex } from './TradingReecordPage/TradingRecordIndex';

// the pages the wallet's rows open, each resolving with what the page closed with

/** "提现": the withdrawal page `CardTiXian`; "1" once a withdrawal was asked for. */
export async function openCardTiXian(): Promise<unknown> {
  const { CardTiXian } = await import('./CardTiXian');
  return nimbo.push(<CardTiXian />);
}

/** "提现记录". */
export function openTiXianList(): Promise<unknown> {
  return nimbo.push(<TiXianList />);
}

/** "开通收款账号": the collection-account form `OpenShouKuanAccout`; "1" once an account was opened. */
export async function openOpenShouKuanAccout(): Promise<unknown> {
  const { OpenShouKuanAccout } = await import('./OpenShouKuanAccout');
  return nimbo.push(<OpenShouKuanAccout />);
}

/** The bank card form `AddCardInfo`; "1" once a card was bound. */
export async function openAddCardInfo(): Promise<unknown> {
  const { AddCardInfo } = await import('./AddCardInfo');
  return nimbo.push(<AddCardInfo />);
}

/** "交易记录". */
export function openTradingRecordIndex(): Promise<unknown> {
  return nimbo.push(<TradingRecordIndex />);
}

/** "设置支付密码": `SetPayPw`. */
export async function openSetPayPw(): Promise<unknown> {
  const { SetPayPw } = await import('./SetPayPw');
  return nimbo.push(<SetPayPw />);
}

/** "修改支付密码": `UpPayPw`. */
export async function openUpPayPw(): Promise<unknown> {
  const { UpPayPw } = await import('./UpPayPw');
  return nimbo.push(<UpPayPw />);
}

/** "绑定银行卡": the card list `BindCardList` in its view mode (1). */
export async function openBindCardList(): Promise<unknown> {
  const { BindCardList } = await import('./BindCardList');
  return nimbo.push(<BindCardList mode={1} />);
}

/** The card list in its select mode (0): the card the user tapped, nothing when they backed out. */
export async function chooseBindCard(): Promise<MoneyBindInfo1Model | undefined> {
  const { BindCardList } = await import('./BindCardList');
  return utils.push<MoneyBindInfo1Model>(<BindCardList mode={0} />);
}
