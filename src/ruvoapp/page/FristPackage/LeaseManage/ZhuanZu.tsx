/*
 * Lets a tenant hand a lease over to someone else, found by scanning that person's code, and lets
 * them withdraw an earlier request. The chosen person lives in one state value, newTenant, seeded
 * from the earlier application and replaced whole by each successful scan. The rows on screen and
 * the request body both read from it, so what is sent is what is shown, apart from the masked ID
 * number. Saving and cancelling end alike: a toast, then the page closes with '1'; a falsy result
 * from the loading wrapper leaves it open.
 */
import { useRoute } from '@platform/navigator/RouteContext';
import { BAD_ANSWER_TEXT } from '@utils/config/net/failureText';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { MyText } from '@utils/widget/MyText';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import * as nimboViews from '@utils/widget/views';
import { useState } from 'react';
import { encodeJson, isJsonObject, textForm } from '../../../model/json';
import { UserModel } from '../../../model/UserModel';
import type { ZuYueListInfoModelSubletApplyDetail } from '../../../model/ZuYueListInfoModelSubletApplyDetail';
import { cancelApply, getUserInfo, saveSubletApply } from '../../../util/leaseApi';
import { withLoadingLogin } from '../../../util/withLoading';
import { TintedIcon } from '../../../widget/TintedIcon';
import { MyButton } from '../../login/MyButton';
import { showHelpDialog } from './HelpDialog';
import { maskIdNumber } from './maskIdNumber';
import { scanUserCode } from './scanUserCode';

/**
 * The presence of application switches the page: with one, the status block and the cancel button
 * appear and the submit button reads 重新申请转租; without one, only the tenant rows and 申请转租 remain.
 */
type Props = {
  /** The contract's sublet application, when there is one. */
  application?: ZuYueListInfoModelSubletApplyDetail;
  /** The contract's room, sent with the application. */
  roomId?: string;
};

/** The incoming tenant of an earlier application, as a user record. */
function tenantOf(application: ZuYueListInfoModelSubletApplyDetail | undefined): UserModel | null {
  // Null means nobody has been chosen yet: the three rows read 暂无 and saveCheckoutApply stops at
  // its id check.
  if (!application) return null;
  // The extension may be missing. The user then exists with these four fields undefined, and the
  // id check on saving turns it away just as it does null.
  const e = application.extension;
  const user = new UserModel();
  user.id = e?.newTenementId;
  user.userName = e?.newTenementName;
  user.mobile = e?.newTenementPhone;
  user.idCard = e?.newTenementIdCard;
  return user;
}

/** The name shown and sent: the user's name, else the nickname. */
const nameOf = (user: UserModel | null) => user?.userName ?? user?.nickName;

/** How an answer shows as a toast: an object or a list as its JSON, anything else as its text. */
const answerText = (answer: unknown) =>
  typeof answer === 'object' && answer !== null ? encodeJson(answer) : textForm(answer);

function HelpIcon() {
  // Hidden from screen readers because the button around it already carries the label 帮助.
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="var(--primary)"
        d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z"
      />
    </svg>
  );
}

function HeaderBar({ text }: { text: string }) {
  return (
    <div
      style={{ height: 36, padding: '0 15px', background: '#F1F1F1', display: 'flex', alignItems: 'center' }}
    >
      <MyText text={text} size={13} color="#666666" />
    </div>
  );
}

/** "转租申请": the incoming tenant found by their code, the application and its cancellation. */
export function ZhuanZu({ application, roomId }: Props) {
  // The back button closes with no value, while a finished save or cancellation closes with '1',
  // so the opener can tell the two apart.
  const route = useRoute();
  // The initialiser runs on the first render only, so a later change of the application prop does
  // not overwrite a tenant scanned in the meantime.
  const [newTenant, setNewTenant] = useState<UserModel | null>(() => tenantOf(application));

  const getUserInfoById = async (userId: string) => {
    const found = await withLoadingLogin(() => getUserInfo(userId));
    // A falsy result ends the lookup here and the tenant shown before stays in place.
    if (!found) return;
    // a result that is no record leaves the rows as they are
    if (!isJsonObject(found.answer)) {
      showToast(BAD_ANSWER_TEXT);
      return;
    }
    // The record replaces the old tenant instead of being merged into it, so no phone or ID number
    // of an earlier person can linger beside a new name.
    const user = UserModel.fromJson(found.answer);
    setNewTenant(user);
    if (user.status === 2) showToast('账号被冻结');
  };

  const scan = async () => {
    // Going back from the scanner yields undefined; that and an empty code both skip the lookup.
    const text = await scanUserCode();
    if (text) await getUserInfoById(text);
  };

  // Checks id, name and ID card in that order and stops at the first one missing, so one tap shows
  // one message. The phone number is not required.
  const saveCheckoutApply = async () => {
    const user = newTenant;
    // Covers three cases at once: no tenant chosen, a tenant without an id, and an empty id.
    if (!user?.id) {
      showToast('无效用户,请扫描用户二维码');
      return;
    }
    // Uses the same fallback as the 姓名 row: a user with no userName but the nickname 小李 is shown
    // and submitted as 小李.
    const name = nameOf(user);
    if (name === undefined) {
      showToast('该用户未填写姓名');
      return;
    }
    if (user.idCard === undefined) {
      showToast('该用户无身份证');
      return;
    }
    // The ID number goes out in full, since masking is applied only where the row is drawn. A
    // missing phone is sent as an explicit null.
    const body = {
      newTenementId: user.id,
      newTenementName: name,
      newTenementPhone: user.mobile ?? null,
      newTenementIdCard: user.idCard,
    };
    const sent = await withLoadingLogin(() => saveSubletApply(roomId, body));
    // Without a result the page stays open and keeps the tenant, so the user can submit again
    // without another scan.
    if (!sent) return;
    showToast(answerText(sent.answer));
    route.close('1');
  };

  const cancelCheckoutApply = async () => {
    // Held in a const so that the check below still narrows its type inside the callback passed to
    // withLoadingLogin.
    const applyId = application?.id;
    if (applyId === undefined) {
      showToast('没找到转租单');
      return;
    }
    if (!(await withLoadingLogin(() => cancelApply(applyId)))) return;
    showToast('取消转租申请成功');
    route.close('1');
  };

  // The button goes into the app bar's actions array, which is why it needs a key; null here
  // becomes an empty array there.
  const cancelAction = application ? (
    <button
      key="cancel"
      type="button"
      onClick={() => void cancelCheckoutApply()}
      style={{ padding: '0 15px', height: 56 }}
    >
      <MyText text="取消转租" size={14} color="#E73239" decoration="underline" />
    </button>
  ) : null;
  // The reject reason alone decides the status text: undefined means still waiting, any string
  // means refused. A reason of 资料不全 reads "房东已拒绝,拒绝原因,资料不全;".
  const reason = application?.rejectReason;
  // Undefined becomes 暂无 here, which also serves the ID row, because maskIdNumber hands a missing
  // number back as undefined.
  const row = (title: string, value: string | undefined) => (
    <>
      {nimboViews.buildChildWidget({ title, isSelect: true, rightText: value ?? '暂无', isshowicon: false })}
      {nimbo.divider15t15}
    </>
  );

  return (
    <ScaffoldWidget
      testId="ZhuanZu"
      backgroundColor="#FFFFFF"
      header={nimbo.buildAppBar('转租申请', () => route.close(), {
        actions: cancelAction ? [cancelAction] : [],
      })}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {application ? (
            <>
              <HeaderBar text="申请状态" />
              <div
                data-testid="apply-state"
                style={{ padding: '12px 15px', display: 'flex', flexDirection: 'column', gap: 8 }}
              >
                {reason === undefined ? (
                  <MyText text="房东还未审核,请继续等待;" size={13} color="#333333" />
                ) : (
                  <MyText text={`房东已拒绝,拒绝原因,${reason};`} size={13} color="#E73239" />
                )}
              </div>
            </>
          ) : null}
          <HeaderBar text="新承租人信息" />
          <div
            style={{
              height: 50,
              padding: '0 15px',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              flexShrink: 0,
            }}
          >
            <button
              type="button"
              onClick={() => void scan()}
              style={{ display: 'flex', alignItems: 'center', gap: 8, height: '100%' }}
            >
              <TintedIcon asset="assets/images/saoyisao.png" width={25} color="#555555" />
              <MyText text="扫码登记" size={14} color="#333333" />
            </button>
            <button
              type="button"
              aria-label="帮助"
              onClick={() => void showHelpDialog()}
              style={{ height: '100%', padding: '0 4px', display: 'flex', alignItems: 'center' }}
            >
              <HelpIcon />
            </button>
          </div>
          {nimbo.divider15t15}
          {row('姓名', nameOf(newTenant))}
          {row('手机号', newTenant?.mobile)}
          {row('身份证号码', maskIdNumber(newTenant?.idCard))}
          <div style={{ height: 40, flexShrink: 0 }} />
          <MyButton
            text={application ? '重新申请转租' : '申请转租'}
            fontSize={15}
            color="var(--primary)"
            height={44}
            width={Number.POSITIVE_INFINITY}
            radius={22}
            margin={30}
            onPressed={() => void saveCheckoutApply()}
          />
        </div>
      }
    />
  );
}
