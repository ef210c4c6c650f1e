import type { ReactNode, RefObject } from 'react';
import { CPickerWidget } from './CPickerWidget';

/** The wheel that fills the rest of a picker card; `index` follows the centred row (the first until it turns). */
export function CardWheel({ items, index }: { items: ReactNode[]; index: RefObject<number> }) {
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <CPickerWidget
        items={items}
        onSelectedItemChanged={(i) => {
          index.current = i;
        }}
      />
    </div>
  );
}

/** A wheel sheet opens only with rows to show, and then the soft keyboard goes down first. */
export function wheelCanOpen(items: readonly unknown[]): boolean {
  if (items.length === 0) return false;
  (document.activeElement as HTMLElement | null)?.blur?.();
  return true;
}
