import { expect, loggedInSeed, pauseClockIn, test, toasts } from './fixtures';

test('two toasts of the same moment both show, one after the other, 2 s each', async ({
  page,
  demo,
  openApp,
}) => {
  // a login expiry on the grant load: its reason, then the empty-list text of the same handler
  const expiry = 'Token失效，请重新登录';
  demo.failures.add({
    path: '/api/qira/lock/lockBuilding/getUserBuildingAccess',
    status: 500,
    message: expiry,
  });
  await page.clock.install();
  await openApp(loggedInSeed(demo));
  await expect(page.getByTestId('MyselfPage')).toBeVisible();
  await pauseClockIn(page, 1000);
  await page.getByRole('tab', { name: '我的' }).click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(expiry);
  expect(await toasts(page)).toEqual([expiry, '暂无绑定房源']);
  await page.clock.runFor(1999);
  await expect(toast).toHaveText(expiry);
  await page.clock.runFor(1);
  await expect(toast).toHaveText('暂无绑定房源');
  // meanwhile the login ended: the user has seen why
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(toast).toHaveCount(0);
});
