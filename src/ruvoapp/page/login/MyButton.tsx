import { InkWell } from '@utils/widget/InkWell';
import type { CSSProperties } from 'react';

type Props = {
  text: string;
  fontSize: number;
  /** Background when enabled. */
  color?: string;
  /** Minimum height. */
  height: number;
  /** Minimum width; infinity fills the place between the margins. */
  width: number;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  padding?: CSSProperties['padding'];
  radius: number;
  /** Empty space left and right, outside the button. */
  margin: number;
};

const PRESSED = 'rgba(255, 255, 255, 0.12)';

/** The filled text button of forms ("登录", "确定", "发送"...). */
export function MyButton({
  text,
  fontSize,
  color = '#4AB2F9',
  height,
  width,
  onPressed,
  padding = 0,
  radius,
  margin,
}: Props) {
  const enabled = onPressed !== undefined;
  const fill = width === Number.POSITIVE_INFINITY;
  return (
    <div style={{ padding: `0 ${margin}px`, display: fill ? 'block' : 'flex' }}>
      <InkWell
        element="button"
        onTap={onPressed}
        disabled={!enabled}
        highlightColor={PRESSED}
        splashColor={PRESSED}
        style={{
          width: fill ? '100%' : undefined,
          minWidth: fill ? undefined : width,
          minHeight: height,
          padding,
          borderRadius: radius,
          background: enabled ? color : '#96BBFA',
          color: enabled ? '#FFFFFF' : '#D4E2FA',
          fontSize,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {text}
      </InkWell>
    </div>
  );
}
