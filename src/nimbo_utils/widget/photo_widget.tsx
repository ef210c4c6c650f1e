import { DarkPhotoView } from './DarkPhotoView';
import { MyText } from './MyText';

type Props = {
  images: string[];
  /** Ignored: the gallery always opens on the first picture. */
  index?: number;
  /** Ignored: the bin is never shown here. */
  deleteOpacity?: number;
};

/** The rooms' gallery on dark: it always opens on the first picture and deletes nothing. */
export function PhotoView({ images }: Props) {
  return (
    <DarkPhotoView
      images={images}
      index={0}
      deleteOpacity={0}
      counter={(text) => <MyText text={text} color="#FFFFFF" size={16} />}
    />
  );
}
