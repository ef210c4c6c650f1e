/*
 * Checks the wallet page against a demo backend: the titles of the menu, what each row opens, and
 * how the balance card starts, loads and fails. The openers are mocked, so a test looks at which
 * function was called and not at a real page. Most tests go through openWallet, which renders the
 * page, sets the user record and waits until the balance has been answered.
 */
import { readHolder } from '@platform/holders/HolderScope';
import { testPlatform } from '@platform/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import * as nimbo from '@utils/util/utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApp } from '../../../../../server/app';
import { USER_1 } from '../../../../../server/seed/ids';
import { connectDemoBackend } from '../../../config/net/testing';
import { BalancequeryModel } from '../../../model/BalancequeryModel';
import { UserModel } from '../../../model/UserModel';
import { HomeProvider } from '../../../provider/HomeProvider';
import type { UserProvider } from '../../../provider/UserProvider';
import { renderAppRoot } from '../../../testing';
import { AccountPage } from './AccountPage';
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

// Vitest hoists this call above the imports, so AccountPage receives the mocks as well. By default
// each opener resolves to undefined, like a page closed without a result.
vi.mock('./walletPages', () => ({
  openAddCardInfo: vi.fn(async () => undefined),
  openBindCardList: vi.fn(async () => undefined),
  openCardTiXian: vi.fn(async () => undefined),
  openOpenShouKuanAccout: vi.fn(async () => undefined),
  openSetPayPw: vi.fn(async () => undefined),
  openTiXianList: vi.fn(async () => undefined),
  openTradingRecordIndex: vi.fn(async () => undefined),
  openUpPayPw: vi.fn(async () => undefined),
}));

let demo: DemoApp;

beforeEach(async () => {
  demo = connectDemoBackend();
  // Clears the recorded calls but not a result set with mockResolvedValue, so each certification
  // case sets its own.
  vi.clearAllMocks();
  // The token has to be stored before anything renders, because the page sends its balance query
  // on mounting.
  await testPlatform().secure.write('token', demo.state.issueToken(USER_1));
});

const toasts = () => testPlatform().toast.shown as string[];
const rowTitles = () => screen.getAllByTestId('form-row').map((r) => r.textContent);

/** The wallet page of a user with `fields` (none: no user record), its balance loaded. */
async function openWallet(fields: Record<string, unknown> | null) {
  const { userProvider } = renderAppRoot(<AccountPage />);
  // No notification is needed here: the menu mounts only after the balance has been answered and
  // reads the record then. With null fields the provider is left as it is.
  if (fields) userProvider.userModel = UserModel.fromJson({ id: USER_1, ...fields });
  await screen.findByTestId('balance-card');
  return userProvider;
}

describe('AccountPage menu', () => {
  it('lists the six rows in order', async () => {
    await openWallet({ certification: 0 });
    expect(rowTitles()).toEqual([
      '提现',
      '提现记录',
      '开通收款账号(未实名认证)',
      '交易记录',
      '设置支付密码',
      '绑定银行卡',
    ]);
  });

  // The last case closes with the number 1 and not the text '1'; the page compares strictly, so
  // neither toast nor card form follows. Certification undefined and 2 both leave the title
  // without a suffix.
  it.each([
    // certification, row 3, what the opening page closes with, toasts, whether the card form opens
    [1, '开通收款账号(已实名认证)', undefined, ['已实名认证'], false],
    [0, '开通收款账号(未实名认证)', '1', ['请至少绑定一张银行卡以便结算余额'], true],
    [0, '开通收款账号(未实名认证)', undefined, [], false],
    [undefined, '开通收款账号', '1', ['请至少绑定一张银行卡以便结算余额'], true],
    [2, '开通收款账号', 1, [], false],
  ])(
    'certification %s reads "%s"; the opening page closing with %j toasts %j',
    async (certification, title, result, shown, cardForm) => {
      vi.mocked(openOpenShouKuanAccout).mockResolvedValue(result);
      await openWallet({ certification });
      fireEvent.click(screen.getByText(title));
      // Lets the promises started by the click settle, so the toast and the card form can be
      // counted below.
      await act(async () => {});
      expect(openOpenShouKuanAccout).toHaveBeenCalledTimes(certification === 1 ? 0 : 1);
      expect(toasts()).toEqual(shown);
      expect(openAddCardInfo).toHaveBeenCalledTimes(cardForm ? 1 : 0);
    },
  );

  // No user, no password field and an empty password all count as not set; only a non-empty value
  // turns the row into "修改支付密码".
  it.each([
    [null, '设置支付密码', openSetPayPw],
    [{}, '设置支付密码', openSetPayPw],
    [{ payPassword: '' }, '设置支付密码', openSetPayPw],
    [{ payPassword: '******' }, '修改支付密码', openUpPayPw],
  ] as const)('a user %j reads "%s" and opens its page', async (fields, title, opener) => {
    await openWallet(fields);
    fireEvent.click(screen.getByText(title));
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('follows the user record: a refreshed record changes rows 3 and 5', async () => {
    const user: UserProvider = await openWallet({ certification: 0 });
    // Assigning the model alone tells the page nothing; notifyListeners makes the selectors read
    // again, and act applies the redraw before the titles are checked.
    act(() => {
      user.userModel = UserModel.fromJson({ id: USER_1, certification: 1, payPassword: '******' });
      user.notifyListeners();
    });
    expect(rowTitles()).toContain('开通收款账号(已实名认证)');
    expect(rowTitles()).toContain('修改支付密码');
  });

  it.each([
    ['提现', openCardTiXian],
    ['提现记录', openTiXianList],
    ['交易记录', openTradingRecordIndex],
    ['绑定银行卡', openBindCardList],
  ] as const)('"%s" opens its page', async (title, opener) => {
    await openWallet({});
    fireEvent.click(screen.getByText(title));
    expect(opener).toHaveBeenCalledTimes(1);
  });
});

describe('AccountPage balance', () => {
  it('toasts a failed balance query once and shows the content with 0.00 figures', async () => {
    // Registered before the page opens, since the query goes out on mounting.
    demo.failures.add({ path: '/api/qira/trade/account/balance/query', code: 500, message: '余额查询失败' });
    await openWallet({});
    const card = screen.getByTestId('balance-card');
    // Labels and figures run together in textContent: three pairs, with each missing figure shown
    // as 0.00.
    expect(card.textContent).toBe('当前余额(元)0.00可用余额0.00冻结余额0.00');
    // The whole list is compared, so a message shown twice would not match.
    await waitFor(() => expect(toasts()).toEqual(['余额查询失败']));
  });

  it('starts from the loading view, not from a balance an earlier page loaded', async () => {
    // Rendered without the wallet first, so an old balance can be placed in HomeProvider before
    // AccountPage is built.
    renderAppRoot();
    const home = readHolder(HomeProvider);
    // Flag 1 marks this balance as loaded. If the page did not reset it, the card would appear at
    // once with 999 and the check for its absence would fail.
    home.balancequeryData = {
      flag: 1,
      msg: '',
      data: BalancequeryModel.fromJson({ acct_balance: 999, avl_balance: 999, frz_balance: 999 }),
    };
    act(() => {
      void nimbo.push(<AccountPage />);
    });
    expect(screen.getByText('数据加载中，请耐心等待')).toBeInTheDocument();
    expect(screen.queryByTestId('balance-card')).toBeNull();
    await screen.findByTestId('balance-card');
    // The demo backend's figure has replaced 999, so the page has really queried again.
    expect(home.balancequeryData.data?.acctBalance).toBe(2680.5);
  });
});
