import { useHolder } from '@platform/holders/HolderScope';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { ShimmerWidget } from '@utils/widget/ShimmerWidget';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { isJsonObject } from '../../../model/json';
import { HomeProvider } from '../../../provider/HomeProvider';
import { getBillDetail, getUserAccountStatus } from '../../../util/billApi';
import { toastAndCheckLogin } from '../../../util/toastAndCheckLogin';
import * as utils from '../../../util/utils';
import { withLoadingLogin } from '../../../util/withLoading';
import { billTypeName } from './billTexts';
import { type LoadedBill, loadedBill } from './loadedBill';
import { openPayLeaveRoom } from './openPayLeaveRoom';
import { orderDatailtype1, orderDatailtype2 } from './orderDatailtype1';
import { orderDatailtype3 } from './orderDatailtype3';
import { orderDatailtype4, orderDatailtype5 } from './orderDatailtype4';

type Props = {
  /** The row's `id`; a row without one opens the empty face. */
  billId?: string;
  /** The row's `businessType`: the title and the layout follow it, never the record's own type. */
  billType?: number;
};

/** 0 loading, -2 nothing to show, else the time of the load that brought `bill`. */
type Shown = { flag: number; bill: LoadedBill | null };

const NOT_VERIFIED = '收款方未实名认证';
const NO_CARD = '收款方未绑定银行卡';

function layout(billType: number | undefined, bill: LoadedBill): ReactNode {
  switch (billType) {
    case 2:
      return orderDatailtype2(bill);
    case 3:
      return bill.newBody ? orderDatailtype3({ ...bill, newBody: bill.newBody }) : null;
    case 4:
      return orderDatailtype4(bill);
    case 5:
    case 6:
      return orderDatailtype5(bill);
    default:
      return orderDatailtype1(bill);
  }
}

/** One bill: its detail in the layout of its type, and for a bill awaiting payment the way to pay it. */
export function OrderDetail({ billId, billType }: Props) {
  const homeProvider = useHolder(HomeProvider);
  const [shown, setShown] = useState<Shown>({ flag: 0, bill: null });
  const live = useRef(true);
  // only the last load started may change what the page shows
  const loads = useRef(0);

  const getMallleaseDetail = useCallback(async () => {
    const load = ++loads.current;
    let bill: LoadedBill | null = null;
    if (billId !== undefined) {
      try {
        bill = loadedBill(await getBillDetail(billId), billType);
      } catch (e) {
        if (live.current) toastAndCheckLogin(e);
      }
    }
    if (!live.current || load !== loads.current) return;
    // a record replaces the one shown only when it came
    setShown((s) => (bill ? { flag: utils.getTime(), bill } : { flag: -2, bill: s.bill }));
  }, [billId, billType]);

  useEffect(() => {
    live.current = true;
    getMallleaseDetail();
    return () => {
      live.current = false;
    };
  }, [getMallleaseDetail]);

  const reload = () => {
    setShown((s) => ({ flag: 0, bill: s.bill }));
    getMallleaseDetail();
  };

  /** After the payment page: the bill again, and the lists whose bills a payment moves. */
  const afterPayment = () => {
    // what is shown stays until the answer replaces it
    getMallleaseDetail();
    homeProvider.getUserOrderList();
    homeProvider.getUserOrderList2();
    homeProvider.getUserOrderList4();
  };

  const getDoPayWx = async (ownerId: string) => {
    const checked = await withLoadingLogin(() => getUserAccountStatus(ownerId));
    if (!checked || !live.current) return;
    const status = isJsonObject(checked.answer) ? checked.answer : {};
    // a flag that did not come counts as not set
    if (status.openAccount !== true) return showToast(NOT_VERIFIED);
    if (status.bindBankCard !== true) return showToast(NO_CARD);
    const record = shown.bill?.record;
    const closed = record ? openPayLeaveRoom(record) : null;
    if (!closed) return;
    await closed;
    if (live.current) afterPayment();
  };

  const payTap = () => {
    const ownerId = shown.bill?.record.contract?.ownerId;
    // no landlord to check: nobody could receive the money
    if (ownerId === undefined) return showToast(NOT_VERIFIED);
    void getDoPayWx(ownerId);
  };

  const { flag, bill } = shown;
  let body: ReactNode;
  if (flag === 0) body = <ShimmerWidget />;
  else if (flag === -2 || !bill)
    body = <ShimmerWidget text="暂无数据" retryText="点击重新加载" onTap={reload} />;
  else body = layout(billType, bill);
  const payable = flag !== 0 && flag !== -2 && bill?.record.status === 1;

  return (
    <ScaffoldWidget
      testId="OrderDetail"
      header={nimbo.buildAppBar(billTypeName(billType), () => nimbo.pop())}
      body={
        <>
          {body}
          {payable ? nimbo.BtnBar('待支付', payTap) : null}
        </>
      }
    />
  );
}
