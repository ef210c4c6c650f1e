/*
 * Lets the user search places by keyword and hands the ticked one to the app's provider. Each
 * change of the text and each tap on "搜索" starts a search through `usePlaceList`, which holds the
 * list, its state flag and the ticked row. The flag picks what the result area shows, and "完成"
 * reads the ticked place back from the same hook, stores it and closes the page. Tapping "取消"
 * closes without storing anything.
 */
import { useHolder } from '@platform/holders/HolderScope';
import type { PoiInfo } from '@platform/mapSdk/types';
import { platform } from '@platform/platform';
import { TextEditingController } from '@platform/text/TextEditingController';
import { TextField } from '@platform/text/TextField';
import * as nimbo from '@utils/util/utils';
import { AnimatedSwitchBuilder } from '@utils/widget/AnimatedSwitchBuilder';
import { defaultRowFilter } from '@utils/widget/ChildRow';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { type ReactNode, useState } from 'react';
import { Appprovider } from '../../../../provider/Appprovider';
import { DoneButton, GREEN, PlaceList, SearchIcon } from './placeWidgets';
import { usePlaceList } from './usePlaceList';

/** Nothing searched yet: the result area stays empty. */
const NOT_SEARCHED = 3;
/**
 * Also the most places a search asks for, since `pageIndex` stays 0 and no further page is
 * requested.
 */
const PAGE_SIZE = 10;
/** Where a search goes before any location fix named a city. */
export const DEFAULT_CITY = '长沙市';

/** The search field: one line, no border, the filter of the form rows, at most 15 characters. */
export function buildTFWidget(
  controller: TextEditingController,
  onChanged: (text: string) => void,
): ReactNode {
  // `onChanged` feeds the search directly, so the filter and the length limit here also bound the
  // keyword that is sent.
  return (
    <TextField
      controller={controller}
      hint={'\t搜索地点'}
      hintColor="#999999"
      hintSize={14}
      label="搜索地点"
      inputFormatters={[defaultRowFilter]}
      maxLength={15}
      keyboardType="text"
      onChanged={onChanged}
      style={{
        height: 24,
        border: 'none',
        background: 'transparent',
        fontSize: 14,
        color: '#333333',
        flex: 1,
      }}
    />
  );
}

/** The city searched in: the last located one; none, or one stored as "null", is the default city. */
function searchCity(city: string | null): string {
  // The text "null" is truthy, so it needs its own test; null and an empty text already fail the
  // first one. "岳阳市" passes through, while null and "null" both give "长沙市".
  return city && city !== 'null' ? city : DEFAULT_CITY;
}

/**
 * The keyword search for the place of a rental request, in the user's city. A ticked place and
 * "完成" make it the picked place, as the search gave it, and close the page.
 */
export function SousuoDizhi() {
  const app = useHolder(Appprovider);
  // The initializer function makes the controller once per mounted page; the "搜索" button reads its
  // text, so it must outlive each render.
  const [controller] = useState(() => new TextEditingController());
  const { places, selected, setSelected, search, ticked } = usePlaceList(NOT_SEARCHED);

  // Used for typing and for the button alike, with no delay and no check for an empty text. Quick
  // typing may leave several searches running; `usePlaceList` drops the answers of all but the
  // latest.
  const reverseGeoCodeSearch = (text: string) =>
    search(platform.geocoder.poiCitySearch(), {
      keyword: text,
      city: searchCity(app.city),
      isCityLimit: false,
      scope: 'basic',
      pageIndex: 0,
      pageSize: PAGE_SIZE,
    });

  const done = () => {
    // Asked again at the tap because `DoneButton` stays tappable when idle: without a tick, or
    // while a search runs, there is no place and the page stays open.
    const place = ticked();
    if (!place) return;
    // Stored before the close is started, so the place is already in the provider when the page
    // goes.
    app.setBmfPoiInfo(place);
    void nimbo.close();
  };

  // An answer with places sets the flag to its time, so the key changes and the rows are mounted
  // afresh instead of keeping the scroll position of the previous result.
  const list = (items: PoiInfo[]) =>
    places.flag === NOT_SEARCHED ? (
      <div key="none" />
    ) : (
      <PlaceList
        key={places.flag}
        items={items}
        selected={selected}
        detail={(place) => place.address}
        onTap={setSelected}
        onCheck={setSelected}
      />
    );

  return (
    <ScaffoldWidget
      testId="SousuoDizhi"
      backgroundColor="#FFFFFF"
      body={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingTop: 'env(safe-area-inset-top)',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <div
            style={{
              height: 48,
              padding: '0 15px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <button
              type="button"
              onClick={() => void nimbo.close()}
              style={{ fontSize: 16, color: '#333333' }}
            >
              取消
            </button>
            <DoneButton active={selected !== null} onTap={done} idle="#DDDDDD" />
          </div>
          <div
            style={{
              margin: '4px 15px 8px',
              height: 36,
              borderRadius: 18,
              background: '#F2F2F2',
              padding: '0 12px',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <SearchIcon />
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              {buildTFWidget(controller, (text) => void reverseGeoCodeSearch(text))}
            </div>
            <button
              type="button"
              onClick={() => void reverseGeoCodeSearch(controller.text)}
              style={{ color: GREEN, fontSize: 16 }}
            >
              搜索
            </button>
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <AnimatedSwitchBuilder
              dataModel={places}
              duration={250}
              noDataText="未找到地点"
              listBuilder={list}
              isExpanded
            />
          </div>
        </div>
      }
    />
  );
}
