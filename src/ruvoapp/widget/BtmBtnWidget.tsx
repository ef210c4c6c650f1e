import { BarButton, BottomActionBar } from '@utils/widget/BtmBtnWidget';

type Props = {
  leftText: string;
  rightText: string;
  leftColor: string;
  onLeft: () => void;
  onRight: () => void;
};

/** The accept and reject bar: two buttons of equal width, the right one red. */
export function BtmBtnWidget({ leftText, rightText, leftColor, onLeft, onRight }: Props) {
  return (
    <BottomActionBar border="1px solid rgba(0, 0, 0, 0.12)">
      <BarButton text={leftText} color={leftColor} onPressed={onLeft} />
      <BarButton text={rightText} color="#E73239" onPressed={onRight} />
    </BottomActionBar>
  );
}
