import { isJsonObject, textForm } from '@utils/model/json';

/** A province of the place list: its name, its code and its cities (name and code each). */
export type AdapayProvince = { title: string; value: string; cities: { title: string; value: string }[] };
/** A bank of the bank list: `bankCode` holds the name shown and sent as the bank's name, `bankName` its code. */
export type AdapayBank = { bankCode: string; bankName: string };

const ADDRESS = '/assets/wenjian/adapay_address.json';
const BANK = '/assets/wenjian/adapay_bank.json';

/** A list shipped with the app, read as text and decoded. */
async function loadList(path: string): Promise<unknown[]> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  const list: unknown = JSON.parse(await res.text());
  if (!Array.isArray(list)) throw new Error(`${path}: not a list`);
  return list;
}

const entries = (list: unknown) => (Array.isArray(list) ? list.filter(isJsonObject) : []);

/** The provinces with their cities, in the order the place picker shows them. */
export async function loadAdapayAddress(): Promise<AdapayProvince[]> {
  return entries(await loadList(ADDRESS)).map((p) => ({
    title: textForm(p.title),
    value: textForm(p.value),
    cities: entries(p.cities).map((c) => ({ title: textForm(c.title), value: textForm(c.value) })),
  }));
}

/** The banks, in the order the bank picker shows them. */
export async function loadAdapayBank(): Promise<AdapayBank[]> {
  return entries(await loadList(BANK)).map((b) => ({
    bankCode: textForm(b.bankCode),
    bankName: textForm(b.bankName),
  }));
}
