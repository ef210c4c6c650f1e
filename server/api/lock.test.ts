/*
 * Checks the route that files a visitor's request to enter a building, from accepted requests to
 * each refusal. demo() returns a post helper with a live token as its default and the state, whose
 * accessRequests list shows what was really kept. Refusals are therefore checked twice: by their
 * message, and by that list staying empty.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { parseBody } from '../json';
import { buildings } from '../seed/buildings';
import { USER_1 } from '../seed/ids';

type Envelope = { code: number | string; message: string; result: unknown };

const ADD = '/api/qira/lock/lockAccessRequest/add';

function demo() {
  const { app, state } = createDemoApp();
  const token = state.issueToken(USER_1);
  const post = async (body: unknown, withToken: string | null = token) => {
    const res = await app.request(ADD, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(withToken ? { 'X-Access-Token': withToken } : {}) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, json: parseBody(await res.text()) as Envelope };
  };
  return { post, state };
}

/**
 * A request that passes every check. The tests spread it and change a field or two, so a refusal
 * can only come from the change.
 */
const request = {
  accessType: 1,
  buildingId: buildings[1].id,
  buildingName: buildings[1].name,
  note: '',
};

describe('visitor door-access requests', () => {
  it('keeps a request of the token user and answers success', async () => {
    const { post, state } = demo();
    const res = await post({ ...request, accessType: 2, note: '  送外卖，放门口  ' });
    expect(res.json.code).toBe(200);
    expect(state.accessRequests).toEqual([
      {
        userId: USER_1,
        accessType: 2,
        buildingId: buildings[1].id,
        buildingName: buildings[1].name,
        note: '  送外卖，放门口  ',
        createTime: expect.any(String),
      },
    ]);
  });

  it('takes a building without a name and a note of exactly 100 characters', async () => {
    const { post, state } = demo();
    // 100 is the last length allowed; the table below has 101 refused.
    expect((await post({ ...request, buildingName: null, note: '门'.repeat(100) })).json.code).toBe(200);
    expect(state.accessRequests[0]).toMatchObject({ buildingName: null });
  });

  it('needs a live token', async () => {
    const { post, state } = demo();
    for (const token of [null, 'stale']) {
      const res = await post(request, token);
      expect(res.status).toBe(500);
      expect(res.json.message).toBe('Token失效，请重新登录');
    }
    expect(state.accessRequests).toEqual([]);
  });

  // JSON.stringify drops undefined fields, so those rows send a body without the field at all. '1'
  // as text is refused because the type must be a number.
  it.each([
    ['no visitor type', { accessType: undefined }, '请选择访客类型'],
    ['visitor type 0', { accessType: 0 }, '请选择访客类型'],
    ['the visitor type as text', { accessType: '1' }, '请选择访客类型'],
    ['an unknown building', { buildingId: '1780000000000009999' }, '房源不存在'],
    ['no building', { buildingId: undefined }, '房源不存在'],
    ['a building name that is no text', { buildingName: 7 }, '房源名称格式错误'],
    ['no note', { note: undefined }, '备注格式错误'],
    ['a note of 101 characters', { note: '门'.repeat(101) }, '备注不能超过100个字'],
  ])('refuses %s', async (_, change, message) => {
    const { post, state } = demo();
    const res = await post({ ...request, ...change });
    expect(res.json).toMatchObject({ code: 500, message });
    expect(state.accessRequests).toEqual([]);
  });

  it('answers a body that is no JSON object with the error body', async () => {
    const { post } = demo();
    // '[1]' is valid JSON but an array, so it is turned down while the body is read, with HTTP
    // status 400, before any field is looked at.
    expect((await post('[1]')).status).toBe(400);
  });
});
