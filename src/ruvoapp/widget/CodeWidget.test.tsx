/*
 * Checks the code button through its whole cycle of idle, waiting and counting down, with a
 * provider whose requests stay open until the test answers them. Each test taps the button,
 * resolves requests in the order they were made, and moves a fake clock to run the countdown.
 * Label, colour, toasts and the number of calls show the state from outside, while the count of
 * pending timers shows whether an interval was left running.
 */
import { HolderScope } from '@platform/holders/HolderScope';
import { testPlatform } from '@platform/testing';
import { TextEditingController } from '@platform/text/TextEditingController';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProvider } from '../provider/UserProvider';
import { CodeWidget } from './CodeWidget';

type Answer = (sent: boolean) => void;

/**
 * The default number is valid, so a test that is not about validation gets straight to the
 * request. The extra props are spread last and override the defaults, even with undefined.
 */
function setUp(text = '13800138000', props: Partial<Parameters<typeof CodeWidget>[0]> = {}) {
  const userProvider = new UserProvider();
  // Resolvers of the open requests, oldest first. Answering takes one off the front and does
  // nothing when none is open.
  const answers: Answer[] = [];
  const sendCode = vi.spyOn(userProvider, 'sendCode').mockImplementation(
    () =>
      new Promise<boolean>((resolve) => {
        answers.push(resolve);
      }),
  );
  const controller = new TextEditingController(text);
  const view = render(
    <HolderScope holders={[userProvider]}>
      <CodeWidget phoneController={controller} captchaType={2} color="#41AFFB" {...props} />
    </HolderScope>,
  );
  const button = () => screen.getByRole('button');
  const tap = () => act(() => fireEvent.click(button()));
  /** Answers the oldest open request. */
  const answer = (sent: boolean) => act(async () => answers.shift()?.(sent));
  // Takes milliseconds, despite its name: 3000 is three ticks of the countdown.
  const seconds = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { controller, sendCode, button, tap, answer, seconds, view };
}

describe('CodeWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Besides an empty field, these cover a wrong second digit, ten digits, twelve digits, and a
  // space at either end: the number is checked as typed, without trimming.
  const refused = [
    { text: '', toast: '请输入手机号' },
    { text: '12800138000', toast: '请输入正确的手机号码' },
    { text: '1380013800', toast: '请输入正确的手机号码' },
    { text: '138001380001', toast: '请输入正确的手机号码' },
    { text: ' 13800138000', toast: '请输入正确的手机号码' },
    { text: '13800138000 ', toast: '请输入正确的手机号码' },
  ];
  it.each(refused)('refuses "$text" with "$toast" and asks for nothing', async ({ text, toast }) => {
    const { tap, sendCode, button } = setUp(text);
    await tap();
    expect(testPlatform().toast.shown).toEqual([toast]);
    expect(sendCode).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent('获取验证码');
  });

  it('waits in grey, counts down from 60 to 1, and is ready again 60 s after the answer', async () => {
    const { tap, answer, seconds, sendCode, button, controller } = setUp();
    expect(button()).toHaveTextContent('获取验证码');
    // The text colour sits on the span inside the button, not on the button itself.
    expect(button().firstElementChild).toHaveStyle({ color: '#41AFFB' });
    await tap();
    expect(sendCode).toHaveBeenCalledWith('13800138000', 2);
    expect(button()).toHaveTextContent('请稍候');
    expect(button().firstElementChild).toHaveStyle({ color: '#9E9E9E' });
    // Waiting has no clock of its own. The 60 seconds start with the answer, so these three are
    // not taken off.
    await seconds(3000);
    expect(button()).toHaveTextContent('请稍候');
    await answer(true);
    expect(button()).toHaveTextContent('60秒后重发');
    await seconds(1000);
    expect(button()).toHaveTextContent('59秒后重发');
    // taps while counting send nothing, but still check the number
    await tap();
    // With the field emptied, the tap toasts although a countdown is running, because the number
    // is checked before the state.
    controller.text = '';
    await tap();
    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(testPlatform().toast.shown).toEqual(['请输入手机号']);
    // One second has passed already, so this makes 59 ticks and leaves 60 - 59 = 1. The next tick
    // is the sixtieth and returns the button to idle.
    await seconds(58_000);
    expect(button()).toHaveTextContent('1秒后重发');
    await seconds(1000);
    expect(button()).toHaveTextContent('获取验证码');
    expect(button().firstElementChild).toHaveStyle({ color: '#41AFFB' });
    // The interval clears itself on its last tick; a button that merely looked idle would still
    // leave one pending here.
    expect(vi.getTimerCount()).toBe(0);
    // the next countdown starts from 60 again
    controller.text = '13800138000';
    await tap();
    await answer(true);
    expect(button()).toHaveTextContent('60秒后重发');
  });

  it('is ready again at once when the request fails', async () => {
    const { tap, answer, sendCode, button } = setUp();
    await tap();
    await answer(false);
    expect(button()).toHaveTextContent('获取验证码');
    await tap();
    expect(sendCode).toHaveBeenCalledTimes(2);
  });

  it('asks again on a tap while waiting; a later answer restarts the one countdown', async () => {
    const { tap, answer, seconds, sendCode, button } = setUp();
    await tap();
    await tap();
    expect(sendCode).toHaveBeenCalledTimes(2);
    await answer(true);
    await seconds(2000);
    expect(button()).toHaveTextContent('58秒后重发');
    // The second answer arrives at 58 and sets the count back to 60. A single pending timer shows
    // that the first interval was cleared, as two would both write the seconds.
    await answer(true);
    expect(button()).toHaveTextContent('60秒后重发');
    expect(vi.getTimerCount()).toBe(1);
    await seconds(60_000);
    expect(button()).toHaveTextContent('获取验证码');
  });

  it('keeps counting when one of two requests fails', async () => {
    const { tap, answer, button } = setUp();
    await tap();
    await tap();
    await answer(true);
    // A failure returns the button to idle only from the waiting state, and the first answer has
    // already moved it on to counting.
    await answer(false);
    expect(button()).toHaveTextContent('60秒后重发');
  });

  it('stops its countdown when it goes away, and starts none for a late answer', async () => {
    const first = setUp();
    await first.tap();
    await first.answer(true);
    expect(vi.getTimerCount()).toBe(1);
    // Also needed for the second half: the button is looked up on the whole screen, and two of
    // them would make that lookup throw.
    first.view.unmount();
    expect(vi.getTimerCount()).toBe(0);

    const second = setUp();
    await second.tap();
    second.view.unmount();
    // The answer comes after the unmount, so the handler returns before it starts an interval.
    await second.answer(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('uses the fixed number and no field when told to', async () => {
    // The field is left empty, so reading it would end in a toast; the call below proves that the
    // number came from the prop.
    const { tap, sendCode } = setUp('', { useFixedPhone: true, phone: '13900139000', captchaType: 3 });
    await tap();
    expect(sendCode).toHaveBeenCalledWith('13900139000', 3);
  });

  it('is green when no colour is given', () => {
    // An explicit undefined replaces the colour set in the helper, and the component's own default
    // then applies.
    const { button } = setUp('', { color: undefined });
    expect(button().firstElementChild).toHaveStyle({ color: '#4CAF50' });
    expect(button()).toHaveStyle({ width: '78px', height: '25px', borderRadius: '2px' });
  });
});
