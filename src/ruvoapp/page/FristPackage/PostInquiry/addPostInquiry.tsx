/*
 * Shows a form for a rental request and sends it, either as a new one or as an edit of an existing
 * record. The starting values are worked out once from the record; after that the dropdown rows
 * write to state, and the two budget fields write through listeners to a ref read on submit. The
 * place is not held here: the map picker puts it in the shared Appprovider, and the form compares
 * that value with the one present at opening to tell whether the user picked a new place.
 * Submitting checks the fields in a fixed order, settles the coordinates in GCJ-02 and closes the
 * page on success.
 */
import { useHolder, useSelector } from '@platform/holders/HolderScope';
import type { LocationService } from '@platform/location/types';
import type { Coordinate, PoiInfo } from '@platform/mapSdk/types';
import { useRoute } from '@platform/navigator/RouteContext';
import { platform } from '@platform/platform';
import { digitsOnly } from '@platform/text/InputFormatter';
import { TextEditingController } from '@platform/text/TextEditingController';
import { TextField } from '@platform/text/TextField';
import { unfocus } from '@platform/text/unfocus';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { MyText } from '@utils/widget/MyText';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import * as nimboViews from '@utils/widget/views';
import dayjs from 'dayjs';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { settings } from '../../../config/settings';
import { PeiTaoListModel } from '../../../model/PeiTaoListModel';
import type { PostInquiryListModel } from '../../../model/PostInquiryListModel';
import { Appprovider } from '../../../provider/Appprovider';
import { bd09_To_Gcj02, gcj02_To_Bd09 } from '../../../util/gpsUtils';
import { latestPick, pickText } from '../../../util/latestPick';
import { coordinateText, decimal, LOCATION_OPTIONS, takeFirstFix } from '../../../util/locate';
import { getRoomConfig, type RentalIntentionBody, saveRentalIntentionInfo } from '../../../util/rentalApi';
import { sendForm } from '../../../util/sendForm';
import { FormAction, loadOptions, RemarkBox } from '../../../widget/formParts';
import { showDatePicker } from '../../../widget/showDatePicker';
import * as views from '../../../widget/views';
import { LAYOUT_OPTIONS, layoutCounts, recordLayout, recordPlace } from './rentalTexts';

export const NO_PERMISSION_TEXT = '请开启定位权限!';

type Props = {
  /** 1 a new request, 2 an edit of `record`. */
  mode: number;
  /**
   * Read only in mode 2; in mode 1 a record passed here has no effect.
   */
  record?: PostInquiryListModel;
};

/** The place of the record being edited: its names, and its own coordinates (GCJ-02) when readable. */
type RecordPlace = {
  province?: string;
  city?: string;
  area?: string;
  address: string;
  /**
   * Null makes the place check fail until a place is picked on the map, even though the record's
   * address is still displayed.
   */
  gcj: Coordinate | null;
};

function recordPlaceOf(record: PostInquiryListModel): RecordPlace {
  const latitude = decimal(record.latitude ?? '');
  const longitude = decimal(record.longitude ?? '');
  // a record without its latitude, or at 0.0, has no usable place
  const gcj = latitude === null || latitude === 0 || longitude === null ? null : { latitude, longitude };
  return {
    province: record.province,
    city: record.city,
    area: record.area,
    address: recordPlace(record),
    gcj,
  };
}

/** A picked place that can be sent: it has a coordinate whose longitude is not 0.0. */
const placed = (place: PoiInfo) => !!place.pt && !!place.pt.longitude;

/** What an edit starts from. */
function prefill(mode: number, record: PostInquiryListModel | undefined) {
  // Null stands for "not chosen yet", the value the submit checks look for. The remark is ''
  // instead, because it feeds a text controller and is not checked.
  if (mode !== 2 || !record) {
    return { record: null, checkin: null, layout: null, facilities: null, min: null, max: null, remark: '' };
  }
  const text = (n: number | undefined) => (n === undefined ? null : String(n));
  return {
    record: recordPlaceOf(record),
    checkin: record.checkinTime ?? null,
    // without a bedroom count there is no layout to start from
    layout: record.bedroomNumber === undefined ? null : recordLayout(record),
    facilities: record.facilities ?? null,
    min: text(record.minRent),
    max: text(record.maxRent),
    remark: record.remark ?? '',
  };
}

/** The check-in time as its date; a text that is no date shows as it is. */
function checkinDate(text: string): string {
  // Affects the display only: '2027-01-15 09:00:00' shows as 2027-01-15, while the state keeps the
  // full text and sends it with its time.
  const d = dayjs(text);
  return d.isValid() ? d.format('YYYY-MM-DD') : text;
}

const band = (text: string) => (
  <div style={{ background: 'var(--page-bg)', padding: '10px 15px' }}>
    <MyText text={text} color="#666666" size={13} />
  </div>
);

const budgetBox: CSSProperties = {
  width: 60,
  height: 32,
  boxSizing: 'border-box',
  border: '1px solid #E5E5E5',
  borderRadius: 4,
  color: '#333333',
  fontSize: 13,
  padding: '0 4px',
};
/**
 * `pre` keeps the tab characters around the dash and before the unit; normal white space handling
 * would collapse them.
 */
const tabs: CSSProperties = { whiteSpace: 'pre', tabSize: 2, fontSize: 13, color: '#333333' };

/** "求租信息": files a rental request (the place picked on a map, budget, date, layout, facilities) or edits one. */
export function AddPostInquiry({ mode, record }: Props) {
  const route = useRoute();
  const app = useHolder(Appprovider);
  // Computed on the first render only, so a later change of the props does not overwrite what the
  // user has entered.
  const [start] = useState(() => prefill(mode, record));
  // the picked place when the form opened: a different one was picked in this form
  const [placeAtOpen] = useState(() => app.bmfPoiInfo);
  const picked = useSelector(Appprovider, (a) => a.bmfPoiInfo);
  // Compares object identity, not content: the map page hands over a newly built object, so
  // confirming a place is meant to register even when its fields equal the old ones.
  const pickedHere = picked !== placeAtOpen;
  // Index 0 is the minimum budget, 1 the maximum, 2 the remark. Keeping them in state gives the
  // fields the same controllers on every render.
  const [con] = useState(() => [
    new TextEditingController(start.min ?? ''),
    new TextEditingController(start.max ?? ''),
    new TextEditingController(start.remark),
  ]);
  // The budget as the submit step reads it, with null for an empty field. A ref is enough because
  // nothing on screen is drawn from it.
  const budget = useRef<[string | null, string | null]>([start.min, start.max]);
  const [checkin, setCheckin] = useState<string | null>(start.checkin);
  const [layout, setLayout] = useState<string | null>(start.layout);
  const [facilities, setFacilities] = useState<string | null>(start.facilities);
  const options = useRef<PeiTaoListModel[]>([]);
  const locating = useRef<LocationService | null>(null);

  // a lone zero is no budget: the field empties at once
  useEffect(() => {
    const listeners = [0, 1].map((i) => {
      const c = con[i];
      const listener = () => {
        // The zero must go before the next line reads the text: '0' ends as null and fails the
        // budget check, while '2000' is stored as it is.
        if (c.text === '0') c.text = '';
        budget.current[i] = c.text === '' ? null : c.text;
      };
      c.addListener(listener);
      return () => c.removeListener(listener);
    });
    return () => {
      for (const off of listeners) off();
    };
  }, [con]);

  useEffect(
    () => () => {
      // Leaving the page while a fix is still awaited stops the location service.
      void locating.current?.stop();
    },
    [],
  );

  // an edit keeps its own place until a new one is picked in this form
  const editPlace = mode === 2 && !pickedHere ? start.record : null;
  // An edit shows the record's address until a new place is picked here; a new request shows the
  // shared picked place, even one that was there before the form opened.
  const address = editPlace ? editPlace.address : picked.address;

  // The map page is imported only when it is needed. `la` and `lo` are BD-09 texts, so GCJ-02
  // values have to be converted before they get here.
  const openPicker = (la: string | null, lo: string | null) => {
    void nimbo.pushLazy(
      () => import('./baidu_location/MapPage').then(({ MapPage }) => <MapPage la={la} lo={lo} />),
      { isMoveBtm: true },
    );
  };

  /** Where the picker opens without locating: the form's own place, or the last known position. */
  const knownPoint = (): { la: string | null; lo: string | null } | null => {
    // The record's point is in GCJ-02 and has to become BD-09 for the map; without the conversion
    // the map would open at a shifted spot.
    if (mode === 2 && !pickedHere && start.record?.gcj) {
      const [la, lo] = gcj02_To_Bd09(start.record.gcj.latitude, start.record.gcj.longitude);
      return { la: coordinateText(la), lo: coordinateText(lo) };
    }
    // A point picked in this form came from the map and is already BD-09, so it goes back without
    // conversion.
    if (mode === 2 && pickedHere && picked.pt) {
      return { la: coordinateText(picked.pt.latitude), lo: coordinateText(picked.pt.longitude) };
    }
    // Reached by every new request, and by an edit with no usable point of its own. Null tells
    // `locate` that it has to wait for a fix.
    return app.lo === null ? null : { la: app.la, lo: app.lo };
  };

  const requestLocationPermission = async () =>
    (await platform.permissions.status('location')) === 'granted' ||
    (await platform.permissions.request('location')) === 'granted';

  const locate = async () => {
    unfocus();
    // While a service is held here, another tap does nothing. The ref is cleared just before the
    // picker opens, so the row works again afterwards.
    if (locating.current) return;
    const service = platform.location.create();
    if (platform.device.platform === 'ios') platform.location.setApiKey(settings.mapApiKey);
    service.setAgreePrivacy(true);
    service.prepare(LOCATION_OPTIONS);
    const granted = await requestLocationPermission();
    const known = knownPoint();
    // A refused permission ends the attempt only when there is no known point either; with one,
    // the picker still opens there.
    if (!known && !granted) {
      showToast(NO_PERMISSION_TEXT);
      return;
    }
    locating.current = service;
    await service.start();
    // With a known point no fix is awaited: the service is stopped right after its start and the
    // picker opens at that point.
    if (known) {
      locating.current = null;
      void service.stop();
      void openPicker(known.la, known.lo);
      return;
    }
    // The callback reads `app.la` and `app.lo` at the moment it runs, so it sees the position as
    // it stands after the fix.
    takeFirstFix(service, app, () => {
      locating.current = null;
      void openPicker(app.la, app.lo);
    });
  };

  const openFacilities = () =>
    views.showSelecto2((indices) => {
      const titles = indices.map((i) => options.current[i]?.title ?? '');
      // Titles are joined by commas, as in '空调,电视'. Confirming with nothing selected stores null,
      // which the row shows as 暂无 and the request sends as null.
      setFacilities(titles.length > 0 ? titles.join(',') : null);
    }, options.current);

  const queryDictItemsByCode = async () => {
    // A list that was loaded once is reused for as long as the form is open. An empty or failed
    // load leaves the ref empty, so the next tap asks the server again.
    if (options.current.length > 0) {
      openFacilities();
      return;
    }
    const loaded = await loadOptions(getRoomConfig, (items) => PeiTaoListModel.listFromJson(items));
    if (!loaded) return;
    options.current = loaded;
    if (loaded.length > 0) openFacilities();
  };

  // the day picked, at midnight
  const chooseCheckin = async () => {
    unfocus();
    const now = dayjs();
    const day = await showDatePicker({ minTime: now.toDate(), maxTime: latestPick(now).toDate() });
    // Closing the date picker without a day keeps the earlier check-in time.
    if (day) setCheckin(pickText(dayjs(day)));
  };

  /** The place check of the form: a picked place with a coordinate, or the edited record's own. */
  const hasPlace = () => (editPlace ? editPlace.gcj !== null : placed(picked));

  // Runs the checks from place to layout; the first that fails shows its toast and returns, so one
  // message appears at a time and nothing is sent. Facilities and remark are not checked.
  const qiuZuCommit = async () => {
    unfocus();
    const [min, max] = budget.current;
    if (!hasPlace()) return showToast('请选择详细地址');
    if (min === null) return showToast('请输入最小金额预算');
    if (max === null) return showToast('请输入最大金额预算');
    // The budgets are texts and must be compared as numbers: as texts '900' would rank above
    // '1000'. Equal amounts are refused too, so 3500 and 3500 stop here.
    if (Number.parseInt(min, 10) >= Number.parseInt(max, 10))
      return showToast('最大金额预算必须最小金额预算');
    if (checkin === null) return showToast('请选择入住时间');
    if (layout === null) return showToast('请选择户型要求');
    // the record's own coordinates go back unchanged; a picked place's go from BD-09 to GCJ-02
    let latitude: number;
    let longitude: number;
    let names: { province?: string; city?: string; area?: string };
    // An edited record that got past the place check has a non-null `gcj`, so the other branch
    // always deals with a picked place.
    if (editPlace?.gcj) {
      ({ latitude, longitude } = editPlace.gcj);
      names = editPlace;
    } else {
      // The place check has already turned away a picked place without a point; the zeros are
      // there to satisfy the type.
      const pt = picked.pt ?? { latitude: 0, longitude: 0 };
      [latitude, longitude] = bd09_To_Gcj02(pt.latitude, pt.longitude);
      names = picked;
    }
    // The layout is held as its display text and split again here: 3室0厅0卫 gives '3', '0' and '0'.
    const { bedroomNumber, hallNumber, toiletNumber } = layoutCounts(layout);
    // Absent names become null rather than undefined, because JSON drops undefined keys. The `id`
    // key is added only for an edit.
    const body: RentalIntentionBody = {
      area: names.area ?? null,
      bedroomNumber,
      checkinTime: checkin,
      city: names.city ?? null,
      facilities,
      hallNumber,
      latitude,
      longitude,
      maxRent: max,
      minRent: min,
      province: names.province ?? null,
      remark: con[2].text,
      toiletNumber,
      ...(mode === 2 ? { id: record?.id ?? null } : {}),
    };
    // The page closes with '1' only through this success callback; the back button closes it
    // without a result. A refused request shows the server's message and leaves the form open.
    await sendForm(
      () => saveRentalIntentionInfo(body),
      mode === 1 ? '发布成功' : '修改成功',
      () => route.close('1'),
    );
  };

  const action = <FormAction key="submit" mode={mode} onTap={() => void qiuZuCommit()} />;

  // Accepts digits only, five at most, so a typed amount cannot exceed 99999 and always parses as
  // a whole number.
  const budgetField = (i: 0 | 1, label: string) => (
    <TextField
      controller={con[i]}
      label={label}
      inputFormatters={[digitsOnly]}
      maxLength={5}
      keyboardType="number"
      textAlign="center"
      style={budgetBox}
    />
  );

  return (
    <ScaffoldWidget
      testId="AddPostInquiry"
      backgroundColor="#FFFFFF"
      header={nimbo.buildAppBar('求租信息', () => route.close(), { actions: [action] })}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
          {band('求租详情')}
          {nimboViews.buildChildWidget({
            title: '位置',
            isSelect: true,
            rightText: address || '暂无',
            onPress: () => void locate(),
          })}
          {nimbo.divider15t15}
          <div
            data-testid="form-row"
            style={{
              height: 48,
              padding: '0 15px',
              display: 'flex',
              alignItems: 'center',
              background: '#FFFFFF',
            }}
          >
            <span style={{ width: 96, flexShrink: 0 }}>
              <MyText text="租金预算" color="#333333" size={13} />
            </span>
            {budgetField(0, '最小金额预算')}
            <span style={tabs}>{'\t\t-\t\t'}</span>
            {budgetField(1, '最大金额预算')}
            <span style={tabs}>{'\t\t元/月'}</span>
          </div>
          {nimbo.divider15t15}
          {nimboViews.buildChildWidget({
            title: '入住时间',
            isSelect: true,
            rightText: checkin === null ? '请选择入住时间' : checkinDate(checkin),
            onPress: () => void chooseCheckin(),
          })}
          {nimbo.divider15t15}
          {nimboViews.buildChildWidget({
            title: '户型要求',
            isSelect: true,
            rightText: layout ?? '暂无',
            // The chosen item is stored as the layout text itself, the same form that an edited
            // record's layout takes, so submitting can split either one.
            onPress: () => void views.showSelecto7((item) => setLayout(item), LAYOUT_OPTIONS),
          })}
          {nimbo.divider15t15}
          {nimboViews.buildChildWidget({
            title: '配套',
            isSelect: true,
            rightText: facilities || '暂无',
            onPress: () => void queryDictItemsByCode(),
          })}
          {band('更多描述')}
          <div style={{ padding: 15 }}>
            <RemarkBox controller={con[2]} hint="请输入更多描述" />
          </div>
        </div>
      }
    />
  );
}
