/*
 * Checks the rolling number and three page frames: the sliding entry, the scroll view with a fixed
 * bottom, and the scaffold. The number tests run on a fake clock and step it in multiples of the
 * 16 ms frame, so each expected text can be worked out exactly. The frame tests look at the
 * rendered structure instead, and the platform and navigator are test objects they can set or read
 * directly.
 */
import { SimulatedDevice } from '@platform/device/SimulatedDevice';
import { NavigatorKey } from '@platform/navigator/Navigator';
import { NavigatorView } from '@platform/navigator/NavigatorView';
import { noTransition, Route } from '@platform/navigator/Route';
import { testPlatform } from '@platform/testing';
import { act, render, screen } from '@testing-library/react';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyScrollView } from './MyScrollView';
import { RiseNumberText } from './RiseNumberText';
import { TweenWidget } from './TweenWidget';

describe('RiseNumberText', () => {
  beforeEach(() => {
    // Must be in place before a test renders, so that the roll's first frame is already scheduled
    // on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // under the fake clock a frame comes every 16 ms
  const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('rolls from 0.00 to its value in a straight line over the duration', () => {
    render(<RiseNumberText value={1234.5} duration={1200} />);
    expect(screen.getByText('0.00')).toBeInTheDocument();
    // 592 is 37 frames of 16 ms and the 608 below is 38, so the two steps end exactly on frame 75,
    // at 1200 ms.
    frames(592);
    // 1234.5 × 592 / 1200
    expect(screen.getByText('609.02')).toBeInTheDocument();
    frames(608);
    expect(screen.getByText('1234.50')).toBeInTheDocument();
    frames(1000);
    expect(screen.getByText('1234.50')).toBeInTheDocument();
  });

  it('restarts a running roll from the previous value, keeps still for an equal one, and rolls down below 0', () => {
    const { rerender } = render(<RiseNumberText value={100} duration={1200} />);
    frames(592);
    // The text "100.00" equals the number 100, so the roll goes on: at 608 ms it shows 100 × 608 /
    // 1200 = 50.67. A restart would show a value near 0.
    rerender(<RiseNumberText value="100.00" duration={1200} />);
    frames(16);
    expect(screen.getByText('50.67')).toBeInTheDocument();
    rerender(<RiseNumberText value={-20} duration={1200} />);
    // jumps to the previous value first
    expect(screen.getByText('100.00')).toBeInTheDocument();
    frames(1200);
    expect(screen.getByText('-20.00')).toBeInTheDocument();
  });

  it('keeps every digit of a money text', () => {
    render(<RiseNumberText value="90071992547409.93" duration={0} />);
    // In hundredths this amount is 2^53 + 1, which a double can't hold; passed through a number it
    // would print with .94 at the end.
    frames(16);
    expect(screen.getByText('90071992547409.93')).toBeInTheDocument();
  });
});

describe('page frames', () => {
  it('TweenWidget slides its child in on Android and shows it at once on iOS', () => {
    const { rerender } = render(<TweenWidget child={<p>bill</p>} />);
    expect(screen.getByTestId('tween')).toHaveClass('tween-fade');
    expect(screen.getByTestId('tween').firstElementChild).toHaveClass('tween-slide-horizontal');
    testPlatform().device = new SimulatedDevice('ios');
    // The new key makes React mount a fresh widget after the device was swapped, instead of
    // updating the Android one.
    rerender(<TweenWidget key="ios" child={<p>bill</p>} />);
    expect(screen.queryByTestId('tween')).toBeNull();
    expect(screen.getByText('bill').parentElement?.tagName).toBe('DIV');
  });

  it('MyScrollView keeps `bottom` out of the scrolling area', () => {
    const { rerender } = render(
      <MyScrollView bottom={<div>input bar</div>}>
        <p>message</p>
      </MyScrollView>,
    );
    const area = screen.getByTestId('scroll-area');
    expect(area).toContainElement(screen.getByText('message'));
    expect(area).not.toContainElement(screen.getByText('input bar'));
    rerender(
      <MyScrollView>
        <p>message</p>
      </MyScrollView>,
    );
    // Without `bottom` the scroll area is its parent's only child, so no empty bar is left behind.
    expect(screen.getByTestId('scroll-area').parentElement?.children).toHaveLength(1);
  });

  it('ScaffoldWidget puts the body under the header on the page background, status bar dark on clear', () => {
    // Gives the test a way to the current route, whose system bar style can't be seen in the DOM.
    const key = new NavigatorKey();
    render(
      <NavigatorView
        navigatorKey={key}
        initialRoute={() =>
          new Route(() => <ScaffoldWidget body={<p>body</p>} />, { opaque: true, transition: noTransition })
        }
      />,
    );
    const frame = screen.getByText('body').parentElement?.parentElement;
    expect(frame).toHaveStyle({ background: 'var(--page-bg)' });
    expect(frame?.firstElementChild).toContainElement(screen.getByText('body'));
    // A partial match: other fields of the style may hold anything.
    expect(key.currentState.currentRoute?.systemUiStyle).toMatchObject({
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'dark',
    });
  });
});
