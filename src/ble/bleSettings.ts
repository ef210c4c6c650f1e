/** The build settings the package reads; the app hands its own in at start. */
export type BleSettings = {
  /** The lock plugin's method channel; its events come on the same name followed by "_event". */
  readonly lockChannel: string;
};

let current: BleSettings | null = null;

/** Called once by the composition root, before the first opening. */
export function configureBle(settings: BleSettings): void {
  current = settings;
}

export function bleSettings(): BleSettings {
  // without the wiring every call would go to a channel no plugin answers on, without a word
  if (!current?.lockChannel) throw new Error('lock channel is not configured');
  return current;
}
