import { easeOut } from '@platform/animation/curves';
import { afterNextFrame } from '@platform/animation/frameLoop';
import { Route } from '@platform/navigator/Route';
import { platform } from '@platform/platform';
import { unfocus } from '@platform/text/unfocus';
import { navigatorKey } from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SDK } from '../../sdk/SDK';
import * as utils from '../../util/utils';
import { MessageDialog1 } from '../../widget/MessageDialog1';
import { MyText } from '../../widget/MyText';
import { LoginItems1 } from './LoginItems1';
import { Loginitems2 } from './Loginitems2';

/** Consent given once on this installation; nothing removes it. */
const ISSHOWXIEYI = 'isshowxieyi';

const TITLE = '用户协议和隐私政策';
const MESSAGE =
  '欢迎使用Nestora智慧公寓管理与租赁软件!为了保障你的合法权利,请务必慎重阅读、充分理解“用户协议”和“隐私协议”各项条款,包含但不限于：为了向你提供租赁信息、租务管理等服务，我们需要收集你的设备信息、位置信息、操作日志等个人信息，你可以在系统设置中查看、变更并管理你的授权。你可以阅读';

// the legal pages load when opened
const userXieYi = () => import('../FristPackage/UserInfo/UserXieYi').then((m) => <m.UserXieYi />);
const yinsi = () => import('../FristPackage/UserInfo/Yinsi').then((m) => <m.Yinsi />);

const TABS = ['账号密码登录', '\t\t验证码登录\t\t'];
const SELECTED = '#42B0FB';
const UNSELECTED = '#565656';
const TAB_MS = 300;

/** Asks for consent unless it was given before; nothing waits for this. */
async function isShowXieYi1(isLive: () => boolean): Promise<void> {
  const prefs = platform.prefs;
  if ((await prefs.getBool(ISSHOWXIEYI)) === true || !isLive()) return;
  const dialog: Route = new Route(
    () => (
      <MessageDialog1
        title={TITLE}
        message={MESSAGE}
        onPositive={() => {
          SDK.init().catch(() => undefined);
          dialog.close();
          prefs.setBool(ISSHOWXIEYI, true).catch(() => undefined);
        }}
        onNegative={() => platform.device.exit()}
      />
    ),
    {
      name: 'MessageDialog1',
      opaque: false,
      barrierColor: 'rgba(0,0,0,0.54)',
      barrierDismissible: false,
      transition: {
        kind: 'fade',
        duration: 150,
        reverseDuration: 150,
        curve: easeOut,
        reverseCurve: easeOut,
      },
    },
  );
  navigatorKey.currentState.push(dialog);
}

/** Where a user without a stored login arrives: password or SMS-code login, and the legal texts. */
export function LoginPage() {
  const [index, setIndex] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    let live = true;
    // once per login page, even if the effect runs again
    if (!started.current) {
      started.current = true;
      // the dialog comes in the frame after the page's first: the page shows on time, its dialog just after
      afterNextFrame(() => isShowXieYi1(() => live));
    }
    return () => {
      live = false;
    };
  }, []);

  return (
    <ScaffoldWidget
      backgroundColor="#FFFFFF"
      body={
        <div
          data-testid="LoginPage"
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <img
            src="/assets/images/logo.png"
            alt="Nestora"
            width={80}
            height={80}
            style={{ marginTop: 70, alignSelf: 'center', borderRadius: 20, flexShrink: 0 }}
          />
          <TabBar index={index} onTap={setIndex} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
            <div
              style={{
                display: 'flex',
                width: '200%',
                height: '100%',
                transform: `translateX(${index * -50}%)`,
                transition: `transform ${TAB_MS}ms ease`,
              }}
            >
              {[<LoginItems1 key="0" />, <Loginitems2 key="1" />].map((tab, i) => (
                <div
                  key={tab.key}
                  role="tabpanel"
                  aria-label={TABS[i].trim()}
                  aria-hidden={i !== index || undefined}
                  inert={i !== index}
                  style={{ width: '50%', height: '100%', position: 'relative', overflow: 'hidden' }}
                >
                  {tab}
                </div>
              ))}
            </div>
          </div>
          <footer style={{ height: 60, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
            <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'flex-start' }}>
              <FooterLink text="用户协议" onTap={() => utils.pushLazy(userXieYi)} />
              <div style={{ width: 1, height: 20, background: '#9E9E9E' }} />
              <FooterLink text="隐私政策" onTap={() => utils.pushLazy(yinsi)} />
            </div>
          </footer>
        </div>
      }
    />
  );
}

function FooterLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ padding: 8 }}>
      <MyText text={text} color="var(--primary)" />
    </button>
  );
}

/**
 * Two fixed tabs; only a tap changes them. The indicator is as wide as the label and slides to it. It is
 * laid out under the selected label by the style alone, so the page's first frame reads no layout; a tap
 * reads where it was and slides it from there.
 */
function TabBar({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  const indicator = useRef<HTMLSpanElement>(null);
  // where the indicator was (mid-slide included) when a tap moved it
  const slideFrom = useRef<{ left: number; width: number; share: number } | null>(null);
  const slide = useRef<Slide | null>(null);

  // after every render; only one that a tap caused has somewhere to slide from
  useLayoutEffect(() => {
    const el = indicator.current;
    const from = slideFrom.current;
    slideFrom.current = null;
    if (!el || !from || typeof el.animate !== 'function') return;
    const to = el.getBoundingClientRect();
    const animation = el.animate(
      [
        { left: `${from.left - to.left}px`, width: `${from.width}px` },
        { left: '0px', width: `${to.width}px` },
      ],
      { duration: TAB_MS * from.share, easing: 'ease' },
    );
    slide.current = { animation, start: from.left, end: to.left, share: from.share };
  });

  return (
    <div role="tablist" style={{ display: 'flex', height: 46, flexShrink: 0 }}>
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => {
            unfocus();
            if (i !== index && indicator.current) {
              const { left, width } = indicator.current.getBoundingClientRect();
              slideFrom.current = { left, width, share: reversedShare(slide.current, left) };
            }
            onTap(i);
          }}
          style={{
            position: 'relative',
            flex: 1,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {/* as wide as the label and as high as the bar: the indicator lies along its bottom */}
          <span style={{ position: 'relative', alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
            <span
              style={{
                whiteSpace: 'pre',
                tabSize: '0.25em',
                fontSize: 16,
                fontWeight: 500,
                color: i === index ? SELECTED : UNSELECTED,
                transition: `color ${TAB_MS}ms ease`,
              }}
            >
              {label}
            </span>
            {i === index && (
              <span
                ref={indicator}
                data-testid="tab-indicator"
                style={{
                  position: 'absolute',
                  bottom: 0,
                  left: 0,
                  width: '100%',
                  height: 2,
                  background: SELECTED,
                }}
              />
            )}
          </span>
        </button>
      ))}
    </div>
  );
}

type Slide = { animation: Animation; start: number; end: number; share: number };

/**
 * The share of the slide's time a tap back mid-slide takes: the part already travelled, as a CSS transition
 * reversed midway is shortened, so the indicator keeps pace with the panels.
 */
function reversedShare(slide: Slide | null, left: number): number {
  if (slide?.animation.playState !== 'running' || slide.end === slide.start) return 1;
  const travelled = (left - slide.start) / (slide.end - slide.start);
  return Math.min(1, Math.abs(travelled * slide.share + 1 - slide.share));
}
