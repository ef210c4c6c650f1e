import type { GallerySaver, SaveImageResult } from './types';

/** A browser has no gallery: the picture is handed to the browser as a download. */
export class BrowserGallerySaver implements GallerySaver {
  async saveImage(png: Uint8Array, { name }: { name: string }): Promise<SaveImageResult> {
    try {
      const url = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      document.body.append(a);
      a.click();
      a.remove();
      // the download reads the blob after this turn
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return { isSuccess: true, filePath: name };
    } catch (e) {
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
    }
  }
}
