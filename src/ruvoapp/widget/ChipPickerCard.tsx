import { useRoute } from '@platform/navigator/RouteContext';
import { CentredCard } from '@utils/widget/CentredCard';
import type { ReactNode } from 'react';
import { CardButtonRow } from './CardButtonRow';

type Props = {
  title: string;
  hint: string;
  chips: ReactNode;
  /** After the sheet has been closed. */
  onConfirm: () => void;
};

/** The card of the chip pickers: a title bar, a hint, the chips and the two buttons. */
export function ChipPickerCard({ title, hint, chips, onConfirm }: Props) {
  const route = useRoute();
  return (
    <CentredCard testId="chip-card">
      <div
        style={{
          background: 'rgba(0,0,0,0.05)',
          padding: '8px 0',
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        {title}
      </div>
      <div style={{ height: 16, flexShrink: 0 }} />
      <div style={{ color: '#9E9E9E', textAlign: 'center' }}>{hint}</div>
      <div style={{ height: 8, flexShrink: 0 }} />
      {chips}
      <CardButtonRow
        onCancel={() => route.close()}
        onConfirm={() => {
          route.close();
          onConfirm();
        }}
      />
    </CentredCard>
  );
}
