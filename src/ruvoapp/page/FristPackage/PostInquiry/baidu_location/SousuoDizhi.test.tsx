/*
 * Drives the place search page by its text field and reads the geocoder calls that were recorded,
 * so the assertions see what was sent and not what the list shows. `typeEach` makes the changes,
 * and `searches` reduces the record to the options of the city search. Searches are awaited
 * because the calls need not be recorded by the time the input event returns.
 */
import { recordedCalls } from '@platform/calls';
import { readHolder } from '@platform/holders/HolderScope';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Appprovider } from '../../../../provider/Appprovider';
import { renderAppRoot } from '../../../../testing';
import { SousuoDizhi } from './SousuoDizhi';

const searches = () =>
  recordedCalls()
    .filter((c) => c.api === 'geocoder.poiCitySearch')
    .map((c) => c.args[0] as { keyword: string; city: string; pageSize: number });

/** Types `texts` one after another, each as one change of the field. */
function typeEach(texts: string[]) {
  const field = screen.getByRole('textbox', { name: '搜索地点' });
  for (const t of texts) fireEvent.input(field, { target: { value: t } });
}

describe('SousuoDizhi', () => {
  it.each([
    ['the located city', '岳阳市', '岳阳市'],
    ['the default city without one', null, '长沙市'],
    ['the default city for one stored as "null"', 'null', '长沙市'],
  ])('searches each change in %s, page size 10, an emptied field too', async (_, city, searched) => {
    renderAppRoot(<SousuoDizhi />);
    // Set after the first render on purpose: the page reads the city when a search starts, so a
    // later value still counts.
    readHolder(Appprovider).city = city;
    typeEach(['湖', '湖南', '湖南大', '']);
    await waitFor(() => expect(searches()).toHaveLength(4));
    expect(searches().map((s) => [s.keyword, s.city, s.pageSize])).toEqual([
      ['湖', searched, 10],
      ['湖南', searched, 10],
      ['湖南大', searched, 10],
      ['', searched, 10],
    ]);
  });

  it('cuts a pasted text at 15 characters and drops what the filter refuses', async () => {
    renderAppRoot(<SousuoDizhi />);
    typeEach(['岳麓区麓山南路?一二三四五六七八九十']);
    const field = screen.getByRole('textbox', { name: '搜索地点' });
    // The filter works before the cut: seven characters, the dropped "?", then eight more make 15.
    // Cutting first would leave only 14.
    expect(field).toHaveValue('岳麓区麓山南路一二三四五六七八');
    await waitFor(() => expect(searches().map((s) => s.keyword)).toEqual(['岳麓区麓山南路一二三四五六七八']));
    // nothing searched yet shows nothing; "完成" without a tick does nothing
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(readHolder(Appprovider).bmfPoiInfo).toEqual({});
  });
});
