import type { AppLifecycleState, Lifecycle, LifecycleObserver } from './types';

/** Holds the state and tells the observers of each change; a state repeated tells nobody. */
export class LifecycleHub implements Lifecycle {
  private current: AppLifecycleState = 'resumed';
  private observers: LifecycleObserver[] = [];

  get state(): AppLifecycleState {
    return this.current;
  }

  addObserver(observer: LifecycleObserver): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  protected moveTo(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    // an observer may unregister itself (or another) while it is told
    for (const o of [...this.observers]) if (this.observers.includes(o)) o(state);
  }
}
