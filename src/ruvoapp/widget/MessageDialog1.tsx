/*
 * Draws a consent card with two legal-page links and two answer buttons, and leaves the outcome of
 * each answer to its caller. The back key is the one path on which the card pops its own route;
 * the buttons just call the handlers passed in, so a handler has to close the dialog itself if it
 * should go away. The links push the legal pages through lazy loaders.
 */
import { usePopScope, useRoute } from '@platform/navigator/RouteContext';
import * as utils from '../util/utils';
import { MyText } from './MyText';

type Props = {
  title: string;
  message: string;
  onPositive: () => void;
  onNegative: () => void;
};

const LINK = '#2196F3';

// the legal pages load when opened
const userXieYi = () => import('../page/FristPackage/UserInfo/UserXieYi').then((m) => <m.UserXieYi />);
const yinSiPage = () => import('../page/yinsi_page/YinSiPage').then((m) => <m.YinSiPage />);

/**
 * Shared by both answers; the agreeing button spreads it and adds a background, so a size changed
 * here changes both.
 */
const button = {
  width: 80,
  height: 38,
  borderRadius: 56,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The consent card: the caller's actions decide what agreeing and declining do. */
export function MessageDialog1({ title, message, onPositive, onNegative }: Props) {
  const route = useRoute();

  // the back key closes this dialog and nothing else
  usePopScope(() => {
    // The pop is done by hand here, so the answer below keeps the back key from popping again.
    // Without a navigator on the route nothing is popped.
    route.navigator?.pop();
    return 'doNotPop';
  });

  return (
    <div role="dialog" aria-label={title} style={{ position: 'absolute', inset: 0 }}>
      {/* taps beside the card are swallowed */}
      <div style={{ position: 'absolute', inset: 0 }} onClick={(e) => e.stopPropagation()} />
      {_buildContentView()}
    </div>
  );

  // The outer layer spans the whole dialog to centre the card, so it turns pointer events off and
  // lets taps beside the card reach the swallowing layer beneath; the card turns them on again for
  // its own links and buttons. This helper and the next stand after the return and still work
  // because function declarations are hoisted.
  function _buildContentView() {
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: 15,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            margin: 32,
            background: '#FFFFFF',
            borderRadius: 8,
            display: 'flex',
            flexDirection: 'column',
            pointerEvents: 'auto',
          }}
        >
          <div style={{ padding: 16, textAlign: 'center' }}>
            <MyText text={title} size={18} fontWeight={700} />
          </div>
          <div style={{ height: 1, margin: '0 24px', background: 'rgba(0,0,0,0.05)' }} />
          <div style={{ height: 8 }} />
          <p style={{ margin: '0 24px', fontSize: 14, color: '#000000' }}>
            {message}
            <Link text="《用户协议》" onTap={() => utils.pushLazy(userXieYi)} />和
            <Link text="《隐私政策》" onTap={() => utils.pushLazy(yinSiPage)} />
            了解详细信息。如你同意，请点击“同意”开始接受我们的服务
          </p>
          <div style={{ height: 24 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <button type="button" onClick={onNegative} style={button}>
              <MyText text="暂不使用" size={16} color="rgba(0,0,0,0.38)" />
            </button>
            {_buildBottomPositiveButton()}
          </div>
          <div style={{ height: 24 }} />
        </div>
      </div>
    );
  }

  function _buildBottomPositiveButton() {
    return (
      <button type="button" onClick={onPositive} style={{ ...button, background: 'var(--primary)' }}>
        <MyText text="同意" size={16} color="#FFFFFF" />
      </button>
    );
  }
}

/**
 * A button rather than an anchor, so a tap runs onTap without any browser navigation; inline
 * display lets it flow within the sentence.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ display: 'inline', color: LINK, fontSize: 14 }}>
      {text}
    </button>
  );
}
