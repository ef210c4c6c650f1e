export type ToastPosition = 'center' | 'bottom';

export type ToastOptions = {
  /** How long the toast stays, in ms. */
  duration?: number;
  position?: ToastPosition;
};

export type ToastHost = {
  show(text: string, options?: ToastOptions): void;
};

export type ToastEntry = { id: number; text: string; duration: number; position: ToastPosition };
