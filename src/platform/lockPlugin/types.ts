/**
 * The native lock plugin, reached the way a phone app reaches a plugin: a method channel for its
 * operations and an event channel for what it reports, both found by name.
 */

/** One method channel: invokes a plugin method with a map of arguments and gives its answer. */
export type LockMethodChannel = {
  /** Fails with a `LockPluginError` when no plugin answers on the channel or the plugin reports an error. */
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
};

/** One event channel: each event is a value of the standard codec (maps, lists, texts, integers, flags). */
export type LockEventChannel = {
  /**
   * Opens a subscription and makes the plugin start its event stream again. The newest subscription on a
   * channel takes its events; earlier ones are never closed and stay silent.
   */
  listen(onEvent: (event: unknown) => void, onError: (error: unknown) => void): void;
};

export type LockPlugin = {
  methodChannel(name: string): LockMethodChannel;
  eventChannel(name: string): LockEventChannel;
};

export type LockPluginErrorCode = 'missingPlugin' | 'pluginError';

export class LockPluginError extends Error {
  constructor(
    readonly code: LockPluginErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LockPluginError';
  }
}
