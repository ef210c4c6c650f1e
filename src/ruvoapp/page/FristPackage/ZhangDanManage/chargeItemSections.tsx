import { divider15t15 } from '@utils/util/utils';
import { Fragment, type ReactNode } from 'react';
import { itemRowText, type NumberForm, SECTIONS } from './billTexts';
import { DetailCard, detailRow } from './DetailCard';
import type { BillBody } from './loadedBill';

type Options = {
  /** The bill body's numbers read as doubles, the new room's as plain numbers. */
  form: NumberForm;
  /** "周期收费项" ends with a divider under its entries. */
  periodicDivider: boolean;
  /** The temporary bill's metered rows show "(0~0)" for the readings. */
  fixedReadings?: boolean;
};

/** The deposit, other-charge and reduction rows carry a divider each; metered and periodic rows none. */
const dividedSections = new Set([3, 4, 5]);

/** The five charge-item cards of a body: every item of type 1 to 5 in its section, in the list's order. */
export function chargeItemSections(
  body: BillBody,
  { form, periodicDivider, fixedReadings }: Options,
): ReactNode {
  return SECTIONS.map(({ itemType, title }) => (
    <DetailCard key={itemType} title={title}>
      {body.items.map((item, i) => {
        if (item.itemType !== itemType) return null;
        const { label, value } = itemRowText(item, form, { fixedReadings });
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: an item's place in the list is all that names it
          <Fragment key={i}>{detailRow(label, value, 1, dividedSections.has(itemType))}</Fragment>
        );
      })}
      {itemType === 2 && periodicDivider ? divider15t15 : null}
    </DetailCard>
  ));
}
