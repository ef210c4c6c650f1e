/*
 * Drives a sublet application from a valid lease to the saved request, feeding the form scanned
 * codes on the way. One test tells the whole story on one page, so toasts and recorded requests
 * pile up and the toast lists compared along the way grow with them. Between scans it edits the
 * demo backend's own user objects, and scanning again brings the edit onto the form.
 */
import type { Page } from '@playwright/test';
import { USER_2, USER_3 } from '../server/seed/ids';
import { homeOf, seedContracts } from '../server/seed/tenancy';
import { expect, loggedInSeed, test, toasts } from './fixtures';
import { mineEntry, openMineTab } from './mine';
import { settled } from './touch';

const LOOKUP = '/api/qira/user/getUserInfo';
const SAVE = '/api/qira/apply/saveSubletApply';

/** Opens the scanner from the sublet page and shows it one code. */
async function scan(page: Page, text: string) {
  await page.getByTestId('ZhuanZu').getByText('扫码登记').click();
  await expect(page.getByTestId('QrCodeScannerPage')).toBeVisible();
  await settled(page);
  await page.evaluate((t) => window.__device?.scanner.scan([t]), text);
  // The scanner leaving the page marks the code as taken; without this wait the next step could
  // tap a form that is still covered.
  await expect(page.getByTestId('QrCodeScannerPage')).toHaveCount(0);
}

const rowOf = (page: Page, title: string) =>
  page.getByTestId('ZhuanZu').getByTestId('form-row').filter({ hasText: title });

test('the sublet looks the scanned user up, checks the name and the ID card in order, and applies', async ({
  page,
  demo,
  openApp,
}) => {
  // Keeps the raw query string, unparsed, so that its percent-encoding can be compared.
  const lookups: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(LOOKUP)) lookups.push(new URL(r.url()).search);
  });
  await openApp(loggedInSeed(demo));
  await openMineTab(page);
  await mineEntry(page, '租约管理').click();
  await page.getByTestId('lease-row').filter({ hasText: '有效租约' }).click();
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('option-sheet').getByText('申请转租').click();
  await expect(page.getByTestId('ZhuanZu')).toBeVisible();
  await settled(page);
  const submit = () => page.getByTestId('ZhuanZu').getByRole('button', { name: '申请转租' }).click();

  await submit();
  // The ampersand would split the query if it went out raw; as u%2642 it stays inside the one
  // userId parameter.
  await scan(page, 'u&42');
  await expect.poll(() => toasts(page)).toEqual(['无效用户,请扫描用户二维码', '用户不存在']);
  expect(lookups).toEqual(['?userId=u%2642']);

  // These are live records: a field changed here changes what the next lookup answers. The ID
  // number is put aside because it is blanked below and needed again for the last comparison.
  const [, zhou, frozen] = demo.state.users;
  const idCard = zhou.idCard;
  zhou.realName = '';
  zhou.nickName = '';
  await scan(page, USER_2);
  await expect(rowOf(page, '手机号')).toContainText('13900139000');
  await expect(rowOf(page, '姓名')).toContainText('暂无');
  await submit();
  // The real name is still blank, so the nickname alone fills the name row. Submitting then gets
  // past the name and stops at the missing ID card.
  zhou.nickName = '小周';
  zhou.idCard = '';
  await scan(page, USER_2);
  await expect(rowOf(page, '姓名')).toContainText('小周');
  await expect(rowOf(page, '身份证号码')).toContainText('暂无');
  await submit();
  zhou.idCard = idCard;
  // No submit follows this scan, so the toast about the frozen account comes from the scan itself,
  // although the name row is filled.
  await scan(page, USER_3);
  await expect(rowOf(page, '姓名')).toContainText(frozen.nickName);
  await expect
    .poll(() => toasts(page))
    .toEqual(['无效用户,请扫描用户二维码', '用户不存在', '该用户未填写姓名', '该用户无身份证', '账号被冻结']);
  await expect.poll(() => demo.state.requests.filter((r) => r.path === SAVE)).toEqual([]);

  await scan(page, USER_2);
  // the number shows its first and last four characters only; it is sent whole
  await expect(rowOf(page, '身份证号码')).toContainText('4301**********0417');
  await expect(rowOf(page, '身份证号码')).not.toContainText(String(idCard));
  await submit();
  await expect(page.getByTestId('ZhuanZu')).toHaveCount(0);
  await expect.poll(() => toasts(page)).toContain('转租申请已提交，请等待房东审核');
  await expect
    .poll(() => demo.state.requests.filter((r) => r.path === SAVE).map((r) => r.body))
    .toEqual([
      {
        roomId: homeOf.user1Current.id,
        extension: {
          newTenementId: USER_2,
          newTenementName: '小周',
          newTenementPhone: '13900139000',
          newTenementIdCard: idCard,
        },
      },
    ]);
  // the lease loads again from its placeholder and now carries the application
  await expect(page.getByTestId('LeaseDetail').getByText('个人信息')).toBeVisible();
  const details = demo.state.requests.filter(
    (r) => r.path === `/api/qira/contract/${seedContracts[0].id}/detail`,
  );
  // One load from opening the lease, one more after the application was saved.
  expect(details).toHaveLength(2);
});
