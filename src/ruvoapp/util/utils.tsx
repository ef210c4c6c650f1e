import type { SystemUiStyle } from '@platform/device/types';
import type { PickedAsset } from '@platform/imagePicker/types';
import { platform } from '@platform/platform';
import { TextEditingController } from '@platform/text/TextEditingController';
import { navigatorKey } from '@utils/util/navigatorKey';
import { openLazily } from '@utils/util/openLazily';
import type { ReactNode } from 'react';
import { CustomRoute } from './CustomRoute';
import { PageFrame } from './PageFrame';

/** Hands the failure text of a failed request to `callback`; both packages share one rule. */
export { error } from '@utils/util/utils';

export type PushOptions = {
  /** Opening transition in ms. */
  duration?: number;
  /** Slide in; false: fade in. */
  isMove?: boolean;
  /** Slide from the bottom instead of the right. */
  isMoveBtm?: boolean;
  /** Put the page on top; false: the page replaces every page on the stack. */
  isNoClose?: boolean;
};

/** Transparent status bar with dark icons, the light style on iOS. */
const pageStatusBar: SystemUiStyle = {
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
};

/** Opens `page` in the app's page frame and route; resolves with what the page closes with. */
export function push<T = unknown>(page: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
  return openRoute(pageRoute<T>(page, options), options);
}

/**
 * Opens a page whose code stays out of the first load: `load` imports the page's chunk with `import()` and
 * builds the page, which then opens as `push` opens it. Pages opened from the tabs and from the login page
 * go this way, and heavy libraries (the map, QR painting) come in the chunks of the pages that use them.
 * A second tap while it loads opens nothing more, and code that cannot load shows the network failure
 * (`openLazily`).
 */
export function pushLazy<T = unknown>(
  load: () => Promise<ReactNode>,
  options?: PushOptions,
): Promise<T | undefined> {
  return openLazily(load, (page) => push<T>(page, options));
}

/** A page built ahead of its push; `open` pushes it as `push` would have. */
export type PreparedPage<T = unknown> = { open(): Promise<T | undefined>; discard(): void };

/**
 * Builds and renders `page` out of sight, none of its effects running (so it sends no request), and hands
 * back how to open it: its first frame then needs no work of its own. The splash prepares the page that
 * follows it while its timers run.
 */
export function preparePush<T = unknown>(page: ReactNode, options: PushOptions = {}): PreparedPage<T> {
  const route = pageRoute<T>(page, options);
  const navigator = navigatorKey.currentState;
  navigator.prepare(route);
  return { open: () => openRoute(route, options), discard: () => navigator.discard(route) };
}

function pageRoute<T>(
  page: ReactNode,
  { duration = 400, isMove = true, isMoveBtm = false }: PushOptions,
): CustomRoute<T> {
  return new CustomRoute<T>(<PageFrame>{page}</PageFrame>, duration, isMove, isMoveBtm, {
    systemUiStyle: pageStatusBar,
  });
}

function openRoute<T>(route: CustomRoute<T>, { isNoClose = true }: PushOptions): Promise<T | undefined> {
  const navigator = navigatorKey.currentState;
  return isNoClose ? navigator.push(route) : navigator.pushAndRemoveUntil(route, () => false);
}

/** Closes the top page or dialog, handing `result` to whoever opened it. */
export async function pop(result?: unknown): Promise<void> {
  navigatorKey.currentState.pop(result);
}

/** Now, in ms since 1970; list maps mark their last load with it. */
export function getTime(): number {
  return Date.now();
}

/** Three new, empty text controllers. */
export function getTextCon(): TextEditingController[] {
  return [new TextEditingController(), new TextEditingController(), new TextEditingController()];
}

/**
 * The overscroll handler of scroll views: no glow at either end, and the notification goes no further.
 * In the browser the page itself ends every overscroll (`overscroll-behavior: none` in the app's style sheet).
 */
export function handleGlowNotification(_notification?: unknown): boolean {
  return true;
}

/**
 * Lets the user pick at most `maxImages` pictures from the gallery (the camera offered inside);
 * fails when the user leaves the picker or the permission is refused.
 */
export function pickImages(maxImages: number): Promise<PickedAsset[]> {
  return platform.imagePicker.pickImages({
    maxImages,
    enableCamera: true,
    texts: {
      allPhotos: '所有照片',
      limitReached: `最多只能选择${maxImages}张`,
      nothingSelected: '没有选择照片',
    },
  });
}
