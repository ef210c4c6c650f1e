/*
 * Supplies the starting accounts, which differ in `certification`, `status` and whether an
 * `idCard` is present, so different account states can be tried.
 */
import type { DemoUser } from './state';

/** The demo's users; ids are bigger than 2^53, as the platform's are. */
export function seedUsers(): DemoUser[] {
  // Ids are strings because a number would round all three to 1760000000000000000. Every call
  // builds new objects, so changes to one list don't reach the next.
  return [
    {
      id: '1760000000000000001',
      mobile: '13800138000',
      password: 'Nestora123',
      nickName: '林小满',
      realName: '林小满',
      headUrl: '',
      sex: '2',
      certification: 1,
      status: 1,
      payPassword: '',
      createTime: '2026-03-02 10:12:00',
    },
    {
      id: '1760000000000000002',
      mobile: '13900139000',
      password: 'Nestora123',
      nickName: '周以安',
      realName: '周以安',
      idCard: '430111199508210417',
      headUrl: '',
      sex: '1',
      certification: 0,
      status: 1,
      payPassword: '',
      createTime: '2026-05-18 09:30:00',
    },
    {
      id: '1760000000000000003',
      mobile: '13700137000',
      password: 'Nestora123',
      nickName: '冻结用户',
      realName: '',
      idCard: '430102199011110035',
      headUrl: '',
      sex: '1',
      certification: 0,
      // a frozen account
      status: 2,
      payPassword: '',
      createTime: '2026-01-09 14:00:00',
    },
  ];
}
