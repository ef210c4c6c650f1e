/*
 * Holds the committed JSON files against what the script generates now, then checks the rules
 * their content must keep. The first test fails after a package upgrade that changes the cities,
 * until the script is run again. The others read the files themselves.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type AddressProvince, addressList, type BankEntry, LIST_DIR, listFiles } from './makeAdapayLists';

const shipped = (name: string) => readFileSync(resolve(LIST_DIR, name), 'utf8');

describe('the shipped place and bank lists', () => {
  it('are what the script makes from the installed package, not edited by hand', () => {
    // The comparison is of exact text, so spacing and line breaks count too.
    for (const [name, text] of Object.entries(listFiles())) expect(shipped(name), name).toBe(text);
  });

  it('give every province its cities with codes under its own, and every bank a code', () => {
    const places = JSON.parse(shipped('adapay_address.json')) as AddressProvince[];
    expect(places).toHaveLength(31);
    expect(new Set(places.map((p) => p.title)).size).toBe(places.length);
    for (const p of places) {
      expect(p.cities.length, p.title).toBeGreaterThan(0);
      // City codes extend their province's code: 4301 passes under 43.
      for (const c of p.cities) expect(c.value.startsWith(p.value), `${p.title} ${c.title}`).toBe(true);
    }
    const hunan = places.find((p) => p.title === '湖南省');
    expect(hunan?.cities[0]).toEqual({ title: '长沙市', value: '4301' });
    // a municipality lists its districts
    expect(places[0].cities.map((c) => c.title)).toContain('朝阳区');

    const banks = JSON.parse(shipped('adapay_bank.json')) as BankEntry[];
    expect(banks[0]).toEqual({ bankCode: '中国工商银行', bankName: '01020000' });
    // `bankName` holds the code, so this is the check that no code appears twice.
    expect(new Set(banks.map((b) => b.bankName)).size).toBe(banks.length);
    for (const b of banks) expect(b.bankName).toMatch(/^\d{8}$/);
  });

  it('refuses a province without cities', () => {
    expect(() => addressList([{ code: '99', name: '某省', children: [] }])).toThrow('某省');
  });
});
