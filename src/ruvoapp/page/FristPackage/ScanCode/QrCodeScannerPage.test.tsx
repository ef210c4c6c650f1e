/*
 * Opens the scanner page over a first page and plays the camera through the simulated scanner of
 * the test platform. `openScanner` keeps the promise of the push, which settles with what the page
 * closes with, and the recorded scanner calls show whether the camera was opened and given back.
 * The screen size is window state shared by the tests, so it is restored after each one.
 */
import { recordedCalls } from '@platform/calls';
import { testPlatform } from '@platform/testing';
import { act, fireEvent, screen } from '@testing-library/react';
import * as nimbo from '@utils/util/utils';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../../testing';
import { QrCodeScannerPage } from './QrCodeScannerPage';

const screenSize = { width: window.innerWidth, height: window.innerHeight };

/**
 * Must run before the page is opened, because the cut-out is computed from the screen size while
 * the page renders.
 */
function setScreen(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

afterEach(() => setScreen(screenSize.width, screenSize.height));

/** Opens the scanner over a first page; the answer is what it closes with. */
function openScanner() {
  const { navigator } = renderAppRoot();
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  // The push changes the route stack and so renders; `act` lets the page mount before the test
  // goes on.
  act(() => {
    result = nimbo.push<string>(<QrCodeScannerPage />);
  });
  return { navigator, result };
}

/**
 * A function, so that each use looks up the scanner's present state on the test platform.
 */
const scanner = () => testPlatform().scanner;
const scannerCalls = () => recordedCalls().filter((c) => c.api.startsWith('scanner.'));

describe('QrCodeScannerPage', () => {
  it('closes with the first code read, once, and gives the camera back', async () => {
    const { result, navigator } = openScanner();
    expect(screen.getByText('扫一扫')).toBeInTheDocument();
    expect(scanner().active).toBe(true);
    // two codes in view at once
    act(() => scanner().scan(['SN20230045AB12', 'lock:sn-7781A3C9']));
    expect(await result).toBe('SN20230045AB12');
    expect(scanner().active).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(() => scanner().scan(['again'])).toThrow('no scanner is open');
    // The list is exact: one release is recorded, although both the code handler and the effect
    // for an inactive route call `dispose`.
    expect(scannerCalls().map((c) => c.api)).toEqual(['scanner.open', 'scanner.dispose']);
  });

  it.each([
    ['the back key', () => scanner().back()],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
  ])('%s closes without a result and releases the camera at once', async (_road, leave) => {
    const { result, navigator } = openScanner();
    act(() => leave());
    // the page still slides out, but the camera is already released
    expect(scanner().active).toBe(false);
    expect(await result).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['no text', null],
    ['an empty text', ''],
  ])('a code with %s closes the page without a result', async (_, code) => {
    const { result, navigator } = openScanner();
    // The first code closes the page even without text, so "after" comes too late to become the
    // result.
    act(() => scanner().scan([code, 'after']));
    expect(await result).toBeUndefined();
    expect(scanner().active).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('the torch goes on, then off', async () => {
    openScanner();
    const torch = screen.getByRole('button', { name: '闪光灯' });
    // The asynchronous `act` also lets promises started by the tap settle before the torch is
    // read.
    await act(async () => fireEvent.click(torch));
    expect(scanner().torch).toBe(true);
    await act(async () => fireEvent.click(torch));
    expect(scanner().torch).toBe(false);
  });

  // Both sides must reach 400 for the large cut-out: 400 × 400 is just enough, 390 fails by its
  // width and 420 × 399 by its height.
  it.each([
    [390, 844, 250],
    [411, 820, 300],
    [400, 400, 300],
    [420, 399, 250],
  ])('a %i × %i screen gets the %i cut-out', (width, height, side) => {
    setScreen(width, height);
    openScanner();
    expect(screen.getByTestId('qr-cut-out')).toHaveStyle({ width: `${side}px`, height: `${side}px` });
  });
});
