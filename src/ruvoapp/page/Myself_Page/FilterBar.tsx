import { MyText } from '../../widget/MyText';
import { DropDownArrow } from './buildingIcons';

export type FilterButton = {
  label: string;
  /** Set filters show in the primary colour, unset ones grey. */
  set: boolean;
  onTap: () => void;
};

const UNSET = '#999999';

/** A bar of filter buttons spread evenly across it, each its label and a drop-down arrow. */
export function FilterBar({ buttons }: { buttons: FilterButton[] }) {
  return (
    <div
      role="toolbar"
      aria-label="筛选"
      style={{ display: 'flex', height: 44, background: '#FFFFFF', flexShrink: 0 }}
    >
      {buttons.map(({ label, set, onTap }, i) => {
        const color = set ? 'var(--primary)' : UNSET;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the buttons of a bar are fixed; their place is their identity
            key={i}
            type="button"
            data-testid="filter-button"
            onClick={onTap}
            style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <MyText text={label} color={color} size={13} maxLines={1} />
            <DropDownArrow size={18} color={color} />
          </button>
        );
      })}
    </div>
  );
}
