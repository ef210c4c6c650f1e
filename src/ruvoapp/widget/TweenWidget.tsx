import { platform } from '@platform/platform';
import type { ReactNode } from 'react';
import './TweenWidget.css';

/** Draws its child scaled about the child's centre; taps follow the drawing. */
export const TransformWidget = {
  scale({ child, scaleX, scaleY }: { child: ReactNode; scaleX: number; scaleY: number }) {
    return <div style={{ transform: `scale(${scaleX}, ${scaleY})`, transformOrigin: 'center' }}>{child}</div>;
  },
};

/**
 * A list item's entrance: it fades in while sliding 100 from the right (or from below) into place,
 * once, when it is created. On iOS the item shows at once.
 */
export function TweenWidget({
  child,
  axis = 'horizontal',
}: {
  child: ReactNode;
  axis?: 'horizontal' | 'vertical';
}) {
  if (platform.device.platform === 'ios') return <>{child}</>;
  return (
    <div className="tween-fade" data-testid="tween">
      <div className={`tween-slide-${axis}`}>{TransformWidget.scale({ child, scaleX: 1, scaleY: 1 })}</div>
    </div>
  );
}
