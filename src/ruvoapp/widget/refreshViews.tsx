import type { LoadFooter, RefreshHeader } from '@platform/refresh/PullToRefresh';
import { classicHeader, customFooter } from '@utils/widget/refreshViews';
import { ButtonProgressIndicator } from './ButtonProgressIndicator';

const spinner = <ButtonProgressIndicator size={16} color="#9E9E9E" />;

/** The app's refresh header: it moves with the pulled content all the way. */
export function buildClassicHeader(): RefreshHeader {
  return classicHeader(
    {
      idle: '下拉刷新',
      canRefresh: '松开手刷新',
      refreshing: '刷新中',
      completed: '刷新完成',
      failed: '刷新失败',
    },
    spinner,
    'follow',
  );
}

/** The app's load-more footer: "上拉加载更多" at rest, the spinner while loading, "松开" otherwise. */
export function buildCustomFooter(): LoadFooter {
  return customFooter((status) => (
    <div style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {status === 'loading' ? spinner : <span>{status === 'idle' ? '上拉加载更多' : '松开'}</span>}
    </div>
  ));
}
