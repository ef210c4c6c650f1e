import type { SimulatedLock } from './SimulatedLockPlugin';

/**
 * The door locks of the demo backend's seeded buildings, in reach of the demo phone, so that the demo's
 * access grants open them.
 */
export const demoLocks: readonly SimulatedLock[] = [
  { address: 'C8:47:8C:10:2A:01', password: '803415' },
  { address: 'C8:47:8C:10:2A:02', password: '271958' },
  { address: 'C8:47:8C:10:2A:03', password: '660912' },
];
