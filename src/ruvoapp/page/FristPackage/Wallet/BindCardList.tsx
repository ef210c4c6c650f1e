import { useRoute } from '@platform/navigator/RouteContext';
import { PullToRefresh } from '@platform/refresh/PullToRefresh';
import { RefreshController } from '@platform/refresh/RefreshController';
import * as nimbo from '@utils/util/utils';
import { ListStateView } from '@utils/widget/ListStateView';
import { MyListView } from '@utils/widget/MyListView';
import { MyText } from '@utils/widget/MyText';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import * as views from '@utils/widget/views';
import { useState } from 'react';
import type { MoneyBindInfo1Model } from '../../../model/MoneyBindInfo1Model';
import { useOpenedList } from '../../../provider/useOpenedList';
import { Chevron } from '../../../widget/Chevron';
import { maskCardId } from './maskCardId';
import { openAddCardInfo } from './walletPages';

/** 1 shows the cards; 0 lets the user pick one, which the page closes with. */
export type BindCardListMode = 0 | 1;

/**
 * One card as a button in both modes; select changes the cursor and adds the chevron, while what a
 * tap does is left to onTap.
 */
function CardBox({ card, select, onTap }: { card: MoneyBindInfo1Model; select: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="bank-card"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '16px 12px 16px 16px',
        borderRadius: 8,
        background: '#FFFFFF',
        textAlign: 'start',
        cursor: select ? 'pointer' : 'default',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <MyText text={card.bankName} isBold size={16} color="#333333" maxLines={1} />
        <MyText text={maskCardId(card.cardId)} size={14} color="#333333" />
      </span>
      {select ? <Chevron size={24} color="rgba(0, 0, 0, 0.54)" /> : null}
    </button>
  );
}

/**
 * "银行卡": the first page of the user's bound cards, with "新增银行卡" below, after which the list loads
 * again when a card was bound. In the select mode (0) a tap on a card closes the page with that card;
 * closed by its back arrow it hands back nothing.
 */
export function BindCardList({ mode }: { mode: BindCardListMode }) {
  const route = useRoute();
  const [controller] = useState(() => new RefreshController());
  const { homeProvider, map, flag, reload } = useOpenedList('moneyBindInfoData', (h) =>
    h.getSettleAccountlist(),
  );
  const select = mode === 0;

  const onRefresh = async () => {
    try {
      await homeProvider.getSettleAccountlist();
    } finally {
      controller.refreshCompleted();
    }
  };

  const addCard = async () => {
    // a card bound there shows here without the loading view: the map is not reset
    if ((await openAddCardInfo()) === '1') void homeProvider.getSettleAccountlist();
  };

  const card = (record: MoneyBindInfo1Model) => (
    <CardBox card={record} select={select} onTap={() => (select ? route.close(record) : undefined)} />
  );

  return (
    <ScaffoldWidget
      testId="BindCardList"
      header={nimbo.buildAppBar('银行卡', () => nimbo.pop())}
      backgroundColor="#F1F2F3"
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <ListStateView map={{ flag, msg: map.msg }} onReload={reload}>
              {() => (
                <PullToRefresh
                  controller={controller}
                  header={views.buildClassicHeader()}
                  footer={views.buildCustomFooter()}
                  enablePullUp={false}
                  onRefresh={onRefresh}
                >
                  <MyListView
                    itemCount={map.data.length}
                    itemBuilder={(i) => card(map.data[i])}
                    divider={<div style={{ height: 12 }} />}
                    padding={12}
                    physics="never"
                    shrinkWrap
                  />
                </PullToRefresh>
              )}
            </ListStateView>
          </div>
          {nimbo.BtnBar('新增银行卡', () => void addCard())}
        </>
      }
    />
  );
}
