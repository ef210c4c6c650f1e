import type { Device } from '../device/types';
import { scaleDown, sizeOf, toJpeg } from './canvasImage';
import { chooseFiles } from './chooseFiles';
import { imageTypeOf } from './imageType';
import {
  type ImagePicker,
  ImagePickerError,
  type PickedAsset,
  type PickedFile,
  type PickImageOptions,
  type PickImagesOptions,
} from './types';

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

let nextAsset = 1;

/** A chosen file as the multi-image picker hands it out: JPEG bytes on request. */
export async function assetOf(file: File): Promise<PickedAsset> {
  const size = (await sizeOf(file)) ?? { width: 0, height: 0 };
  return {
    identifier: `asset-${nextAsset++}`,
    name: file.name,
    width: size.width,
    height: size.height,
    async getByteData(quality = 100) {
      const bytes = await bytesOf(file);
      // a JPEG at full quality is the file itself; anything else is encoded as JPEG
      if (quality >= 100 && imageTypeOf(bytes) === 'image/jpeg') return bytes;
      return (await toJpeg(file, quality))?.bytes ?? bytes;
    },
  };
}

/**
 * The pickers as a browser has them: the system's file chooser (which offers the camera on phones),
 * pictures scaled down in a canvas, and the all-photos screen when more were chosen than allowed.
 * Browsers ask no permission for chosen files, so nothing here is ever refused.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(
    private readonly device: Device,
    private readonly notify: (text: string) => void,
  ) {}

  async pickImage({
    source,
    preferredCameraDevice,
    maxWidth,
    maxHeight,
  }: PickImageOptions): Promise<PickedFile | null> {
    const capture =
      source === 'camera' ? (preferredCameraDevice === 'front' ? 'user' : 'environment') : undefined;
    const files = await chooseFiles({ multiple: false, capture });
    const file = files?.[0];
    if (!file) return null;
    const scaled =
      maxWidth === undefined && maxHeight === undefined
        ? null
        : await scaleDown(file, maxWidth, maxHeight, file.type);
    return {
      path: file.name,
      mimeType: scaled?.type ?? file.type,
      readAsBytes: async () => scaled?.bytes ?? bytesOf(file),
    };
  }

  async pickImages({ maxImages, texts }: PickImagesOptions): Promise<PickedAsset[]> {
    const files = await chooseFiles({ multiple: maxImages > 1 });
    if (!files) throw new ImagePickerError('cancelled');
    let chosen = files;
    if (files.length > maxImages) {
      // the system chooser knows no limit: the user picks which ones to keep, on a screen that loads
      // only then
      const { showAllPhotos } = await import('./AllPhotosScreen');
      const kept = await showAllPhotos(files, maxImages, texts, this.device, this.notify);
      if (!kept) throw new ImagePickerError('cancelled');
      chosen = kept;
    }
    return Promise.all(chosen.map(assetOf));
  }
}
