import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyListView as UtilityListView } from '../../nimbo_utils/widget/MyListView';
import { MyListView } from './MyListView';

const row = (i: number) => <p data-testid="row">{`row ${i}`}</p>;
const divider = <hr data-testid="divider" />;

/** What the list holds, top to bottom: rows, dividers and the end marker. */
function order(container: HTMLElement) {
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
    expect(shown.filter((x) => x === 'divider')).toHaveLength(Math.max(0, count - 1));
    if (marker) expect(shown.slice(-2)).toEqual(['row', '我是有底线的']);
  });

  it('puts a divider before the end row in the expanded separated layout', () => {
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

  it('has no dividers in the builder layout', () => {
    render(<UtilityListView itemCount={3} itemBuilder={row} divider={divider} listViewType="Builder" />);
    expect(screen.queryAllByTestId('divider')).toHaveLength(0);
  });
});
