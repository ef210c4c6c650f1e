import { useHolder } from '@platform/holders/HolderScope';
import { useRoute } from '@platform/navigator/RouteContext';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import * as views from '@utils/widget/views';
import { useState } from 'react';
import { httpUtils } from '../../../config/net/HttpUtils';
import { UserProvider } from '../../../provider/UserProvider';
import { TextEditType, TextEditUtil } from '../../../util/TextEditUtil';
import * as utils from '../../../util/utils';
import { CodeRow } from '../../../widget/CodeRow';
import { CodeWidget } from '../../../widget/CodeWidget';
import { FormPage } from '../../../widget/FormPage';
import { SelectListItemWidget } from '../../../widget/SelectListItemWidget';

/** "更换手机号码": binds a new number after an SMS code sent to it. */
export function UpdatePhone() {
  const userProvider = useHolder(UserProvider);
  const route = useRoute();
  // 1 the new number, 2 the code
  const [con] = useState(() => nimbo.getTextCon(3));
  const [teUtil] = useState(() => new TextEditUtil());

  const initTeUtilCheck = () => {
    // the code is checked before the number
    teUtil.addController([
      { type: TextEditType.Controller, text: '验证码', con: con[2] },
      { type: TextEditType.Phone, text: '新手机号码', con: con[1] },
    ]);
    return teUtil.check2();
  };

  const buildif = async () => {
    const dialog = views.buildShowDialog();
    try {
      // the code was asked for with type 4; the backend takes 3 here
      await httpUtils.post('/api/qira/user/modifyMobile', {
        mobile: con[1].text,
        captchaType: 3,
        captcha: con[2].text,
      });
    } catch (e) {
      dialog.close();
      utils.error(e, (text) => showToast(text));
      return;
    }
    // the old number must not stay in use: the profile shows the new one when this page closes
    await userProvider.upLoginInfo();
    dialog.close();
    showToast('修改成功');
    route.close();
  };

  return (
    <FormPage
      testId="UpdatePhone"
      title="更换手机号码"
      check={initTeUtilCheck}
      send={buildif}
      rows={[
        <SelectListItemWidget
          key="mobile"
          label="新手机号"
          hint="请输入新手机号码"
          controller={con[1]}
          maxLength={11}
          keyboardType="phone"
        />,
        <CodeRow
          key="code"
          controller={con[2]}
          button={<CodeWidget phoneController={con[1]} captchaType={4} />}
        />,
      ]}
    />
  );
}
