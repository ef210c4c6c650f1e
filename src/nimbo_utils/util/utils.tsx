import { debugPrint } from '@platform/debugLog';
import { platform } from '@platform/platform';
import { TextEditingController } from '@platform/text/TextEditingController';
import type { CSSProperties, ReactNode } from 'react';
import { failureText } from '../config/net/failureText';
import { utilsSettings } from '../config/utilsSettings';
import { MyText } from '../widget/MyText';
import { padd } from '../widget/screen';
import { CustomRoute } from './CustomRoute';
import { navigatorKey } from './navigatorKey';
import { openLazily } from './openLazily';
import { showToast } from './showToast';

export { context, navigatorKey } from './navigatorKey';

let bottomPadding: number | undefined;

/** The bottom system inset, read once on first use and kept. */
export function additionalBottomPadding(): number {
  bottomPadding ??= padd().bottom;
  return bottomPadding;
}

export type PushOptions = { duration?: number; isMove?: boolean; isMoveBtm?: boolean; isNoClose?: boolean };

/** Opens `page` unwrapped in the package's route, which keeps the pages below painted. */
export function push<T = unknown>(
  page: ReactNode,
  { duration = 400, isMove = true, isMoveBtm = false, isNoClose = true }: PushOptions = {},
): Promise<T | undefined> {
  const route = new CustomRoute<T>(page, duration, isMove, isMoveBtm);
  const navigator = navigatorKey.currentState;
  return isNoClose ? navigator.push(route) : navigator.pushAndRemoveUntil(route, () => false);
}

/**
 * `push` of a page whose code loads when it is first opened: `load` imports it and builds the page. A second
 * tap while it loads opens nothing more, and code that cannot load shows the network failure (`openLazily`).
 */
export function pushLazy<T = unknown>(
  load: () => Promise<ReactNode>,
  options?: PushOptions,
): Promise<T | undefined> {
  return openLazily(load, (page) => push<T>(page, options));
}

/** Closes the top page or dialog with `result`. */
export async function pop(result?: unknown): Promise<void> {
  navigatorKey.currentState.pop(result);
}

/** Opens `page` on the root navigator, sliding up from the bottom in 400 ms; the pages below stay. */
export function toPage<T = unknown>(page: ReactNode): Promise<T | undefined> {
  return navigatorKey.currentState.push(new CustomRoute<T>(page, 400, true, true));
}

/** Closes the top route of the root navigator. */
export async function close(): Promise<void> {
  navigatorKey.currentState.pop();
}

/** n new, empty text controllers. */
export function getTextCon(n: number): TextEditingController[] {
  return Array.from({ length: n }, () => new TextEditingController());
}

/** Hands the failure text of a failed request to `callback`. */
export function error(e: unknown, callback: (text: string) => void): void {
  debugPrint(String(e));
  callback(failureText(e));
}

/** Dials `number` when the system can, else toasts "拨号失败！". */
export async function phoneTelURL(number: string): Promise<void> {
  const url = `tel: ${number}`;
  if (await platform.launcher.canLaunch(url)) {
    await platform.launcher.launch(url);
  } else {
    showToast('拨号失败！');
  }
}

/** Opens the operator's web site when the system can; otherwise nothing happens. */
export async function lunTelURL(): Promise<void> {
  const url = utilsSettings().operatorSite;
  if (url && (await platform.launcher.canLaunch(url))) await platform.launcher.launch(url);
}

const hairline = (left: number, right: number) => (
  <div
    style={{
      height: 0,
      marginLeft: left,
      marginRight: right,
      borderTop: '0.5px solid #E2E2E2',
      flexShrink: 0,
    }}
  />
);

export const divider15t15 = hairline(15, 15);
export const divider0t0 = hairline(0, 0);
export const divider15t0 = hairline(15, 0);

export function BackArrow() {
  // the iOS-style back chevron
  return (
    <svg width={17} height={17} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M16.6 2.4 7 12l9.6 9.6-1.4 1.4L4.2 12 15.2 1z" fill="#4B5056" />
    </svg>
  );
}

/** The frame of an app bar: white under the status bar, with a hairline shadow below. */
export const appBarStyle: CSSProperties = {
  flexShrink: 0,
  paddingTop: 'env(safe-area-inset-top)',
  background: '#FFFFFF',
  boxShadow: '0 0.5px 1px rgba(0,0,0,0.24)',
  position: 'relative',
  zIndex: 1,
};

/** The app bar of inner pages: title #333333 size 15, a back arrow that calls `onBack`. */
export function buildAppBar(title: unknown, onBack: () => void, { actions }: { actions?: ReactNode[] } = {}) {
  return (
    <header style={appBarStyle}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={onBack}
          style={{ width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <BackArrow />
        </button>
        <h1 style={{ flex: 1, margin: 0, fontSize: 15, fontWeight: 400, color: '#333333', minWidth: 0 }}>
          <MyText text={title} maxLines={1} color="#333333" size={15} />
        </h1>
        {actions?.length ? <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div> : null}
      </div>
    </header>
  );
}

/** The bottom bar with one primary button. */
export function BtnBar(text: string, onTap: () => void) {
  return (
    <div style={{ paddingBottom: additionalBottomPadding(), flexShrink: 0 }}>
      <div style={{ height: 58, background: '#FFFFFF', padding: '8px 29px', boxSizing: 'border-box' }}>
        <button
          type="button"
          onClick={onTap}
          style={{
            width: '100%',
            maxWidth: 329,
            height: 42,
            margin: '0 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 21,
            background: 'var(--primary)',
          }}
        >
          <MyText text={text} color="#FFFFFF" size={15} fontWeight={500} />
        </button>
      </div>
    </div>
  );
}
