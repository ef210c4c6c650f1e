/*
 * Shows a fixed help text as a modal alert, pushed as a route of its own on the app's navigator.
 * The card finds that route through context and closes it from its button, which also ends the
 * promise the opener got from the push.
 */
import { linear } from '@platform/animation/curves';
import { Route } from '@platform/navigator/Route';
import { useRoute } from '@platform/navigator/RouteContext';
import { navigatorKey } from '@utils/util/navigatorKey';

const HELP = '只能通过扫新承租人租房app的我的二维码进行登记,没有注册app的承租人请注册app';

/**
 * Has to be drawn inside a Route, since its button closes whichever route useRoute finds around
 * it.
 */
function HelpCard() {
  const route = useRoute();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="alertdialog"
        aria-label="提示"
        style={{
          pointerEvents: 'auto',
          width: 270,
          borderRadius: 14,
          background: 'rgba(248, 248, 248, 0.96)',
          overflow: 'hidden',
          textAlign: 'center',
        }}
      >
        <div style={{ padding: '19px 16px 18px' }}>
          <div style={{ fontSize: 17, fontWeight: 600, color: '#000000' }}>提示</div>
          <div style={{ marginTop: 4, fontSize: 13, lineHeight: 1.4, color: '#000000', textAlign: 'left' }}>
            {HELP}
          </div>
        </div>
        <button
          type="button"
          onClick={() => route.close()}
          style={{
            width: '100%',
            height: 44,
            borderTop: '0.5px solid rgba(60, 60, 67, 0.29)',
            fontSize: 17,
            color: '#007AFF',
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** The iOS-style help alert of the scan row; only its button closes it, a tap beside it does not. */
export function showHelpDialog(): Promise<unknown> {
  // The navigator comes from the key, so this can be called from a plain handler without a hook.
  // The route is not opaque, which leaves the page visible under the 40 percent black barrier, and
  // it fades for 250 ms both ways.
  return navigatorKey.currentState.push(
    new Route(() => <HelpCard />, {
      name: 'HelpDialog',
      opaque: false,
      transition: { kind: 'fade', duration: 250, reverseDuration: 250, curve: linear, reverseCurve: linear },
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      barrierDismissible: false,
      passThrough: true,
    }),
  );
}
