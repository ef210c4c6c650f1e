import { seedPicture } from '../api/images';
import { LANDLORD_1, LANDLORD_2, LANDLORD_3, seedId, USER_1, USER_2 } from './ids';

export type SeedChat = {
  id: string;
  toUserId: string;
  toUserName: string;
  sendUserId: string;
  sendUserName: string;
  sendUserAvatar: string;
  message: string;
  notReadCount: number;
  createTime: string;
  status: number;
};

const chat = (
  n: number,
  to: [string, string],
  from: [string, string],
  message: string,
  unread: number,
  time: string,
): SeedChat => ({
  id: seedId('chat', n),
  toUserId: to[0],
  toUserName: to[1],
  sendUserId: from[0],
  sendUserName: from[1],
  sendUserAvatar: n % 2 ? seedPicture(`avatar-${n}`) : '',
  message,
  notReadCount: unread,
  createTime: time,
  status: 0,
});

const u1: [string, string] = [USER_1, '林小满'];
const u2: [string, string] = [USER_2, '周以安'];

export function seedChats(): SeedChat[] {
  return [
    chat(1, u1, [LANDLORD_1, '云栖公寓房东'], '12 月房租账单已出，记得按时缴纳哦', 3, '2026-12-18 19:02:11'),
    chat(
      2,
      u1,
      [LANDLORD_3, '梧桐里公寓房东'],
      '新租约发您了，看下没问题就确认一下',
      12,
      '2026-12-18 09:15:40',
    ),
    chat(
      3,
      u1,
      ['1760000000000000201', '维修师傅 王师傅'],
      '明天下午两点上门修水龙头',
      1,
      '2026-12-16 17:30:00',
    ),
    chat(4, u1, ['1760000000000000202', '云栖公寓管家'], '快递已帮您放到前台', 0, '2026-12-10 12:08:55'),
    chat(5, u1, [LANDLORD_2, '星河湾青年社区房东'], '押金已退回，请查收', 0, '2026-11-20 10:05:00'),
    chat(
      6,
      u1,
      ['1760000000000000203', '客服小诺'],
      '您好，请问还有什么可以帮您？',
      0,
      '2026-10-02 09:00:00',
    ),
    chat(7, u2, [LANDLORD_2, '星河湾青年社区房东'], '欢迎入住，有问题随时找我', 2, '2026-06-01 10:30:00'),
  ];
}
