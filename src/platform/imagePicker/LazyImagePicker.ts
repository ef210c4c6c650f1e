import type { ImagePicker, PickedAsset, PickedFile, PickImageOptions, PickImagesOptions } from './types';

/**
 * A picker whose code loads at the first pick, so that the start-up carries none of it (the file chooser,
 * the canvas scaling, the all-photos screen).
 */
export class LazyImagePicker implements ImagePicker {
  private picker: Promise<ImagePicker> | null = null;

  constructor(private readonly load: () => Promise<ImagePicker>) {}

  private loaded(): Promise<ImagePicker> {
    this.picker ??= this.load().catch((e: unknown) => {
      // a chunk that failed to come is asked for again at the next pick
      this.picker = null;
      throw e;
    });
    return this.picker;
  }

  async pickImage(options: PickImageOptions): Promise<PickedFile | null> {
    return (await this.loaded()).pickImage(options);
  }

  async pickImages(options: PickImagesOptions): Promise<PickedAsset[]> {
    return (await this.loaded()).pickImages(options);
  }
}
