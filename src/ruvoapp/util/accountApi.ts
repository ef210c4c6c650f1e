import { httpUtils } from '../config/net/HttpUtils';

/** A new tenant: every text as typed; the confirmation of the password is not sent. */
export type RegisterBody = {
  mobile: string;
  captcha: string;
  captchaType: 1;
  invitationCode: '';
  isOwner: 0;
  password: string;
};

/** A new login password after an SMS check; the one password goes twice. */
export type ForgetPwdBody = { mobile: string; captcha: string; newPwd: string; confirmPwd: string };

/** Registers a tenant by phone number; resolves with the backend's answer, rejects on a refusal. */
export async function registerUserByMobile(body: RegisterBody): Promise<unknown> {
  return (await httpUtils.post('/api/qira/user/registerUserByMobile', body)).data;
}

/** Sets a new login password for a phone number, with or without a login. */
export async function forgetPwd(body: ForgetPwdBody): Promise<unknown> {
  return (await httpUtils.post('/api/qira/user/forgetPwd', body)).data;
}
