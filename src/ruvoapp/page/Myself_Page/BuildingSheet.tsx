/*
 * Builds a bottom sheet from two blocks, the building's panel and a separate cancel button, and
 * shows them through the sheet helper. The providers for the panel's head and the door opening
 * both come from the page state passed in, while the rooms page needs the building alone. The
 * action buttons do not pop the sheet themselves; the cancel button does.
 */
import * as nimbo from '@utils/util/utils';
import type { MapFindHouseListModel } from '../../model/MapFindHouseListModel';
import { MyText } from '../../widget/MyText';
import * as views from '../../widget/views';
import { BuildingHead, cardDivider, PaymentRow } from './BuildingHead';
import { openRooms } from './buildingActions';
import type { MyselfPageState } from './MyselfPageState';

/**
 * Buttons side by side in a flex row share its width equally, whatever the length of their text.
 */
function SheetButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: 40,
        borderRadius: 4,
        background: 'var(--primary)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MyText text={text} color="#FFFFFF" size={15} />
    </button>
  );
}

/**
 * The building sheet of map mode: the building's head and terms, "一键开门" and "查看房源信息", and
 * "取消" below. Pages opened from it come over it; it stays until "取消" or a dismissal.
 */
export function openBuildingSheet(state: MyselfPageState, building: MapFindHouseListModel): Promise<void> {
  // Both blocks carry a key because they are handed over as array items, which React tells apart
  // by key.
  const panel = (
    <section
      key="building"
      data-testid="building-sheet"
      aria-label={building.name ?? '暂无'}
      style={{ background: '#FFFFFF', borderRadius: '6px 6px 0 0', padding: '6px 15px 15px' }}
    >
      <BuildingHead building={building} appprovider={state.appprovider} userProvider={state.userProvider} />
      {cardDivider}
      <PaymentRow building={building} />
      {cardDivider}
      <div style={{ display: 'flex', gap: 15, paddingTop: 15 }}>
        <SheetButton text="一键开门" onTap={() => void state.getDataWithOpen(building)} />
        <SheetButton text="查看房源信息" onTap={() => void openRooms(building)} />
      </div>
    </section>
  );
  const cancel = (
    <div
      key="cancel"
      style={{ background: '#FFFFFF', marginTop: 10, marginBottom: nimbo.additionalBottomPadding() }}
    >
      <button
        type="button"
        onClick={() => void nimbo.pop()}
        style={{ width: '100%', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <MyText text="取消" color="var(--primary)" size={16} />
      </button>
    </div>
  );
  // The sheet's own result is dropped, so a caller learns when it has closed but not how; a
  // rejection still comes through.
  return views.showSheet3([panel, cancel]).then(() => undefined);
}
