import type { ReactNode } from 'react';
import type { OrderDetailModel } from '../../../model/OrderDetailModel';
import { yuan } from '../../../util/money';
import { contractPeriod, doubleForm, joined, NONE } from './billTexts';
import { chargeItemSections } from './chargeItemSections';
import { DetailCard, detailRow } from './DetailCard';
import type { BillBody, LoadedBill } from './loadedBill';

const TABS6 = '\t'.repeat(6);

/** The money text of a value that may be absent: nothing at all when it is. */
export const yuanOrEmpty = (n: number | undefined) => (n === undefined ? '' : yuan(n));

/** The column of cards of a layout, scrolling in the page's body. */
export function DetailScroll({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="bill-detail"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 10,
      }}
    >
      {children}
    </div>
  );
}

export const codeRow = (record: OrderDetailModel) => detailRow('账单编号', record.code ?? NONE);
export const roomRow = (label: string, body: BillBody) =>
  detailRow(label, joined(body.buildingName, ' - ', body.roomNo));
export const tenantRow = (record: OrderDetailModel) => detailRow('租客', record.tenementName ?? '');
export const periodRow = (body: BillBody) =>
  detailRow('账单起止时间', joined(body.startDate, '至', body.endDate));

/** 房租 and 押金, which may wrap onto a second line. */
export function rentRows(body: BillBody): ReactNode {
  return (
    <>
      {detailRow(`房租${TABS6}`, yuan(body.rental), 2)}
      {detailRow(`押金${TABS6}`, yuan(body.deposit), 2)}
    </>
  );
}

/** 结算房租 and 结算押金: the same two values again. */
export function settleRows(body: BillBody): ReactNode {
  return (
    <>
      {detailRow('结算房租', yuan(body.rental))}
      {detailRow('结算押金', yuan(body.deposit))}
    </>
  );
}

/** The card "合计" of every layout but the room change's. */
export function totalCard(record: OrderDetailModel): ReactNode {
  const amount = yuanOrEmpty(record.amount);
  return (
    <DetailCard title="合计">
      {detailRow('合计', amount)}
      {detailRow('应支付', amount)}
      {detailRow('支付方式', record.payModeText ?? NONE)}
    </DetailCard>
  );
}

/** How the layouts of the bills of one room differ. */
export type SingleRoomLayout = {
  /** 结算房租 and 结算押金 under rent and deposit. */
  settle: boolean;
  /** 合同期 in the basic facts. */
  lease: boolean;
  /** 退租日期 after the bill period. */
  moveOut: boolean;
  /** Metered rows show "(0~0)" for the readings. */
  fixedReadings: boolean;
  /** "周期收费项" ends with a divider. */
  periodicDivider: boolean;
};

/** The eight cards of a bill of one room: the facts, rent and deposit, the five sections, the totals. */
export function singleRoomLayout({ record, body }: LoadedBill, layout: SingleRoomLayout): ReactNode {
  return (
    <DetailScroll>
      <DetailCard title="基本信息">
        {codeRow(record)}
        {roomRow('房间号', body)}
        {tenantRow(record)}
        {layout.lease
          ? detailRow('合同期', contractPeriod(record.contractStartDate, record.contractEndDate))
          : null}
        {periodRow(body)}
        {layout.moveOut ? detailRow('退租日期', record.rentDueDate ?? NONE) : null}
      </DetailCard>
      <DetailCard title="房租收费">
        {rentRows(body)}
        {layout.settle ? settleRows(body) : null}
      </DetailCard>
      {chargeItemSections(body, {
        form: doubleForm,
        periodicDivider: layout.periodicDivider,
        fixedReadings: layout.fixedReadings,
      })}
      {totalCard(record)}
    </DetailScroll>
  );
}
