import type { ReactNode } from 'react';
import { InkWell } from './InkWell';

const PRESSED = 'rgba(255, 255, 255, 0.12)';

/** The white bottom bar of action buttons: 52 high, a top line, 16 and 6 of padding. */
export function BottomActionBar({ border, children }: { border: string; children: ReactNode }) {
  return (
    <div
      style={{
        height: 52,
        flexShrink: 0,
        background: '#FFFFFF',
        borderTop: border,
        padding: '6px 16px',
        display: 'flex',
        gap: 20,
      }}
    >
      {children}
    </div>
  );
}

/** One filled button of a bottom bar: white bold 18 on `color`, corners of 5. */
export function BarButton({
  text,
  color,
  onPressed,
  padding = 0,
}: {
  text: string;
  color: string;
  onPressed: () => void;
  padding?: string | number;
}) {
  return (
    <InkWell
      element="button"
      onTap={onPressed}
      highlightColor={PRESSED}
      splashColor={PRESSED}
      style={{
        flex: 1,
        minWidth: 0,
        borderRadius: 5,
        background: color,
        color: '#FFFFFF',
        fontSize: 18,
        fontWeight: 700,
        padding,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </InkWell>
  );
}

/** The package's bottom bar with one primary button ("提交"). */
export function BtmBtnWidget({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <BottomActionBar border="0.5px solid rgba(0, 0, 0, 0.125)">
      <BarButton text={text} color="var(--primary)" onPressed={onPressed} padding="0 56px" />
    </BottomActionBar>
  );
}
