import { byFlag, type ListStateProps } from '@utils/widget/ListStateView';
import { ShimmerWidget } from './ShimmerWidget';

/** A bill list's body by the flag of its state map: loading, the failure text, "暂无数据", or the list. */
export function ListStateView({ map, onReload, children }: ListStateProps) {
  const views = {
    loading: () => <ShimmerWidget shimmerType="loupanInfo" />,
    failed: () => <ShimmerWidget shimmerType="loupanInfo" text={map.msg} />,
    empty: () => <ShimmerWidget shimmerType="loupanInfo" text="暂无数据" onTap={onReload} />,
  };
  return <>{byFlag(map.flag, views, children)}</>;
}
