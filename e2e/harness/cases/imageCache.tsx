import * as utils from '@app/util/utils';
import { PhotoView } from '@app/widget/photo_widget';
import { WrapperImage } from '@app/widget/WrapperImage';
import { platform } from '@platform/platform';
import { WrapperImage as PackageImage } from '@utils/widget/WrapperImage';
import { useEffect, useState } from 'react';

/**
 * Pictures through the disk cache: `?img=a,b` lists stored paths, shown one after the other once the cache
 * is ready (`?direct=1` shows them at once, before it is). `?gallery=a,b&index=1` offers, once the cache
 * is ready, the gallery on those pictures opened on the given one. `?hold=1500` first has another worker
 * hold the files of the cache's pool for that long (`&holdFiles=one` only the first), then starts the
 * cache.
 */
/** Starts the cache; with `?hold=` once the other worker holds the pool's files, each step told to `told`. */
function startCache(told: (step: string) => void) {
  const params = new URLSearchParams(location.search);
  const hold = Number(params.get('hold') ?? 0);
  if (!(hold > 0)) {
    platform.imageCache.start();
    return;
  }
  const worker = new Worker(new URL('./holdPool.worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<string>) => {
    told(event.data);
    if (event.data === 'held') platform.imageCache.start();
  };
  worker.postMessage({ ms: hold, files: params.get('holdFiles') === 'one' ? 'one' : 'all' });
}

export default function ImageCacheCase() {
  const params = new URLSearchParams(location.search);
  const paths = (params.get('img') ?? '').split(',').filter(Boolean);
  const direct = params.get('direct') === '1';
  const gallery = (params.get('gallery') ?? '').split(',').filter(Boolean);
  const [ready, setReady] = useState(platform.imageCache.ready);
  const [shown, setShown] = useState(direct ? paths.length : 0);
  const [holder, setHolder] = useState('');

  useEffect(() => {
    startCache(setHolder);
    const timer = setInterval(() => {
      if (platform.imageCache.ready) {
        setReady(true);
        clearInterval(timer);
      }
    }, 50);
    return () => clearInterval(timer);
  }, []);

  // one at a time, so the order of use is the order of the list
  useEffect(() => {
    if (!ready || shown >= paths.length) return;
    const timer = setInterval(() => {
      const boxes = document.querySelectorAll('[data-testid="picture"]');
      const last = boxes[boxes.length - 1];
      if (!last || last.querySelector('img[style*="opacity: 1"], [data-testid="image-error"]')) {
        setShown((n) => n + 1);
      }
    }, 50);
    return () => clearInterval(timer);
  }, [ready, shown, paths.length]);

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', padding: 10, overflowY: 'auto' }}>
      <p data-testid="ready">{ready ? 'ready' : 'opening'}</p>
      <p data-testid="holder">{holder}</p>
      {ready && gallery.length > 0 && (
        <button
          type="button"
          onClick={() =>
            utils.push(
              <PhotoView
                images={gallery.map((path) => `${location.origin}/${path}`)}
                index={Number(params.get('index') ?? 0)}
              />,
              { isMove: false },
            )
          }
        >
          gallery
        </button>
      )}
      {paths.slice(0, shown).map((path, i) => (
        <div key={path} data-testid="picture" data-path={path} style={{ marginBottom: 8 }}>
          {i % 2 === 0 ? (
            <WrapperImage height={90} url={path} width={120} />
          ) : (
            <PackageImage height={90} url={path} width={120} />
          )}
        </div>
      ))}
    </div>
  );
}
