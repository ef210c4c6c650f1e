/*
 * Turns a video element into a QR code reader: opening it asks for the camera, plays the stream in
 * the preview and decodes one scaled-down frame after another until disposal. The session starts
 * itself from its constructor, so the caller holds the controller before any stream exists, and
 * until then the torch methods find no track. The `disposed` flag is checked when the stream
 * arrives, around each frame and before each listener call, so no code is delivered after
 * disposal.
 */
import { debugPrint } from '../debugLog';
import type { QrScanner, QrScannerController, ScanResult } from './types';

/** How often a frame is read, and the longest side it is read at. */
const FRAME_MS = 120;
const READ_SIDE = 640;

type Decode = typeof import('jsqr').default;

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

/** The rear camera through `getUserMedia`, its frames decoded with jsQR; the torch through the track. */
export class BrowserQrScanner implements QrScanner {
  open(preview: HTMLVideoElement): QrScannerController {
    return new CameraSession(preview);
  }
}

class CameraSession implements QrScannerController {
  private readonly listeners = new Set<(result: ScanResult) => void>();
  private stream: MediaStream | null = null;
  private torch = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private disposed = false;

  constructor(private readonly preview: HTMLVideoElement) {
    this.start().catch((e: unknown) => debugPrint('camera not opened', String(e)));
  }

  listen(onCode: (result: ScanResult) => void): () => void {
    this.listeners.add(onCode);
    return () => {
      this.listeners.delete(onCode);
    };
  }

  async toggleFlash(): Promise<void> {
    const track = this.track();
    if (!track || !(track.getCapabilities?.() as TorchCapabilities | undefined)?.torch) return;
    const on = !this.torch;
    // a camera that refuses the torch after all leaves it as it was
    const applied = await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraints] }).then(
      () => true,
      () => false,
    );
    if (applied) this.torch = on;
  }

  async getFlashStatus(): Promise<boolean | null> {
    const track = this.track();
    if (!track || !(track.getCapabilities?.() as TorchCapabilities | undefined)?.torch) return null;
    return this.torch;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    if (this.timer !== null) clearTimeout(this.timer);
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.preview.srcObject = null;
  }

  private track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private async start() {
    if (!navigator.mediaDevices?.getUserMedia) return;
    const [stream, decode] = await Promise.all([
      navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } }),
      import('jsqr').then((m) => m.default),
    ]);
    if (this.disposed) {
      // left before the camera came up: give it back at once
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.preview.srcObject = stream;
    // `play()` returns a promise that rejects when playback is interrupted, for example by the
    // source being taken away; the catch keeps that from surfacing as an unhandled rejection.
    this.preview.play().catch(() => {});
    this.read(decode);
  }

  private read(decode: Decode) {
    if (this.disposed) return;
    const video = this.preview;
    // Until the first picture is in, there is nothing to draw and the size may be 0; the frame is
    // skipped and the timer below tries again.
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      // The longer side is brought down to 640 with the shape kept, and smaller pictures are not
      // enlarged: 1920 by 1080 gives a scale of 1/3 and is read at 640 by 360.
      const scale = Math.min(1, READ_SIDE / Math.max(video.videoWidth, video.videoHeight));
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      this.canvas ??= document.createElement('canvas');
      const canvas = this.canvas;
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d', { willReadFrequently: true });
      if (g) {
        g.drawImage(video, 0, 0, width, height);
        // Only the picture as it is gets searched; trying its inverse too would cost a second pass
        // on frames without a code.
        const found = decode(g.getImageData(0, 0, width, height).data, width, height, {
          inversionAttempts: 'dontInvert',
        });
        if (found) {
          // A code that stays in view is delivered again for each frame it is found in; repeats
          // are not dropped here.
          const result: ScanResult = { code: found.data === '' ? null : found.data };
          // The loop walks a copy, so listeners may come or go during a call, and checks the flag
          // each time because a listener may itself dispose the session.
          for (const l of [...this.listeners]) {
            if (!this.disposed) l(result);
          }
        }
      }
    }
    // The wait begins after decoding, so reads never overlap; 120 ms is the pause between them,
    // not the full period.
    if (!this.disposed) this.timer = setTimeout(() => this.read(decode), FRAME_MS);
  }
}
