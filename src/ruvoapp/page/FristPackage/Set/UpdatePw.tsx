/*
 * Collects an SMS code and a new password typed twice, and posts them with the user's number.
 * `FormPage` receives the check and the sending as two separate functions, and both read the same
 * three text controllers, which live as long as the page. An answer from the backend leads to a
 * toast and then to the login page; without one the form stays.
 */
import { useHolder } from '@platform/holders/HolderScope';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { useState } from 'react';
import { httpUtils } from '../../../config/net/HttpUtils';
import { UserProvider } from '../../../provider/UserProvider';
import { TextEditType, TextEditUtil } from '../../../util/TextEditUtil';
import { toLoginPage } from '../../../util/utils2';
import { withLoading } from '../../../util/withLoading';
import { CodeRow } from '../../../widget/CodeRow';
import { CodeWidget } from '../../../widget/CodeWidget';
import { FormPage } from '../../../widget/FormPage';
import { SelectListItemWidget } from '../../../widget/SelectListItemWidget';

/** "修改密码": a new login password after an SMS code to the user's own number; then the user logs in again. */
export function UpdatePw() {
  const userProvider = useHolder(UserProvider);
  // Read once when the page opens, so the code button and the later post use the same number even
  // if the user model changes meanwhile. Without a user or a number it is an empty string.
  const [mobile] = useState(() => userProvider.userModel?.mobile ?? '');
  // 0 code, 1 new password, 2 the new password again
  const [con] = useState(() => nimbo.getTextCon(3));
  const [teUtil] = useState(() => new TextEditUtil());

  // Registers the fields under the labels the rows show, then returns the verdict of `check2` to
  // the form. The order follows the indexes of `con`.
  const initTeUtilCheck = () => {
    teUtil.addController([
      { type: TextEditType.Controller, text: '验证码', con: con[0] },
      { type: TextEditType.Controller, text: '新密码', con: con[1] },
      { type: TextEditType.Controller, text: '确认新密码', con: con[2] },
    ]);
    return teUtil.check2();
  };

  const buildif = async () => {
    const answered = await withLoading(() =>
      // the backend decides whether the two passwords agree
      httpUtils.post('/api/qira/user/forgetPwd', {
        mobile,
        captcha: con[0].text,
        newPwd: con[1].text,
        confirmPwd: con[2].text,
      }),
    );
    // A falsy answer ends here: no success toast and no move to the login page, and the typed
    // texts stay in their controllers.
    if (!answered) return;
    showToast('修改成功');
    await toLoginPage();
  };

  return (
    <FormPage
      testId="UpdatePw"
      title="修改密码"
      check={initTeUtilCheck}
      send={buildif}
      rows={[
        <CodeRow
          key="code"
          controller={con[0]}
          button={<CodeWidget phone={mobile} useFixedPhone captchaType={3} />}
        />,
        <SelectListItemWidget
          key="new"
          label="新密码"
          hint="请输入新密码"
          controller={con[1]}
          maxLength={16}
          keyboardType="text"
          isPassword
        />,
        <SelectListItemWidget
          key="again"
          label="确认新密码"
          hint="再次输入新密码"
          controller={con[2]}
          maxLength={16}
          keyboardType="text"
          isPassword
        />,
      ]}
    />
  );
}
