import { recordCall } from '../calls';
import type { GallerySaver, SaveImageResult } from './types';

/** A picture the simulated gallery holds. */
export type SavedImage = { name: string; bytes: Uint8Array };

/** Keeps what the app saves, for tests to read; fails when told to. */
export class SimulatedGallerySaver implements GallerySaver {
  readonly saved: SavedImage[] = [];
  /** The error of every save from now on; null saves. */
  failure: string | null = null;

  async saveImage(png: Uint8Array, { name }: { name: string }): Promise<SaveImageResult> {
    recordCall('gallerySaver.saveImage', { name, bytes: png.length });
    if (this.failure !== null) return { isSuccess: false, errorMessage: this.failure };
    this.saved.push({ name, bytes: png.slice() });
    return { isSuccess: true, filePath: `/storage/emulated/0/Pictures/${name}` };
  }
}
