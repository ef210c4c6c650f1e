/*
 * Draws a spinner as a square box of absolutely placed ticks, each turned about the box's centre
 * and given its own negative animation delay.
 */
import './indicators.css';

/**
 * Sets both the angle and the delay step: tick 3 stands at 135deg with a delay of -625ms. Negative
 * delays start every tick part-way through its animation, so none waits on first paint.
 */
const TICKS = 8;

/** The small spoked spinner of loading boxes; `radius` is the spinner's outer radius. */
export function ActivityIndicator({ radius = 10, color = '#999999' }: { radius?: number; color?: string }) {
  const side = radius * 2;
  return (
    <span
      role="progressbar"
      aria-label="加载中"
      className="activity-indicator"
      style={{ width: side, height: side, position: 'relative', display: 'inline-block', flexShrink: 0 }}
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the ticks never change
          key={i}
          style={{
            position: 'absolute',
            left: radius - radius / 10,
            top: 0,
            width: radius / 5,
            height: radius / 2,
            borderRadius: radius / 10,
            background: color,
            transformOrigin: `50% ${radius}px`,
            transform: `rotate(${(360 / TICKS) * i}deg)`,
            animationDelay: `${((i - TICKS) * 1000) / TICKS}ms`,
          }}
        />
      ))}
    </span>
  );
}
