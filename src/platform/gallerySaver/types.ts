/** What the gallery answered: saved, or why not. */
export type SaveImageResult =
  { isSuccess: true; filePath: string } | { isSuccess: false; errorMessage: string };

/** Saves pictures to the phone's photo gallery. */
export type GallerySaver = {
  /** Saves PNG bytes under `name`; never throws, a failure is an answer. */
  saveImage(png: Uint8Array, options: { name: string }): Promise<SaveImageResult>;
};
