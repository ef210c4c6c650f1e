import { useRoute } from '@platform/navigator/RouteContext';
import { showToast } from '@utils/util/showToast';
import { sendForm } from '../../../util/sendForm';
import { modifyPayPassword } from '../../../util/walletApi';
import { PayPwFrame, payPasswordSent, usePayPwTitle } from './PayPwFrame';
import { showPasswordSheet } from './showPasswordSheet';

/**
 * Changes the pay password: the current one, then the new one twice. Only the two new entries are
 * compared here; the backend checks the current one.
 */
export function UpPayPw() {
  const route = useRoute();
  const title = usePayPwTitle();

  const start = async () => {
    const orginPwd = await showPasswordSheet('输入原支付密码');
    if (orginPwd === undefined) return;
    showToast('请输入新密码');
    const newPwd = await showPasswordSheet();
    if (newPwd === undefined) return;
    showToast('请再次输入新密码');
    const newPwdConfirm = await showPasswordSheet('请再次输入新密码');
    if (newPwdConfirm === undefined) return;
    if (newPwdConfirm !== newPwd) {
      showToast('两次输入不一致');
      return;
    }
    await sendForm(
      () => modifyPayPassword({ newPwd, newPwdConfirm, orginPwd }),
      '修改成功',
      () => payPasswordSent(route),
    );
  };

  return <PayPwFrame testId="UpPayPw" title={title} rowTitle="修改支付密码" onRow={() => void start()} />;
}
