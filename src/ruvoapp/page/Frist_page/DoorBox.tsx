import { useHolder, useSelector } from '@platform/holders/HolderScope';
import { openLazily } from '@utils/util/openLazily';
import { showToast } from '@utils/util/showToast';
import { openLoadingDialog } from '@utils/widget/LoadingDialog';
import { useEffect, useRef, useState } from 'react';
import type { BindHouseModel } from '../../model/BindHouseModel';
import { HomeProvider } from '../../provider/HomeProvider';
import * as utils from '../../util/utils';
import { MyText } from '../../widget/MyText';
import { SlideVerifyWidget } from '../huadong_Page/SlideVerifyWidget';
import { DropDownArrow } from '../Myself_Page/buildingIcons';
import { OPEN_FAILED_TEXT, OPENING_TEXT } from '../Myself_Page/MyselfPageState';

export const NO_MAC_TEXT = '该设备未绑定mac地址';
export const NO_PASSWORD_TEXT = '该设备未绑定密码';
/** After a slide that found no grant to use, the bar waits this long before it is idle again. */
export const NO_GRANT_RESET_MS = 2000;

const CHOOSER_HEIGHT = 32;

type ChooserProps = {
  grants: readonly BindHouseModel[];
  loading: boolean;
  index: number;
  onChoose: (index: number) => void;
};

/** The chosen building; with several, a tap picks another on the wheel. */
function BuildingChooser({ grants, loading, index, onChoose }: ChooserProps) {
  if (loading || grants.length === 0) return <div style={{ height: CHOOSER_HEIGHT }} />;
  const chosen = grants[index] ?? grants[0];
  const several = grants.length > 1;
  return (
    <button
      type="button"
      data-testid="building-chooser"
      aria-label={`选择房源 ${chosen.buildingName ?? ''}`}
      onClick={() => {
        if (!several) return;
        // the wheel sheet loads at the first pick
        void openLazily(
          () => import('../../widget/showSelecto7'),
          ({ showSelecto7 }) =>
            showSelecto7(
              (_name, i) => onChoose(i),
              grants.map((g) => g.buildingName ?? ''),
            ),
        );
      }}
      style={{
        height: CHOOSER_HEIGHT,
        maxWidth: 240,
        padding: '0 6px 0 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        border: '1px solid #E2E2E2',
        borderRadius: 4,
        background: '#FFFFFF',
      }}
    >
      <MyText text={chosen.buildingName} size={14} color="#333333" maxLines={1} />
      {/* white on white with a single building: the chooser keeps its shape, there is nothing to pick */}
      <DropDownArrow size={20} color={several ? '#666666' : '#FFFFFF'} />
    </button>
  );
}

/**
 * The door box: the building chooser, the slide bar and its caption. A slide opens the chosen
 * building's door through the lock flow, under the blocking dialog; the bar is then made anew.
 */
export function DoorBox() {
  const homeProvider = useHolder(HomeProvider);
  const flag = useSelector(HomeProvider, (h) => h.bindHouseListData.flag);
  const grants = homeProvider.bindHouseListData.data;
  const [index, setIndex] = useState(0);
  const chosen = useRef(0);
  const [sliderKey, setSliderKey] = useState(() => utils.getTime());
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(wait.current), []);

  const choose = (i: number) => {
    chosen.current = i;
    setIndex(i);
  };
  // a fresh bar in its idle state; the key always changes, even twice within a millisecond
  const resetBar = () => setSliderKey((key) => Math.max(utils.getTime(), key + 1));

  const open = async () => {
    const list = homeProvider.bindHouseListData.data;
    if (list.length === 0 || chosen.current >= list.length) {
      choose(0);
      void homeProvider.getbindHouseList();
      clearTimeout(wait.current);
      wait.current = setTimeout(resetBar, NO_GRANT_RESET_MS);
      return;
    }
    const { mac, password } = list[chosen.current];
    showToast(OPENING_TEXT);
    if (!mac) {
      showToast(NO_MAC_TEXT);
      resetBar();
      return;
    }
    if (!password) {
      showToast(NO_PASSWORD_TEXT);
      resetBar();
      return;
    }
    const dialog = openLoadingDialog();
    const failed = () => {
      dialog.close();
      resetBar();
      showToast(OPEN_FAILED_TEXT);
    };
    let flow: typeof import('../FristPackage/ScanCode/ScanLockToOpen').ScanLockToOpen;
    try {
      ({ ScanLockToOpen: flow } = await import('../FristPackage/ScanCode/ScanLockToOpen'));
    } catch {
      failed();
      return;
    }
    flow.initValue();
    // one of the two ends every attempt, within the flow's bounds; the flow says "开锁成功" itself
    void flow.startScan(mac.trim(), password.trim(), failed, () => {
      dialog.close();
      resetBar();
    });
  };

  return (
    <div
      data-testid="door-box"
      style={{
        margin: '10px 15px',
        padding: '20px 0 16px',
        border: '1px solid #E2E2E2',
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <BuildingChooser grants={grants} loading={flag === 0} index={index} onChoose={choose} />
      <SlideVerifyWidget
        key={sliderKey}
        height={44}
        width={240}
        backgroundColor="#607D8B"
        slideColor="#4CAF50"
        borderColor="#9E9E9E"
        successListener={() => void open()}
      />
      <MyText text={'滑动开门\t'} size={14} color="var(--primary)" style={{ whiteSpace: 'pre' }} />
    </div>
  );
}
