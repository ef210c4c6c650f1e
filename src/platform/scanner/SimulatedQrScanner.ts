import { recordCall } from '../calls';
import type { QrScanner, QrScannerController, ScanResult } from './types';

/**
 * The simulated phone's scanner: the browser's own camera where there is one (so a real code can be
 * read), codes that tests deliver, and a torch that is always there.
 */
export class SimulatedQrScanner implements QrScanner {
  private current: SimulatedSession | null = null;

  constructor(
    private readonly camera: QrScanner | null,
    private readonly pressBack: () => void,
  ) {}

  open(preview: HTMLVideoElement): QrScannerController {
    recordCall('scanner.open');
    this.current?.dispose();
    const session = new SimulatedSession(this.camera?.open(preview) ?? null, () => {
      if (this.current === session) this.current = null;
    });
    this.current = session;
    return session;
  }

  /** Whether a scanner holds the camera now. */
  get active(): boolean {
    return this.current !== null;
  }

  get torch(): boolean {
    return this.current?.torch ?? false;
  }

  /** The codes in the camera's view at once, in the order they are read. */
  scan(texts: readonly (string | null)[]): void {
    const session = this.current;
    if (!session) throw new Error('no scanner is open');
    for (const code of texts) session.deliver({ code });
  }

  /** The user leaves the scanner by the back key. */
  back(): void {
    if (!this.current) throw new Error('no scanner is open');
    this.pressBack();
  }
}

class SimulatedSession implements QrScannerController {
  private readonly listeners = new Set<(result: ScanResult) => void>();
  private readonly offCamera: (() => void) | null;
  torch = false;
  private disposed = false;

  constructor(
    private readonly camera: QrScannerController | null,
    private readonly onDispose: () => void,
  ) {
    this.offCamera = camera?.listen((r) => this.deliver(r)) ?? null;
  }

  deliver(result: ScanResult) {
    for (const l of [...this.listeners]) {
      if (!this.disposed) l({ ...result });
    }
  }

  listen(onCode: (result: ScanResult) => void): () => void {
    this.listeners.add(onCode);
    return () => {
      this.listeners.delete(onCode);
    };
  }

  async toggleFlash(): Promise<void> {
    if (this.disposed) return;
    recordCall('scanner.toggleFlash');
    this.torch = !this.torch;
    // a real torch follows where the browser's camera has one
    await this.camera?.toggleFlash().catch(() => {});
  }

  async getFlashStatus(): Promise<boolean | null> {
    return this.disposed ? null : this.torch;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    recordCall('scanner.dispose');
    this.torch = false;
    this.listeners.clear();
    this.offCamera?.();
    this.camera?.dispose();
    this.onDispose();
  }
}
