import { useRoute } from '@platform/navigator/RouteContext';
import { navigatorKey } from '@utils/util/navigatorKey';
import { openBottomSheet } from '@utils/widget/BottomSheet';
import { type ReactNode, useRef, useState } from 'react';
import { wheelCanOpen } from './CardWheel';
import { CPickerWidget } from './CPickerWidget';

const SHEET_EXIT_MS = 200;
const WHEEL_HEIGHT = 216;

const action = { fontSize: 16, padding: '0 16px', height: '100%' } as const;

/** One row of a column: long names shrink to the column with an ellipsis. */
const row = (text: string, i: number) => (
  <span
    key={i}
    style={{
      fontSize: 17,
      maxWidth: '100%',
      padding: '0 8px',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    }}
  >
    {text}
  </span>
);

type FrameProps = {
  onConfirm: () => void;
  children: ReactNode;
  /** The confirming action's text. */
  confirmText?: string;
  testId?: string;
};

/** A wheel sheet's frame: "取消" and the confirming action over the wheels; confirming closes it, then reports. */
export function PickerFrame({
  onConfirm,
  children,
  confirmText = '确定',
  testId = 'picker-sheet',
}: FrameProps) {
  const route = useRoute();
  return (
    <div data-testid={testId} style={{ background: '#FFFFFF' }}>
      <div
        style={{
          height: 44,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          borderBottom: '0.5px solid #E2E2E2',
        }}
      >
        <button type="button" style={{ ...action, color: '#999999' }} onClick={() => route.close()}>
          取消
        </button>
        <button
          type="button"
          style={{ ...action, color: 'var(--primary)' }}
          onClick={() => {
            route.close();
            onConfirm();
          }}
        >
          {confirmText}
        </button>
      </div>
      <div style={{ height: WHEEL_HEIGHT, display: 'flex', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {children}
      </div>
    </div>
  );
}

function Column({ items, onChanged }: { items: readonly string[]; onChanged: (index: number) => void }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <CPickerWidget items={items.map(row)} onSelectedItemChanged={onChanged} />
    </div>
  );
}

function open(builder: () => ReactNode): Promise<unknown> {
  return openBottomSheet(navigatorKey.currentState, builder, { isElastic: false }, SHEET_EXIT_MS);
}

function Single({
  items,
  onConfirm,
}: {
  items: readonly string[];
  onConfirm: (text: string, index: number) => void;
}) {
  const index = useRef(0);
  return (
    <PickerFrame onConfirm={() => onConfirm(items[index.current], index.current)}>
      <Column items={items} onChanged={(i) => (index.current = i)} />
    </PickerFrame>
  );
}

type LinkedConfirm = (texts: [string, string], positions: [number, number]) => void;

function Linked({
  data,
  onConfirm,
}: {
  data: ReadonlyMap<string, readonly string[]>;
  onConfirm: LinkedConfirm;
}) {
  const keys = [...data.keys()];
  const [first, setFirst] = useState(0);
  const second = useRef(0);
  const items = data.get(keys[first]) ?? [];
  return (
    <PickerFrame onConfirm={() => onConfirm([keys[first], items[second.current]], [first, second.current])}>
      <Column
        items={keys}
        onChanged={(i) => {
          second.current = 0;
          setFirst(i);
        }}
      />
      {/* a new first choice turns the second column back to its start */}
      <Column key={first} items={items} onChanged={(i) => (second.current = i)} />
    </PickerFrame>
  );
}

/**
 * One column of texts, starting at the first; "确定" reports the centred text and its index.
 * Nothing opens without items.
 */
export function showSinglePicker(
  items: readonly string[],
  onConfirm: (text: string, index: number) => void,
): Promise<unknown> {
  if (!wheelCanOpen(items)) return Promise.resolve(undefined);
  return open(() => <Single items={items} onConfirm={onConfirm} />);
}

/**
 * Two linked columns: the keys of `data`, and the texts of the centred key (at least one each), which
 * start again at the first whenever the first column turns. "确定" reports both texts and positions.
 * Nothing opens without keys.
 */
export function showMultiLinkPicker(
  data: ReadonlyMap<string, readonly string[]>,
  onConfirm: LinkedConfirm,
): Promise<unknown> {
  if (!wheelCanOpen([...data.keys()])) return Promise.resolve(undefined);
  return open(() => <Linked data={data} onConfirm={onConfirm} />);
}
