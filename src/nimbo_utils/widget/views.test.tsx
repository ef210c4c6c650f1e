/*
 * Checks the form rows and the dialogs that `./views` exports by rendering them and acting on them
 * as a user would. The row tests render a row directly, type or tap, then compare the controller's
 * text with what the field shows. The dialog tests first mount a navigator on the shared
 * `navigatorKey`, because the dialogs are pushed through that key and not through a rendered
 * parent. They then read the names on the route stack to tell what is open. Time is faked there,
 * so fades and deferred openings happen only when a test advances the clock.
 */
import { NavigatorView } from '@platform/navigator/NavigatorView';
import { noTransition, Route } from '@platform/navigator/Route';
import { testPlatform } from '@platform/testing';
import { TextEditingController } from '@platform/text/TextEditingController';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as nimbo from '../util/utils';
import * as views from './views';

/**
 * Replaces the whole text and reports it with a single input event, as a paste does, so the
 * filters get the complete new value at once and not key by key.
 */
function type(field: HTMLElement, text: string) {
  const input = field as HTMLInputElement;
  input.value = text;
  fireEvent.input(input);
}

describe('buildChildWidget input filters', () => {
  // Each row gives a description, the typed text and what must remain. In the last one, 20
  // characters meet `maxlength: 15`: the ten letters and the digits 0 to 4 stay, and 5 to 9 are
  // cut.
  it.each([
    ['letters, digits, ideographs, both commas, space, apostrophe', "Ab9你好，, 'x", "Ab9你好，, 'x"],
    ['a semicolon, a full stop and an emoji are dropped', 'a;b.c😀d。', 'abcd'],
    ['a paste of twenty allowed characters keeps the first 15', 'abcdefghij0123456789', 'abcdefghij01234'],
  ])('default row: %s', (_, typed, kept) => {
    const con = new TextEditingController();
    render(views.buildChildWidget({ title: '姓名', con, hint: '请输入姓名', maxlength: 15 }));
    const field = screen.getByLabelText('姓名') as HTMLInputElement;
    type(field, typed);
    // Both sides are checked because the filtered text has to reach the controller and also be
    // written back into the field, which still holds the raw input when the event fires.
    expect(con.text).toBe(kept);
    expect(field.value).toBe(kept);
  });

  it('keeps digits only with isInt, and the caller filters replace the default ones', () => {
    const a = new TextEditingController();
    const b = new TextEditingController();
    // The formatter of the second row returns the new value unchanged. The semicolon and full stop
    // therefore survive only if the default filters are not applied on top of it.
    render(
      <>
        {views.buildChildWidget({ title: '金额', con: a, isInt: true })}
        {views.buildChildWidget({ title: '备注', con: b, inputFormatters: [(_o, n) => n] })}
      </>,
    );
    type(screen.getByLabelText('金额'), 'a1b2c3');
    type(screen.getByLabelText('备注'), 'a;b.c');
    expect([a.text, b.text]).toEqual(['123', 'a;b.c']);
  });

  it('leaves the text alone while an input method composes, and filters what it commits', () => {
    const con = new TextEditingController('好');
    render(views.buildChildWidget({ title: '姓名', con, maxlength: 3 }));
    const field = screen.getByLabelText('姓名') as HTMLInputElement;
    fireEvent.compositionStart(field);
    // Seven characters with a semicolon break both the limit of 3 and the character filter, so
    // either one running too early would change the field.
    field.value = '好ni;hao';
    fireEvent.input(field, { isComposing: true });
    // mid-composition the pinyin stays as typed; the controller still holds the committed text
    expect(field.value).toBe('好ni;hao');
    expect(con.text).toBe('好');
    // The commit has four characters; dropping the full-width semicolon leaves three, which just
    // fits `maxlength: 3`.
    field.value = '好你好；';
    fireEvent.compositionEnd(field);
    expect(con.text).toBe('好你好');
    expect(field.value).toBe('好你好');
  });

  it('shows what the page puts into the controller', () => {
    const con = new TextEditingController();
    render(views.buildChildWidget({ title: '姓名', con }));
    act(() => {
      con.text = '林小满';
    });
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe('林小满');
  });
});

describe('buildChildWidget layout', () => {
  // A height of 40 comes out as 48, but 48 is no minimum: 40.5 is smaller and is kept as given.
  it.each([
    ['the default height', {}, '48px'],
    ['height 40', { height: 40 }, '48px'],
    ['height 40.5', { height: 40.5 }, '40.5px'],
  ])('%s', (_, props, height) => {
    render(views.buildChildWidget({ title: '姓名', ...props }));
    expect(screen.getByTestId('form-row')).toHaveStyle({ height });
  });

  it('draws a remark row at its height with the length counter under the empty field', () => {
    render(
      views.buildChildWidget({ title: '备注', height: 130, maxLines: 6, maxlength: 100, isBeiZhu: true }),
    );
    expect(screen.getByTestId('form-row')).toHaveStyle({ height: '130px' });
    expect(screen.getByLabelText('备注').tagName).toBe('TEXTAREA');
    expect(screen.getByTestId('counter')).toHaveTextContent('0/100');
    type(screen.getByLabelText('备注'), '门锁坏了');
    expect(screen.getByTestId('counter')).toHaveTextContent('4/100');
  });

  it('shows the asset avatar for an empty "头像", the round picture and no text for a path', () => {
    const { container, rerender } = render(
      views.buildChildWidget({ title: '头像', isSelect: true, rightText: '' }),
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/img/holder.png');
    rerender(views.buildChildWidget({ title: '头像', isSelect: true, rightText: 'avatar/7.png' }));
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/\/avatar\/7\.png$/);
    expect(container).not.toHaveTextContent('avatar');
    // the arrow right after the title, the avatar at the end
    const row = screen.getByTestId('form-row');
    // `querySelectorAll` answers in document order whatever the order of the selectors, so the
    // list shows how arrow and picture really follow each other. HTML tag names come in upper
    // case, hence the lower-casing.
    const order = [...row.querySelectorAll('[data-testid="row-arrow"], img')].map((n) =>
      n.tagName.toLowerCase(),
    );
    expect(order).toEqual(['svg', 'img']);
  });

  it('calls onPress for a tap on the empty part of a bare selection row, not for a tap on a field', () => {
    const onPress = vi.fn();
    render(
      <>
        {views.buildChildWidget({ title: '性别', isSelect: true, isshowicon: false, onPress })}
        {views.buildChildWidget({ title: '姓名', onPress })}
      </>,
    );
    const [select, input] = screen.getAllByTestId('form-row');
    // The anchored pattern allows the title and nothing else, so a stray hint or value would fail
    // here.
    expect(select).toHaveTextContent(/^性别$/);
    expect(select.querySelector('[data-testid="row-arrow"]')).toBeNull();
    fireEvent.click(select);
    fireEvent.click(screen.getByLabelText('姓名'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The click is sent to the row element itself, so its target is not the field; the count goes
    // from 1 to 2.
    fireEvent.click(input);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

function Home() {
  return <p>home</p>;
}

/**
 * Mounts a navigator with one page and returns its state, which exists only after the render. The
 * page has no transition, so no time has to pass before a test starts.
 */
function setUp() {
  render(
    <NavigatorView
      navigatorKey={nimbo.navigatorKey}
      initialRoute={() => new Route(() => <Home />, { opaque: true, transition: noTransition })}
    />,
  );
  return nimbo.navigatorKey.currentState;
}

/**
 * Route names from bottom to top, read afresh on each call. The home route has no name and shows
 * as "page"; a pushed `<p>` shows as "p".
 */
const names = () => nimbo.navigatorKey.currentState.routes.map((r) => r.name ?? 'page');

describe('dialogs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('showTc: "确定" has closed the dialog before the callback opens a page over the caller', async () => {
    setUp();
    let closedFirst: boolean | undefined;
    let settled = false;
    act(() => {
      views
        .showTc(() => {
          // Read inside the callback, since the stack changes again on the next line. The variable
          // stays undefined if the callback never runs, so expecting true proves that too.
          closedFirst = !names().includes('showTc');
          nimbo.push(<p>next</p>);
        }, '确定拨打电话？')
        .then(() => {
          settled = true;
        });
    });
    expect(screen.getByText('确定拨打电话？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // Advancing by 0 ms lets the pending promise callbacks run without playing the 200 ms fade.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(closedFirst).toBe(true);
    expect(settled).toBe(true);
    expect(names()).toEqual(['page', 'p']);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside the card', () => fireEvent.click(screen.getByTestId('barrier'))],
  ])('showTc and showTc2: %s closes without confirming; a tap on the card does nothing', async (_, close) => {
    setUp();
    const onConfirm = vi.fn();
    for (const open of [() => views.showTc(onConfirm, '删除这张照片？'), () => views.showTc2(onConfirm)]) {
      // The braces keep the dialog's promise from being returned to `act`, which would wait for
      // it, while it settles only when the dialog closes.
      act(() => {
        open();
      });
      await act(() => vi.advanceTimersByTimeAsync(200));
      fireEvent.click(screen.getByRole('dialog'));
      expect(names()).toHaveLength(2);
      close();
      await act(() => vi.advanceTimersByTimeAsync(200));
      // Back to the single page, which is also the state the second dialog of the loop starts
      // from.
      expect(names()).toEqual(['page']);
    }
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('showTc2 asks about logging out and confirms after closing', async () => {
    setUp();
    const order: string[] = [];
    act(() => {
      views.showTc2(() => order.push(`confirm with ${names().length} routes`));
    });
    expect(screen.getByText('是否退出当前账号？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // No time has been advanced since the tap, so closing and confirming both happen within the
    // click.
    expect(order).toEqual(['confirm with 1 routes']);
  });

  it('the loading dialog comes up on the next turn and refuses the back key and outside taps', async () => {
    setUp();
    const dialog = views.buildShowDialog();
    expect(names()).toEqual(['page']);
    let opened = false;
    dialog.opened.then(() => {
      opened = true;
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(opened).toBe(true);
    expect(names()).toEqual(['page', 'LoadingDialog']);
    await act(() => vi.advanceTimersByTimeAsync(150));
    act(() => testPlatform().device.back());
    fireEvent.click(screen.getByTestId('barrier'));
    // Leaves time for a delayed close to show up before the stack is compared.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(names()).toEqual(['page', 'LoadingDialog']);
    act(() => dialog.close());
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(names()).toEqual(['page']);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('the handle closes its own dialog only: not the page, before or after it is up', async () => {
    const nav = setUp();
    act(() => {
      nimbo.push(<p>form</p>);
    });
    // the request failed at once: the dialog never comes up, the form stays
    const early = views.buildShowDialog();
    early.close();
    // Runs the turn on which the dialog would have opened; "p" still being on top shows that the
    // early close took no other route away.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(names()).toEqual(['page', 'p']);

    const dialog = views.buildShowDialog();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // something opened over it meanwhile
    act(() => {
      nav.push(new Route(() => <p>sheet</p>, { name: 'sheet', opaque: false, transition: noTransition }));
    });
    act(() => {
      // Closing twice must remove only the dialog, from beneath the sheet. If either call popped
      // the top route, "sheet" would be missing from the stack.
      dialog.close();
      dialog.close();
    });
    expect(names()).toEqual(['page', 'p', 'sheet']);
  });
});
