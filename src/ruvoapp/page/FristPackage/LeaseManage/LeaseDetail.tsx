/*
 * Loads one contract by its id and draws it as cards, with a menu for check-out and sublet in mode
 * 1 and an accept or refuse bar in mode 2. One state value, a flag beside the last contract,
 * steers the page: ListStateView picks its face by the flag, and menu and bar are worked out anew
 * on each render. Booking or cancelling a check-out reloads in place, while the retry and a
 * finished sublet go back to the placeholder first. Answering the lease closes the page with '1'.
 */
import { useRoute } from '@platform/navigator/RouteContext';
import { unfocus } from '@platform/text/unfocus';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { InkWell } from '@utils/widget/InkWell';
import { ListStateView } from '@utils/widget/ListStateView';
import { MyText } from '@utils/widget/MyText';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { isJsonObject } from '../../../model/json';
import { ZuYueListInfoModel } from '../../../model/ZuYueListInfoModel';
import type { ZuYueListInfoModelCheckoutApplyDetail } from '../../../model/ZuYueListInfoModelCheckoutApplyDetail';
import {
  leaseSureDone as answerLease,
  saveCheckoutApply as bookCheckout,
  cancelApply,
  contractDetail,
  markNoticeRead,
} from '../../../util/leaseApi';
import { toastAndCheckLogin } from '../../../util/toastAndCheckLogin';
import * as utils from '../../../util/utils';
import { withLoadingLogin } from '../../../util/withLoading';
import { BtmBtnWidget } from '../../../widget/BtmBtnWidget';
import { detailRow, tabbedLabels } from '../../../widget/detailRow';
import * as views from '../../../widget/views';
import { showCheckoutCard } from './CheckoutCard';
import { type ContractCard, contractCards } from './contractCards';
import { ZhuanZu } from './ZhuanZu';

type Props = {
  /** The contract to show. */
  contractId: string;
  /** The notice that led here (mode 2). */
  anntId?: string;
  /** 1 from the leases list, 2 from a contract notice. */
  mode: 1 | 2;
};

/** The page's state map: 0 loading, -2 failed, else the time of the last load; and the contract loaded last. */
type Shown = { flag: number; contract: ZuYueListInfoModel | undefined };

function MenuIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#4B5056" d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" />
    </svg>
  );
}

/** One entry of the menu sheet: it closes the sheet, then acts. */
function MenuEntry({ text, color, onTap }: { text: string; color: string; onTap?: () => void }) {
  // The sheet's own route, not the page's, since the entry is drawn inside the sheet.
  const route = useRoute();
  return (
    <InkWell
      element="button"
      onTap={() => {
        // The sheet goes first because the action may open another sheet or page. Without an
        // action, as for "取消", closing is all that happens.
        route.close();
        onTap?.();
      }}
      style={{ width: '100%', height: 50, background: '#FFFFFF', flexShrink: 0 }}
    >
      <MyText text={text} size={16} color={color} />
    </InkWell>
  );
}

/**
 * The cards stand in a scrolling flex column; flexShrink 0 keeps their full height there, where
 * they would otherwise be squeezed instead of scrolled.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        margin: '10px 10px 0',
        background: '#FFFFFF',
        borderRadius: 8,
        overflow: 'hidden',
        flexShrink: 0,
        ...tabbedLabels,
      }}
    >
      <div style={{ padding: '14px 15px 4px' }}>
        <MyText text={title} size={15} isBold color="#333333" />
      </div>
      {children}
    </section>
  );
}

function Rows({ card }: { card: ContractCard }) {
  return (
    <Card title={card.title}>
      {card.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the contract's order, which is their identity
        <div key={i}>{detailRow(row.label, row.value, row.maxLines, row.divider)}</div>
      ))}
      {card.groupDivider ? nimbo.divider15t15 : null}
    </Card>
  );
}

/**
 * Only an absent remark becomes "无"; an empty one leaves the box blank.
 */
function Remark({ text }: { text: string | undefined }) {
  return (
    <Card title="备注">
      <div
        style={{
          margin: '8px 15px 15px',
          height: 110,
          padding: 10,
          border: '1px solid #E2E2E2',
          borderRadius: 4,
        }}
      >
        <MyText text={text ?? '无'} size={13} color="#666666" maxLines={5} />
      </div>
    </Card>
  );
}

/** "租约详情": one lease contract, with the actions its mode and status allow. */
export function LeaseDetail({ contractId, anntId, mode }: Props) {
  const route = useRoute();
  const [shown, setShown] = useState<Shown>({ flag: 0, contract: undefined });
  const started = useRef(false);
  const alive = useRef(true);
  // an answer after the page has gone is dropped
  const live = () => alive.current && route.isActive;

  /** Loads the contract; the caller resets the flag first where the placeholder is wanted. */
  const getMallleaseDetail = async () => {
    let answer: unknown;
    let answered = false;
    try {
      answer = await contractDetail(contractId);
      answered = true;
    } catch (e) {
      // Comes before the check for a live page, so a failure is reported even when the user has
      // already left.
      toastAndCheckLogin(e);
    }
    if (!live()) return;
    let contract: ZuYueListInfoModel | undefined;
    try {
      // an answer that is no contract ends like no answer
      if (answered && isJsonObject(answer)) contract = ZuYueListInfoModel.fromJson(answer);
    } catch {
      // Parsing throws on a field of the wrong type. No message is added here; the page just ends
      // in the empty face.
      contract = undefined;
    }
    // A failed load changes the flag only and keeps the earlier contract in the state. The menu,
    // which looks at the contract and not at the flag, therefore stays.
    setShown((s) => (contract ? { flag: utils.getTime(), contract } : { ...s, flag: -2 }));
  };

  // Runs beside the load and touches no state, so a failure here is reported but does not change
  // what the page shows.
  const leaseSuregetIsRead = async () => {
    try {
      await markNoticeRead(anntId);
    } catch (e) {
      toastAndCheckLogin(e);
    }
  };

  // The flag goes to 0 before the request so that the placeholder shows at once; calling the load
  // directly would leave the old face up until the answer.
  const reload = () => {
    setShown((s) => ({ ...s, flag: 0 }));
    void getMallleaseDetail();
  };

  // the page loads once; the retry and the actions load again
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page
  useEffect(() => {
    // The ref outlasts a second run of the effect, as under React's StrictMode, so the load and
    // the read mark are sent once.
    if (!started.current) {
      started.current = true;
      void getMallleaseDetail();
      if (mode === 2) void leaseSuregetIsRead();
    }
    // Set on each run, outside the check: the cleanup between two runs has cleared it, and without
    // this line the answers would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const saveCheckoutApply = async (checkoutDate: string, roomId: string | undefined) => {
    try {
      await bookCheckout(checkoutDate, roomId);
    } catch (e) {
      toastAndCheckLogin(e);
      // A failed booking ends here, with no success toast and no reload.
      return;
    }
    showToast('退房申请提交成功');
    // Loaded without resetting the flag, so the old contract stays on screen until the new one,
    // with its booking, replaces it.
    void getMallleaseDetail();
  };

  const cancelCheckoutApply = async (applyId: string) => {
    try {
      await cancelApply(applyId);
    } catch (e) {
      toastAndCheckLogin(e);
      return;
    }
    showToast('退房申请取消成功');
    void getMallleaseDetail();
  };

  const showSelecto22 = (booking: ZuYueListInfoModelCheckoutApplyDetail | undefined) =>
    showCheckoutCard({
      booking,
      // The room comes from the contract of the render in which the card was opened.
      onBook: (date) => void saveCheckoutApply(date, shown.contract?.roomId),
      onCancelBooking: (id) => void cancelCheckoutApply(id),
    });

  // 0 accepts and 1 refuses. The page closes with '1' so that its opener can tell an answered
  // lease from one merely looked at.
  const leaseSureDone = async (flag: 0 | 1) => {
    // Anything falsy means the answer did not go through, and the page stays open for another try.
    if (!(await withLoadingLogin(() => answerLease(flag, contractId)))) return;
    showToast(flag === 0 ? '确认成功' : '拒绝成功');
    route.close('1');
  };

  const sublet = async () => {
    const k = shown.contract;
    // Waits until the sublet page closes; the current application goes along, so that page can
    // show it.
    const result = await nimbo.push<string>(
      <ZhuanZu application={k?.subletApplyDetail} roomId={k?.roomId} />,
    );
    // Going back closes with nothing and needs no reload. This page may itself have gone in the
    // meantime, hence the second check.
    if (result === '1' && live()) reload();
  };

  const { flag, contract } = shown;
  const menu =
    mode === 1 && contract?.status === 1 ? (
      <button
        key="menu"
        type="button"
        aria-label="更多"
        onClick={() =>
          views.showSheet2([
            <MenuEntry
              key="checkout"
              text="预约退房"
              color="var(--primary)"
              onTap={() => void showSelecto22(contract.checkoutApplyDetail)}
            />,
            <div key="line">{nimbo.divider0t0}</div>,
            <MenuEntry key="sublet" text="申请转租" color="var(--primary)" onTap={() => void sublet()} />,
            <div key="gap" style={{ height: 8, background: '#F1F1F1', flexShrink: 0 }} />,
            <MenuEntry key="cancel" text="取消" color="#333333" />,
          ])
        }
        style={{ width: 48, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <MenuIcon />
      </button>
    ) : null;
  // A successful load sets the flag to a time, so any value other than the three reserved ones
  // counts as loaded.
  const loaded = flag !== 0 && flag !== -1 && flag !== -2;
  // Unlike the menu, the bar also needs a finished load, so it disappears while the page is
  // loading or has failed.
  const bar =
    mode === 2 && loaded && contract?.status === 0 ? (
      <BtmBtnWidget
        leftText="接受"
        rightText="拒绝"
        leftColor="var(--primary)"
        onLeft={() => {
          unfocus();
          void leaseSureDone(0);
        }}
        onRight={() => {
          unfocus();
          void leaseSureDone(1);
        }}
      />
    ) : null;

  return (
    <ScaffoldWidget
      testId="LeaseDetail"
      backgroundColor="#F1F1F1"
      header={nimbo.buildAppBar('租约详情', () => route.close(), { actions: menu ? [menu] : [] })}
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <ListStateView map={{ flag, msg: '' }} onReload={reload}>
              {() =>
                contract ? (
                  <div
                    data-testid="contract"
                    style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
                  >
                    {contractCards(contract).map((card) => (
                      <Rows key={card.title} card={card} />
                    ))}
                    <Remark text={contract.extention} />
                    <div style={{ height: 20, flexShrink: 0 }} />
                  </div>
                ) : null
              }
            </ListStateView>
          </div>
          {bar}
        </>
      }
    />
  );
}
