/*
 * Shows the map face of the house finder: a loading text first, then the map with its controls
 * laid over it. The page state decides when the map may be made and receives its controller; from
 * then on scanning, routing and switching modes are calls on that state. When the face unmounts it
 * gives the controller back, so the state can let go of a map that is no longer on screen.
 */
import { useListenable } from '@platform/holders/useListenable';
import { MapView } from '@platform/map/MapView';
import type { MapController } from '@platform/map/types';
import * as nimboUtils from '@utils/util/utils';
import { AnimatedSwitchBuilder } from '@utils/widget/AnimatedSwitchBuilder';
import { WidgetTap } from '@utils/widget/WidgetTap';
import { useEffect, useRef } from 'react';
import { MyText } from '../../widget/MyText';
import { ModeBar } from './ModeBar';
import type { MyselfPageState } from './MyselfPageState';
import { WhiteScanIcon } from './WhiteScanIcon';

const GREEN = '#19B26B';
/**
 * Shared by the switch from the loading text and by the centre indicator, so both fade at the same
 * pace.
 */
const FADE_MS = 500;

const loading = (
  <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <MyText text="正在初始化地图..." color="#000000" size={14} />
  </div>
);

/** The point the next search runs around: a green dot with a white core on a short stick. */
function CentreIndicator({ shown }: { shown: boolean }) {
  // The box is 20 wide and 32 high, a dot of 20 on a stick of 12. Placed at 50% / 50% and then
  // moved left by half its width and up by its full height, it ends with the stick's foot on the
  // middle of the map. It takes no pointer events, so a drag that starts on it still reaches the
  // map.
  return (
    <div
      data-testid="map-centre"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        // the stick's foot stands on the map's centre
        transform: 'translate(-50%, -100%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
        opacity: shown ? 1 : 0,
        transition: `opacity ${FADE_MS}ms`,
      }}
    >
      <div
        style={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          background: GREEN,
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: 8, height: 8, borderRadius: '50%', background: '#FFFFFF' }} />
      </div>
      <div style={{ width: 2, height: 12, background: GREEN }} />
    </div>
  );
}

/** The map, its bar and the scan pill over it, the route button and the centre indicator. */
function MapStack({ state }: { state: MyselfPageState }) {
  // The map needs both the location grant and the options. Only the grant is watched; mapOptions
  // is read during render, so the state has to hold the options by the time a watched value
  // changes.
  const granted = useListenable(state, (s) => s.locationGranted);
  const ready = useListenable(state, (s) => s.mapState.flag !== 0);
  // A ref and not state: storing the controller must not cause a render, and the cleanup below
  // needs the latest one, not the one from its first render.
  const controller = useRef<MapController | null>(null);

  // Runs its cleanup when the face unmounts, for example on the switch to list mode. If the map
  // was never created the ref is still null and there is nothing to report.
  useEffect(
    () => () => {
      if (controller.current) state.mapViewGone(controller.current);
    },
    [state],
  );

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {granted && state.mapOptions ? (
        // made with the options of this moment: a later change of them does not move it
        <MapView
          testId="MapViewOne-map"
          options={state.mapOptions}
          // the map's own layers stay beneath what stands over it
          style={{ zIndex: 0 }}
          onMapCreated={(c) => {
            // Stored before initController starts, because that call is not awaited: if the face
            // goes away meanwhile, the cleanup already knows which controller to hand back.
            controller.current = c;
            void state.initController(c);
          }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
        }}
      >
        <header
          style={{ paddingTop: 'env(safe-area-inset-top)', background: '#FFFFFF', pointerEvents: 'auto' }}
        >
          <ModeBar
            title={`${'\t'.repeat(22)}地图找房`}
            switchText="切换列表模式"
            onSwitch={() => state.switchToList()}
          />
          {nimboUtils.divider0t0}
        </header>
        <button
          type="button"
          onClick={() => void state.scanToFind()}
          style={{
            alignSelf: 'center',
            marginTop: 12,
            height: 36,
            padding: '0 18px',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            borderRadius: 18,
            background: GREEN,
            boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
            pointerEvents: 'auto',
          }}
        >
          <WhiteScanIcon size={16} />
          <MyText text="扫码租房/开锁" color="#FFFFFF" size={14} />
        </button>
      </div>
      <div style={{ position: 'absolute', right: 15, bottom: 40 }}>
        <WidgetTap onTap={() => state.openRoute()}>
          <div
            style={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              background: '#FFFFFF',
              boxShadow: '0 1px 5px rgba(0,0,0,0.25)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src="/assets/img/daohang.png" alt="导航" width={24} height={24} draggable={false} />
          </div>
        </WidgetTap>
      </div>
      <CentreIndicator shown={ready} />
    </div>
  );
}

/** Map mode: the loading face until the map is ready, then the map with its bar and buttons. */
export function MapViewOne({ state }: { state: MyselfPageState }) {
  // rebuilds when the map becomes ready
  useListenable(state, (s) => s.mapState.flag);
  // mapState is passed to the switcher as an object, so it is the watched flag that brings this
  // component to render again.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AnimatedSwitchBuilder
        dataModel={state.mapState}
        duration={FADE_MS}
        isExpanded
        loadingView={loading}
        builder={() => <MapStack state={state} />}
        noDataText=""
      />
    </div>
  );
}
