/*
 * Shows the repair form and sends it as a new request or an edit. `prefill` turns the record into
 * starting values once; after that the pickers write room, type and time into state, while the
 * photos sit in a ref and the description in a controller, both read at submit. `qiuZuCommit`
 * checks room, type and time in that order, builds the body and hands it to `sendForm` with the
 * success text and the step that closes the page.
 */
import { useHolder } from '@platform/holders/HolderScope';
import { useRoute } from '@platform/navigator/RouteContext';
import { TextEditingController } from '@platform/text/TextEditingController';
import { unfocus } from '@platform/text/unfocus';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import * as nimboViews from '@utils/widget/views';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import type { BaoXiuListModel } from '../../../model/BaoXiuListModel';
import { MyRoomsListModel } from '../../../model/MyRoomsListModel';
import { UserProvider } from '../../../provider/UserProvider';
import { latestPick, pickText } from '../../../util/latestPick';
import { getMyRooms, type RepairApplyBody, saveRepairApply } from '../../../util/repairApi';
import { sendForm } from '../../../util/sendForm';
import { FormAction, loadOptions, RemarkBox } from '../../../widget/formParts';
import { showDateTimePicker } from '../../../widget/showDatePicker';
import { UpImageWidget3 } from '../../../widget/UpImageWidget3';
import * as views from '../../../widget/views';
import { REPAIR_TYPES, repairTypeLabel, roomText } from './repairTexts';

/** The page rebuilds this long after the photo row reported its list. */
const PHOTO_REBUILD_MS = 100;

type Props = {
  /** 1 a new request, 2 an edit of `record`. */
  mode: number;
  /**
   * Needed in mode 2, where its id goes into the body; mode 1 ignores it.
   */
  record?: BaoXiuListModel;
};

/** What an edit starts from: the record's room, type, time, description and photos. */
function prefill(mode: number, record: BaoXiuListModel | undefined) {
  // Type 0 stands for nothing chosen: the picker stores 1 and up.
  if (mode !== 2 || !record) {
    return { room: null, type: 0, time: null, remark: '', photos: [] as string[] };
  }
  const room = new MyRoomsListModel();
  room.id = record.roomId;
  room.roomNo = record.roomNo;
  room.buildingName = record.buildingName;
  const ext = record.extension;
  // Missing and empty addresses drop out and the rest move up: with only `imgTwo` set to "b.png"
  // the list is ["b.png"], which is sent back as `imgOne`.
  const photos = [ext?.imgOne, ext?.imgTwo, ext?.imgThree].filter((u): u is string => !!u);
  return {
    room,
    type: ext?.type ?? 0,
    time: ext?.appointmentTime ?? null,
    remark: ext?.remark ?? '',
    photos,
  };
}

/** "报修信息": files a repair request for one of the user's rooms, or edits one. */
export function AddBaoXiu({ mode, record }: Props) {
  const route = useRoute();
  const userProvider = useHolder(UserProvider);
  // Worked out on the first render only, so a later render neither resets the user's choices nor
  // hands the photo row a new starting list.
  const [start] = useState(() => prefill(mode, record));
  const [room, setRoom] = useState<MyRoomsListModel | null>(start.room);
  const [type, setType] = useState<number>(start.type);
  const [time, setTime] = useState<string | null>(start.time);
  // One controller for the page's life; a new one on each render would lose the typed text.
  const [remark] = useState(() => new TextEditingController(start.remark));
  // loaded once a load brings rooms; an empty answer loads again on the next tap
  const rooms = useRef<MyRoomsListModel[]>([]);
  // Starts with the record's photos, so an edit that leaves them alone sends them again.
  const photos = useRef<string[]>(start.photos);
  const [, rebuild] = useState(0);
  const rebuildTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (rebuildTimer.current) clearTimeout(rebuildTimer.current);
    },
    [],
  );

  // Reads the ref when called, so rooms stored a moment earlier are offered without waiting for a
  // render.
  const openRoomPicker = () => views.showSelecto3((picked) => setRoom(picked), rooms.current);

  const queryDictItemsByCode = async () => {
    const loaded = await loadOptions(getMyRooms, (items) => MyRoomsListModel.listFromJson(items));
    if (!loaded) return;
    rooms.current = loaded;
    // Opens the picker right after the load, so the tap that started it needs no repeat.
    if (loaded.length > 0) openRoomPicker();
  };

  const chooseRoom = () => {
    if (rooms.current.length > 0) openRoomPicker();
    else void queryDictItemsByCode();
  };

  // The picker counts from 0 and the types from 1: the second entry, index 1, is stored as 2.
  const chooseType = () => views.showSelecto7((_, index) => setType(index + 1), REPAIR_TYPES);

  const chooseTime = async () => {
    unfocus();
    const now = dayjs();
    // Both bounds come from the same `now`, so they describe one moment.
    const moment = await showDateTimePicker({ minTime: now.toDate(), maxTime: latestPick(now).toDate() });
    // When the picker gives nothing back, the earlier time stays.
    if (moment) setTime(pickText(dayjs(moment)));
  };

  const qiuZuCommit = async () => {
    unfocus();
    // Tests the id, not the room object: a record can fill the row with names and still lack the
    // id the request needs.
    const roomId = room?.id;
    if (!roomId) return showToast('请选择房源');
    // Asks for a label instead of a non-zero number, so a record's type outside the known ones,
    // such as 4, is refused too.
    if (repairTypeLabel(type) === undefined) return showToast('请输入维修项目');
    if (!time) return showToast('请选择上门维修时间');
    const user = userProvider.userModel;
    // Fills the empty places with null: one photo "a.png" gives "a.png", null, null.
    const [imgOne = null, imgTwo = null, imgThree = null] = photos.current;
    // Missing values become null because JSON drops undefined keys. The id is added only for an
    // edit.
    const body: RepairApplyBody = {
      extension: {
        appointmentTime: time,
        contractEndDate: null,
        contractStartDate: null,
        imgOne,
        imgThree,
        imgTwo,
        remark: remark.text,
        type,
        userId: user?.id ?? null,
        userName: user?.nickName ?? null,
        userPhone: user?.mobile ?? null,
      },
      ...(mode === 1 ? {} : { id: record?.id ?? null }),
      roomId,
    };
    // Closing with '1' sets a sent form apart from the app bar's way out, which closes with no
    // value.
    await sendForm(
      () => saveRepairApply(body),
      mode === 1 ? '提交成功' : '修改成功',
      () => route.close('1'),
    );
  };

  const action = <FormAction key="submit" mode={mode} onTap={() => void qiuZuCommit()} />;

  const typeText = repairTypeLabel(type);
  return (
    <ScaffoldWidget
      testId="AddBaoXiu"
      backgroundColor="#FFFFFF"
      header={nimbo.buildAppBar('报修信息', () => route.close(), { actions: [action] })}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
          {nimbo.divider15t15}
          {nimboViews.buildChildWidget({
            title: '房源',
            isSelect: true,
            rightText: room ? roomText(room) : '请选择房源',
            onPress: chooseRoom,
          })}
          {nimbo.divider15t15}
          {nimboViews.buildChildWidget({
            title: '维修项目',
            isSelect: true,
            rightText: typeText ?? '请选择维修项目',
            onPress: chooseType,
          })}
          {nimbo.divider15t15}
          {nimboViews.buildChildWidget({
            title: '预约上门时间',
            isSelect: true,
            rightText: time ?? '请选择上门维修时间',
            onPress: () => void chooseTime(),
          })}
          {nimbo.divider15t15}
          <div style={{ padding: '15px 15px 0' }}>
            <RemarkBox controller={remark} hint="请输入问题描述" />
          </div>
          <div style={{ padding: '0 15px' }}>
            <UpImageWidget3
              title="上传图片"
              max={3}
              images={start.photos}
              onChanged={(urls) => {
                // Copied, so the form keeps its own list whatever the photo row does with its one.
                photos.current = [...urls];
                // A new report restarts the wait: reports at 0 and 60 ms give a single rebuild at
                // 160 ms. The counter's value is unused; changing it forces the render.
                if (rebuildTimer.current) clearTimeout(rebuildTimer.current);
                rebuildTimer.current = setTimeout(() => rebuild((n) => n + 1), PHOTO_REBUILD_MS);
              }}
            />
          </div>
        </div>
      }
    />
  );
}
