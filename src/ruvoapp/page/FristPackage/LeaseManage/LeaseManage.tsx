/*
 * Lists the user's contracts and opens the detail page in mode 1 when a row is tapped. The list's
 * state comes through useOpenedList, keyed by 'zuYueListData' and loaded with the provider's
 * myContracts. RefreshListBody gets the flag and message to choose its face, and asks for the rows
 * by index. The retry goes through the hook's reload, while a refresh calls myContracts on the
 * provider directly.
 */
import * as nimbo from '@utils/util/utils';
import { InkWell } from '@utils/widget/InkWell';
import { MyText } from '@utils/widget/MyText';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import * as nimboViews from '@utils/widget/views';
import type { ZuYueListModel } from '../../../model/ZuYueListModel';
import { useOpenedList } from '../../../provider/useOpenedList';
import { tabbedLabels } from '../../../widget/detailRow';
import { RefreshListBody } from '../../../widget/RefreshListBody';
import { RightArrow } from '../../../widget/RightArrow';
import { TweenWidget } from '../../../widget/TweenWidget';
import { LeaseDetail } from './LeaseDetail';

/** One contract: where, when, what it costs, and whether it is the one in force. */
function ContractRow({ row, onTap }: { row: ZuYueListModel; onTap: () => void }) {
  // Only status 1 is in force. Any other, an absent one included, gets the grey "历史租约" label.
  const valid = row.status === 1;
  // Needs both ends: with '2024-01-01' and '2024-12-31' it reads "2024-01-01至2024-12-31", and with
  // either missing it stays empty rather than showing half a range.
  const period =
    row.startDate !== undefined && row.endDate !== undefined ? `${row.startDate}至${row.endDate}` : '';
  return (
    <div data-testid="lease-row" style={{ margin: '0 15px', borderRadius: 8, overflow: 'hidden' }}>
      <InkWell
        onTap={onTap}
        style={{ background: '#FFFFFF', padding: 15, display: 'flex', gap: 10 }}
        label={row.buildingName ?? '暂无'}
      >
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8, ...tabbedLabels }}
        >
          <MyText text={row.buildingName} size={15} isBold color="#333333" maxLines={1} />
          {nimboViews.buildRow('房间号：', row.roomNo ?? '')}
          {nimboViews.buildRow('合同期：', period)}
          {nimboViews.buildRow('月\t\t\t\t租：', `${row.rental ?? 0}元`)}
          {nimboViews.buildRow('押\t\t\t\t金：', `${row.deposit ?? 0}元`)}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 16 }}>
          <span
            data-testid="lease-state"
            style={{
              padding: '2px 8px',
              borderRadius: 4,
              background: valid ? 'var(--primary)' : '#999999',
              color: '#FFFFFF',
              fontSize: 12,
            }}
          >
            {valid ? '有效租约' : '历史租约'}
          </span>
          <RightArrow />
        </div>
      </InkWell>
    </div>
  );
}

/** "我的租约": the user's contracts, each opening its detail. */
export function LeaseManage() {
  // The key and the loader belong together: the key names the list on the provider, the function
  // starts the request that fills it.
  const { homeProvider, map, flag, reload } = useOpenedList('zuYueListData', (h) => h.myContracts());
  // the detail's result is not awaited: the list stays as it was
  const open = (row: ZuYueListModel) => void nimbo.push(<LeaseDetail contractId={row.id ?? ''} mode={1} />);
  // The count and the rows below are both taken from this one array, so an index under the count
  // always finds its row.
  const rows = map.data;
  return (
    <ScaffoldWidget
      testId="LeaseManage"
      header={nimbo.buildAppBar('我的租约', () => nimbo.pop())}
      body={
        <RefreshListBody
          map={{ flag, msg: map.msg }}
          count={rows.length}
          row={(i) => <TweenWidget child={<ContractRow row={rows[i]} onTap={() => open(rows[i])} />} />}
          onReload={reload}
          onRefresh={() => homeProvider.myContracts()}
          withFooter
        />
      }
    />
  );
}
