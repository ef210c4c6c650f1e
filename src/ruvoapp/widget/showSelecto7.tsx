import { Button } from '@utils/widget/Button';
import { size } from '@utils/widget/views';
import { useRef } from 'react';
import * as utils from '../util/utils';
import { CardWheel, wheelCanOpen } from './CardWheel';
import { MyText } from './MyText';
import { showSheetWidget } from './showSheetWidget';

function Selecto7Card<T>({ items, onConfirm }: { items: readonly T[]; onConfirm: (index: number) => void }) {
  // the centred row; the first until the wheel turns
  const index = useRef(0);
  return (
    <div style={{ padding: 16 }}>
      <div
        data-testid="selecto-card"
        style={{
          height: size().width / 1.5,
          background: '#FFFFFF',
          borderRadius: 16,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Button
            width={80}
            child={<MyText text="取消" color="#999999" size={16} />}
            onPressed={() => utils.pop()}
          />
          <Button
            width={80}
            child={<MyText text="确认" color="var(--primary)" size={16} />}
            onPressed={() => {
              utils.pop();
              onConfirm(index.current);
            }}
          />
        </div>
        <CardWheel
          items={items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place on the wheel
            <MyText key={i} text={String(item)} color="#000000" size={16} />
          ))}
          index={index}
        />
      </div>
    </div>
  );
}

/**
 * A wheel on the app's elastic sheet, in a card floating 16 above the bottom; "确认" closes it and
 * reports the centred item itself and its index (the first item when the wheel was not turned).
 * Nothing opens for no items.
 */
export function showSelecto7<T>(
  callback: (item: T, index: number) => void,
  items: readonly T[],
): Promise<unknown> {
  if (!wheelCanOpen(items)) return Promise.resolve(undefined);
  return showSheetWidget(() => (
    <Selecto7Card items={items} onConfirm={(index) => callback(items[index], index)} />
  ));
}
