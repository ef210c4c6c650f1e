import { afterNextFrame } from '@platform/animation/frameLoop';
import type { SystemUiStyle } from '@platform/device/types';
import { useHolder } from '@platform/holders/HolderScope';
import { usePopScope, useSystemUiStyle } from '@platform/navigator/RouteContext';
import { platform } from '@platform/platform';
import { showToast } from '@utils/util/showToast';
import { Fragment, useEffect, useRef, useState } from 'react';
import { MyselfPage } from '../page/Myself_Page/MyselfPage';
import { UserProvider } from '../provider/UserProvider';
import { BnbWidget } from '../widget/BnbWidget';

/** A second back press within this time closes the app (inclusive). */
const EXIT_WINDOW_MS = 2000;

type FristModule = typeof import('../page/Frist_page/FristPage');

/**
 * Tab 1 and the pages behind it stay out of the first load: their code loads once the shell's first frame
 * is painted (or at the first tap on the tab, if that comes sooner). Tab pages that later issues add load
 * the same way, and so do the pages opened from the tabs (`utils.pushLazy`).
 */
let fristModule: Promise<FristModule> | null = null;
const loadFristPage = () => {
  fristModule ??= import('../page/Frist_page/FristPage');
  return fristModule;
};

/** Both tabs draw white bars under a transparent status bar, so both ask for dark icons. */
const DARK_ICONS: SystemUiStyle = {
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
};

/** The home shell: the two tabs under the bottom bar. */
export function App() {
  const userProvider = useHolder(UserProvider);
  const [page, setPage] = useState(0);
  // tab 1 is built when first shown, then kept
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  const lastBack = useRef<number | null>(null);
  const [mine, setMine] = useState<FristModule | null>(null);

  // the tabs' own white bars cover the shell's
  useSystemUiStyle(DARK_ICONS);

  useEffect(() => {
    userProvider.upLoginInfo();
  }, [userProvider]);

  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      loadFristPage().then((m) => {
        if (live) setMine(m);
      });
    });
    return () => {
      live = false;
    };
  }, []);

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
    if (index === 1 && !mine) loadFristPage().then(setMine);
    setPage(index);
    setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));
  };

  const tabs = [
    <MyselfPage key="0" flag={true} index={0} />,
    <Fragment key="1">{mine && <mine.FristPage />}</Fragment>,
  ];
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
              // the shown tab inherits its visibility: a shell kept out of sight keeps its tabs out of sight too
              style={{ position: 'absolute', inset: 0, visibility: i === page ? undefined : 'hidden' }}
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
