/*
 * Runs the two entries one after the other and sends the password when they match. Nothing is kept
 * between taps, so a closed sheet or a mismatch ends the run, and the next tap starts again at the
 * first entry.
 */
import { useRoute } from '@platform/navigator/RouteContext';
import { showToast } from '@utils/util/showToast';
import { sendForm } from '../../../util/sendForm';
import { setPayPassword } from '../../../util/walletApi';
import { PayPwFrame, payPasswordSent, usePayPwTitle } from './PayPwFrame';
import { showPasswordSheet } from './showPasswordSheet';

/** Sets the first pay password: entered twice on the keypad, sent when both entries agree. */
export function SetPayPw() {
  const route = useRoute();
  const title = usePayPwTitle();

  const start = async () => {
    const first = await showPasswordSheet();
    // The sheet gave no entry, so the run ends without a toast.
    if (first === undefined) return;
    showToast('请再次输入');
    const second = await showPasswordSheet('请再次输入新密码');
    if (second === undefined) return;
    if (second !== first) {
      showToast('两次输入不一致');
      return;
    }
    await sendForm(
      () => setPayPassword(second),
      '设置成功',
      () => payPasswordSent(route),
    );
  };

  return <PayPwFrame testId="SetPayPw" title={title} rowTitle={title} onRow={() => void start()} />;
}
