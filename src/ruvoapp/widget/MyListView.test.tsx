/*
 * Checks rows, dividers and the end marker of the app's list, and then the utility package's list
 * on its own. A helper reads the rendered pieces back in document order, so the tests can assert
 * position as well as counts. The app cases pin when the marker shows: no further pages and at
 * least 4 rows. The utility cases pin one divider fewer than rows, no marker, and the splitting of
 * a long list into layers.
 */
import { render, screen } from '@testing-library/react';
import { MyListView as UtilityListView } from '@utils/widget/MyListView';
import { describe, expect, it } from 'vitest';
import { MyListView } from './MyListView';

const row = (i: number) => <p data-testid="row">{`row ${i}`}</p>;
const divider = <hr data-testid="divider" />;

/** What the list holds, top to bottom: rows, dividers and the end marker. */
function order(container: HTMLElement) {
  // querySelectorAll returns matches in document order, whichever part of the selector they met.
  // The marker has no test id and is found as a span, which works as long as the rows and dividers
  // here contain no span.
  return [...container.querySelectorAll('[data-testid=row], [data-testid=divider], span')].map((el) =>
    el.tagName === 'SPAN' ? el.textContent : (el.getAttribute('data-testid') as string),
  );
}

describe('MyListView (app)', () => {
  it.each([
    [3, false, false],
    [4, false, true],
    [12, false, true],
    [4, true, false],
    [12, true, false],
    [0, false, false],
  ])('%i rows, more pages %s: end marker %s', (count, hasMore, marker) => {
    const { container } = render(
      <MyListView itemCount={count} itemBuilder={row} divider={divider} hasMore={hasMore} />,
    );
    expect(screen.queryAllByTestId('row')).toHaveLength(count);
    expect(screen.queryByText('我是有底线的') !== null).toBe(marker);
    // a divider between rows, none between the last row and the end row
    const shown = order(container);
    // The app list builds itemCount + 1 entries, the extra one being the end row, which may be
    // empty. With 4 rows there are gaps after rows 0 to 3 and the one at index 3 is left out, so 3
    // dividers remain.
    expect(shown.filter((x) => x === 'divider')).toHaveLength(Math.max(0, count - 1));
    if (marker) expect(shown.slice(-2)).toEqual(['row', '我是有底线的']);
  });

  it('puts a divider before the end row in the expanded separated layout', () => {
    // The divider at index itemCount - 1 is dropped for the plain "Separated" type only, so here
    // the one after row 3 stays.
    const { container } = render(
      <MyListView itemCount={4} itemBuilder={row} divider={divider} listViewType="SeparatedExpanded" />,
    );
    expect(order(container).slice(-2)).toEqual(['divider', '我是有底线的']);
  });
});

describe('MyListView (utility)', () => {
  it.each([0, 1, 5])('%i rows have one divider fewer, and no end marker', (count) => {
    render(<UtilityListView itemCount={count} itemBuilder={row} divider={divider} shrinkWrap />);
    expect(screen.queryAllByTestId('row')).toHaveLength(count);
    expect(screen.queryAllByTestId('divider')).toHaveLength(Math.max(0, count - 1));
    expect(screen.queryByText('我是有底线的')).toBeNull();
  });

  it('keeps a long list in its order, its rows in layers of 32 that lay out as the list does', () => {
    const { container } = render(
      <UtilityListView itemCount={70} itemBuilder={row} divider={divider} padding="10px 0" shrinkWrap />,
    );
    const list = container.firstElementChild as HTMLElement;
    // 70 rows split into layers as 32 + 32 + 6.
    expect([...list.children].map((layer) => layer.querySelectorAll('[data-testid=row]').length)).toEqual([
      32, 32, 6,
    ]);
    expect(list.children[0]).toHaveStyle({ display: 'flex', flexDirection: 'column' });
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(
      Array.from({ length: 70 }, (_, i) => `row ${i}`),
    );
    // a divider after every row but the last, across the layers too
    expect(order(container).filter((x) => x === 'divider')).toHaveLength(69);
    // The gap between rows 31 and 32 falls on a layer boundary; its divider closes the first
    // layer.
    expect(list.children[0].lastElementChild).toHaveAttribute('data-testid', 'divider');
    // a short list stays one
    const { container: short } = render(<UtilityListView itemCount={32} itemBuilder={row} shrinkWrap />);
    // Exactly 32 rows are not wrapped: they are direct children, where a layered list would show a
    // single child.
    expect(short.firstElementChild?.children).toHaveLength(32);
  });

  it('has no dividers in the builder layout', () => {
    // A divider is passed all the same, so the zero count comes from the layout and not from a
    // missing prop.
    render(<UtilityListView itemCount={3} itemBuilder={row} divider={divider} listViewType="Builder" />);
    expect(screen.queryAllByTestId('divider')).toHaveLength(0);
  });
});
