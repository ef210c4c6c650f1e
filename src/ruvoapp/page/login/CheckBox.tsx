/** A square check box in the primary colour; each tap reports a change. */
export function CheckBox({
  value,
  onChanged,
  label,
}: {
  /**
   * The box holds no state of its own: the tick is drawn from this value alone.
   */
  value: boolean;
  /**
   * Called without the new value, so the owner must flip its own state; if it does not, the box
   * stays as it was.
   */
  onChanged: () => void;
  /**
   * Read out by screen readers through `aria-label`; it is not drawn.
   */
  label: string;
}) {
  // The transparent native input fills the 40 by 40 area, so taps beside the 18 wide drawing count
  // too.
  return (
    <label
      style={{
        position: 'relative',
        width: 40,
        height: 40,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <input
        type="checkbox"
        checked={value}
        onChange={onChanged}
        aria-label={label}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', margin: 0, opacity: 0 }}
      />
      <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
        {value ? (
          <>
            <rect width={18} height={18} rx={2} fill="var(--primary)" />
            <path d="M4 9.2l3.3 3.3L14 5.8" fill="none" stroke="#FFFFFF" strokeWidth={2} />
          </>
        ) : (
          <rect
            x={1}
            y={1}
            width={16}
            height={16}
            rx={1.5}
            fill="none"
            stroke="rgba(0,0,0,0.54)"
            strokeWidth={2}
          />
        )}
      </svg>
    </label>
  );
}
