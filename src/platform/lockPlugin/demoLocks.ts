import type { SimulatedLock } from './SimulatedLockPlugin';

/**
 * The door locks of the demo backend's buildings that have access grants, in reach of the demo phone, so that
 * the seeded grants open them (a test opens every seeded grant: a new one needs its lock here).
 */
export const demoLocks: readonly SimulatedLock[] = [
  { address: 'C8:47:8C:10:2A:01', password: '803415' },
  { address: 'C8:47:8C:10:2A:02', password: '271958' },
  { address: 'C8:47:8C:10:2A:03', password: '660912' },
];
