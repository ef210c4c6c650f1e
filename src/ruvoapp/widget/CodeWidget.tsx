import { useHolder } from '@platform/holders/HolderScope';
import type { TextEditingController } from '@platform/text/TextEditingController';
import { showToast } from '@utils/util/showToast';
import { isPhoneNumber } from '@utils/util/textEditRules';
import { useEffect, useRef, useState } from 'react';
import { UserProvider } from '../provider/UserProvider';

type Props = {
  /** Where the number comes from unless `useFixedPhone`. */
  phoneController?: TextEditingController;
  /** The number when `useFixedPhone`. */
  phone?: string;
  /** The backend's purpose code: 1 registration, 2 SMS login, 3 password reset or change, 4 new phone. */
  captchaType: number;
  /** Text and border of the idle button. */
  color?: string;
  useFixedPhone?: boolean;
};

/** 0 idle, 1 waiting for the backend, 2 counting down. */
type CodeState = 0 | 1 | 2;

export const COUNTDOWN_SECONDS = 60;
const GREY = '#9E9E9E';
const GREY_BORDER = 'rgba(158, 158, 158, 0.2)';

/** The "获取验证码" button: checks the number, asks for a code, then holds off 60 seconds. */
export function CodeWidget({
  phoneController,
  phone,
  captchaType,
  color = '#4CAF50',
  useFixedPhone = false,
}: Props) {
  const userProvider = useHolder(UserProvider);
  const [codeState, setCodeState] = useState<CodeState>(0);
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  // what the tap handler and the timer read between renders
  const live = useRef({
    codeState: 0 as CodeState,
    timer: null as ReturnType<typeof setInterval> | null,
    mounted: false,
  });

  useEffect(() => {
    const s = live.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      if (s.timer !== null) clearInterval(s.timer);
      s.timer = null;
    };
  }, []);

  const moveTo = (next: CodeState) => {
    live.current.codeState = next;
    setCodeState(next);
  };

  const startCountdown = () => {
    const s = live.current;
    // one countdown at a time: a further code restarts it from 60
    if (s.timer !== null) clearInterval(s.timer);
    let ticks = 0;
    setSeconds(COUNTDOWN_SECONDS);
    moveTo(2);
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks < COUNTDOWN_SECONDS) {
        setSeconds(COUNTDOWN_SECONDS - ticks);
        return;
      }
      clearInterval(timer);
      s.timer = null;
      setSeconds(COUNTDOWN_SECONDS);
      moveTo(0);
    }, 1000);
    s.timer = timer;
  };

  const onTap = async () => {
    const number = useFixedPhone ? (phone ?? '') : (phoneController?.text ?? '');
    if (number === '') {
      showToast('请输入手机号');
      return;
    }
    if (!isPhoneNumber(number)) {
      showToast('请输入正确的手机号码');
      return;
    }
    const s = live.current;
    if (s.codeState === 2) return;
    // a tap while waiting asks again
    moveTo(1);
    const sent = await userProvider.sendCode(number, captchaType);
    // the page is gone: nothing to draw and no timer to start
    if (!s.mounted) return;
    if (sent) startCountdown();
    // a countdown started by another answer keeps running
    else if (s.codeState === 1) moveTo(0);
  };

  const idle = codeState === 0;
  const text = codeState === 0 ? '获取验证码' : codeState === 1 ? '请稍候' : `${seconds}秒后重发`;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: 78,
        height: 25,
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        background: 'transparent',
        border: `1px solid ${idle ? color : GREY_BORDER}`,
        borderRadius: 2,
        transition: 'border-color 50ms',
      }}
    >
      <span
        style={{
          fontSize: 12,
          lineHeight: 1,
          whiteSpace: 'nowrap',
          color: idle ? color : GREY,
          transition: 'color 100ms',
        }}
      >
        {text}
      </span>
    </button>
  );
}
