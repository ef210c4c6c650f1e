/*
 * Builds two confirmation dialogs on one shared card. Both take their route from context and close
 * it themselves, so the caller supplies only `onConfirm` and shows the component on a route.
 * Cancelling closes the route and reports nothing back to the caller.
 */
import { useRoute } from '@platform/navigator/RouteContext';
import type { ReactNode } from 'react';
import { Button } from './Button';
import { centred } from './centred';
import { MyText } from './MyText';

/**
 * Shared by the rule under the message and the upright divider between the two buttons.
 */
const LINE = 'rgba(0, 0, 0, 0.063)';

export { centred };

/** The white card of the confirmation dialogs, centred, 40 from each side; the rest lets taps through. */
function Card({ children }: { children: ReactNode }) {
  // `overflow: 'hidden'` clips the children to the 12px corners. Across 375px the side margins
  // leave 375 - 2 * 40 = 295px.
  return (
    <div style={centred}>
      <div
        role="dialog"
        aria-modal="true"
        style={{
          pointerEvents: 'auto',
          flex: 1,
          margin: '0 40px',
          background: '#FFFFFF',
          borderRadius: 12,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** "取消" | "确定" under a message; "确定" closes the dialog first, then confirms. */
export function TcDialog({ message, onConfirm }: { message: unknown; onConfirm: () => void }) {
  // `message` may be any value, since `MyText` turns it into text. With no `maxLines`, a long one
  // wraps and the card grows.
  const route = useRoute();
  return (
    <Card>
      <div style={{ margin: '32px 16px', textAlign: 'center' }}>
        <MyText text={message} isBold size={18} textAlign="center" isEllipsis={false} />
      </div>
      <div style={{ height: 1, margin: '0 16px', background: LINE }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <Button child={<MyText text="取消" isBold size={16} />} onPressed={() => route.close()} />
        </div>
        <div style={{ width: 1, height: 32, background: LINE }} />
        <div style={{ flex: 1 }}>
          <Button
            child={<MyText text="确定" isBold size={16} color="var(--primary)" />}
            onPressed={() => {
              // With the close requested first, an `onConfirm` that throws can't keep the dialog
              // up.
              route.close();
              onConfirm();
            }}
          />
        </div>
      </div>
    </Card>
  );
}

/** The logout question: a gradient "确定" over a plain "取消". */
export function Tc2Dialog({ onConfirm }: { onConfirm: () => void }) {
  // The radius of 22 exceeds half the button's height of 40, so its ends are fully round.
  const route = useRoute();
  return (
    <Card>
      <div style={{ margin: '29px 16px 32px', textAlign: 'center' }}>
        <MyText text="是否退出当前账号？" size={14} fontWeight={500} textAlign="center" isEllipsis={false} />
      </div>
      <button
        type="button"
        onClick={() => {
          // The result of `onConfirm` is ignored, so a promise it returns isn't awaited.
          route.close();
          onConfirm();
        }}
        style={{
          alignSelf: 'center',
          width: 173,
          height: 40,
          borderRadius: 22,
          background: 'linear-gradient(to right, #66CAFE, #48AAF2)',
        }}
      >
        <MyText text="确定" color="#FFFFFF" size={13} fontWeight={500} />
      </button>
      <Button
        child={<MyText text="取消" color="var(--primary)" size={13} fontWeight={500} />}
        onPressed={() => route.close()}
      />
    </Card>
  );
}
