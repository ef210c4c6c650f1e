import { MyText } from '../../widget/MyText';
import { WhiteScanIcon } from './WhiteScanIcon';

type Props = {
  /** The title, pushed right by its leading tab characters. */
  title: string;
  /** The switch to the other face, at the right. */
  switchText: string;
  onSwitch: () => void;
};

/** The bar of either face: the scan icon drawn white (without action), the title and the switch. */
export function ModeBar({ title, switchText, onSwitch }: Props) {
  return (
    <div style={{ height: 56, display: 'flex', alignItems: 'center', background: '#FFFFFF' }}>
      <div style={{ width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <WhiteScanIcon size={20} />
      </div>
      <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 17, fontWeight: 500 }}>
        <MyText
          text={title}
          size={17}
          fontWeight={500}
          maxLines={1}
          style={{ whiteSpace: 'pre', tabSize: '0.25em' }}
        />
      </h1>
      <button
        type="button"
        onClick={onSwitch}
        style={{ height: 56, padding: '0 16px', display: 'flex', alignItems: 'center' }}
      >
        <MyText text={switchText} color="var(--primary)" size={14} />
      </button>
    </div>
  );
}
