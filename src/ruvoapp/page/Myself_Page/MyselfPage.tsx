import { useHolder } from '@platform/holders/HolderScope';
import { useListenable } from '@platform/holders/useListenable';
import { useRoute } from '@platform/navigator/RouteContext';
import * as nimboUtils from '@utils/util/utils';
import { useEffect, useState } from 'react';
import { Appprovider } from '../../provider/Appprovider';
import { HomeProvider } from '../../provider/HomeProvider';
import { UserProvider } from '../../provider/UserProvider';
import { MapViewOne } from './MapViewOne';
import { ModeBar } from './ModeBar';
import { MyselfPageState } from './MyselfPageState';

type Props = { flag: boolean; index: number };

type ListModule = typeof import('./ListViewTwo');

/** List mode, with its cards, filters and pickers, loads when first shown: the map comes first. */
let listModule: Promise<ListModule> | null = null;
const loadListViewTwo = () => {
  listModule ??= import('./ListViewTwo');
  return listModule;
};

function ListFace({ state }: { state: MyselfPageState }) {
  const [list, setList] = useState<ListModule | null>(null);
  useEffect(() => {
    let live = true;
    loadListViewTwo().then((m) => {
      if (live) setList(m);
    });
    return () => {
      live = false;
    };
  }, []);
  return list ? <list.ListViewTwo state={state} /> : <div style={{ flex: 1 }} />;
}

/** A new home shell in place of every route, fading in. */
function restartShell(): void {
  // the shell shows this page: it is loaded already
  void import('../../main/App').then(({ App }) =>
    nimboUtils.push(<App />, { isMove: false, isNoClose: false }),
  );
}

/** List mode's bar: the scan icon drawn white (without action), the title and the switch to the map. */
function ListModeBar({ state }: { state: MyselfPageState }) {
  return (
    <header style={nimboUtils.appBarStyle}>
      <ModeBar
        title={`${'\t'.repeat(17)}列表找房`}
        switchText="切换地图模式"
        onSwitch={() => state.switchToMap()}
      />
    </header>
  );
}

/** Tab 0, "附近找房": the house finder, on the map or as a list. */
export function MyselfPage(_props: Props) {
  const homeProvider = useHolder(HomeProvider);
  const userProvider = useHolder(UserProvider);
  const appprovider = useHolder(Appprovider);
  const route = useRoute();
  const [state] = useState(
    () =>
      new MyselfPageState({
        homeProvider,
        userProvider,
        appprovider,
        isShellOnTop: () => route.isCurrent,
        restartShell,
      }),
  );
  const viewMode = useListenable(state, (s) => s.viewMode);

  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <div
      data-testid="MyselfPage"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        overscrollBehavior: 'none',
      }}
    >
      {viewMode === 1 ? (
        <>
          <ListModeBar state={state} />
          <ListFace state={state} />
        </>
      ) : (
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <MapViewOne state={state} />
        </div>
      )}
    </div>
  );
}
