import { PhotoView as PlainViewer } from '@app/util/photo_widget';
import * as utils from '@app/util/utils';
import { PhotoView as DeletableGallery } from '@app/widget/photo_widget';
import * as nimbo from '@utils/util/utils';
import { PhotoView as RoomsGallery } from '@utils/widget/photo_widget';
import { useState } from 'react';

/** Three pictures as records store them: paths on the image host, which the demo serves. */
const pictures = [1, 2, 3].map((n) => `pictures/gallery-${n}.png`);

/** Which of the three pictures an address is. */
const pictureNumber = new Map(pictures.map((p, i) => [p, i + 1]));

/** Opens each gallery on three pictures, asking for the third, and shows what it closed with. */
export default function GalleriesCase() {
  // the galleries' own list, which a delete changes
  const [images] = useState(() => [...pictures]);
  const [result, setResult] = useState('none');
  const [, redraw] = useState(0);
  const show = (p: Promise<unknown>) => {
    setResult('open');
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
