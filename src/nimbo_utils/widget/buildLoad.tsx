/*
 * Returns a stateless element for callers to place in their own layout: a strip 56 px high with a
 * 32 px pulse and its caption stacked and centred inside.
 */
import type { ReactNode } from 'react';
import { BallPulse } from './BallPulse';
import { MyText } from './MyText';

/** The inline loading view: the pulse over "加载中". */
export function buildLoad(): ReactNode {
  return (
    <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <BallPulse color="rgba(0, 0, 0, 0.26)" height={32} width={32} />
        <MyText text="加载中" color="rgba(0, 0, 0, 0.38)" />
      </div>
    </div>
  );
}
