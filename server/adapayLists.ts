import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

type Place = { title: string; value: string; cities: { title: string; value: string }[] };
/** As shipped: `bankCode` holds the bank's name, `bankName` its code. */
type Bank = { bankCode: string; bankName: string };

const dir = resolve(import.meta.dirname, '../public/assets/wenjian');
const read = <T>(name: string): T => JSON.parse(readFileSync(resolve(dir, name), 'utf8')) as T;

let places: Place[] | undefined;
let banks: Bank[] | undefined;

/** Whether the codes name a province of the app's place list and one of its cities. */
export function knownPlace(provCode: unknown, areaCode: unknown): boolean {
  places ??= read<Place[]>('adapay_address.json');
  const province = places.find((p) => p.value === provCode);
  return province?.cities.some((c) => c.value === areaCode) ?? false;
}

/** Whether `code` is a bank of the app's bank list and `name` its name. */
export function knownBank(code: unknown, name: unknown): boolean {
  banks ??= read<Bank[]>('adapay_bank.json');
  return banks.some((b) => b.bankName === code && b.bankCode === name);
}
