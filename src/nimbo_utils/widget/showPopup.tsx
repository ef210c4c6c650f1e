import type { ReactNode } from 'react';
import { CentredCard } from './CentredCard';
import { showSheetWidget } from './showSheetWidget';

/**
 * A centred popup card over the dimmed page, rising elastically; like a page it takes the focus, so the
 * keyboard closes. A tap beside the card closes it; the views close it themselves otherwise.
 */
export function showPopup(views: ReactNode[]): Promise<unknown> {
  return showSheetWidget(() => <CentredCard testId="popup-card">{views}</CentredCard>, {
    isScrollControlled: true,
  });
}
