import { FlatTextButton } from './FlatTextButton';

/** The foot of the centred cards: a hairline, then "取消" and "确定" sharing the width. */
export function CardButtonRow({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <>
      <div style={{ height: 0, borderTop: '1px solid rgba(0,0,0,0.063)', margin: '0 18px', flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <FlatTextButton color="#9E9E9E" style={{ flex: 1, height: 48 }} onPress={onCancel}>
          取消
        </FlatTextButton>
        <div style={{ width: 1, height: 32, background: '#E8EBF0' }} />
        <FlatTextButton color="var(--primary)" style={{ flex: 1, height: 48 }} onPress={onConfirm}>
          确定
        </FlatTextButton>
      </div>
    </>
  );
}
