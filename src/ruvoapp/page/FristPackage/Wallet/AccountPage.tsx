/*
 * Shows a user's wallet: a card with three balance figures above a menu that depends on the user
 * record. AccountPage resets the balance in HomeProvider, sends the query and shows a shimmer
 * while the flag is 0; the card and the menu mount after that. The card reads HomeProvider and the
 * menu UserProvider, each through selectors, so a later change in either provider reaches the part
 * that uses it.
 */
import './RobotoThin.css';
import { useHolder, useSelector } from '@platform/holders/HolderScope';
import { getAssetImage } from '@utils/util/ImageUtils';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { ShimmerWidget } from '@utils/widget/ShimmerWidget';
import * as views from '@utils/widget/views';
import { type CSSProperties, Fragment, useEffect, useState } from 'react';
import { BalancequeryModel } from '../../../model/BalancequeryModel';
import { HomeProvider } from '../../../provider/HomeProvider';
import { loadingValueMap } from '../../../provider/statusMap';
import { UserProvider } from '../../../provider/UserProvider';
import { parseAmount } from '../../../util/money';
import { RiseNumberText } from '../../../widget/RiseNumberText';
import {
  openAddCardInfo,
  openBindCardList,
  openCardTiXian,
  openOpenShouKuanAccout,
  openSetPayPw,
  openTiXianList,
  openTradingRecordIndex,
  openUpPayPw,
} from './walletPages';

/**
 * Default for the two lower figures; the top one spreads it and replaces only colour and size, so
 * font and weight stay common.
 */
const FIGURE: CSSProperties = {
  color: '#D4E2FA',
  fontFamily: 'RobotoThin',
  fontSize: 14,
  fontWeight: 700,
};

/** One figure of the balance card: its label over the number rolling to it in 1.2 s. */
function AccountMoney({
  title,
  value,
  align = 'center',
  style = FIGURE,
}: {
  title: string;
  /** The figure's text; one that is no number ("null") shows 0.00. */
  value: string;
  align?: 'center' | 'end';
  style?: CSSProperties;
}) {
  // The text goes through a number and back, so the rolling display gets plain numeric text;
  // "null" yields no amount and becomes '0'.
  const number = parseAmount(value)?.toString() ?? '0';
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: align,
      }}
    >
      <span style={{ fontSize: 12, color: '#D4E2FA' }}>{title}</span>
      <span style={{ height: 8 }} />
      <RiseNumberText value={number} duration={1200} style={style} />
    </div>
  );
}

/** The text of a balance figure: a double's text (1500.0), "null" when the record lacks it. */
const figure = (record: BalancequeryModel | null, name: 'acctBalance' | 'avlBalance' | 'frzBalance') =>
  record?.textOf(name) ?? 'null';

/**
 * The record may be null; each figure then gets the text "null" and shows 0.00, so the card needs
 * no empty state. Its height follows from its width, 370 wide giving 200 high, and the background
 * and the figures are laid over that same area.
 */
function BalanceCard() {
  const record = useSelector(HomeProvider, (h) => h.balancequeryData.data);
  return (
    <div
      data-testid="balance-card"
      style={{ position: 'relative', margin: '10px 10px', aspectRatio: '1.85', overflow: 'hidden' }}
    >
      {getAssetImage('bg', {
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' },
      })}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1 }}>
          <AccountMoney
            title="当前余额(元)"
            value={figure(record, 'acctBalance')}
            align="end"
            style={{ ...FIGURE, color: '#FFFFFF', fontSize: 32 }}
          />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <div style={{ flex: 1 }}>
            <AccountMoney title="可用余额" value={figure(record, 'avlBalance')} />
          </div>
          <div style={{ flex: 1 }}>
            <AccountMoney title="冻结余额" value={figure(record, 'frzBalance')} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Looked up by exact number; a value with no entry, such as 2, leaves the row's title bare.
 */
const SUFFIX = new Map([
  [0, '(未实名认证)'],
  [1, '(已实名认证)'],
]);

/** Row 3: the collection account, or a toast once the user is verified. */
async function openCollectionAccount(certification: number | undefined) {
  // Only the number 1 stops here; 0, 2 and an undefined certification all go on to the opening
  // page.
  if (certification === 1) {
    showToast('已实名认证');
    return;
  }
  // Waits until the opened page closes and looks at its result: the text '1' leads straight on to
  // the bank card form, while undefined or the number 1 ends here.
  if ((await openOpenShouKuanAccout()) === '1') {
    showToast('请至少绑定一张银行卡以便结算余额');
    void openAddCardInfo();
  }
}

function Menu() {
  const certification = useSelector(UserProvider, (u) => u.userModel?.certification);
  // read from the record held in memory: the stored one never carries it
  const payPassword = useSelector(UserProvider, (u) => u.userModel?.payPassword);
  // Without a user the selector gives undefined, which counts as no password just like an empty
  // text, so the row offers setting one instead of changing it.
  const hasPayPassword = payPassword !== undefined && payPassword !== '';
  // Pairs of title and action. Certification 0 gives "开通收款账号(未实名认证)", and undefined gives "开通收款账号"
  // alone. The password row swaps its pair and never adds one, so the positions stay stable.
  const rows: [string, () => void][] = [
    ['提现', openCardTiXian],
    ['提现记录', openTiXianList],
    [
      `开通收款账号${(certification === undefined ? undefined : SUFFIX.get(certification)) ?? ''}`,
      () => void openCollectionAccount(certification),
    ],
    ['交易记录', openTradingRecordIndex],
    hasPayPassword ? ['修改支付密码', openUpPayPw] : ['设置支付密码', openSetPayPw],
    ['绑定银行卡', openBindCardList],
  ];
  return (
    <nav aria-label="钱包功能">
      {rows.map(([title, onPress], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: six fixed rows, some of whose titles change
        <Fragment key={i}>
          {views.buildChildWidget({ title, isSelect: true, onPress })}
          {nimbo.divider15t0}
        </Fragment>
      ))}
    </nav>
  );
}

/** "我的钱包": the balance card and the wallet's menu. */
export function AccountPage() {
  const homeProvider = useHolder(HomeProvider);
  // The initialiser runs during the first render, ahead of the flag selector below. In an effect
  // the reset would come too late, and an earlier balance could show for a moment. The state it
  // creates is not used.
  useState(() => {
    // a fresh map before the first build reads it: no figures from an earlier load
    homeProvider.balancequeryData = loadingValueMap<BalancequeryModel | null>(new BalancequeryModel());
  });
  // 0 means the answer is still awaited. A failed query also moves it on, so the menu stays
  // reachable when the balance cannot be loaded.
  const flag = useSelector(HomeProvider, (h) => h.balancequeryData.flag);

  useEffect(() => {
    // Effects run after the render, so the reset above comes before this query. It is sent again
    // only if the page mounts anew or gets another provider.
    void homeProvider.balancequery(2);
  }, [homeProvider]);

  return (
    <ScaffoldWidget
      testId="AccountPage"
      header={nimbo.buildAppBar('我的钱包', () => nimbo.pop())}
      body={
        flag === 0 ? (
          <ShimmerWidget />
        ) : (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <BalanceCard />
            <div style={{ background: '#FFFFFF' }}>
              <Menu />
            </div>
          </div>
        )
      }
    />
  );
}
