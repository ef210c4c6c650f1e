import { MyText } from '../../widget/MyText';

type Props = { flag: boolean; index: number };

/** Tab 0, "附近找房": the house finder. */
export function MyselfPage(_props: Props) {
  return (
    <div
      data-testid="MyselfPage"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#F1F1F1' }}
    >
      <div style={{ padding: '48px 16px 16px', background: '#FFFFFF' }}>
        <MyText text="附近找房" size={18} isBold />
      </div>
    </div>
  );
}
