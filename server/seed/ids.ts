/** The seeded users, as `seedUsers` has them. */
export const USER_1 = '1760000000000000001';
export const USER_2 = '1760000000000000002';
export const USER_3 = '1760000000000000003';

/** Landlords and the operator's staff, who own buildings and chat with tenants. */
export const LANDLORD_1 = '1760000000000000101';
export const LANDLORD_2 = '1760000000000000102';
export const LANDLORD_3 = '1760000000000000103';

const families = {
  building: 1,
  room: 2,
  grant: 3,
  bill: 4,
  contract: 5,
  announcement: 6,
  repair: 7,
  rentalRequest: 8,
  chat: 9,
  trade: 10,
  card: 11,
  dict: 12,
  message: 13,
  apply: 14,
} as const;

/** A seeded id beyond 2^53, unique per family, as the platform's snowflake ids are. */
export function seedId(family: keyof typeof families, n: number): string {
  return String(1780000000000000000n + BigInt(families[family]) * 10_000_000n + BigInt(n));
}

/** The next id of a family after those already taken, for records the demo creates. */
export function nextId(family: keyof typeof families, taken: readonly { id: string }[]): string {
  const base = BigInt(seedId(family, 0));
  let n = 0n;
  for (const { id } of taken) {
    const k = BigInt(id) - base;
    if (k > n && k < 10_000_000n) n = k;
  }
  return seedId(family, Number(n) + 1);
}
