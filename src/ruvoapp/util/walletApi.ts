import { isUnanswered } from '@utils/config/net/clientErrors';
import { httpUtils } from '../config/net/HttpUtils';
import { segment } from './pathSegment';

/** The personal collection account: the legal name and the ID card number, as typed. */
export type OpenWalletBody = { memberType: '0'; realName: string; certId: string };

/**
 * A bank card to bind. `bankName` is the bank's name as the form shows it and `bankCode` its code; a
 * place or bank never picked goes as null.
 */
export type BindCardBody = {
  areaCode: string | null;
  bankCode: string | null;
  bankName: string | null;
  cardId: string;
  cardName: string;
  certId: string;
  provCode: string | null;
  telNo: string;
};

/** Opens the collection account; resolves with the backend's answer, rejects on a refusal. */
export async function openWallet(body: OpenWalletBody): Promise<unknown> {
  return (await httpUtils.post('/api/qira/member/open/wallet', body)).data;
}

/** Binds a bank card to the wallet; resolves with the backend's answer, rejects on a refusal. */
export async function bindSettleAccount(body: BindCardBody): Promise<unknown> {
  return (await httpUtils.post('/api/qira/user/settleAccount/bind', body)).data;
}

/**
 * Asks for a withdrawal of `amount` (a double's text, "12.0") to the wallet's card, then awaits
 * `reloadBalance`; rejects on a refusal. A request that got no answer may have moved the money all the
 * same, so the balance is reloaded before that failure is handed on too.
 */
export async function withdraw(amount: string, reloadBalance: () => Promise<void>): Promise<unknown> {
  let answer: unknown;
  try {
    answer = (await httpUtils.get('/api/qira/trade/account/balance/withdraw', { params: { amount } })).data;
  } catch (e) {
    if (isUnanswered(e)) await reloadBalance();
    throw e;
  }
  await reloadBalance();
  return answer;
}

/** Sets a first pay password of six digits; the backend takes it as the last segment of the path. */
export async function setPayPassword(password: string): Promise<unknown> {
  return (await httpUtils.post(`/api/qira/user/set/payPassword/${segment(password)}`)).data;
}

/** A change of the pay password: the new one twice and the current one, as entered. */
export type ModifyPayPasswordBody = { newPwd: string; newPwdConfirm: string; orginPwd: string };

export async function modifyPayPassword(body: ModifyPayPasswordBody): Promise<unknown> {
  return (await httpUtils.post('/api/qira/user/modify/payPassword', body)).data;
}
