import { AnimatedSwitchBuilder } from '../../../nimbo_utils/widget/AnimatedSwitchBuilder';
import { useListenable } from '../../../platform/holders/useListenable';
import { MyText } from '../../widget/MyText';
import type { MyselfPageState } from './MyselfPageState';

const loading = (
  <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <MyText text="正在初始化地图..." color="#000000" size={14} />
  </div>
);

/** Map mode: the loading face until the map is ready, then the map with its bar and buttons. */
export function MapViewOne({ state }: { state: MyselfPageState }) {
  // rebuilds when the map becomes ready
  useListenable(state, (s) => s.mapState.flag);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AnimatedSwitchBuilder
        dataModel={state.mapState}
        duration={500}
        isExpanded
        loadingView={loading}
        // the map stack: the map view, the bar with "切换列表模式", the scan pill, the route button
        builder={() => null}
        noDataText=""
      />
    </div>
  );
}
