import type { ToastEntry, ToastHost, ToastOptions } from './types';

/** App-wide defaults: 2 s, centred. */
export const TOAST_DURATION = 2000;
/** Appearing and disappearing. */
export const TOAST_FADE = 200;
/** Toasts that wait behind the one on screen; a further one takes the last place. */
export const TOAST_QUEUE_LIMIT = 3;

/**
 * The toast host: one toast on screen at a time, the others waiting for it, the way a phone queues
 * them, so a text is never hidden by the one that follows it in the same moment. `shown` lists every
 * text the app showed, in order, as it asked (tests read it).
 */
export class ToastStore implements ToastHost {
  private current: ToastEntry | null = null;
  private waiting: ToastEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private listeners = new Set<() => void>();
  readonly shown: string[] = [];

  show(text: string, options: ToastOptions = {}) {
    this.shown.push(text);
    const entry: ToastEntry = {
      id: this.nextId++,
      text,
      duration: options.duration ?? TOAST_DURATION,
      position: options.position ?? 'center',
    };
    if (!this.current) {
      this.put(entry);
      return;
    }
    // the same words twice in a row would only read as a stutter
    if (this.current.text === text || this.waiting.some((w) => w.text === text)) return;
    if (this.waiting.length < TOAST_QUEUE_LIMIT) this.waiting.push(entry);
    else this.waiting[TOAST_QUEUE_LIMIT - 1] = entry;
  }

  /** Takes the toast `id` off the screen before its time; the next waiting one follows. */
  dismiss(id: number) {
    if (this.current?.id !== id) return;
    this.put(this.waiting.shift() ?? null);
  }

  snapshot = () => this.current;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private put(entry: ToastEntry | null) {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = entry;
    if (entry) this.timer = setTimeout(() => this.dismiss(entry.id), entry.duration);
    for (const l of this.listeners) l();
  }
}
