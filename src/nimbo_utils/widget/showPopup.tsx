import type { ReactNode } from 'react';
import { CentredCard } from './CentredCard';
import { showSheetWidget } from './showSheetWidget';

/**
 * A centred popup card over the dimmed page, rising elastically; the keyboard closes first. A tap
 * beside the card closes it; the views close it themselves otherwise.
 */
export function showPopup(views: ReactNode[]): Promise<unknown> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  return showSheetWidget(() => <CentredCard testId="popup-card">{views}</CentredCard>, {
    isScrollControlled: true,
  });
}
