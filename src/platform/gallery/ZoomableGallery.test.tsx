/*
 * Renders ZoomableGallery over the test platform's image cache and checks which addresses are
 * asked for, when a picture replaces its placeholder, and what ends in the failure box. Timers are
 * fake and advanced inside act, so promise callbacks and their state updates settle before each
 * assertion. The gallery reads the cache's readiness once, at first render, so the cached cases
 * call start() before rendering and the direct case leaves it out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../testing';
import { type PageBoxState, ZoomableGallery } from './ZoomableGallery';

const urls = ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => `https://oss.example.com/${n}.png`);

const pageBox = (state: PageBoxState) => <span data-testid={`page-${state}`} />;

function gallery(page: number, images = urls) {
  return (
    <ZoomableGallery
      images={images}
      page={page}
      onPageChanged={() => undefined}
      onTap={() => undefined}
      pageBox={pageBox}
    />
  );
}

const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('ZoomableGallery', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks the disk cache for the page shown and its neighbours only, and shows each as it comes', async () => {
    const cache = testPlatform().imageCache;
    cache.start();
    const answers = new Map<string, (r: Response) => void>();
    // Each request stays open until its stored resolver is called, so one picture can arrive while
    // its neighbours wait.
    cache.fetch = (url) => new Promise((resolve) => answers.set(url, resolve));
    const view = render(gallery(2));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(cache.requested).toEqual([urls[1], urls[2], urls[3]]);
    expect(screen.getAllByTestId('page-loading')).toHaveLength(3);
    // the shown page's picture is in while its neighbours still wait
    answers.get(urls[2])?.(new Response('x'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pictures()).toEqual([`memory:${urls[2]}`]);
    expect(screen.getAllByTestId('page-loading')).toHaveLength(2);
    // the next page asks for its new neighbour only
    view.rerender(gallery(3));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Page 3 wants indexes 2 to 4; 2 and 3 were asked for already, so only index 4 is added.
    expect(cache.requested).toEqual([urls[1], urls[2], urls[3], urls[4]]);
  });

  it('shows the failure for a page the cache could not download', async () => {
    const cache = testPlatform().imageCache;
    cache.start();
    cache.fetch = async () => new Response('', { status: 404 });
    render(gallery(0, urls.slice(0, 1)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('page-failed')).toBeInTheDocument();
  });

  it('before the cache is open, loads each address itself and gives up on one that never arrives', async () => {
    const cache = testPlatform().imageCache;
    // Set before rendering, because the gallery reads the time-out as it arms each page's timer.
    cache.rules.downloadTimeoutMs = 1000;
    render(gallery(0, urls.slice(0, 2)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pictures()).toEqual([urls[0], urls[1]]);
    const [first] = document.querySelectorAll('img');
    // The load event is fired by hand; it clears the first page's timer, so only the second
    // expires.
    fireEvent.load(first);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // the one that came in stays; the other is let go for the failure
    expect(pictures()).toEqual([urls[0]]);
    expect(screen.getByTestId('page-failed')).toBeInTheDocument();
    expect(cache.requested).toEqual([]);
  });
});
