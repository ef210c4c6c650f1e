import { useHolder, useSelector } from '@platform/holders/HolderScope';
import { MapView } from '@platform/map/MapView';
import type { MapController, MapOptions } from '@platform/map/types';
import type { Coordinate, PoiInfo } from '@platform/mapSdk/types';
import { platform } from '@platform/platform';
import * as nimbo from '@utils/util/utils';
import { AnimatedSwitchBuilder } from '@utils/widget/AnimatedSwitchBuilder';
import { AnimatedSwitcherWidget } from '@utils/widget/AnimatedSwitcherWidget';
import { MyText } from '@utils/widget/MyText';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { size } from '@utils/widget/views';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Appprovider } from '../../../../provider/Appprovider';
import { decimal } from '../../../../util/locate';
import { DoneButton, PlaceList, SearchIcon } from './placeWidgets';
import { SousuoDizhi } from './SousuoDizhi';
import { usePlaceList } from './usePlaceList';

/** The map counts as ready this long after its options are made. */
export const MAP_READY_MS = 500;
/** A row tap moves the map this long; the my-location button this long. */
export const ROW_MOVE_MS = 1000;
export const HOME_MOVE_MS = 500;
/** The expanded panel's top, and the my-location button's top beside it. */
const PANEL_TOP_EXPANDED = 112;
const BUTTON_TOP_EXPANDED = 200;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The picker's map: a standard map in Chinese at zoom 16, no zoom buttons, compass, traffic or rotation. */
const PICKER_MAP: Omit<MapOptions, 'center'> = {
  mapType: 'standard',
  languageType: 'chinese',
  fontSizeLevel: 'standard',
  zoomLevel: 16,
  showZoomControl: false,
  compassEnabled: false,
  buildingsEnabled: true,
  showMapPoi: true,
  trafficEnabled: false,
  baiduHeatMapEnabled: false,
  gesturesEnabled: true,
  zoomEnabled: true,
  zoomEnabledWithTap: true,
  zoomEnabledWithDoubleClick: true,
  scrollEnabled: true,
  overlookEnabled: true,
  rotateEnabled: false,
  showMapScaleBar: true,
  logoPosition: 'bottomRight',
};

type Props = {
  /** The starting point, BD-09, as texts; a missing one reads 0.0. */
  la: string | null;
  lo: string | null;
};

/** Where a reverse geocode left the names of the map's centre. */
type CentreNames = { province?: string; city?: string; district?: string };

const pointOf = (la: string | null, lo: string | null): Coordinate => ({
  latitude: decimal(la ?? '0.0') ?? 0,
  longitude: decimal(lo ?? '0.0') ?? 0,
});

function CentreMarker() {
  // the stem's foot is the map's centre
  return (
    <svg
      width={24}
      height={36}
      viewBox="0 0 24 36"
      aria-hidden="true"
      data-testid="centre-marker"
      style={{
        position: 'absolute',
        left: 'calc(50% - 12px)',
        top: 'calc(50% - 36px)',
        pointerEvents: 'none',
      }}
    >
      <rect x="11" y="18" width="2" height="18" rx="1" fill="#07C160" />
      <circle cx="12" cy="11" r="10" fill="#07C160" />
      <circle cx="12" cy="11" r="3.5" fill="#FFFFFF" />
    </svg>
  );
}

function MyLocationIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#333333"
        d="M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z"
      />
    </svg>
  );
}

/**
 * Picks the place of a rental request on a map around (`la`, `lo`): the places around the map's
 * centre are listed under it; a drag lists those around the new centre, a row tap moves the map to
 * its place. "完成" makes the ticked place the picked place, named after the map's centre.
 */
export function MapPage({ la, lo }: Props) {
  const app = useHolder(Appprovider);
  const isShow = useSelector(Appprovider, (a) => a.isShow);
  const [home] = useState(() => pointOf(la, lo));
  const [options] = useState<MapOptions>(() => ({ ...PICKER_MAP, center: home }));
  // the map is drawn once its options have had their time
  const [mapReady, setMapReady] = useState(false);
  const { places, selected, setSelected, search, ticked } = usePlaceList();
  const controller = useRef<MapController | null>(null);
  const rowTapped = useRef(false);
  const lastDistance = useRef(0);
  const names = useRef<CentreNames>({});

  const reverseGeoCodeSearch = (coordinate: Coordinate) =>
    search(platform.geocoder.reverseGeoCodeSearch(), { location: coordinate }, (result) => {
      names.current = { province: result.province, city: result.city, district: result.district };
    });

  // initData, initMap: the panel starts collapsed; the map is shown and searched around after 500 ms
  useState(() => {
    app.isShow = false;
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once, when the page opens
  useEffect(() => {
    const timer = setTimeout(() => {
      setMapReady(true);
      void reverseGeoCodeSearch(home);
    }, MAP_READY_MS);
    return () => clearTimeout(timer);
  }, []);

  const initController = (map: MapController) => {
    controller.current = map;
    map.showUserLocation(true);
    map.updateLocationData({
      coordinate: home,
      horizontalAccuracy: 5,
      altitude: 0,
      verticalAccuracy: -1,
      course: -1,
      speed: -1,
    });
    map.setTouchDownCallback(() => {
      rowTapped.current = false;
    });
    map.setRegionChangedCallback(({ center }) => {
      if (!rowTapped.current) void reverseGeoCodeSearch(center);
    });
  };

  const tapRow = (i: number) => {
    rowTapped.current = true;
    const pt = places.list[i]?.pt;
    if (pt) controller.current?.setCenterCoordinate(pt, true, ROW_MOVE_MS);
    setSelected(i);
  };

  const done = () => {
    const place = ticked();
    if (!place) return;
    // the names of the point under the centre marker, not the place's own
    const { province, city, district } = names.current;
    app.setBmfPoiInfo({ ...place, province, city, area: district });
    void nimbo.close();
  };

  const openSearch = async () => {
    await nimbo.close();
    void nimbo.toPage(<SousuoDizhi />);
  };

  // dragging down or right collapses the panel, up or left expands it
  const follow = (x: number, y: number) => {
    const distance = Math.hypot(x, y);
    app.changeShow(distance < lastDistance.current);
    lastDistance.current = distance;
  };

  const height = size().height;
  const collapsedTop = height / 1.5;
  const many = places.list.length > 5;
  const panel: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: isShow ? PANEL_TOP_EXPANDED : collapsedTop,
    transition: `top ${many ? 500 : 300}ms ${EASE_OUT_CUBIC}`,
    background: '#FFFFFF',
    borderRadius: '12px 12px 0 0',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  };
  const button: CSSProperties = {
    position: 'absolute',
    right: 16,
    top: isShow ? BUTTON_TOP_EXPANDED : collapsedTop - 64,
    transition: `top ${many ? 700 : 500}ms ${EASE_OUT_CUBIC}`,
    width: 48,
    height: 48,
    borderRadius: 24,
    background: '#FFFFFF',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };

  const list = (items: PoiInfo[]) => (
    <PlaceList
      key={places.flag}
      items={items}
      selected={selected}
      detail={(place) => `${place.distance ?? ''}m\t|\t${place.address ?? ''}`}
      onTap={tapRow}
      onCheck={setSelected}
    />
  );

  const content = !mapReady ? (
    <div
      key="init"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <MyText text="正在初始化地图..." color="#666666" size={14} />
    </div>
  ) : (
    <div key="map" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        data-testid="map-area"
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: collapsedTop + 15 }}
      >
        {/* the map's own layers stay under what is drawn over it */}
        <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
          <MapView options={options} onMapCreated={initController} testId="picker-map" />
        </div>
        <CentreMarker />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            paddingTop: 'env(safe-area-inset-top)',
            background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.5), rgba(0, 0, 0, 0))',
          }}
        >
          <div
            style={{
              height: 56,
              padding: '0 15px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <button
              type="button"
              onClick={() => void nimbo.close()}
              style={{ color: '#FFFFFF', fontSize: 16 }}
            >
              取消
            </button>
            <DoneButton active={selected !== null} onTap={done} />
          </div>
        </div>
      </div>
      <div
        data-testid="place-panel"
        data-expanded={isShow}
        style={panel}
        onTouchMove={(e) => follow(e.touches[0].clientX, e.touches[0].clientY)}
        onPointerMove={(e) => {
          if (e.pointerType === 'mouse' && e.buttons !== 0) follow(e.clientX, e.clientY);
        }}
      >
        <div style={{ padding: '12px 15px 8px' }}>
          <button
            type="button"
            onClick={() => void openSearch()}
            style={{
              width: '100%',
              height: 36,
              borderRadius: 18,
              background: '#F2F2F2',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            <SearchIcon />
            <span style={{ color: '#999999', fontSize: 14 }}>搜索地点</span>
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <AnimatedSwitchBuilder
            dataModel={places}
            duration={300}
            noDataText="暂无周边"
            listBuilder={list}
            isExpanded
          />
        </div>
      </div>
      {/* after the panel, so it stands over the panel once that is swiped up under it */}
      <button
        type="button"
        aria-label="我的位置"
        style={button}
        onClick={() => controller.current?.setCenterCoordinate(home, true, HOME_MOVE_MS)}
      >
        <MyLocationIcon />
      </button>
    </div>
  );

  return (
    <ScaffoldWidget
      testId="MapPage"
      backgroundColor="#F5F5F5"
      body={
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <AnimatedSwitcherWidget duration={500} alignment="topCenter" child={content} />
          </div>
        </div>
      }
    />
  );
}
