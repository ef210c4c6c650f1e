/*
 * Runs the utility list-state view and the bill lists' own version through the same flags and
 * compares the text each one leaves on the page. They differ at flag -2, where the utility view
 * adds a retry phrase and the bill lists show the bare text, which must still reload on a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ListStateView } from '@utils/widget/ListStateView';
import { describe, expect, it, vi } from 'vitest';
import { ListStateView as AppListStateView } from './ListStateView';

const list = () => <p>the list</p>;

describe('list bodies by flag', () => {
  it.each([
    [0, '数据加载中，请耐心等待', '数据加载中，请耐心等待'],
    [-1, '网络异常', '网络异常'],
    [-2, '暂无数据\t点击重新加载', '暂无数据'],
    [1734000000000, 'the list', 'the list'],
    [2, 'the list', 'the list'],
  ])('flag %i shows "%s" (utility) and "%s" (bill lists)', (flag, utility, app) => {
    // The same msg goes in with every flag, so the exact matches also show that it appears for -1
    // alone.
    const map = { flag, msg: '网络异常' };
    const { unmount } = render(
      <ListStateView map={map} onReload={() => {}}>
        {list}
      </ListStateView>,
    );
    expect(document.body.textContent).toBe(utility);
    // The whole body's text is compared, so the first view has to go before the second renders, or
    // both texts would run together.
    unmount();
    render(
      <AppListStateView map={map} onReload={() => {}}>
        {list}
      </AppListStateView>,
    );
    expect(document.body.textContent).toBe(app);
  });

  it('the bill lists reload on a tap on "暂无数据", with no retry word', () => {
    const reload = vi.fn();
    render(
      <AppListStateView map={{ flag: -2, msg: '' }} onReload={reload}>
        {list}
      </AppListStateView>,
    );
    expect(screen.queryByText(/点击重新加载/)).toBeNull();
    fireEvent.click(screen.getByText('暂无数据'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
