import type { LoadFooter, RefreshHeader } from '@platform/refresh/PullToRefresh';
import type { LoadStatus, RefreshStatus } from '@platform/refresh/RefreshController';
import type { ReactNode } from 'react';
import { BallClipRotateMultiple } from './BallClipRotateMultiple';

const GREY = '#9E9E9E';
/** After a refresh, how long the header says how it went before it closes. */
const COMPLETE_MS = 600;

/**
 * The classic header: the text of its status, centred in 56, with the refreshing icon 15 to its left;
 * no icon in any other status.
 */
export function classicHeader(
  texts: Record<RefreshStatus, string>,
  refreshingIcon: ReactNode,
  style: RefreshHeader['style'],
): RefreshHeader {
  return {
    height: 56,
    style,
    completeDuration: COMPLETE_MS,
    build: (status) => (
      <div
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 15,
          color: GREY,
        }}
      >
        {status === 'refreshing' ? refreshingIcon : null}
        <span>{texts[status]}</span>
      </div>
    ),
  };
}

/** A footer 60 high whose content follows the load status. */
export function customFooter(content: (status: LoadStatus) => ReactNode): LoadFooter {
  return {
    height: 60,
    build: (status) => (
      <div
        style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', color: GREY }}
      >
        {content(status)}
      </div>
    ),
  };
}

/** The package's loading animation of lists, black at 26 %. */
const loading = <BallClipRotateMultiple color="rgba(0, 0, 0, 0.259)" size={40} />;

/** The package's refresh header: it stops once fully shown while the content moves on. */
export function buildClassicHeader(): RefreshHeader {
  return classicHeader(
    {
      idle: '下拉刷新',
      canRefresh: '松开刷新',
      refreshing: '正在刷新',
      completed: '刷新成功',
      failed: '刷新失败',
    },
    loading,
    'unFollow',
  );
}

const footerTexts: Record<Exclude<LoadStatus, 'loading'>, string> = {
  idle: '上拉加载更多',
  canLoading: '松开',
  failed: '加载失败',
  noMore: '松开',
};

/** The package's load-more footer. */
export function buildCustomFooter(): LoadFooter {
  return customFooter((status) => (
    <div style={{ padding: '8px 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {status === 'loading' ? loading : <span>{footerTexts[status]}</span>}
    </div>
  ));
}
