import { useEffect, useState } from 'react';
import * as nimboUtils from '../../../nimbo_utils/util/utils';
import { useHolder } from '../../../platform/holders/HolderScope';
import { useListenable } from '../../../platform/holders/useListenable';
import { useRoute } from '../../../platform/navigator/RouteContext';
import { Appprovider } from '../../provider/Appprovider';
import { HomeProvider } from '../../provider/HomeProvider';
import { UserProvider } from '../../provider/UserProvider';
import { MyText } from '../../widget/MyText';
import { ListViewTwo } from './ListViewTwo';
import { MapViewOne } from './MapViewOne';
import { MyselfPageState } from './MyselfPageState';

type Props = { flag: boolean; index: number };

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
      <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <div
          style={{ width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span
            aria-hidden="true"
            style={{
              width: 20,
              height: 20,
              background: '#FFFFFF',
              WebkitMask: 'url(/assets/images/saoyisao.png) center / 100% 100% no-repeat',
              mask: 'url(/assets/images/saoyisao.png) center / 100% 100% no-repeat',
            }}
          />
        </div>
        <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 17, fontWeight: 500 }}>
          <MyText
            text={`${'\t'.repeat(17)}列表找房`}
            size={17}
            fontWeight={500}
            maxLines={1}
            style={{ whiteSpace: 'pre', tabSize: '0.25em' }}
          />
        </h1>
        <button
          type="button"
          onClick={() => state.switchToMap()}
          style={{ height: 56, padding: '0 16px', display: 'flex', alignItems: 'center' }}
        >
          <MyText text="切换地图模式" color="var(--primary)" size={14} />
        </button>
      </div>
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
          <ListViewTwo state={state} />
        </>
      ) : (
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <MapViewOne state={state} />
        </div>
      )}
    </div>
  );
}
