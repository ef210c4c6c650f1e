/*
 * Puts a wheel card with a confirm bar, or a block 2000 px high, into sheets of the app and of the
 * utility package under different options. What a sheet closed with ends up in `result`; a
 * confirmed wheel position travels through `onPicked` and is looked up as text for `picked`.
 * Cancelling pops the sheet without calling `onPicked`, so `picked` keeps its earlier text.
 */
import { CPickerWidget } from '@app/widget/CPickerWidget';
import { showSheetWidget } from '@app/widget/showSheetWidget';
import * as nimbo from '@utils/util/utils';
import { showSheetWidget as utilitySheet } from '@utils/widget/showSheetWidget';
import { useState } from 'react';

/**
 * The wheel reports a position and the callers look the text up here, so the order counts: index 3
 * becomes '3公里'.
 */
const options = ['男', '女', '1公里', '3公里', '5公里', '10公里', '不限', '价格从低到高', '价格从高到低'];

/** A wheel card as the picker sheets draw it: white, rounded above, a bar of two buttons. */
function WheelCard({ onPicked }: { onPicked: (i: number) => void }) {
  // Confirming before the wheel has reported a change gives index 0, which the callers turn into
  // '男'.
  const [index, setIndex] = useState(0);
  return (
    <div
      data-testid="wheel-card"
      style={{
        height: 300,
        background: '#FFFFFF',
        borderRadius: '10px 10px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 50, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <button type="button" style={{ padding: '0 16px', color: '#999999' }} onClick={() => nimbo.pop()}>
          取消
        </button>
        <span data-testid="wheel-index">{index}</span>
        <button
          type="button"
          style={{ padding: '0 16px', color: 'var(--primary)' }}
          onClick={() => {
            // The sheet has to go first, while it is still on top: a pop after the callback would
            // take away a route the callback had opened. `index` belongs to this render, so the
            // pop doesn't alter it.
            nimbo.pop();
            onPicked(index);
          }}
        >
          确认
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CPickerWidget items={options.map((o) => o)} onSelectedItemChanged={setIndex} />
      </div>
    </div>
  );
}

/**
 * Taller than a phone screen, so the height limit of the sheet, not the content, decides how much
 * shows.
 */
function TallCard() {
  return (
    <div data-testid="tall-card" style={{ height: 2000, background: '#FFFFFF', padding: 20 }}>
      tall content
    </div>
  );
}

/** Opens sheets of both packages and shows what they closed with. */
export default function SheetCase() {
  const [result, setResult] = useState('none');
  const [picked, setPicked] = useState('none');
  // `result` changes when the promise settles, not at the tap; until then it still tells how the
  // sheet before closed.
  const show = (p: Promise<unknown>) => p.then((r) => setResult(String(r)));
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F1F1F1', padding: 20 }}>
      <p data-testid="result">{result}</p>
      <p data-testid="picked">{picked}</p>
      <button
        type="button"
        onClick={() => show(showSheetWidget(() => <WheelCard onPicked={(i) => setPicked(options[i])} />))}
      >
        wheel sheet
      </button>
      <button
        type="button"
        onClick={() =>
          show(
            showSheetWidget(() => <WheelCard onPicked={(i) => setPicked(options[i])} />, {
              isElastic: false,
            }),
          )
        }
      >
        plain sheet
      </button>
      <button
        type="button"
        onClick={() => show(utilitySheet(() => <WheelCard onPicked={(i) => setPicked(options[i])} />))}
      >
        utility sheet
      </button>
      <button type="button" onClick={() => show(showSheetWidget(() => <TallCard />, { isElastic: false }))}>
        tall sheet
      </button>
      <button
        type="button"
        onClick={() => show(showSheetWidget(() => <TallCard />, { isScrollControlled: true }))}
      >
        full sheet
      </button>
    </div>
  );
}
