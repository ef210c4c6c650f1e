import { maskSecrets } from './mask';

export type DeviceCall = { api: string; args: unknown[] };

const calls: DeviceCall[] = [];

/** Records a call to a simulated SDK or device layer, secrets masked. */
export function recordCall(api: string, ...args: unknown[]): void {
  calls.push({ api, args: maskSecrets(args) as unknown[] });
}

export function recordedCalls(): readonly DeviceCall[] {
  return calls;
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}
