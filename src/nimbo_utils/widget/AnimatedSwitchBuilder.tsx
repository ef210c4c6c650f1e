import type { ReactNode } from 'react';
import type { DataModel } from '../model/DataModel';
import { AnimatedSwitcherWidget } from './AnimatedSwitcherWidget';
// its own module: the views module brings the sheets, which a first page does without
import { buildLoad } from './buildLoad';
import { ShimmerWidget } from './ShimmerWidget';

type Props<T> = {
  dataModel: DataModel<T>;
  /** The cross-fade, in ms. */
  duration: number;
  /** Shown while loading; the inline loading view when absent. */
  loadingView?: ReactNode;
  builder?: (object: T | null) => ReactNode;
  listBuilder?: (list: T[], page: number, hasNext: boolean) => ReactNode;
  isExpanded?: boolean;
  noDataText: string;
};

/** The content of a map page by its load state, cross-fading from one state to the next. */
export function AnimatedSwitchBuilder<T>({
  dataModel,
  duration,
  loadingView,
  builder,
  listBuilder,
  isExpanded = false,
  noDataText,
}: Props<T>) {
  const { flag } = dataModel;
  const child =
    flag === 0 ? (
      (loadingView ?? buildLoad())
    ) : flag === 1 ? (
      <ShimmerWidget key={1} backgroundColor="transparent" />
    ) : flag === 2 ? (
      <ShimmerWidget key={2} text={noDataText} backgroundColor="transparent" />
    ) : builder ? (
      builder(dataModel.object)
    ) : (
      listBuilder?.(dataModel.list, dataModel.page, dataModel.hasNext)
    );
  const switcher = <AnimatedSwitcherWidget duration={duration} alignment="topCenter" child={child ?? null} />;
  return isExpanded ? <div style={{ flex: 1, minHeight: 0 }}>{switcher}</div> : switcher;
}
