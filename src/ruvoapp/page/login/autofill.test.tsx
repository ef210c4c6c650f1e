/*
 * Checks the autocomplete attribute that each account page gives its labelled fields. The table
 * pairs a page with the labels to look up and the value expected for each, and one test per row
 * renders the page and compares the two.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../testing';
import { UpdatePw } from '../FristPackage/Set/UpdatePw';
import { UpdatePhone } from '../FristPackage/UserInfo/UpdatePhone';
import { ForgetPwd } from './ForgetPwd';
import { LoginPage } from './LoginPage';
import { Register } from './Register';

// what the browser's password manager may keep: never an SMS code as a user name
const pages: { name: string; page: ReactNode; fields: Record<string, string> }[] = [
  { name: 'the login page', page: <LoginPage />, fields: { 验证码: 'one-time-code' } },
  {
    name: 'the registration',
    page: <Register />,
    fields: { 验证码: 'one-time-code', 密码: 'new-password', 确认密码: 'new-password' },
  },
  {
    name: 'the password reset',
    page: <ForgetPwd />,
    fields: { 验证码: 'one-time-code', 密码: 'new-password' },
  },
  {
    name: 'the password change',
    page: <UpdatePw />,
    fields: { 验证码: 'one-time-code', 新密码: 'new-password', 确认新密码: 'new-password' },
  },
  { name: 'the phone change', page: <UpdatePhone />, fields: { 验证码: 'one-time-code', 新手机号: 'off' } },
];

describe('autofill of the account fields', () => {
  it.each(pages)('$name', ({ page, fields }) => {
    renderAppRoot(page);
    const shown = Object.fromEntries(
      Object.keys(fields).map((label) => [
        label,
        screen.getAllByLabelText(label, { exact: true }).map((f) => f.getAttribute('autocomplete')),
      ]),
    );
    // Each expected value is wrapped in a list of one, so a label carried by two fields fails as
    // well. The exact match above keeps 密码 from also finding 确认密码 or the eye button's 显示密码.
    expect(shown).toEqual(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, [v]])));
  });
});
