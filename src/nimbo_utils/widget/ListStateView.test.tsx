/*
 * Checks which view a flag selects, first in ListStateView and then in AnimatedSwitchBuilder, and
 * the defaults of the DataModel that feeds the latter. The switch tests run on fake timers and
 * step through the fades by hand, reading the wrapper's opacity and the body's whole text. That
 * text includes views still fading out, so an exact match also proves that nothing else is
 * mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataModel } from '../model/DataModel';
import { AnimatedSwitchBuilder } from './AnimatedSwitchBuilder';
import { ListStateView } from './ListStateView';

const list = () => <p>the list</p>;
/**
 * The async form lets promise callbacks run between timers, and `act` flushes the state updates
 * they cause before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('list bodies by flag', () => {
  it('reloads on a tap on the empty view, and a failure text does nothing when tapped', () => {
    const reload = vi.fn();
    const { unmount } = render(
      <ListStateView map={{ flag: -2, msg: '' }} onReload={reload}>
        {list}
      </ListStateView>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('点击重新加载')).toHaveStyle({ color: 'var(--primary)' });
    // The second render must be alone in the document, or `getByRole('button')` would find two.
    unmount();

    render(
      <ListStateView map={{ flag: -1, msg: '网络异常' }} onReload={reload}>
        {list}
      </ListStateView>,
    );
    expect(screen.getByRole('button')).toBeDisabled();
    fireEvent.click(screen.getByText('网络异常'));
    // The mock is shared by both halves: the one call is the tap on the empty view, and the
    // failure text has added none.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('builds the list only once the data is there', () => {
    const build = vi.fn(list);
    render(
      <ListStateView map={{ flag: 0, msg: '' }} onReload={() => {}}>
        {build}
      </ListStateView>,
    );
    expect(build).not.toHaveBeenCalled();
  });
});

describe('AnimatedSwitchBuilder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each call makes a new element around the same model, so a test changes the model first and
  // then rerenders to show it.
  function show(model: DataModel<string>, duration = 250) {
    return (
      <AnimatedSwitchBuilder
        dataModel={model}
        duration={duration}
        loadingView={<h2>正在初始化地图...</h2>}
        listBuilder={(items, page, hasNext) => <p>{`${items.join(',')} ${page} ${hasNext}`}</p>}
        noDataText="暂无周边"
      />
    );
  }

  it.each([
    [0, '正在初始化地图...'],
    [1, '数据加载中，请耐心等待'],
    [2, '暂无周边'],
    [3, 'a,b 1 true'],
    [1734000000000, 'a,b 1 true'],
  ])('flag %i shows "%s"', (flag, text) => {
    // The list is filled for every row of the table, so the flag alone decides whether it is
    // shown.
    const model = new DataModel<string>({ flag });
    model.list = ['a', 'b'];
    render(show(model));
    expect(document.body.textContent).toBe(text);
    // the loading line and the empty text answer no tap
    expect(screen.queryByRole('button', { name: /./ })?.hasAttribute('disabled') ?? true).toBe(true);
  });

  it('cross-fades: the outgoing child stays underneath until its own fade has ended', async () => {
    const model = new DataModel<string>();
    const view = render(show(model, 500));
    // The model is changed in place; nothing shows until the rerender.
    model.flag = 1734000000000;
    model.list = ['x'];
    view.rerender(show(model, 500));
    expect(screen.getByText('正在初始化地图...')).toBeInTheDocument();
    expect(screen.getByText('x 1 true')).toBeInTheDocument();
    // Halfway through the 500 ms fade, opacity should be near 0.5; the wide bounds leave room for
    // the curve and frame timing.
    await advance(250);
    const fading = Number((screen.getByText('正在初始化地图...').parentElement as HTMLElement).style.opacity);
    expect(fading).toBeGreaterThan(0.3);
    expect(fading).toBeLessThan(0.7);
    // 550 ms in all, past the end of the fade.
    await advance(300);
    expect(screen.queryByText('正在初始化地图...')).toBeNull();
    expect((screen.getByText('x 1 true').parentElement as HTMLElement).style.opacity).toBe('1');

    // two quick changes leave two children going out at once, each dropped when its own fade ends:
    // the list fades from full in 500 ms, the loading view from 40 % in 200 ms
    model.flag = 0;
    view.rerender(show(model, 500));
    // The loading view is 200 of 500 ms into its entrance, hence the 40 % it starts fading from.
    await advance(200);
    model.flag = 2;
    view.rerender(show(model, 500));
    // Outgoing views come first, in the order they left, and the current one last.
    expect(document.body.textContent).toBe('x 1 true正在初始化地图...暂无周边');
    // The loading view needed 200 ms and is gone; the list is at 450 of its 500 ms.
    await advance(250);
    expect(document.body.textContent).toBe('x 1 true暂无周边');
    // Now at 550 ms, the list has ended too.
    await advance(100);
    expect(document.body.textContent).toBe('暂无周边');
  });

  it('updates the shown content in place when it rebuilds as the same kind of child', async () => {
    const model = new DataModel<string>({ flag: 1734000000000 });
    model.list = ['a'];
    const view = render(show(model));
    model.list = ['a', 'b'];
    // Both flags select the list, so no fade may start: a second copy would show in the body text,
    // and a new entrance in the opacity.
    model.flag = 1734000000001;
    view.rerender(show(model));
    expect(document.body.textContent).toBe('a,b 1 true');
    expect((screen.getByText('a,b 1 true').parentElement as HTMLElement).style.opacity).toBe('1');
  });
});

describe('DataModel', () => {
  it('starts loading on the first page with more to come, and writes every field', () => {
    const model = new DataModel<string>();
    model.list = ['a'];
    expect(model.toJson()).toEqual({
      flag: 0,
      msg: null,
      page: 1,
      hasNext: true,
      value: [0],
      list: ['a'],
      object: null,
    });
    expect(new DataModel({ flag: 3 }).flag).toBe(3);
  });
});
