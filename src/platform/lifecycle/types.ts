/**
 * The app's states as the phone reports them: `resumed` in front and taking input, `inactive` still
 * shown but not taking input (a system dialog, another app coming up), `hidden` no longer shown,
 * `paused` in the background, `detached` without a view.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleObserver = (state: AppLifecycleState) => void;

/** The app's lifecycle: its current state and the observers told of each change. */
export type Lifecycle = {
  readonly state: AppLifecycleState;
  /** Tells `observer` of every later change, in order; the returned function unregisters it. */
  addObserver(observer: LifecycleObserver): () => void;
};
