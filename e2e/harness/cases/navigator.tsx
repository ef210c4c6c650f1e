/*
 * Opens pages through the two push helpers with different options and prints the value each push
 * resolves with. The root page starts the pushes, and the pages on top close themselves through
 * the matching pop, whose argument travels back as the result.
 */
import * as utils from '@app/util/utils';
import * as nimbo from '@utils/util/utils';
import { useState } from 'react';

/**
 * Can stack further copies of itself, numbered one higher each time: page 1 opens page 2. The
 * result of such a nested push is not shown anywhere.
 */
function Child({ n }: { n: number }) {
  return (
    <div
      data-testid={`page-${n}`}
      style={{ position: 'absolute', inset: 0, background: '#FFFFFF', padding: 20 }}
    >
      <p>page {n}</p>
      <button type="button" onClick={() => utils.pop('1')}>
        close with 1
      </button>
      <button type="button" onClick={() => utils.push(<Child n={n + 1} />)}>
        open next
      </button>
    </div>
  );
}

/**
 * Covers only the bottom 200 pixels and draws no backdrop of its own.
 */
function Translucent() {
  return (
    <div
      data-testid="translucent"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 200, background: '#FFEEAA' }}
    >
      <button type="button" onClick={() => nimbo.pop('closed')}>
        close translucent
      </button>
    </div>
  );
}

/** The root page: opens pages in each way and shows what they closed with. */
export default function NavigatorCase() {
  const [result, setResult] = useState('none');
  // The previous text stays until the promise resolves; a page closed without a value shows as the
  // word undefined.
  const show = (p: Promise<unknown>) => p.then((r) => setResult(String(r)));
  return (
    <div data-testid="page-0" style={{ position: 'absolute', inset: 0, background: '#F1F1F1', padding: 20 }}>
      <p data-testid="result">{result}</p>
      <button type="button" onClick={() => show(utils.push(<Child n={1} />))}>
        slide right
      </button>
      <button type="button" onClick={() => show(utils.push(<Child n={1} />, { isMoveBtm: true }))}>
        slide bottom
      </button>
      <button
        type="button"
        onClick={() => show(utils.push(<Child n={1} />, { isMove: false, isMoveBtm: true }))}
      >
        fade
      </button>
      <button type="button" onClick={() => show(utils.push(<Child n={1} />, { isNoClose: false }))}>
        replace all
      </button>
      <button type="button" onClick={() => show(nimbo.push(<Translucent />))}>
        translucent
      </button>
    </div>
  );
}
