/*
 * Lets the user cut a choice of too many photos down to `maxImages`, on a full-screen grid laid
 * over the app. `showAllPhotos` mounts the grid in a React root of its own and turns its single
 * `onDone` call into the promise's result. Ticks are kept as indexes into `files`, in the order
 * they were made, and that order is also the order of the returned files. The confirm button, the
 * arrow and the system back key all end in the same `done`, which takes the screen down before it
 * resolves.
 */
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { Device } from '../device/types';
import type { ImagePickerTexts } from './types';

type Props = {
  files: File[];
  maxImages: number;
  texts: ImagePickerTexts;
  notify: (text: string) => void;
  /**
   * Null means the screen was left; a confirmed list holds at least one file, in tick order.
   */
  onDone: (files: File[] | null) => void;
};

/** The picker's own screen: the chosen photos in a grid, at most `maxImages` of them ticked. */
export function AllPhotosScreen({ files, maxImages, texts, notify, onDone }: Props) {
  // One object URL per file, at the same index. Memoised on `files`, since creating them on each
  // render would reload the grid at every tick and leave the earlier URLs unrevoked.
  const urls = useMemo(() => files.map((f) => URL.createObjectURL(f)), [files]);
  useEffect(
    () => () => {
      for (const u of urls) URL.revokeObjectURL(u);
    },
    [urls],
  );
  // The first `maxImages` photos start ticked: with 5 files and a maximum of 3 this is [0, 1, 2],
  // so another photo can be ticked only after one is unticked.
  const [selected, setSelected] = useState<number[]>(() => files.slice(0, maxImages).map((_, i) => i));

  const toggle = (i: number) => {
    // Unticking closes the gap and a new tick goes to the end: from [0, 1, 2], unticking 1 gives
    // [0, 2], and ticking it again gives [0, 2, 1].
    if (selected.includes(i)) setSelected(selected.filter((s) => s !== i));
    else if (selected.length >= maxImages) notify(texts.limitReached);
    else setSelected([...selected, i]);
  };
  const done = () => {
    if (selected.length === 0) notify(texts.nothingSelected);
    else onDone(selected.map((i) => files[i]));
  };

  return (
    <div
      data-testid="all-photos"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 9000,
        background: '#222222',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: 'inherit',
      }}
    >
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top)',
          background: '#303030',
          color: '#FFFFFF',
          flexShrink: 0,
        }}
      >
        <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 8 }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => onDone(null)}
            style={{ width: 56, height: 56, color: '#FFFFFF', fontSize: 22 }}
          >
            ←
          </button>
          <span style={{ flex: 1, fontSize: 18 }}>{texts.allPhotos}</span>
          <button
            type="button"
            onClick={done}
            style={{ padding: '0 16px', height: 56, color: '#FFFFFF', fontSize: 16 }}
          >
            完成({selected.length}/{maxImages})
          </button>
        </div>
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 2,
          alignContent: 'start',
          padding: 2,
        }}
      >
        {urls.map((url, i) => {
          // The position among the ticks, or -1 when unticked; the badge shows it plus one.
          const order = selected.indexOf(i);
          return (
            <button
              key={url}
              type="button"
              aria-pressed={order >= 0}
              aria-label={files[i].name}
              onClick={() => toggle(i)}
              style={{ position: 'relative', aspectRatio: '1', overflow: 'hidden', background: '#444444' }}
            >
              <img
                src={url}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
              <span
                style={{
                  position: 'absolute',
                  top: 6,
                  right: 6,
                  width: 24,
                  height: 24,
                  borderRadius: 12,
                  border: '2px solid #FFFFFF',
                  background: order >= 0 ? '#41AFFB' : 'rgba(0,0,0,0.2)',
                  color: '#FFFFFF',
                  fontSize: 13,
                  lineHeight: '20px',
                  textAlign: 'center',
                }}
              >
                {order >= 0 ? order + 1 : ''}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Shows the screen over the app until the user confirms (the kept files) or leaves it (null). */
export function showAllPhotos(
  files: File[],
  maxImages: number,
  texts: ImagePickerTexts,
  device: Device,
  notify: (text: string) => void,
): Promise<File[] | null> {
  return new Promise((resolve) => {
    // A separate root shares no React context with the app, which is why the texts and `notify`
    // come in as props.
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // Unmounting runs the effect cleanup that revokes the object URLs. `offBack` is declared
    // further down, so `done` may run only once `onBackKey` has returned.
    const done = (kept: File[] | null) => {
      offBack();
      root.unmount();
      host.remove();
      resolve(kept);
    };
    // the system back key leaves the picker, as it leaves a picker of the phone's own
    const offBack = device.onBackKey(() => done(null));
    root.render(
      <AllPhotosScreen files={files} maxImages={maxImages} texts={texts} notify={notify} onDone={done} />,
    );
  });
}
