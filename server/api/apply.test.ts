/*
 * Posts repair requests to the app in process and checks both the decoded answer and the repairs
 * list in memory. Accepted saves must change that list in the right place, and refused ones must
 * leave it as it was.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { parseBody } from '../json';
import { USER_1, USER_2 } from '../seed/ids';
import { homeOf } from '../seed/tenancy';
import { repairBody as body, repairExtension as extension } from './requestBodies';

function demo() {
  const { app, state } = createDemoApp();
  // Requests run as USER_1, so a body naming USER_2 is a mismatch.
  const token = state.issueToken(USER_1);
  const save = async (body: unknown) => {
    const res = await app.request('/api/qira/apply/saveRepairApply', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Access-Token': token },
      body: JSON.stringify(body),
    });
    // The tests judge the `code` inside the body; the HTTP status is not looked at.
    return parseBody(await res.text()) as { code: number; message: string };
  };
  return { save, state };
}

describe('saving a repair request', () => {
  it('keeps a new one first in the list and an edit in place', async () => {
    const { save, state } = demo();
    const before = state.lists.repairs.length;
    expect((await save(body)).code).toBe(200);
    const [created] = state.lists.repairs;
    expect(state.lists.repairs).toHaveLength(before + 1);
    expect(created).toMatchObject({ userId: USER_1, status: 1, type: 1, images: ['https://oss/a.jpg'] });
    // Sending the created record's id makes this an edit: the count stays at `before + 1` while
    // the first entry's type goes from 1 to 3.
    expect(
      (await save({ extension: { ...extension, type: 3 }, id: created.id, roomId: body.roomId })).code,
    ).toBe(200);
    expect(state.lists.repairs).toHaveLength(before + 1);
    expect(state.lists.repairs[0].type).toBe(3);
  });

  it.each([
    ['a room the user does not rent', { roomId: homeOf.user2Current.id }, '房源不存在'],
    ['another user in the body', { extension: { ...extension, userId: USER_2 } }, '用户信息不匹配'],
    ['a type of none of the three', { extension: { ...extension, type: 0 } }, '维修项目错误'],
    ['no visit time', { extension: { ...extension, appointmentTime: '' } }, '预约上门时间格式错误'],
    ['an unknown id', { id: '1' }, '报修记录不存在'],
    ['a photo that is no address', { extension: { ...extension, imgTwo: 5 } }, '图片格式错误'],
  ])('refuses %s', async (_, change, message) => {
    const { save, state } = demo();
    // A deep copy, because comparing the live list with itself would pass even after a change.
    const before = structuredClone(state.lists.repairs);
    // The spread is shallow: a changed `extension` replaces the whole object, so those rows spread
    // the valid one first.
    const answer = await save({ ...body, ...change });
    expect([answer.code, answer.message]).toEqual([500, message]);
    expect(state.lists.repairs).toEqual(before);
  });
});
