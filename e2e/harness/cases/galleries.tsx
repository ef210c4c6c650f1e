/*
 * Draws three numbered pictures in the browser and opens three different gallery components on
 * them, printing what each route closes with. Nothing is rendered until the pictures exist as blob
 * addresses. Two of the galleries and the numbered deletable buttons receive the very same array
 * held in state, while the announcement button passes a one-element copy. After a deletable
 * gallery closes, a forced redraw prints the array again, so a change made inside it becomes
 * visible.
 */
import { useEffect, useState } from 'react';
import * as nimbo from '../../../src/nimbo_utils/util/utils';
import { PhotoView as RoomsGallery } from '../../../src/nimbo_utils/widget/photo_widget';
import { PhotoView as PlainViewer } from '../../../src/ruvoapp/util/photo_widget';
import * as utils from '../../../src/ruvoapp/util/utils';
import { PhotoView as DeletableGallery } from '../../../src/ruvoapp/widget/photo_widget';

const colours = ['#41AFFB', '#FFD024', '#6CC070'];

/** Which of the three pictures an address is. */
const pictureNumber = new Map<string, number>();

/** Three pictures, each with its number written large, as blob addresses. */
async function pictures(): Promise<string[]> {
  // Promise.all keeps the order of the colours whichever encoding finishes first, so urls[2] is
  // the picture marked 3.
  const urls = await Promise.all(
    colours.map(async (colour, i) => {
      const canvas = new OffscreenCanvas(600, 400);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      g.fillStyle = colour;
      g.fillRect(0, 0, 600, 400);
      g.fillStyle = '#FFFFFF';
      g.font = '160px sans-serif';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      // The point (300, 200) is the middle of the 600 by 400 canvas; with the centred alignment
      // and middle baseline set above, the digit sits around it.
      g.fillText(String(i + 1), 300, 200);
      return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
    }),
  );
  // Blob addresses say nothing about their content, so this map turns them back into numbers: the
  // untouched list prints as 1,2,3, and without its second entry as 1,3.
  for (const [i, u] of urls.entries()) pictureNumber.set(u, i + 1);
  return urls;
}

/** Opens each gallery on three pictures, asking for the third, and shows what it closed with. */
export default function GalleriesCase() {
  const [images, setImages] = useState<string[] | null>(null);
  const [result, setResult] = useState('none');
  // Only the setter is used. Setting the same array again would not re-render, so a changing
  // counter does it.
  const [, redraw] = useState(0);
  useEffect(() => {
    pictures().then(setImages);
  }, []);
  if (!images) return null;
  const show = (p: Promise<unknown>) => {
    setResult('open');
    // A route that closes without a value shows as the text undefined, which stays distinct from
    // none and open.
    p.then((r) => setResult(String(r)));
  };
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F1F1F1', padding: 20 }}>
      <p data-testid="result">{result}</p>
      <p data-testid="list">{images.map((u) => String(pictureNumber.get(u))).join(',')}</p>
      <button type="button" onClick={() => show(utils.push(<PlainViewer images={images} index={2} />))}>
        plain viewer
      </button>
      <button
        type="button"
        onClick={() => show(nimbo.push(<RoomsGallery images={images} index={2} deleteOpacity={1} />))}
      >
        rooms gallery
      </button>
      {[0, 1, 2].map((i) => (
        <button
          key={i}
          type="button"
          onClick={() =>
            show(
              utils
                .push(<DeletableGallery images={images} index={i} deleteOpacity={1} />, { isMove: false })
                .finally(() => redraw((n) => n + 1)),
            )
          }
        >
          {`deletable on ${i + 1}`}
        </button>
      ))}
      <button
        type="button"
        onClick={() =>
          show(
            utils.push(<DeletableGallery images={images.slice(0, 1)} deleteOpacity={0} />, { isMove: false }),
          )
        }
      >
        announcement picture
      </button>
    </div>
  );
}
