import { http } from '@utils/config/net/Http';
import { httpUtils } from '../config/net/HttpUtils';

/** What the repair form sends, keys in the order the backend lists them. */
export type RepairApplyBody = {
  extension: {
    appointmentTime: string;
    contractEndDate: null;
    contractStartDate: null;
    imgOne: string | null;
    imgThree: string | null;
    imgTwo: string | null;
    remark: string;
    type: number;
    userId: string | null;
    userName: string | null;
    userPhone: string | null;
  };
  id?: string | null;
  roomId: string;
};

/** The rooms the user may report for: the answer's result, unread. */
export async function getMyRooms(): Promise<unknown> {
  return (await httpUtils.get('/api/qira/room/myRooms')).data;
}

/** Files or edits a repair request; only the code "200" counts as success. */
export async function saveRepairApply(body: RepairApplyBody): Promise<unknown> {
  return (await http.post('/api/qira/apply/saveRepairApply', body)).data;
}
