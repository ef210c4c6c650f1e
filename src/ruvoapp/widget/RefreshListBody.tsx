import { PullToRefresh } from '@platform/refresh/PullToRefresh';
import { RefreshController } from '@platform/refresh/RefreshController';
import type { StatusMap } from '@utils/model/statusMap';
import { ListStateView } from '@utils/widget/ListStateView';
import { MyListView } from '@utils/widget/MyListView';
import * as nimboViews from '@utils/widget/views';
import { type ReactNode, useState } from 'react';

type Props = {
  map: Pick<StatusMap, 'flag' | 'msg'>;
  count: number;
  row: (index: number) => ReactNode;
  /** The tap on "点击重新加载". */
  onReload: () => void;
  /** A pull down; the header closes when it has ended. */
  onRefresh: () => Promise<void>;
  /** The utility package's load-more footer under the rows (pulling up stays off). */
  withFooter?: boolean;
};

/**
 * A list page's body in the utility package's look: the load states of its map, then the rows 10
 * apart, 10 from the top and the bottom, in one pull-to-refresh that reloads the first page in place.
 */
export function RefreshListBody({ map, count, row, onReload, onRefresh, withFooter = false }: Props) {
  const [controller] = useState(() => new RefreshController());
  const refresh = async () => {
    await onRefresh();
    controller.refreshCompleted();
  };
  return (
    <ListStateView map={map} onReload={onReload}>
      {() => (
        <PullToRefresh
          controller={controller}
          header={nimboViews.buildClassicHeader()}
          footer={withFooter ? nimboViews.buildCustomFooter() : undefined}
          onRefresh={refresh}
        >
          <MyListView
            itemCount={count}
            itemBuilder={row}
            divider={<div style={{ height: 10 }} />}
            padding="10px 0"
            physics="never"
            shrinkWrap
          />
        </PullToRefresh>
      )}
    </ListStateView>
  );
}
