import { randomInt } from 'node:crypto';
import type { DemoState } from './state';

/** The code the demo accepts for every number and purpose, beside the one it makes per request. */
export const DEMO_SMS_CODE = '123456';

/** How long a texted code stays good. */
export const CAPTCHA_TTL_MS = 5 * 60 * 1000;

/** Purposes of a code: 1 registration, 2 SMS login, 3 password reset or change, 4 new phone. */
export const CAPTCHA_TYPES = [1, 2, 3, 4] as const;

export type SentSms = { mobile: string; captchaType: number; code: string; sentAt: number };

const key = (mobile: string, captchaType: number) => `${mobile}:${captchaType}`;

/** "Texts" a fresh code: kept in the state (the demo's SMS gateway), replacing the earlier one. */
export function issueCaptcha(state: DemoState, mobile: string, captchaType: number): SentSms {
  const sms = {
    mobile,
    captchaType,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    sentAt: Date.now(),
  };
  state.captchas.set(key(mobile, captchaType), sms);
  state.sms.push(sms);
  return sms;
}

/** Whether `code` is good for this number and purpose; a texted code is used up by a match. */
export function takeCaptcha(state: DemoState, mobile: string, captchaType: number, code: string): boolean {
  if (code === DEMO_SMS_CODE) return true;
  const sent = state.captchas.get(key(mobile, captchaType));
  if (!sent || sent.code !== code || Date.now() - sent.sentAt > CAPTCHA_TTL_MS) return false;
  state.captchas.delete(key(mobile, captchaType));
  return true;
}
