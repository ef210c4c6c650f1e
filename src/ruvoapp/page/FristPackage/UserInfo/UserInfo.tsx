/*
 * Lists a user's profile and saves changes to it one field at a time. The avatar sheet, the
 * nickname popup and the sex selector all end in upUserInfo, which posts the field with the user's
 * id and then has UserProvider reload the user. An avatar is uploaded first, and only the address
 * that comes back is saved as a field. The id is taken once, when the page opens, while the texts
 * in the rows follow the provider.
 */
import { debugPrint } from '@platform/debugLog';
import { useHolder, useSelector } from '@platform/holders/HolderScope';
import { ImagePickerError, type ImageSource } from '@platform/imagePicker/types';
import { useRoute } from '@platform/navigator/RouteContext';
import { platform } from '@platform/platform';
import { TextField } from '@platform/text/TextField';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { showSheetWidget } from '@utils/widget/showSheetWidget';
import * as nimboViews from '@utils/widget/views';
import { type ReactNode, useState } from 'react';
import { httpUtils } from '../../../config/net/HttpUtils';
import { UserProvider } from '../../../provider/UserProvider';
import { NotAnImageError } from '../../../util/upload';
import { CardButtonRow } from '../../../widget/CardButtonRow';
import { selectRow } from '../../../widget/selectRow';
import * as views from '../../../widget/views';
import { AvatarView } from './AvatarView';
import { MyCode } from './MyCode';
import { UpdatePhone } from './UpdatePhone';

/** The field each save sends, by the row that changes it. */
const fieldKeys = { 头像: 'headUrl', 昵称: 'nickName', 性别: 'sex' } as const;
/**
 * Limits upUserInfo to the labels of the map, so a row without a field name cannot be passed to
 * it.
 */
type SavedLabel = keyof typeof fieldKeys;

/**
 * Reads the codes that chooseSex writes, '1' and '2'; any other value, undefined included, shows
 * "暂无".
 */
const sexText = (sex: string | undefined) => (sex === '1' ? '男' : sex === '2' ? '女' : '暂无');

/** One button of the avatar sheet: it closes the sheet, then acts. */
function SheetButton({ label, onTap }: { label: string; onTap?: () => void }) {
  const route = useRoute();
  return (
    <button
      type="button"
      onClick={() => {
        // The sheet goes first because an action may open a sheet of its own, as "查看" does, and
        // should not start on top of this one.
        route.close();
        onTap?.();
      }}
      style={{ width: '100%', padding: 16, fontSize: 16, background: '#FFFFFF' }}
    >
      {label}
    </button>
  );
}

const sheetLine = <div style={{ height: 1, background: 'rgba(0,0,0,0.05)', flexShrink: 0 }} />;
const sheetBand = <div style={{ height: 8, background: 'rgba(0,0,0,0.05)', flexShrink: 0 }} />;

/** "个人信息": the profile rows; the avatar, the nickname and the sex change here. */
export function UserInfo() {
  const userProvider = useHolder(UserProvider);
  const route = useRoute();
  // only its id is used: in every save and for the QR code
  const [snapshot] = useState(() => userProvider.userModel);
  // Unlike the snapshot this follows the provider, so the rows show a reloaded user without
  // reopening the page.
  const user = useSelector(UserProvider, (h) => h.userModel);
  // The address of an avatar saved during this visit. It takes precedence over headUrl in the row,
  // and the sheet offers "查看" only when it is set.
  const [uploadedUrl, setUploadedUrl] = useState<string | null>(null);
  const [, redraw] = useState(0);
  // One object kept for the life of the page and changed in place: typing in the popup writes to
  // it without redrawing the profile, and the save reads the latest text from it.
  const [pending] = useState<{ nickName: string | null }>({ nickName: null });
  const id = snapshot?.id;

  /** Saves one field, refreshes the user and says so; true when the backend took it. */
  const upUserInfo = async (label: SavedLabel, value: string): Promise<boolean> => {
    // The caller has already passed the text in as value, so the draft can be dropped before the
    // request goes out.
    pending.nickName = null;
    redraw((n) => n + 1);
    // The computed key puts a single field beside the id: label 性别 with value '2' gives { id, sex:
    // '2' }.
    const body = { id, [fieldKeys[label]]: value };
    const dialog = nimboViews.buildShowDialog();
    let saved = false;
    try {
      await httpUtils.post('/api/qira/user/edit', body);
      // Set between the two awaits on purpose: if the edit is accepted but reloading the user
      // fails, the error is toasted and the result is still true, so a new avatar stays in the
      // row.
      saved = true;
      await userProvider.upLoginInfo(id);
      showToast('修改成功');
    } catch (e) {
      nimbo.error(e, (text) => showToast(text));
    } finally {
      dialog.close();
    }
    return saved;
  };

  const newAvatar = async (source: ImageSource) => {
    // Chosen by source and used twice below, for a failed pick and for a failed upload.
    const failure = source === 'camera' ? '修改失败，请重试' : '没有任何操作';
    let file: Awaited<ReturnType<typeof platform.imagePicker.pickImage>>;
    try {
      file = await platform.imagePicker.pickImage({
        source,
        ...(source === 'camera' && { preferredCameraDevice: 'rear' as const }),
        maxWidth: 500,
        maxHeight: 500,
      });
    } catch (e) {
      debugPrint('avatar not picked', e instanceof ImagePickerError ? e.code : String(e));
      showToast(failure);
      return;
    }
    // No file and no error ends the action quietly, without a toast.
    if (!file) return;
    // Covers the upload and the save together; upUserInfo opens and closes a second dialog of its
    // own inside this one.
    const dialog = nimboViews.buildShowDialog();
    try {
      // The upload alone does not change the profile; the address has to be saved next. A refused
      // save comes back as false rather than as an error, so the catch below is there for the
      // upload.
      const url = await userProvider.uploadFile(file);
      // the row keeps the old picture unless the backend took the new one
      if (await upUserInfo('头像', url)) setUploadedUrl(url);
    } catch (e) {
      debugPrint('avatar upload failed', String(e));
      // a file that is no picture has been refused with its own toast
      if (!(e instanceof NotAnImageError)) showToast(failure);
    } finally {
      dialog.close();
    }
  };

  const avatarSheet = () => {
    const items: ReactNode[] = [
      <SheetButton key="camera" label="拍照" onTap={() => void newAvatar('camera')} />,
      <div key="line1">{sheetLine}</div>,
      <SheetButton key="gallery" label="从相册选择" onTap={() => void newAvatar('gallery')} />,
    ];
    // A constant keeps the checked, non-null address for the button, whose action runs later,
    // after the sheet has closed.
    const shown = uploadedUrl;
    if (shown) {
      items.push(
        <div key="line2">{sheetLine}</div>,
        <SheetButton
          key="view"
          label="查看"
          onTap={() => void showSheetWidget(() => <AvatarView url={shown} />, { isScrollControlled: true })}
        />,
      );
    }
    items.push(<div key="band">{sheetBand}</div>, <SheetButton key="cancel" label="取消" />);
    views.showSheet2(items);
  };

  const upNickName = (hint: string) => {
    // a text typed and cancelled earlier is never saved later
    pending.nickName = null;
    // The popup holds no text itself: it reports each change to pending and hands its own route to
    // onSave, which decides when it closes.
    nimboViews.showPopup([
      <NickNamePopup
        key="nickname"
        hint={hint}
        onChanged={(text) => {
          pending.nickName = text;
        }}
        onSave={async (popup) => {
          // Null means nothing was typed since the popup opened, since the old name is only a
          // hint. Null and an empty text both stop here, with the popup left open for another try.
          const nickName = pending.nickName;
          if (!nickName) {
            showToast('请输入昵称');
            return;
          }
          const dialog = nimboViews.buildShowDialog();
          // Request errors are caught and shown inside upUserInfo, so control comes back to the
          // two closes below.
          await upUserInfo('昵称', nickName);
          dialog.close();
          popup.close();
        }}
      />,
    ]);
  };

  const chooseSex = () =>
    views.showSelecto(
      async (text) => {
        // "女" is sent as '2' and "男" as '1', the codes sexText reads back.
        await upUserInfo('性别', text === '女' ? '2' : '1');
        route.close();
      },
      ['男', '女'],
    );

  // without a user (an account frozen meanwhile) the rows only show "暂无" and nothing is sent
  const live = (action: () => void) => (id ? action : undefined);
  // the rows that lead nowhere keep their arrow white, out of sight on the white row
  const row = (title: string, rightText: string, onPress?: () => void, leadsNowhere = false) =>
    selectRow(title, rightText, onPress, leadsNowhere ? '#FFFFFF' : undefined);
  // Rebuilt on each render, so the rows carry current values. Their number and order are fixed,
  // which is why the list below can use the index as key.
  const rows: ReactNode[] = [
    row('头像', uploadedUrl ?? user?.headUrl ?? '', live(avatarSheet)),
    row(
      '昵称',
      user?.nickName ?? '暂无',
      live(() => upNickName(user?.nickName ?? '')),
    ),
    row('真实姓名', user?.realName ?? '暂无', undefined, true),
    row('身份证号码', user?.idCard ?? '暂无', undefined, true),
    row(
      '手机号码',
      user?.mobile ?? '暂无',
      live(() => nimbo.push(<UpdatePhone />)),
    ),
    row('性别', sexText(user?.sex), live(chooseSex)),
    row(
      '我的二维码',
      '',
      live(() => nimbo.push(<MyCode userId={id} />)),
    ),
    row('注册时间', user?.createTime ?? '暂无', undefined, true),
  ];

  return (
    <ScaffoldWidget
      testId="UserInfo"
      backgroundColor="#F0F3F7"
      header={nimbo.buildAppBar('个人信息', () => nimbo.pop())}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {rows.map((r, i) => (
            <div key={String(i)}>
              {i > 0 && nimbo.divider15t0}
              {r}
            </div>
          ))}
        </div>
      }
    />
  );
}

/** The nickname popup: a field that starts empty, "取消" and "确定". */
function NickNamePopup({
  hint,
  onChanged,
  onSave,
}: {
  /**
   * The present nickname, shown as placeholder and not as the field's value, so it is not sent
   * unless it is typed again.
   */
  hint: string;
  onChanged: (text: string) => void;
  /**
   * Receives the popup's route, so the caller can keep it open on an empty name and close it after
   * the save.
   */
  onSave: (popup: { close(): void }) => Promise<void>;
}) {
  const route = useRoute();
  return (
    <>
      <div style={{ padding: '16px 0', textAlign: 'center', fontSize: 16, fontWeight: 700 }}>修改昵称</div>
      <div style={{ margin: '0 24px', borderRadius: 8, background: 'rgba(0,0,0,0.04)', padding: '0 12px' }}>
        <TextField
          label="昵称"
          hint={hint}
          hintSize={14}
          textAlign="center"
          keyboardType="text"
          style={{ fontSize: 14, height: 48 }}
          onChanged={onChanged}
        />
      </div>
      <div style={{ height: 16, flexShrink: 0 }} />
      <CardButtonRow onCancel={() => route.close()} onConfirm={() => void onSave(route)} />
    </>
  );
}
