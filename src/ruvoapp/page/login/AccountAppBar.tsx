/*
 * Draws a page header whose back button takes the focus off the current element and then pops the
 * page.
 */
import { BackArrow } from '../../../nimbo_utils/util/utils';
import * as utils from '../../util/utils';

/** The flat bar of the registration and reset pages: a back arrow and a small grey title. */
export function AccountAppBar({ title }: { title: string }) {
  // The top inset is added as padding outside the 56 high row, so the row keeps its height below a
  // notch or status bar.
  return (
    <header style={{ flexShrink: 0, paddingTop: 'env(safe-area-inset-top)', background: '#FFFFFF' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingLeft: 8 }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => {
            // The optional calls cover a missing active element and one that has no `blur`.
            (document.activeElement as HTMLElement | null)?.blur?.();
            utils.pop();
          }}
          style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <BackArrow />
        </button>
        <h1 style={{ margin: 0, fontSize: 14, fontWeight: 400, color: '#666666' }}>{title}</h1>
      </div>
    </header>
  );
}
