import { useRoute } from '@platform/navigator/RouteContext';
import { assetUrl } from '@utils/util/ImageUtils';
import { InkWell } from '@utils/widget/InkWell';
import { size } from '@utils/widget/screen';
import { type ReactNode, useReducer, useRef } from 'react';

const LENGTH = 6;
/** Key by key, row by row: the digits, then the blank key, 0 and the delete key. */
const KEY_VALUES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 0, 0];
const BLANK = 9;
const DELETE = 11;

const GREY = '#E4E5E7';
const LINE = '#D8D8D8';

export type WithdrawalPasswordSettingProps = {
  /** Called with the six digits, after the panel has closed its sheet. */
  onCompleted: (password: string) => void;
  /** "设置提现密码" when not given. */
  sheetTitle?: string;
};

/**
 * The six-digit password panel of a bottom sheet, with its own keypad: each digit shows as "●" and is
 * never written to the page; the sixth digit closes the sheet and hands the digits over.
 */
export function WithdrawalPasswordSetting({ onCompleted, sheetTitle }: WithdrawalPasswordSettingProps) {
  const route = useRoute();
  // the digits stay out of React's state and the DOM: only how many there are is drawn
  const slots = useRef<string[]>(Array(LENGTH).fill(''));
  const entered = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const count = entered.current;

  const tap = (i: number) => {
    // a sheet on its way out takes no more keys
    if (!route.isActive || i === BLANK) return;
    const n = entered.current;
    if (i === DELETE) {
      if (n === 0) return;
      slots.current[n - 1] = '';
      entered.current = n - 1;
      redraw();
      return;
    }
    slots.current[n] = String(KEY_VALUES[i]);
    entered.current = n + 1;
    if (entered.current === LENGTH) {
      const password = slots.current.join('');
      slots.current = Array(LENGTH).fill('');
      entered.current = 0;
      redraw();
      route.close();
      onCompleted(password);
      return;
    }
    redraw();
  };

  return (
    <div
      data-testid="WithdrawalPasswordSetting"
      style={{
        height: size().height * 0.7,
        minHeight: 0,
        flexShrink: 1,
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F5F5',
      }}
    >
      <div style={{ position: 'relative', height: 50, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        <h2
          style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 700, color: '#333333' }}
        >
          {sheetTitle ?? '设置提现密码'}
        </h2>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => route.close()}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 50,
            height: 50,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl('assets/images/icons2_close.png')} alt="" width={16} height={16} />
        </button>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: '0 15px',
        }}
      >
        <div
          data-testid="password-cells"
          style={{ display: 'flex', height: 45, border: `0.5px solid ${LINE}`, background: '#FFFFFF' }}
        >
          {Array.from({ length: LENGTH }, (_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: six fixed cells
              key={i}
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 14,
                color: '#333333',
                borderRight: i < LENGTH - 1 ? `0.5px solid ${LINE}` : undefined,
              }}
            >
              {i < count ? '●' : ''}
            </span>
          ))}
        </div>
        <p style={{ margin: '10px 0 0', fontSize: 12, color: '#999999' }}>提现密码不可为连续、重复的数字。</p>
      </div>
      <div style={{ height: 0.5, background: LINE, flexShrink: 0 }} />
      <div
        data-testid="keypad"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 1,
          background: LINE,
          flexShrink: 0,
        }}
      >
        {KEY_VALUES.map((value, i) => (
          <Key
            // biome-ignore lint/suspicious/noArrayIndexKey: the twelve keys never move
            key={i}
            label={i === BLANK ? '无效' : i === DELETE ? '删除' : undefined}
            grey={i === BLANK || i === DELETE}
            onTap={() => tap(i)}
          >
            {i === BLANK ? null : i === DELETE ? (
              <img src={assetUrl('assets/images/del_1.png')} alt="" width={32} />
            ) : (
              <span style={{ fontSize: 26, color: '#333333' }}>{value}</span>
            )}
          </Key>
        ))}
      </div>
    </div>
  );
}

function Key({
  label,
  grey,
  onTap,
  children,
}: {
  label?: string;
  grey: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <InkWell
      element="button"
      label={label}
      onTap={onTap}
      style={{
        aspectRatio: '1.953',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: grey ? GREY : '#FFFFFF',
      }}
    >
      {children}
    </InkWell>
  );
}
