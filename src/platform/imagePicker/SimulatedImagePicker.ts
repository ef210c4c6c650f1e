import { recordCall } from '../calls';
import { fitWithin } from './scale';
import {
  type ImagePicker,
  ImagePickerError,
  type PickedAsset,
  type PickedFile,
  type PickImageOptions,
  type PickImagesOptions,
} from './types';

/** One picture the simulated phone hands out; a generated one unless `base64` gives its bytes. */
export type SimulatedImage = {
  /** The asset's name (multi-image picker); the last segment of `path` by default. */
  name?: string;
  /** Where the picture lies (single-image picker). */
  path?: string;
  width?: number;
  height?: number;
  /** The generated picture's colour. */
  color?: string;
  /** The file's own bytes. */
  base64?: string;
  /** The type the picker reports; JPEG by default. */
  mimeType?: string;
};

/** What the next pick gives: pictures, the user leaving the picker, or a refused permission. */
export type SimulatedPick = { images: SimulatedImage[] } | { cancel: true } | { deny: true };

function decodeBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

let shot = 0;

/** A generated picture; the painting code loads with the first one. */
const generated = (...args: Parameters<typeof import('./generatedImage').generatedImage>) =>
  import('./generatedImage').then(({ generatedImage }) => generatedImage(...args));

/**
 * The phone's pickers as tests script them: each pick takes the next scripted answer; with none
 * scripted the browser's own picker answers (the demo lets the user choose real files).
 */
export class SimulatedImagePicker implements ImagePicker {
  private queue: SimulatedPick[] = [];

  constructor(
    private readonly notify: (text: string) => void,
    private readonly fallback: ImagePicker | null = null,
  ) {}

  /** Scripts the answer of the pick after the ones already scripted. */
  next(pick: SimulatedPick): void {
    this.queue.push(pick);
  }

  get pending(): number {
    return this.queue.length;
  }

  async pickImage(options: PickImageOptions): Promise<PickedFile | null> {
    recordCall('imagePicker.pickImage', options);
    const pick = this.queue.shift();
    if (!pick) return this.fallback ? this.fallback.pickImage(options) : null;
    if ('deny' in pick) throw new ImagePickerError('permissionDenied');
    if ('cancel' in pick) return null;
    const image = pick.images[0];
    if (!image) return null;
    shot += 1;
    const path = image.path ?? `/storage/emulated/0/DCIM/Camera/IMG_${String(shot).padStart(4, '0')}.jpg`;
    const mimeType = image.mimeType ?? 'image/jpeg';
    const { maxWidth, maxHeight } = options;
    let bytes: Uint8Array;
    if (image.base64 !== undefined) {
      const original = decodeBase64(image.base64);
      const { scaleDown } = await import('./canvasImage');
      const scaled = await scaleDown(new Blob([original as BlobPart]), maxWidth, maxHeight, mimeType);
      bytes = scaled?.bytes ?? original;
    } else {
      const size = fitWithin(image.width ?? 1280, image.height ?? 960, maxWidth, maxHeight);
      const label = path.slice(path.lastIndexOf('/') + 1);
      bytes = await generated(size.width, size.height, mimeType, label, image.color);
    }
    return { path, mimeType, readAsBytes: async () => bytes };
  }

  async pickImages(options: PickImagesOptions): Promise<PickedAsset[]> {
    recordCall('imagePicker.pickImages', options);
    const pick = this.queue.shift();
    if (!pick) {
      if (this.fallback) return this.fallback.pickImages(options);
      throw new ImagePickerError('cancelled');
    }
    if ('deny' in pick) throw new ImagePickerError('permissionDenied');
    if ('cancel' in pick) throw new ImagePickerError('cancelled');
    if (pick.images.length === 0) {
      // the user confirmed with nothing ticked, then left the picker
      this.notify(options.texts.nothingSelected);
      throw new ImagePickerError('cancelled');
    }
    let images = pick.images;
    if (images.length > options.maxImages) {
      // the user tried to tick more than allowed; the picker kept the first ones
      this.notify(options.texts.limitReached);
      images = images.slice(0, options.maxImages);
    }
    return images.map((image, i) => {
      const name = image.name ?? image.path?.slice(image.path.lastIndexOf('/') + 1) ?? `IMG_${1000 + i}.jpg`;
      const width = image.width ?? 1280;
      const height = image.height ?? 960;
      let bytes: Promise<Uint8Array> | undefined;
      return {
        identifier: `sim-${name}-${i}`,
        name,
        width,
        height,
        getByteData: () => {
          bytes ??=
            image.base64 !== undefined
              ? Promise.resolve(decodeBase64(image.base64))
              : generated(width, height, 'image/jpeg', name, image.color);
          return bytes;
        },
      };
    });
  }
}
