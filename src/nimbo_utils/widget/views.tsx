import { linear } from '@platform/animation/curves';
import { Route } from '@platform/navigator/Route';
import type { ReactNode } from 'react';
import { navigatorKey } from '../util/navigatorKey';
import { ChildRow, type ChildRowProps } from './ChildRow';
import { Tc2Dialog, TcDialog } from './ConfirmDialog';
import { type LoadingDialog, openLoadingDialog } from './LoadingDialog';

export type { LoadingDialog } from './LoadingDialog';

/** The labelled form row: a selection row (`isSelect`) or a text input row bound to `con`. */
export function buildChildWidget(props: ChildRowProps = {}): ReactNode {
  return <ChildRow {...props} />;
}

/** One line: the title, then the content, both weight 400. */
export function buildRow(
  title: string,
  content: string | null | undefined,
  {
    contentColor = '#666666',
    contentsize = 12,
    titleColor = '#333333',
    titlesize = 12,
  }: { contentColor?: string; contentsize?: number; titleColor?: string; titlesize?: number } = {},
): ReactNode {
  return (
    <span style={{ fontWeight: 400 }}>
      <span style={{ color: titleColor, fontSize: titlesize }}>{title}</span>
      <span style={{ color: contentColor, fontSize: contentsize }}>{content ?? ''}</span>
    </span>
  );
}

/** The confirmation dialogs: a tap outside the card closes them; a 200 ms fade. */
function showCardDialog(build: () => ReactNode, name: string): Promise<void> {
  const route = new Route(build, {
    name,
    opaque: false,
    transition: { kind: 'fade', duration: 200, reverseDuration: 200, curve: linear, reverseCurve: linear },
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: true,
    passThrough: true,
  });
  return navigatorKey.currentState.push(route).then(() => undefined);
}

/** Asks `message` with "取消" and "确定"; "确定" closes the dialog, then runs `onConfirm`. Settles on close. */
export function showTc(onConfirm: () => void, message: unknown): Promise<void> {
  return showCardDialog(() => <TcDialog message={message} onConfirm={onConfirm} />, 'showTc');
}

/** Asks "是否退出当前账号？"; "确定" closes the dialog, then runs `onConfirm`. Settles on close. */
export function showTc2(onConfirm: () => void): Promise<void> {
  return showCardDialog(() => <Tc2Dialog onConfirm={onConfirm} />, 'showTc2');
}

/**
 * Covers a request with the blocking loading dialog, which comes up on the next turn of the event loop.
 * Close it with the handle: `const dialog = buildShowDialog(); try { ... } finally { dialog.close(); }`.
 */
export function buildShowDialog(): LoadingDialog {
  return openLoadingDialog();
}

export { buildLoad } from './buildLoad';
export { buildClassicHeader, buildCustomFooter } from './refreshViews';
export { padd, size } from './screen';
export { showPopup } from './showPopup';
export { showSheet } from './showSheet';
