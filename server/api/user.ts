/*
 * Registers the account endpoints on a Hono app, from login and registration to profile, pay
 * password and phone number. The handlers share one DemoState and change its user objects in
 * place. A handler answers the first check that fails and writes only after the last one has
 * passed. Where a texted code is needed, it is taken after the other checks, and its type ties it
 * to one purpose: 1 for registration, 2 for login, 3 for a password reset, 4 for a new phone
 * number.
 */
import type { Context, Hono } from 'hono';
import { requireAccount, requireUser, sameUser, userRecord } from '../auth';
import { readBody, textField } from '../body';
import { CAPTCHA_TYPES, issueCaptcha, takeCaptcha } from '../captcha';
import { fail, ok } from '../envelope';
import { bigId } from '../json';
import type { DemoState, DemoUser } from '../state';
import { now } from '../time';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13600136000 passes, 12600136000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Exactly six digits, kept as text: 012345 is valid and would lose its zero as a number.
 */
const PAY_PASSWORD = /^\d{6}$/;

/** What a user may change of the profile. */
const PROFILE_FIELDS = ['headUrl', 'nickName', 'sex'] as const;
type ProfileField = (typeof PROFILE_FIELDS)[number];

/**
 * Returns the message to refuse with, or null when the value may be stored. The nickname's length
 * is counted in UTF-16 units, so 30 Chinese characters pass and 31 do not, while one emoji counts
 * as two or more.
 */
function refuseProfileValue(key: ProfileField, value: unknown): string | null {
  if (typeof value !== 'string') return '参数格式错误';
  switch (key) {
    case 'nickName':
      if (!value.trim()) return '昵称不能为空';
      return value.trim().length > 30 ? '昵称不能超过30个字' : null;
    case 'sex':
      return value === '1' || value === '2' ? null : '性别参数错误';
    case 'headUrl':
      return value.trim() ? null : '头像地址不能为空';
  }
}

/**
 * The state keeps ids as strings, and a plain Number would lose digits past 2^53, hence bigId. The
 * spread copies the record, so the one passed in keeps its string id.
 */
function withBigId(record: Record<string, unknown>) {
  return { ...record, id: bigId(String(record.id)) };
}

/**
 * A login answer: the record and a fresh token. A frozen account gets one too, which only reads its own
 * record; the app refuses the account.
 */
function loggedIn(c: Context, state: DemoState, user: DemoUser): Response {
  // Set before userRecord copies the user, so the answer already carries the time of this login.
  user.lastLoginTime = now();
  const token = state.issueToken(user.id);
  return ok(c, { userInfo: withBigId(userRecord(user)), token }, '登录成功');
}

/** A tenant registered by phone number: no profile yet, ids past 2^53 like the seeded ones. */
function newTenant(state: DemoState, mobile: string, password: string): DemoUser {
  // Finds the highest id by value, since as text "9" would rank above "10". The search starts at
  // 0n, so an empty user list gives the first tenant id 1.
  const last = state.users.reduce((max, u) => (BigInt(u.id) > max ? BigInt(u.id) : max), 0n);
  return {
    id: String(last + 1n),
    mobile,
    password,
    nickName: `用户${mobile.slice(-4)}`,
    realName: '',
    headUrl: '',
    sex: '1',
    certification: 0,
    status: 1,
    payPassword: '',
    createTime: now(),
  };
}

/** The user family: account, profile. */
export function userRoutes(app: Hono, state: DemoState): void {
  app.post('/api/qira/user/loginByAccount', async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const mobile = textField(body, 'mobile');
    // Not read with textField, which would trim it and turn a number into text. The password
    // counts exactly as sent, and one that is not a string counts as missing.
    const password = typeof body.password === 'string' ? body.password : '';
    if (!mobile) return fail(c, '请输入手机号');
    if (!password) return fail(c, '请输入密码');
    const user = state.userByMobile(mobile);
    if (!user) return fail(c, '该用户不存在');
    if (user.password !== password) return fail(c, '账号或密码错误');
    return loggedIn(c, state, user);
  });

  app.post('/api/qira/user/loginByMobile', async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const mobile = textField(body, 'mobile');
    const captcha = textField(body, 'captcha');
    if (!mobile) return fail(c, '请输入手机号');
    if (!captcha) return fail(c, '请输入验证码');
    const user = state.userByMobile(mobile);
    if (!user) return fail(c, '该手机号未注册');
    // the app sends captchaType 1 here; the code is the one texted for logging in
    if (!takeCaptcha(state, mobile, 2, captcha)) return fail(c, '验证码错误或已过期');
    return loggedIn(c, state, user);
  });

  app.post('/api/qira/user/generateCaptcha', async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const mobile = textField(body, 'mobile');
    const captchaType = body.captchaType;
    // A missing mobile arrives here as an empty string, which the pattern refuses too, so it needs
    // no check of its own.
    if (!MOBILE.test(mobile)) return fail(c, '手机号格式不正确');
    // Strict comparison without conversion: a captchaType sent as the text "1" does not match the
    // number 1.
    if (!CAPTCHA_TYPES.some((t) => t === captchaType)) return fail(c, '验证码类型错误');
    // The purpose decides whether the number must be known. Registration (1) and a new phone
    // number (4) need a free one, login (2) and password reset (3) a registered one; a refusal
    // comes before any code is issued.
    const user = state.userByMobile(mobile);
    if (captchaType === 1 && user) return fail(c, '该手机号已注册');
    if ((captchaType === 2 || captchaType === 3) && !user) return fail(c, '该手机号未注册');
    if (captchaType === 4 && user) return fail(c, '该手机号已被其他账号绑定');
    issueCaptcha(state, mobile, captchaType as number);
    return ok(c, null, '验证码已发送');
  });

  app.post('/api/qira/user/registerUserByMobile', async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const mobile = textField(body, 'mobile');
    const captcha = textField(body, 'captcha');
    const password = typeof body.password === 'string' ? body.password : '';
    if (!MOBILE.test(mobile)) return fail(c, '手机号格式不正确');
    if (!captcha) return fail(c, '请输入验证码');
    if (!password) return fail(c, '请输入密码');
    // Stands before takeCaptcha so that a registered number gets this answer whatever its code. A
    // repeated registration, whose code is already used up, therefore hears about the number and
    // not about the code.
    if (state.userByMobile(mobile)) return fail(c, '该手机号已注册');
    if (!takeCaptcha(state, mobile, 1, captcha)) return fail(c, '验证码错误或已过期');
    state.users.push(newTenant(state, mobile, password));
    return ok(c, null, '注册成功');
  });

  // a user without a login resets the password; a logged-in one changes it the same way
  app.post('/api/qira/user/forgetPwd', async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const mobile = textField(body, 'mobile');
    const captcha = textField(body, 'captcha');
    const newPwd = typeof body.newPwd === 'string' ? body.newPwd : '';
    if (!MOBILE.test(mobile)) return fail(c, '手机号格式不正确');
    if (!captcha) return fail(c, '请输入验证码');
    if (!newPwd) return fail(c, '请输入新密码');
    // The raw value is compared, so a confirmPwd that is missing or not a string counts as
    // different.
    if (body.confirmPwd !== newPwd) return fail(c, '两次输入的密码不一致');
    const user = state.userByMobile(mobile);
    if (!user) return fail(c, '该手机号未注册');
    // a logged-in user changes only the own password
    const caller = state.userByToken(c.req.header('X-Access-Token'));
    // Compares objects, not ids, so both lookups must hand out the same stored user. Without a
    // caller the reset goes on, and the texted code alone decides.
    if (caller && caller !== user) return fail(c, '用户信息不匹配');
    if (!takeCaptcha(state, mobile, 3, captcha)) return fail(c, '验证码错误或已过期');
    user.password = newPwd;
    // the old password's sessions end with it
    state.revokeTokens(user.id);
    return ok(c, null, '修改成功');
  });

  // a frozen account gets its record (status 2): that is how the app learns of the freeze
  app.get('/api/qira/user/getCurUserInfo', (c) => {
    const user = requireAccount(c, state);
    if (user instanceof Response) return user;
    // sameUser is false for a missing or empty userId, so the query parameter is required although
    // the token already names the user.
    if (!sameUser(user, c.req.query('userId'))) return fail(c, '用户信息不匹配');
    return ok(c, withBigId(userRecord(user)));
  });

  // a tenant looks up the user whose code they scanned: only what a sublet needs, only for a logged-in caller
  app.get('/api/qira/user/getUserInfo', (c) => {
    const caller = requireUser(c, state);
    if (caller instanceof Response) return caller;
    const userId = c.req.query('userId') ?? '';
    if (!userId) return fail(c, '用户ID不能为空');
    const user = state.users.find((u) => u.id === userId);
    if (!user) return fail(c, '用户不存在');
    // Empty texts go out as null: a newly registered tenant has neither realName nor headUrl, so
    // userName and headUrl are both null.
    return ok(c, {
      id: bigId(user.id),
      userName: user.realName || null,
      nickName: user.nickName || null,
      mobile: user.mobile,
      idCard: (user.idCard as string | undefined) || null,
      headUrl: user.headUrl || null,
      sex: user.sex,
      certification: user.certification,
      status: user.status,
    });
  });

  // the profile page sends one field at a time, with the user's id
  app.post('/api/qira/user/edit', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    if (!sameUser(user, textField(body, 'id'))) return fail(c, '用户信息不匹配');
    // Only the listed fields are picked from the body. Others, such as status, are ignored, and a
    // body with nothing else counts as having no change.
    const edits = PROFILE_FIELDS.filter((key) => key in body);
    if (edits.length === 0) return fail(c, '没有要修改的内容');
    // A pass of its own, so that an edit is stored whole or not at all: a good nickName sent with
    // sex "3" is not stored either.
    for (const key of edits) {
      const refusal = refuseProfileValue(key, body[key]);
      if (refusal) return fail(c, refusal);
    }
    // The cast holds because refuseProfileValue has refused every value that is not a string.
    for (const key of edits) user[key] = body[key] as string;
    return ok(c, null, '修改成功');
  });

  // a first pay password comes in the path, with no body
  app.post('/api/qira/user/set/payPassword/:password', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const password = c.req.param('password');
    if (!PAY_PASSWORD.test(password)) return fail(c, '支付密码必须为6位数字');
    // An empty payPassword means that none is set. Once there is one, it changes only through the
    // modify route, which asks for the current one.
    if (user.payPassword) return fail(c, '已设置支付密码，请修改支付密码');
    user.payPassword = password;
    return ok(c, null, '设置成功');
  });

  app.post('/api/qira/user/modify/payPassword', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // The names must match the request's keys, including the spelling of orginPwd; under another
    // name the value would read as missing.
    const { newPwd, newPwdConfirm, orginPwd } = body;
    if (!user.payPassword) return fail(c, '请先设置支付密码');
    if (typeof orginPwd !== 'string' || !orginPwd) return fail(c, '原支付密码不能为空');
    // The type is checked first because test() converts its argument: the number 246802 would
    // match the pattern and be stored as a number.
    if (typeof newPwd !== 'string' || !PAY_PASSWORD.test(newPwd)) return fail(c, '支付密码必须为6位数字');
    if (newPwdConfirm !== newPwd) return fail(c, '两次输入的密码不一致');
    // Comes last, so a malformed or unconfirmed new password is reported even when the current one
    // is wrong as well.
    if (orginPwd !== user.payPassword) return fail(c, '原支付密码错误');
    user.payPassword = newPwd;
    return ok(c, null, '修改成功');
  });

  app.post('/api/qira/user/modifyMobile', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const mobile = textField(body, 'mobile');
    const captcha = textField(body, 'captcha');
    if (!MOBILE.test(mobile)) return fail(c, '手机号格式不正确');
    if (!captcha) return fail(c, '请输入验证码');
    if (mobile === user.mobile) return fail(c, '新手机号不能与原手机号相同');
    // generateCaptcha already refuses a taken number, but another account may have registered it
    // between the text and this request.
    if (state.userByMobile(mobile)) return fail(c, '该手机号已被其他账号绑定');
    // the app sends captchaType 3 here; the code is the one texted to the new number
    if (!takeCaptcha(state, mobile, 4, captcha)) return fail(c, '验证码错误或已过期');
    user.mobile = mobile;
    return ok(c, null, '修改成功');
  });
}
