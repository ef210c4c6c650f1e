import { debugPrint } from '@platform/debugLog';
import { useRoute } from '@platform/navigator/RouteContext';
import { navigatorKey } from '@utils/util/navigatorKey';
import { openBottomSheet } from '@utils/widget/BottomSheet';
import { size } from '@utils/widget/views';
import { useRef } from 'react';
import { CardWheel, wheelCanOpen } from './CardWheel';

/** The standard sheet closes in 200 ms. */
const STANDARD_SHEET_EXIT_MS = 200;

const label = { fontSize: 16, lineHeight: 1.2 } as const;

function SelectoCard<T>({ items, onConfirm }: { items: readonly T[]; onConfirm: (index: number) => void }) {
  const route = useRoute();
  // the centred row; the first until the wheel turns
  const index = useRef(0);
  return (
    <div
      data-testid="selecto-card"
      style={{
        height: size().width / 1.5,
        background: '#FFFFFF',
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          padding: '24px 24px 0',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <button type="button" style={{ ...label, color: '#999999' }} onClick={() => route.close()}>
          取消
        </button>
        <button
          type="button"
          style={{ ...label, color: 'var(--primary)' }}
          onClick={() => {
            route.close();
            onConfirm(index.current);
          }}
        >
          确认
        </button>
      </div>
      <CardWheel items={items.map((item) => String(item))} index={index} />
    </div>
  );
}

/**
 * A wheel of texts on the standard bottom sheet; "确认" closes it and reports the centred item's text
 * and index (the first item when the wheel was not turned). Nothing opens for no items.
 */
export function showSelecto<T>(
  callback: (text: string, index: number) => void,
  items: readonly T[],
): Promise<unknown> {
  if (!wheelCanOpen(items)) return Promise.resolve(undefined);
  return openBottomSheet(
    navigatorKey.currentState,
    () => (
      <SelectoCard
        items={items}
        onConfirm={(index) => {
          const text = String(items[index]);
          debugPrint(String(index), text);
          callback(text, index);
        }}
      />
    ),
    { isElastic: false },
    STANDARD_SHEET_EXIT_MS,
  );
}
