/*
 * Holds the selected tab's index and hands it to TabPageView together with the four pages, so the
 * tab bar is fully controlled from here. The back arrow pops the page without a result.
 */
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { useState } from 'react';
import { type TabBarStyle, type TabPage, TabPageView } from '../../../../widget/TabPageView';
import { TradingRecord } from './TradingRecord';
import { TradingRecord1 } from './TradingRecord1';
import { TradingRecord2 } from './TradingRecord2';
import { TradingRecord3 } from './TradingRecord3';

/**
 * The order matters: the index state counts positions in this array, so 0 is 全部 and 3 is 提现.
 * Moving an entry changes which tab opens first.
 */
const TABS: TabPage[] = [
  { title: '全部', page: () => <TradingRecord /> },
  { title: '收入', page: () => <TradingRecord1 /> },
  { title: '支出', page: () => <TradingRecord2 /> },
  { title: '提现', page: () => <TradingRecord3 /> },
];

const BAR: TabBarStyle = { selectedColor: '#42B0FB', unselectedColor: '#565656', labelSize: 14 };

const divider = <div style={{ height: 0.5, flexShrink: 0, background: 'rgba(153, 153, 153, 0.5)' }} />;

/** "交易记录": the trade log in four tabs, 全部 first. */
export function TradingRecordIndex() {
  const [index, setIndex] = useState(0);
  return (
    <ScaffoldWidget
      testId="TradingRecordIndex"
      header={nimbo.buildAppBar('交易记录', () => nimbo.pop())}
      body={<TabPageView tabs={TABS} index={index} onChange={setIndex} barStyle={BAR} below={divider} />}
    />
  );
}
