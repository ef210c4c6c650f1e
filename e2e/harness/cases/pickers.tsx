/*
 * Offers a button for each picker, sheet, popup, page or dialog call, so that a test can tap it
 * and read the outcome from two lines of text. What a callback got goes through `report` into
 * `result`, joined with the name of the route on top at that moment. The promise the call returned
 * goes through `watch` into `closed`, which reads 'open' until it settles. The two are
 * independent: a close without a choice changes `closed` and leaves the last `result` standing.
 */
import { MyRoomsListModel } from '@app/model/MyRoomsListModel';
import { PeiTaoListModel } from '@app/model/PeiTaoListModel';
import * as utils from '@app/util/utils';
import * as views from '@app/widget/views';
import * as nimbo from '@utils/util/utils';
import * as nimboViews from '@utils/widget/views';
import { useState } from 'react';

/**
 * The index feeds both keys, but value is text and starts at 1 while sortOrder starts at 0: 空调
 * gets '1' and 0, 燃气灶 gets '8' and 7.
 */
const facilities = ['空调', '洗衣机', '冰箱', '热水器', '宽带', '衣柜', '书桌', '燃气灶'].map((title, i) =>
  PeiTaoListModel.fromJson({ value: String(i + 1), text: title, title, sortOrder: i }),
);
/**
 * Two rooms share building b1 and one stands in b2, so the list holds both a repeated building and
 * a change of building.
 */
const rooms = [
  { id: 'r1', roomNo: '101', buildingId: 'b1', buildingName: '云栖公寓' },
  { id: 'r2', roomNo: '102', buildingId: 'b1', buildingName: '云栖公寓' },
  { id: 'r3', roomNo: '8-201', buildingId: 'b2', buildingName: '滨江花园' },
].map((room) => MyRoomsListModel.fromJson(room));

/** The route on top when a callback runs: the picker must have closed itself by then. */
const top = () => nimbo.navigatorKey.currentState.currentRoute?.name ?? 'page';

function Page() {
  return (
    <div data-testid="opened-page" style={{ padding: 20 }}>
      opened page
    </div>
  );
}

/**
 * The text is also the React key, so two options in one list need different texts. The button
 * closes nothing by itself: onTap has to pop the sheet.
 */
const option = (text: string, onTap: () => void) => (
  <button key={text} type="button" onClick={onTap} style={{ padding: 16, fontSize: 16, width: '100%' }}>
    {text}
  </button>
);

/** Opens each picker sheet and popup and shows what its callback got, with the route on top at that moment. */
export default function PickersCase() {
  const [result, setResult] = useState('none');
  const [closed, setClosed] = useState('none');
  // `top()` is read while the callback runs, not at the next render, so a route opened right
  // afterwards can't change the text. A callback given '女' and 1 over a route without a name
  // yields '女,1 over page'.
  const report = (text: string) => setResult(`${text} over ${top()}`);
  const watch = (p: Promise<unknown>) => {
    setClosed('open');
    // Turned into text so that a close without a value shows as 'undefined', distinct from 'none'
    // (nothing opened yet) and 'open' (still pending).
    p.then((r) => setClosed(String(r)));
  };
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F1F1F1',
        padding: 20,
        display: 'grid',
        gap: 6,
        alignContent: 'start',
      }}
    >
      <input aria-label="field" />
      <p data-testid="result">{result}</p>
      <p data-testid="closed">{closed}</p>
      <button
        type="button"
        onClick={() => watch(views.showSelecto((text, i) => report(`${text},${i}`), ['男', '女', '不限']))}
      >
        selecto
      </button>
      <button
        type="button"
        onClick={() =>
          watch(views.showSelecto7((item, i) => report(`${typeof item} ${item},${i}`), [1, 3, 5]))
        }
      >
        selecto7
      </button>
      <button type="button" onClick={() => watch(views.showSelecto(() => report('called'), []))}>
        selecto empty
      </button>
      <button
        type="button"
        onClick={() => watch(views.showSelecto2((indices) => report(JSON.stringify(indices)), facilities))}
      >
        facilities
      </button>
      <button
        type="button"
        onClick={() => watch(views.showSelecto3((room) => report(room ? String(room.id) : 'none'), rooms))}
      >
        rooms
      </button>
      <button
        type="button"
        onClick={() =>
          watch(
            views.showTc3('#41AFFB', () => {
              // A plain word instead of `report`, so no route name is part of this result. The
              // push follows in the same callback, which puts a new page up while the watched
              // promise may still be pending.
              setResult('action');
              utils.push(<Page />);
            }),
          )
        }
      >
        delete
      </button>
      <button
        type="button"
        onClick={() =>
          watch(views.showSheet2([option('选项一', () => utils.pop()), option('选项二', () => utils.pop())]))
        }
      >
        sheet2
      </button>
      <button
        type="button"
        onClick={() =>
          watch(
            views.showSheet3([
              <div key="box" style={{ background: '#FFFFFF', borderRadius: 6, padding: 16 }}>
                {option('楼栋卡片', () => utils.pop())}
              </div>,
            ]),
          )
        }
      >
        sheet3
      </button>
      <button type="button" onClick={() => watch(nimboViews.showSheet([option('拍照', () => nimbo.pop())]))}>
        utility sheet
      </button>
      <button
        type="button"
        onClick={() =>
          watch(
            nimboViews.showPopup([
              <p key="t" style={{ padding: 16, margin: 0 }}>
                修改昵称
              </p>,
              option('确定', () => nimbo.pop()),
            ]),
          )
        }
      >
        popup
      </button>
      <button type="button" onClick={() => watch(utils.push(<Page />))}>
        page
      </button>
      <button
        type="button"
        onClick={() => {
          // The wait starts in the callback of `opened`, so the 300 ms count from the opening and
          // not from the tap. Closing goes through the handle of this dialog and not through a pop
          // of whatever is on top. Neither line of text changes here.
          const dialog = nimboViews.buildShowDialog();
          dialog.opened.then(() => setTimeout(() => dialog.close(), 300));
        }}
      >
        loading
      </button>
    </div>
  );
}
