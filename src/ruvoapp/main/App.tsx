import { useEffect, useRef, useState } from 'react';
import { showToast } from '../../nimbo_utils/util/showToast';
import { useHolder } from '../../platform/holders/HolderScope';
import { usePopScope, useSystemUiStyle } from '../../platform/navigator/RouteContext';
import { platform } from '../../platform/platform';
import { FristPage } from '../page/Frist_page/FristPage';
import { MyselfPage } from '../page/Myself_Page/MyselfPage';
import { UserProvider } from '../provider/UserProvider';
import { BnbWidget } from '../widget/BnbWidget';

/** A second back press within this time closes the app (inclusive). */
const EXIT_WINDOW_MS = 2000;

/** The home shell: the two tabs under the bottom bar. */
export function App() {
  const userProvider = useHolder(UserProvider);
  const [page, setPage] = useState(0);
  // tab 1 is built when first shown, then kept
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  const lastBack = useRef<number | null>(null);

  useSystemUiStyle({
    statusBarColor: 'transparent',
    statusBarIconBrightness: 'light',
    statusBarBrightness: 'dark',
  });

  useEffect(() => {
    userProvider.upLoginInfo();
  }, [userProvider]);

  usePopScope(() => {
    const now = Date.now();
    const last = lastBack.current;
    lastBack.current = now;
    if (last !== null && now - last <= EXIT_WINDOW_MS) {
      platform.device.exit();
    } else {
      showToast('再按一次退出');
    }
    return 'doNotPop';
  });

  const jumpTo = (index: number) => {
    setPage(index);
    setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));
  };

  const tabs = [<MyselfPage key="0" flag={true} index={0} />, <FristPage key="1" />];
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          overscrollBehavior: 'none',
        }}
      >
        {tabs.map((tab, i) =>
          built[i] ? (
            <section
              key={tab.key}
              aria-hidden={i !== page || undefined}
              inert={i !== page}
              style={{ position: 'absolute', inset: 0, visibility: i === page ? 'visible' : 'hidden' }}
            >
              {tab}
            </section>
          ) : null,
        )}
      </div>
      <BnbWidget onTap={jumpTo} />
    </div>
  );
}
