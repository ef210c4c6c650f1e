/*
 * Lays out a room change, the one bill with two bodies: facts, then rent card and charge sections
 * for the old room and again for the new one, then the totals. The room totals were worked out
 * when the bill was loaded, whereas "合计" and "应收" show the record's own amount and are not added
 * up here. `newBody` must not be null, so a caller has to narrow the `LoadedBill` first.
 */
import { yuan } from '../../../util/money';
import { contractPeriod, doubleForm, NONE, paymentMethodText, plainForm } from './billTexts';
import { chargeItemSections } from './chargeItemSections';
import { DetailCard, detailRow } from './DetailCard';
import {
  codeRow,
  DetailScroll,
  periodRow,
  rentRows,
  roomRow,
  settleRows,
  tenantRow,
  yuanOrEmpty,
} from './layoutParts';
import type { BillBody, LoadedBill } from './loadedBill';

/**
 * Called once for each room with the same rows, so the two cards differ only in title and body.
 */
function roomCharges(title: string, body: BillBody) {
  return (
    <DetailCard title={title}>
      {rentRows(body)}
      {periodRow(body)}
      {settleRows(body)}
    </DetailCard>
  );
}

/** The layout of room-change bills: the lease, the old room, the new room, and the totals of both. */
export function orderDatailtype3({
  record,
  body,
  newBody,
  oldTotal,
  newTotal,
}: LoadedBill & { newBody: BillBody }) {
  // Shared by "合计" and "应收"; an absent amount leaves both values empty.
  const amount = yuanOrEmpty(record.amount);
  return (
    <DetailScroll>
      <DetailCard title="基本信息">
        {codeRow(record)}
        {roomRow('房间号', body)}
        {roomRow('新房间号', newBody)}
        {tenantRow(record)}
        {detailRow('合同期', contractPeriod(record.contractStartDate, record.contractEndDate))}
        {detailRow('交租日', record.rentDueDate ?? NONE)}
        {detailRow('交租方式', paymentMethodText(record.rentPaymentMethod))}
        {detailRow('换房日期', record.contractStartDate ?? NONE)}
      </DetailCard>
      {roomCharges('原房间房租收费', body)}
      {chargeItemSections(body, { form: doubleForm, periodicDivider: true })}
      {roomCharges('新房间房租收费', newBody)}
      {chargeItemSections(newBody, { form: plainForm, periodicDivider: true })}
      <DetailCard title="合计">
        {detailRow('原房间收费', yuan(oldTotal))}
        {detailRow('新房间收费', yuan(newTotal))}
        {detailRow('换房费', yuanOrEmpty(record.businessFee))}
        {detailRow('合计', amount)}
        {detailRow('应收', amount)}
      </DetailCard>
    </DetailScroll>
  );
}
