import { DarkPhotoView } from '@utils/widget/DarkPhotoView';
import { showTc } from '@utils/widget/views';
import { useState } from 'react';
import { MyText } from './MyText';

/** What the gallery closes with after a delete. */
export const DELETED = 123;

type Props = {
  /** The caller's own list: a delete removes the entry from it. */
  images: string[];
  /** The picture to open on. */
  index?: number;
  /** 1.0 shows the bin and lets it delete; 0 leaves it out; at any other opacity it does nothing. */
  deleteOpacity?: number;
};

/** The gallery on dark that can delete: the upload row's pictures, an announcement's picture. */
export function PhotoView({ images, index = 0, deleteOpacity = 0 }: Props) {
  const [, redraw] = useState(0);
  return (
    <DarkPhotoView
      images={images}
      index={index}
      deleteOpacity={deleteOpacity}
      counter={(text) => <MyText text={text} color="#FFFFFF" size={16} />}
      onDelete={(current, close) => {
        if (deleteOpacity !== 1.0) return;
        showTc(() => {
          images.splice(current, 1);
          if (images.length > 0) redraw((n) => n + 1);
          close(DELETED);
        }, '确定删除这张照片吗？');
      }}
    />
  );
}
