/*
 * Opens the collection account by recording a real name and id number on the token's user, who is
 * then marked as certified.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { readBody } from '../body';
import { fail, ok } from '../envelope';
import { isIdNumber } from '../idNumber';
import type { DemoState } from '../state';

/** The member family: opening the personal collection account, which verifies the user's real name. */
export function memberRoutes(app: Hono, state: DemoState): void {
  app.post('/api/qira/member/open/wallet', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const { memberType, realName, certId } = body;
    // Certification happens once: a second call stops here, before it could replace the name or id
    // number.
    if (user.certification === 1) return fail(c, '已开通收款账号');
    if (memberType !== '0') return fail(c, '会员类型错误');
    if (typeof realName !== 'string' || !realName.trim()) return fail(c, '真实姓名不能为空');
    if (!isIdNumber(certId)) return fail(c, '身份证号码格式不正确');
    // Written together after the last check, so a refused request changes none of them. The name
    // is stored without its outer spaces.
    user.realName = realName.trim();
    user.idCard = certId;
    user.certification = 1;
    return ok(c, { memberId: `nestora_member_${user.id}`, memberType: '0', status: 'succeeded' }, '开通成功');
  });
}
