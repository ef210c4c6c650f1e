import type { LockScript, SimulatedLockPlugin } from './SimulatedLockPlugin';
import type { LockEventChannel, LockMethodChannel, LockPlugin } from './types';

/**
 * The demo phone's lock plugin, loaded when the app first speaks to it, so that the start-up carries none
 * of it. Calls and subscriptions wait for it in the order they were made; the script set before it loaded
 * is the one it starts with.
 */
export class LazySimulatedLockPlugin implements LockPlugin {
  private plugin: SimulatedLockPlugin | null = null;
  private loading: Promise<SimulatedLockPlugin> | null = null;
  private pending: Partial<LockScript>;

  constructor(script: Partial<LockScript> = {}) {
    this.pending = { ...script };
  }

  private load(): Promise<SimulatedLockPlugin> {
    this.loading ??= import('./SimulatedLockPlugin').then(({ SimulatedLockPlugin }) => {
      this.plugin = new SimulatedLockPlugin(this.pending);
      return this.plugin;
    });
    return this.loading;
  }

  methodChannel(name: string): LockMethodChannel {
    return {
      invokeMethod: async (method, args) =>
        (await this.load()).methodChannel(name).invokeMethod(method, args),
    };
  }

  eventChannel(name: string): LockEventChannel {
    return {
      listen: (onEvent, onError) => {
        void this.load().then((plugin) => plugin.eventChannel(name).listen(onEvent, onError));
      },
    };
  }

  set(script: Partial<LockScript>): void {
    if (this.plugin) this.plugin.set(script);
    else this.pending = { ...this.pending, ...script };
  }

  reset(): void {
    if (this.plugin) this.plugin.reset();
    else this.pending = {};
  }

  /** Nothing reaches the app before it first spoke to the plugin: nobody listens yet. */
  event(code: number, data?: unknown): void {
    this.plugin?.event(code, data);
  }

  answer(text: string): void {
    this.plugin?.answer(text);
  }

  get bluetoothOn(): boolean {
    return this.plugin ? this.plugin.bluetoothOn : this.pending.bluetooth !== false;
  }

  get connected(): string | null {
    return this.plugin?.connected ?? null;
  }

  get opened(): readonly string[] {
    return this.plugin?.opened ?? [];
  }
}
