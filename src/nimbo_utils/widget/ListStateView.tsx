import type { ReactNode } from 'react';
import type { StatusMap } from '../model/statusMap';
import { ShimmerWidget } from './ShimmerWidget';

export type ListStateProps = {
  map: Pick<StatusMap, 'flag' | 'msg'>;
  /** Runs on a tap on the empty view. */
  onReload: () => void;
  /** The list body (or a detail page's content), built only once the data is there. */
  children: () => ReactNode;
};

type StateViews = { loading: () => ReactNode; failed: () => ReactNode; empty: () => ReactNode };

/** What a state map's flag shows: 0 loading, -1 failed, -2 empty, anything else (a time, or 2) the data. */
export function byFlag(flag: number, views: StateViews, loaded: () => ReactNode): ReactNode {
  if (flag === 0) return views.loading();
  if (flag === -1) return views.failed();
  if (flag === -2) return views.empty();
  return loaded();
}

/**
 * A list body by the flag of its state map: the loading line, the failure text, "暂无数据" with
 * "点击重新加载", or the list itself, all on white.
 */
export function ListStateView({ map, onReload, children }: ListStateProps) {
  const views: StateViews = {
    loading: () => <ShimmerWidget shimmerType="loupanInfo" backgroundColor="#FFFFFF" />,
    failed: () => <ShimmerWidget shimmerType="loupanInfo" text={map.msg} backgroundColor="#FFFFFF" />,
    empty: () => (
      <ShimmerWidget
        shimmerType="loupanInfo"
        text="暂无数据"
        retryText="点击重新加载"
        onTap={onReload}
        backgroundColor="#FFFFFF"
      />
    ),
  };
  return <>{byFlag(map.flag, views, children)}</>;
}
