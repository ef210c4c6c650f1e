import { testPlatform } from '@platform/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WrapperImage as PackageImage } from '@utils/widget/WrapperImage';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { WrapperImage } from './WrapperImage';

/**
 * Null when no picture element is rendered, which the time-out test relies on.
 */
const img = (container: HTMLElement) => container.querySelector('img');

describe('WrapperImage', () => {
  it.each([
    [
      'app, missing url',
      <WrapperImage key="a" height={40} url={null} width={40} />,
      '/assets/images/morentu.png',
    ],
    [
      'app, empty url with morentu',
      <WrapperImage key="b" height={40} url="" width={40} morentu="assets/img/my.png" />,
      '/assets/img/my.png',
    ],
    [
      'app, an asset picture',
      <WrapperImage key="c" height={40} url="assets/images/holder.png" width={40} imageType="assets" />,
      '/assets/images/holder.png',
    ],
    [
      'app, random without url',
      <WrapperImage key="d" height={40} url="" width={40} imageType="random" />,
      '/assets/images/morentu.png',
    ],
    ['package, missing url', <PackageImage key="e" height={40} width={40} />, '/assets/images/morentu.png'],
    [
      'package, empty url with morentu',
      <PackageImage key="f" height={40} url="" width={40} morentu="assets/img/holder.png" />,
      '/assets/img/holder.png',
    ],
  ])('%s shows the asset picture and asks the network for nothing', async (_, element, src) => {
    // The cache is made ready first, so a box that wrongly went through it would leave an entry in
    // `requested`.
    testPlatform().imageCache.start();
    const { container } = render(element);
    // An empty async act lets pending promises and the state updates they cause finish before the
    // checks.
    await act(async () => undefined);
    expect(img(container)?.getAttribute('src')).toBe(src);
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(testPlatform().imageCache.requested).toEqual([]);
  });

  // There is no `start()` here: the test depends on the cache not being ready.
  it('loads straight from the network while the cache is not ready, the loading box until it is in', () => {
    const { container } = render(<WrapperImage height={80} url="room/1.png" width={120} w={300} />);
    const picture = img(container) as HTMLImageElement;
    // The resize width comes from `w` (300) alone; `width` (120) only sizes the box.
    expect(picture.getAttribute('src')).toBe(
      `${settings.imageHost}/room/1.png?x-oss-process=image/resize,w_300`,
    );
    expect(screen.getByTestId('image-loading')).toHaveStyle({ width: '120px', height: '80px' });
    // The load event is sent by hand; until it comes the loading box stays.
    fireEvent.load(picture);
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(picture).toHaveStyle({ objectFit: 'cover' });
  });

  it('serves a picture from the disk cache once it is ready, and the error box for a missing one', async () => {
    const cache = testPlatform().imageCache;
    cache.start();
    const first = render(<PackageImage height={40} url="https://cdn.example.com/a.png" width={40} />);
    await act(async () => undefined);
    expect(img(first.container)?.getAttribute('src')).toBe('memory:https://cdn.example.com/a.png');
    first.unmount();
    render(<PackageImage height={40} url="https://cdn.example.com/a.png" width={40} />);
    await act(async () => undefined);
    // Two mounts of the same address leave one entry, so the second was served without asking
    // again.
    expect(cache.requested).toEqual(['https://cdn.example.com/a.png']);

    // Replaced only now, and followed by a new address, so the picture fetched above cannot answer
    // for it.
    cache.fetch = async () => new Response('', { status: 404 });
    render(<PackageImage height={30} url="gone.png" width={50} />);
    await act(async () => undefined);
    expect(screen.getByTestId('image-error')).toHaveStyle({ width: '50px', height: '30px' });
    expect(screen.getByRole('img', { name: '加载失败' })).toBeInTheDocument();
  });

  it('asks the placeholder service for the screen width when a random picture is infinitely wide', () => {
    const { container } = render(
      <WrapperImage height={150.7} url="house-7" width={Number.POSITIVE_INFINITY} imageType="random" />,
    );
    // The infinite width falls back to the screen width that `WrapperImage` stores on each render,
    // and the height 150.7 is truncated to 150. The `\d+` allows for digits in front of the key.
    const src = img(container)?.getAttribute('src') ?? '';
    expect(src).toMatch(
      new RegExp(`^${settings.placeholderImageHost}/${window.innerWidth}/150/\\d+house-7$`),
    );
  });

  it.each([
    ['straight from the network', false],
    ['through the disk cache', true],
  ])('a picture that never arrives %s shows the error box after the time-out', async (_, cached) => {
    // The fake clock must be in place before the render, or the time-out would run on real time.
    vi.useFakeTimers();
    try {
      const cache = testPlatform().imageCache;
      cache.rules.downloadTimeoutMs = 1000;
      if (cached) cache.start();
      // A promise that never settles leaves the time-out as the only way out of the loading state.
      cache.fetch = () => new Promise<Response>(() => undefined);
      const { container } = render(
        <PackageImage height={40} url="https://cdn.example.com/slow.png" width={40} />,
      );
      // One millisecond short of the 1000 ms limit the box still loads; the next millisecond tips
      // it into the error box.
      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(screen.getByTestId('image-loading')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('image-error')).toBeInTheDocument();
      // the download is let go
      expect(img(container)).toBeNull();
    } finally {
      // Done in `finally` so that a failed check does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
