import { type CSSProperties, Fragment, type ReactNode } from 'react';

/** The four list layouts; every list of the app is `Separated`. */
export type ListViewType = 'Builder' | 'BuilderExpanded' | 'Separated' | 'SeparatedExpanded';

/** `never`: the list does not scroll by itself (the page's scroll view around it does). */
export type ListPhysics = 'never' | 'scroll';

export type ListLayout = {
  listViewType: ListViewType;
  padding?: CSSProperties['padding'];
  physics?: ListPhysics;
  shrinkWrap: boolean;
};

/** Rows of a long list are painted in layers of this many. */
export const ROWS_PER_LAYER = 32;

/** A layer of rows: laid out as if its rows stood in the list itself. */
const layer: CSSProperties = { display: 'flex', flexDirection: 'column', willChange: 'transform' };

/**
 * Lays out `count` rows with `separator(i)` after row i (not after the last) in the separated layouts.
 * A shrink-wrapped list takes the height of its rows; an expanded one fills the rest of its column.
 * A long list puts its rows in layers of `ROWS_PER_LAYER`: the browser paints each layer once, where one
 * long layer would be painted again and again as it scrolls (a row's own fixed or sticky parts keep to
 * its layer).
 */
export function buildList(
  { listViewType, padding, physics = 'scroll', shrinkWrap }: ListLayout,
  count: number,
  row: (i: number) => ReactNode,
  separator: (i: number) => ReactNode,
): ReactNode {
  const separated = listViewType === 'Separated' || listViewType === 'SeparatedExpanded';
  const expanded = listViewType === 'BuilderExpanded' || listViewType === 'SeparatedExpanded';
  const wrap = expanded ? false : shrinkWrap;
  const scrolls = physics === 'scroll';
  const style: CSSProperties = {
    padding,
    display: 'flex',
    flexDirection: 'column',
    ...(wrap ? {} : { flex: 1, minHeight: 0 }),
    ...(scrolls && !wrap ? { overflowY: 'auto' } : {}),
  };
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      <Fragment key={i}>
        {row(i)}
        {separated && i < count - 1 ? separator(i) : null}
      </Fragment>,
    );
  }
  if (count <= ROWS_PER_LAYER) return <div style={style}>{rows}</div>;
  const layers: ReactNode[] = [];
  for (let first = 0; first < count; first += ROWS_PER_LAYER) {
    layers.push(
      <div key={first} style={layer}>
        {rows.slice(first, first + ROWS_PER_LAYER)}
      </div>,
    );
  }
  return <div style={style}>{layers}</div>;
}

export type MyListViewProps = {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  listViewType?: ListViewType;
  padding?: CSSProperties['padding'];
  physics?: ListPhysics;
  divider?: ReactNode;
  shrinkWrap?: boolean;
};

/** The package's list: `itemCount` rows with `divider` between them, and nothing after the last. */
export function MyListView({
  itemBuilder,
  itemCount,
  listViewType = 'Separated',
  padding,
  physics,
  divider = null,
  shrinkWrap = false,
}: MyListViewProps) {
  // overscroll glow is off for every scroll view of the app (its style sheet)
  return buildList({ listViewType, padding, physics, shrinkWrap }, itemCount, itemBuilder, () => divider);
}
