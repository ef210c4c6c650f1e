import '@utils/widget/indicators.css';

/** A square box of side `size` with an endlessly turning circular spinner, stroke 2. */
export function ButtonProgressIndicator({ size, color }: { size: number; color: string }) {
  return (
    <span
      role="progressbar"
      style={{ display: 'inline-block', width: size, height: size, flexShrink: 0, lineHeight: 0 }}
    >
      <svg className="progress-spin" width={size} height={size} viewBox="0 0 44 44" aria-hidden="true">
        <circle
          cx={22}
          cy={22}
          r={20}
          fill="none"
          stroke={color}
          // stroke 2 at any size
          strokeWidth={(2 * 44) / size}
        />
      </svg>
    </span>
  );
}
