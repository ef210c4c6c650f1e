import { httpUtils } from '../config/net/HttpUtils';
import { segment } from './pathSegment';

/** A bill's detail: the answer's result, unread. */
export async function getBillDetail(billId: string): Promise<unknown> {
  return (await httpUtils.get(`/api/qira/bill/detail/${segment(billId)}`)).data;
}

/** Whether a landlord can receive money: the answer's result, unread. */
export async function getUserAccountStatus(ownerId: string): Promise<unknown> {
  return (await httpUtils.get(`/api/qira/user/settleAccount/userAccountStatus/${segment(ownerId)}`)).data;
}

/** The trade of a bill, asked for by the bill's number: the answer's result, unread. */
export async function queryTradeStatus(businessId: string): Promise<unknown> {
  return (await httpUtils.get('/api/qira/trade/logs/query/by/businessId/', { params: { businessId } })).data;
}
