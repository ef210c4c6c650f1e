import { httpUtils } from '../config/net/HttpUtils';
import { segment } from './pathSegment';

/** The incoming tenant of a sublet, as the application sends them. */
export type NewTenement = {
  newTenementId: string | null;
  newTenementName: string | null;
  newTenementPhone: string | null;
  newTenementIdCard: string | null;
};

/** One contract in full; the answer's result. */
export async function contractDetail(contractId: string): Promise<unknown> {
  return (await httpUtils.get(`/api/qira/contract/${segment(contractId)}/detail`)).data;
}

/** Marks the notice that led to a contract read on the server. */
export async function markNoticeRead(anntId: string | undefined): Promise<void> {
  const id = anntId ?? null;
  await httpUtils.put(
    '/api/sys/sysAnnouncementSend/editByAnntIdAndUserId',
    { anntId: id },
    { params: { anntId: id } },
  );
}

/** The tenant's answer to a new lease: 0 accepts it, 1 refuses it. */
export async function leaseSureDone(flag: 0 | 1, contractId: string): Promise<void> {
  const verb = flag === 0 ? 'confirm' : 'rejection';
  await httpUtils.get(`/api/qira/contract/${segment(contractId)}/${verb}`);
}

/** Books a check-out of the room on a day, "yyyy-MM-dd". */
export async function saveCheckoutApply(checkoutDate: string, roomId: string | undefined): Promise<void> {
  await httpUtils.post('/api/qira/apply/saveCheckoutApply', {
    roomId: roomId ?? null,
    extension: { checkoutDate },
  });
}

/** Cancels a check-out booking or a sublet application. */
export async function cancelApply(applyId: string): Promise<void> {
  await httpUtils.post(`/api/qira/apply/cancel/${segment(applyId)}`, { applyId });
}

/** The user a scanned code names; the answer's result. */
export async function getUserInfo(userId: string): Promise<unknown> {
  return (await httpUtils.get('/api/qira/user/getUserInfo', { params: { userId } })).data;
}

/** Applies to sublet the room to the incoming tenant; the answer's result, which the page shows. */
export async function saveSubletApply(roomId: string | undefined, extension: NewTenement): Promise<unknown> {
  return (await httpUtils.post('/api/qira/apply/saveSubletApply', { roomId: roomId ?? null, extension }))
    .data;
}
