import { unfocus } from '@platform/text/unfocus';
import { BackArrow } from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import type { ReactNode } from 'react';
import * as utils from '../../util/utils';

/** The flat bar of the registration and reset pages: a back arrow and a small grey title. */
function AccountAppBar({ title }: { title: string }) {
  return (
    <header style={{ flexShrink: 0, paddingTop: 'env(safe-area-inset-top)', background: '#FFFFFF' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingLeft: 8 }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => {
            unfocus();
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

/** The registration and reset pages: the flat bar, a big heading, then the form, 29 in from either side. */
export function AccountFormFrame({
  title,
  heading,
  children,
}: {
  title: string;
  heading: string;
  children: ReactNode;
}) {
  return (
    <ScaffoldWidget
      backgroundColor="#FFFFFF"
      header={<AccountAppBar title={title} />}
      body={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflow: 'hidden',
            padding: '0 29px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <h2 style={{ margin: '45px 0 25px', fontSize: 25, fontWeight: 700, color: '#000000' }}>
            {heading}
          </h2>
          {children}
        </div>
      }
    />
  );
}
