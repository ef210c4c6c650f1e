import { ScanLockToOpen } from '@app/page/FristPackage/ScanCode/ScanLockToOpen';
import { HomeProvider } from '@app/provider/HomeProvider';
import { debugConsole } from '@platform/debugLog';
import { useHolder, useSelector } from '@platform/holders/HolderScope';
import { useEffect, useState } from 'react';

// as in the app's demo build: the debug log is on, so the tests can see that no secret reaches it
debugConsole.enabled = true;

/** The user's access grants, each a button that opens its door the way the app's callers do. */
export default function LockOpenCase() {
  const home = useHolder(HomeProvider);
  const flag = useSelector(HomeProvider, (h) => h.bindHouseListData.flag);
  const [outcomes, setOutcomes] = useState<string[]>([]);
  useEffect(() => {
    void home.getbindHouseList();
  }, [home]);
  const grants = flag > 0 ? home.bindHouseListData.data : [];
  const note = (line: string) => setOutcomes((o) => [...o, line]);
  return (
    <div style={{ padding: 16, background: '#FFFFFF', height: '100%' }}>
      {grants.map((g) => (
        <button
          key={g.id}
          type="button"
          style={{ display: 'block', margin: '8px 0', padding: 12, width: '100%' }}
          onClick={() => {
            ScanLockToOpen.initValue();
            void ScanLockToOpen.startScan(
              (g.mac ?? '').trim(),
              (g.password ?? '').trim(),
              () => note(`失败 ${g.buildingName}`),
              () => note(`成功 ${g.buildingName}`),
            );
          }}
        >
          {`开门 ${g.buildingName}`}
        </button>
      ))}
      <ol aria-label="结果">
        {outcomes.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the outcomes only ever grow
          <li key={i}>{o}</li>
        ))}
      </ol>
    </div>
  );
}
