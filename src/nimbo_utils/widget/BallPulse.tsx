/*
 * Lays out three equal round spans in a row, sized so that they fit the box with gaps between
 * them.
 */
import './indicators.css';

/** Three balls pulsing in turn, inside a box `width` × `height`. */
export function BallPulse({
  color,
  height,
  width = height * 2,
}: {
  color: string;
  height: number;
  width?: number;
}) {
  // With height 20 and the default width 40 a ball is 11.1 across, leaving about 3.3 for each of
  // the two gaps.
  const ball = Math.min(height, width / 3.6);
  return (
    <span
      role="progressbar"
      aria-label="加载中"
      className="ball-pulse"
      style={{
        width,
        height,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      {[0, 1, 2].map((i) => (
        <span key={i} style={{ width: ball, height: ball, borderRadius: '50%', background: color }} />
      ))}
    </span>
  );
}
