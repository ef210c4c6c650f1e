import { easeOut, linear } from '@platform/animation/curves';
import { Route } from '@platform/navigator/Route';
import { useRoute } from '@platform/navigator/RouteContext';
import { navigatorKey } from '@utils/util/navigatorKey';
import { centred } from '@utils/widget/centred';
import { FlatTextButton } from './FlatTextButton';

function DeleteAlert({ color, action }: { color: string; action: () => unknown }) {
  const route = useRoute();
  const close = () => route.close();
  return (
    <div
      role="alertdialog"
      aria-label="确定删除本条求租信息吗？"
      style={{ ...centred, padding: '24px 40px' }}
    >
      <div
        style={{
          pointerEvents: 'auto',
          minWidth: 280,
          maxWidth: '100%',
          background: '#FFFFFF',
          borderRadius: 8,
          boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
        }}
      >
        <div style={{ padding: '24px 24px 20px', fontSize: 20, fontWeight: 500, color: 'rgba(0,0,0,0.87)' }}>
          确定删除本条求租信息吗？
        </div>
        <div style={{ padding: 8, display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <FlatTextButton color="#9E9E9E" onPress={close}>
            取消
          </FlatTextButton>
          <FlatTextButton
            color={color}
            onPress={() => {
              // not awaited: the dialog goes as soon as the action has started
              action();
              close();
            }}
          >
            确定
          </FlatTextButton>
        </div>
      </div>
    </div>
  );
}

/**
 * Asks before a rental request is removed. "确定" runs `action`, then closes this dialog (only this
 * one: a route the action opened stays). A tap outside closes it without the action.
 */
export function showTc3(color: string, action: () => unknown): Promise<unknown> {
  return navigatorKey.currentState.push(
    new Route(() => <DeleteAlert color={color} action={action} />, {
      name: 'dialog',
      opaque: false,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
      passThrough: true,
      keepsFocus: true,
      transition: { kind: 'fade', duration: 150, reverseDuration: 150, curve: easeOut, reverseCurve: linear },
    }),
  );
}
