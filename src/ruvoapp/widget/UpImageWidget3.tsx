import type { PickedAsset } from '@platform/imagePicker/types';
import { platform } from '@platform/platform';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { InkWell } from '@utils/widget/InkWell';
import { ItemTapWidget } from '@utils/widget/ItemTapWidget';
import { buildShowDialog, showSheet } from '@utils/widget/views';
import { useState } from 'react';
import { NotAnImageError } from '../util/upload';
import * as utils from '../util/utils';
import { uploadFile5, uploadFileass5 } from '../util/utils2';
import { PhotoView } from './photo_widget';
import { WrapperImage } from './WrapperImage';

/** The row holds at most this many pictures, whatever `max` says. */
const LIMIT = 3;

type Props = {
  title: string;
  /** The limit as the heading and the limit toast show it. */
  max: number;
  /** Pictures already stored. */
  images?: readonly string[];
  /** The row's own list of URLs after every change: the same list object each time. */
  onChanged?: (urls: string[]) => void;
};

const faint = 'rgba(0, 0, 0, 0.26)';
const band = (height: number) => <div style={{ height, background: 'rgba(0, 0, 0, 0.05)', flexShrink: 0 }} />;

function CameraIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="3.2" fill={faint} />
      <path
        fill={faint}
        d="M9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z"
      />
    </svg>
  );
}

function SheetButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <InkWell
      element="button"
      onTap={onTap}
      style={{ width: '100%', padding: 16, fontSize: 16, background: '#FFFFFF' }}
    >
      {text}
    </InkWell>
  );
}

/** A failed upload: the loading dialog is gone; say why, unless the refusal was shown already. */
function reportFailure(error: unknown) {
  if (error instanceof NotAnImageError) return;
  nimbo.error(error, (text) => showToast(text));
}

/**
 * The photo row of a form: a counter heading, the "添加照片" tile and the uploaded pictures. A picture
 * from the camera or the gallery is uploaded at once and only its stored URL is kept; a tap on a
 * picture opens it in the gallery, where it can be deleted.
 */
export function UpImageWidget3({ title, max, images = [], onChanged }: Props) {
  // the row's own copy: the caller's list is never changed
  const [list] = useState(() => [...images]);
  const [, redraw] = useState(0);
  const changed = () => {
    redraw((n) => n + 1);
    onChanged?.(list);
  };

  const takePhoto = async () => {
    nimbo.pop();
    const file = await platform.imagePicker
      .pickImage({ source: 'camera', preferredCameraDevice: 'rear' })
      .catch(() => null);
    if (!file) return;
    const dialog = buildShowDialog();
    try {
      const url = await uploadFile5(file);
      dialog.close();
      list.push(url);
      changed();
    } catch (e) {
      dialog.close();
      reportFailure(e);
    }
  };

  const pickFromGallery = async () => {
    nimbo.pop();
    let assets: PickedAsset[];
    try {
      assets = await utils.pickImages(LIMIT - list.length);
    } catch {
      // left the picker, or no permission
      return;
    }
    if (assets.length === 0) return;
    const dialog = buildShowDialog();
    let added = 0;
    try {
      // one after another, in the picked order; each shows as soon as it is stored
      for (const asset of assets) {
        list.push(await uploadFileass5(asset));
        added += 1;
        redraw((n) => n + 1);
      }
      onChanged?.(list);
      dialog.close();
    } catch (e) {
      // the pictures stored before the failure stay
      dialog.close();
      if (added > 0) onChanged?.(list);
      reportFailure(e);
    }
  };

  const add = () => {
    if (list.length >= LIMIT) {
      showToast(`最多只能上传${max}张`);
      return;
    }
    showSheet([
      <SheetButton key="camera" text="拍照" onTap={takePhoto} />,
      <div key="line">{band(1)}</div>,
      <SheetButton key="gallery" text="从相册选择" onTap={pickFromGallery} />,
      <div key="band">{band(8)}</div>,
      <SheetButton key="cancel" text="取消" onTap={() => nimbo.pop()} />,
    ]);
  };

  const open = (index: number) => {
    utils
      .push(<PhotoView images={list} index={index} deleteOpacity={1.0} />, { isMove: false })
      .then(changed);
  };

  return (
    <div data-testid="up-image" style={{ background: '#FFFFFF', padding: '16px 0' }}>
      <div style={{ color: '#000000' }}>{`${title}(${list.length}/${max})`}</div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <InkWell
          element="button"
          label="添加照片"
          onTap={add}
          style={{
            width: 56,
            height: 56,
            flexShrink: 0,
            border: '1px solid rgba(0, 0, 0, 0.12)',
            borderRadius: 8,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CameraIcon />
          <span style={{ fontSize: 10, color: faint }}>添加照片</span>
        </InkWell>
        <div style={{ width: 8, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, overflowX: 'auto', display: 'flex' }}>
          {list.map((url, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
              key={`${i}:${url}`}
              data-testid="thumbnail"
              data-hero-tag={url}
              style={{ marginRight: 16, flexShrink: 0, borderRadius: 8, overflow: 'hidden' }}
            >
              <ItemTapWidget
                onTap={() => open(i)}
                child={<WrapperImage height={56} width={56} url={url.trim()} w={300} fit="fill" />}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
