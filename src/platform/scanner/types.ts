/** One code read; `code` is null for a code that carries no text. */
export type ScanResult = { code: string | null };

/** The camera behind one scanner view. */
export type QrScannerController = {
  /** Codes read from now on, in order; the answer stops listening. */
  listen(onCode: (result: ScanResult) => void): () => void;
  /** Switches the torch on or off; nothing when the camera has none. */
  toggleFlash(): Promise<void>;
  /** Whether the torch is on; null while there is no camera or it has no torch. */
  getFlashStatus(): Promise<boolean | null>;
  /** Stops and releases the camera; no code comes after it. Later calls do nothing. */
  dispose(): void;
};

/** The rear camera, read for QR codes. */
export type QrScanner = {
  /** Starts the camera into `preview` (its picture, when the phone has one) and reads its frames. */
  open(preview: HTMLVideoElement): QrScannerController;
};
