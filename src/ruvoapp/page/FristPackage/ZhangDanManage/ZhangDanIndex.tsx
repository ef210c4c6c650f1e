import { useHolder } from '@platform/holders/HolderScope';
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { useEffect, useState } from 'react';
import { BalancequeryModel } from '../../../model/BalancequeryModel';
import { HomeProvider } from '../../../provider/HomeProvider';
import { loadingValueMap } from '../../../provider/statusMap';
import { type TabBarStyle, type TabPage, TabPageView } from '../../../widget/TabPageView';
import { OrderItem } from './orderItem';
import { OrderItemd } from './orderItemd';
import { OrderItemds } from './orderItemds';
import { OrderItemy } from './orderItemy';

const TABS: TabPage[] = [
  { title: '全部', page: () => <OrderItem /> },
  { title: '待付款', page: () => <OrderItemd /> },
  { title: '待收款', page: () => <OrderItemds /> },
  { title: '已完成', page: () => <OrderItemy /> },
];

const BAR: TabBarStyle = { selectedColor: 'var(--primary)', unselectedColor: '#333333', labelSize: 15 };

/** "账单管理": the bills in four tabs by status; opening it also refreshes the wallet balance. */
export function ZhangDanIndex() {
  const homeProvider = useHolder(HomeProvider);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // the balance is asked for here though this page does not show it; a failure stays quiet
    homeProvider.balancequeryData = loadingValueMap<BalancequeryModel | null>(new BalancequeryModel());
    homeProvider.balancequery();
  }, [homeProvider]);

  return (
    <ScaffoldWidget
      testId="ZhangDanIndex"
      header={nimbo.buildAppBar('账单管理', () => nimbo.pop())}
      body={<TabPageView tabs={TABS} index={index} onChange={setIndex} barStyle={BAR} />}
    />
  );
}
