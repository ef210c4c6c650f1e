import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The Mine tab, from the home shell's bottom bar. */
export async function openMineTab(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('FristPage')).toBeVisible();
}

/**
 * One of the Mine tab's ways to a page: a menu cell ("租约管理", "账单管理", "报修服务", "我的钱包",
 * "发布求租", "设置"), the chat icon "聊天消息", the announcement icon "我的消息" or the user's row "个人信息".
 */
export const mineEntry = (page: Page, name: string) =>
  page.getByTestId('FristPage').getByRole('button', { name, exact: true });
