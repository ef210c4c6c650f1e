import { httpUtils } from '../config/net/HttpUtils';

/** One path segment: an id never changes which path is asked for. */
const segment = (id: string) => encodeURIComponent(id);

/** A bill's detail: the answer's result, unread. */
export async function getBillDetail(billId: string): Promise<unknown> {
  return (await httpUtils.get(`/api/qira/bill/detail/${segment(billId)}`)).data;
}

/** Whether a landlord can receive money: the answer's result, unread. */
export async function getUserAccountStatus(ownerId: string): Promise<unknown> {
  return (await httpUtils.get(`/api/qira/user/settleAccount/userAccountStatus/${segment(ownerId)}`)).data;
}
