import type { ToastEntry, ToastHost, ToastOptions } from './types';

/** App-wide defaults: 2 s, centred. */
export const TOAST_DURATION = 2000;
/** Appearing and disappearing. */
export const TOAST_FADE = 200;

/** Keeps the toast on screen (a new one replaces it) and every text shown, for tests. */
export class ToastStore implements ToastHost {
  private current: ToastEntry | null = null;
  private nextId = 1;
  private listeners = new Set<() => void>();
  readonly shown: string[] = [];

  show(text: string, options: ToastOptions = {}) {
    this.shown.push(text);
    this.current = {
      id: this.nextId++,
      text,
      duration: options.duration ?? TOAST_DURATION,
      position: options.position ?? 'center',
    };
    this.emit();
  }

  dismiss(id: number) {
    if (this.current?.id !== id) return;
    this.current = null;
    this.emit();
  }

  snapshot = () => this.current;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit() {
    for (const l of this.listeners) l();
  }
}
