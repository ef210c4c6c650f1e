import { easeOut } from '@platform/animation/curves';
import { Route, type RouteTransition } from '@platform/navigator/Route';
import { unfocus } from '@platform/text/unfocus';
import { navigatorKey } from '../util/navigatorKey';
import { BallPulse } from './BallPulse';
// not from the confirmation dialogs' module: the loading dialog comes with first pages, they do not
import { centred } from './centred';

/** What the caller holds while its request runs. */
export type LoadingDialog = {
  /** Settles once the dialog is on the navigator (or was closed before it got there). */
  readonly opened: Promise<void>;
  /** Closes this dialog and nothing else; before it is up, it never comes up. Safe to call twice. */
  close(): void;
};

const fade: RouteTransition = {
  kind: 'fade',
  duration: 150,
  reverseDuration: 150,
  curve: easeOut,
  reverseCurve: easeOut,
};

function Pulse() {
  return (
    <div role="alertdialog" aria-busy="true" aria-label="加载中" style={centred}>
      <BallPulse color="#FFFFFF" height={40} />
    </div>
  );
}

/**
 * The blocking loading dialog. It comes up on the next turn of the event loop, over the dim barrier;
 * neither the back key nor a tap outside closes it: only the handle does.
 */
export function openLoadingDialog(): LoadingDialog {
  // the soft keyboard goes down now, not a turn later when the dialog is pushed
  unfocus();
  let route: Route | null = null;
  let closed = false;
  const opened = new Promise<void>((resolve) => {
    setTimeout(() => {
      if (!closed) {
        route = new Route(() => <Pulse />, {
          name: 'LoadingDialog',
          opaque: false,
          transition: fade,
          barrierColor: 'rgba(0, 0, 0, 0.54)',
          barrierDismissible: false,
        });
        // on the route itself, so a back press in the first frame is refused too
        route.addPopHandler(() => 'doNotPop');
        navigatorKey.currentState.push(route);
      }
      resolve();
    }, 0);
  });
  return {
    opened,
    close() {
      closed = true;
      route?.close();
    },
  };
}
