import { useListenable } from '../../../platform/holders/useListenable';
import { MyText } from '../../widget/MyText';
import type { MyselfPageState } from './MyselfPageState';

/** List mode: the filter bar and the cards of the buildings found. */
export function ListViewTwo({ state }: { state: MyselfPageState }) {
  const buildings = useListenable(state, (s) => s.buildingList);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
      {buildings.length === 0 ? (
        <div style={{ padding: 20, textAlign: 'center' }}>
          <MyText text="暂无数据" color="#999999" size={14} />
        </div>
      ) : null}
    </div>
  );
}
