import type { PoiInfo } from '@platform/mapSdk/types';
import { assetUrl } from '@utils/util/ImageUtils';
import * as nimbo from '@utils/util/utils';
import { MyText } from '@utils/widget/MyText';
import type { CSSProperties, ReactNode } from 'react';

export const GREEN = '#07C160';

/** "完成" of the map pages: white on green once a place is ticked, on grey before. */
export function DoneButton({
  active,
  onTap,
  idle = '#CCCCCC',
}: {
  active: boolean;
  onTap: () => void;
  idle?: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onTap}
      style={{
        padding: '5px 12px',
        borderRadius: 4,
        background: active ? GREEN : idle,
        color: '#FFFFFF',
        fontSize: 14,
      }}
    >
      完成
    </button>
  );
}

/** The round check box of a place row: ticked for the selected row, the others half transparent. */
export function CheckBox({ checked, onTap }: { checked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={checked}
      aria-label="选择"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ padding: 4, display: 'flex', opacity: checked ? 1 : 0.5, flexShrink: 0 }}
    >
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill={checked ? GREEN : 'none'} stroke={GREEN} strokeWidth="1.6" />
        {checked ? <path d="M7 12.5 10.5 16 17 9" fill="none" stroke="#FFFFFF" strokeWidth="2" /> : null}
      </svg>
    </button>
  );
}

/** One place of a list: its name over a grey line, the check box at the right. */
export function PlaceRow({
  place,
  detail,
  checked,
  onTap,
  onCheck,
}: {
  place: PoiInfo;
  detail: ReactNode;
  checked: boolean;
  onTap: () => void;
  onCheck: () => void;
}) {
  return (
    <div
      data-testid="place-row"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', background: '#FFFFFF' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <MyText text={place.name} size={16} color="#333333" maxLines={1} />
        <div style={{ marginTop: 4 }}>{detail}</div>
      </div>
      <CheckBox checked={checked} onTap={onCheck} />
    </div>
  );
}

/** The grey line under a place's name; tabs are kept. */
export function PlaceDetail({ text }: { text: string | undefined }) {
  const style: CSSProperties = { whiteSpace: 'pre', tabSize: 2 };
  return (
    <div style={style}>
      <MyText text={text} size={13} color="#999999" maxLines={1} />
    </div>
  );
}

/** The search icon of the map pages' search fields. */
export function SearchIcon() {
  return (
    <img src={assetUrl('assets/svg/sousuo.svg')} alt="" width={16} height={16} style={{ display: 'block' }} />
  );
}

/** The rows of a place list, divided, scrolling; the ticked row's box filled. */
export function PlaceList({
  items,
  selected,
  detail,
  onTap,
  onCheck,
}: {
  items: readonly PoiInfo[];
  selected: number | null;
  detail: (place: PoiInfo) => string | undefined;
  onTap: (index: number) => void;
  onCheck: (index: number) => void;
}) {
  return (
    <div
      data-testid="place-list"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}
    >
      {items.map((place, i) => (
        <div key={place.uid ?? i}>
          {i > 0 ? nimbo.divider15t15 : null}
          <PlaceRow
            place={place}
            detail={<PlaceDetail text={detail(place)} />}
            checked={selected === i}
            onTap={() => onTap(i)}
            onCheck={() => onCheck(i)}
          />
        </div>
      ))}
    </div>
  );
}
