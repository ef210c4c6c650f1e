/*
 * Opens the collection account from two typed fields. The button hands the field check and the
 * request to submitForm; the request checks the length of the ID card number, sends both texts,
 * reloads the user record and only then closes the page. A wrong length or a request without
 * success ends it early with a toast, and the page stays open for another try.
 */
import { useHolder } from '@platform/holders/HolderScope';
import { useRoute } from '@platform/navigator/RouteContext';
import { unfocus } from '@platform/text/unfocus';
import { showToast } from '@utils/util/showToast';
import { TextEditType, TextEditUtil } from '@utils/util/TextEditUtil';
import * as nimbo from '@utils/util/utils';
import { MyText } from '@utils/widget/MyText';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import * as views from '@utils/widget/views';
import { useState } from 'react';
import { UserProvider } from '../../../provider/UserProvider';
import { submitForm } from '../../../util/submitForm';
import { openWallet } from '../../../util/walletApi';
import { withLoadingLogin } from '../../../util/withLoading';
import { MyButton } from '../../login/MyButton';
import { ID_NUMBER_FILTERS, ID_NUMBER_LENGTH, ROW_TITLE } from './walletForm';

/** "开通个人账户": the legal name and the ID card number open the collection account; closes with "1". */
export function OpenShouKuanAccout() {
  const userProvider = useHolder(UserProvider);
  const route = useRoute();
  // 0 the legal name, 1 the ID card number
  const [con] = useState(() => nimbo.getTextCon(2));
  // Created once and kept across renders, like the controllers it is given.
  const [teUtil] = useState(() => new TextEditUtil());

  const initTeUtilCheck = () => {
    // Each label goes with the controller of the row that carries the same title, so the indexes
    // here and in the rows must change together.
    teUtil.addController([
      { text: '真实姓名', con: con[0], type: TextEditType.Controller },
      { text: '身份证号码', con: con[1], type: TextEditType.Controller },
    ]);
    return teUtil.check2();
  };

  const getkaitong = async () => {
    // The row's maxlength only caps the text; a number that is too short has to be stopped here,
    // before the request.
    if (con[1].text.length !== ID_NUMBER_LENGTH) {
      showToast('身份证长度不正确');
      return;
    }
    const sent = await withLoadingLogin(() =>
      openWallet({ memberType: '0', realName: con[0].text, certId: con[1].text }),
    );
    // Unlike the success path this leaves the route alone, so both fields keep their text.
    if (!sent) {
      showToast('开通失败');
      return;
    }
    // The toast comes before the reload, so the user hears of the success without waiting for it.
    showToast('开通成功');
    // the wallet shows the new verification as soon as this page is gone
    await userProvider.upLoginInfo();
    route.close('1');
  };

  const submit = () =>
    submitForm(initTeUtilCheck, async () => {
      // Sits in the callback and not in submit itself, so it runs only when submitForm goes on to
      // the request.
      unfocus();
      await getkaitong();
    });

  return (
    <ScaffoldWidget
      testId="OpenShouKuanAccout"
      header={nimbo.buildAppBar('开通个人账户', () => nimbo.pop())}
      backgroundColor="#FFFFFF"
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {views.buildChildWidget({
            ...ROW_TITLE,
            title: '真实姓名',
            hint: '输入真实姓名',
            con: con[0],
            keyboardType: 'text',
            maxlength: 20,
          })}
          {nimbo.divider15t15}
          {views.buildChildWidget({
            ...ROW_TITLE,
            title: '身份证号码',
            hint: '输入身份证号码',
            con: con[1],
            // the letter X of a check digit has to be typed too: the number pad has none
            keyboardType: 'text',
            maxlength: ID_NUMBER_LENGTH,
            inputFormatters: ID_NUMBER_FILTERS,
          })}
          {nimbo.divider15t15}
          <div style={{ padding: '30px 0 16px' }}>
            <MyButton
              text="开通线上支付"
              fontSize={16}
              color="var(--primary)"
              width={Number.POSITIVE_INFINITY}
              height={44}
              radius={22}
              margin={15}
              onPressed={submit}
            />
          </div>
          <div style={{ padding: '0 15px', display: 'flex', flexDirection: 'column', gap: 6 }}>
            <MyText text="提示" color="#999999" size={13} />
            <MyText
              text="1.线上交易收取千分之三的手续费,手续费由收款方承担。"
              color="#999999"
              size={13}
              maxLines={2}
            />
          </div>
        </div>
      }
    />
  );
}
