/*
 * Checks dialling by the platform calls recorded and the toasts shown, and the controller factory
 * by the texts of what it returns.
 */
import { recordedCalls } from '@platform/calls';
import { testPlatform } from '@platform/testing';
import { describe, expect, it } from 'vitest';
import { getTextCon, phoneTelURL } from './utils';

describe('phoneTelURL', () => {
  it('asks for "tel: " and the number, and dials when the system can', async () => {
    await phoneTelURL('123');
    // The whole list is compared in order, so launching before asking, or launching twice, fails.
    expect(recordedCalls()).toEqual([
      { api: 'launcher.canLaunch', args: ['tel: 123'] },
      { api: 'launcher.launch', args: ['tel: 123'] },
    ]);
    expect(testPlatform().toast.shown).toEqual([]);
  });

  it('toasts "拨号失败！" when the system cannot dial', async () => {
    testPlatform().launcher.answer = false;
    await phoneTelURL('123');
    expect(testPlatform().toast.shown).toEqual(['拨号失败！']);
    // A refusal must end at the question, with no launch attempted before the toast.
    expect(recordedCalls().map((c) => c.api)).toEqual(['launcher.canLaunch']);
  });
});

describe('getTextCon', () => {
  it('makes n empty controllers', () => {
    expect(getTextCon(0)).toEqual([]);
    expect(getTextCon(2).map((c) => c.text)).toEqual(['', '']);
  });
});
